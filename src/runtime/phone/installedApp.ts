// Whether another app is installed, by its package name (Android) or scheme (iOS).
import { AppLauncher } from '@capacitor/app-launcher'
import { Capacitor } from '@capacitor/core'
import { log } from '../log'

export interface AppProbe {
  installed(id: string): Promise<boolean>
}

const capacitorProbe: AppProbe = {
  async installed(id) {
    // A browser cannot see the phone's apps.
    if (!Capacitor.isNativePlatform()) return false
    try {
      return (await AppLauncher.canOpenUrl({ url: id })).value
    } catch (e) {
      log.warn('app look-up failed', id, e)
      return false
    }
  },
}

let probe: AppProbe = capacitorProbe

export function setAppProbe(p: AppProbe | null): void {
  probe = p ?? capacitorProbe
}

export function isAppInstalled(id: string): Promise<boolean> {
  return probe.installed(id)
}
