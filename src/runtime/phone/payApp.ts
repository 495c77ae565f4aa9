// Handing a payment to the Alipay or WeChat app. On a phone the app-launcher
// asks first whether any app takes the address; a browser cannot ask, so it
// opens the address the way the browser opens any other.
import { AppLauncher } from '@capacitor/app-launcher'
import { Capacitor } from '@capacitor/core'
import { log } from '../log'
import { openUrl } from './openUrl'

export interface PayAppLauncher {
  /**
   * Opens `address` in the app that claims its scheme; true when one took it.
   * A browser opens `web` instead when it is given.
   */
  open(address: string, web?: string): Promise<boolean>
}

const systemLauncher: PayAppLauncher = {
  async open(address, web) {
    if (!Capacitor.isNativePlatform()) return openUrl(web ?? address)
    try {
      const { value } = await AppLauncher.canOpenUrl({ url: address })
      if (!value) return false
      const { completed } = await AppLauncher.openUrl({ url: address })
      return completed
    } catch (e) {
      log.warn('payment app not opened', e)
      return false
    }
  },
}

let launcher: PayAppLauncher = systemLauncher

export function setPayAppLauncher(l: PayAppLauncher | null): void {
  launcher = l ?? systemLauncher
}

export function openPayApp(address: string, web?: string): Promise<boolean> {
  return launcher.open(address, web)
}
