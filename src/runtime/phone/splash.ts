// The launch screen: the native one on phones, a drawn one in the browser.
import { Capacitor } from '@capacitor/core'
import { SplashScreen } from '@capacitor/splash-screen'
import { log } from '../log'

export function closeSplash(): void {
  document.getElementById('splash')?.remove()
  if (Capacitor.isNativePlatform()) SplashScreen.hide().catch((e) => log.warn('splash not closed', e))
}
