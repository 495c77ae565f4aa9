// Handing an address to another app (store, browser, chat or payment app).
// Answers whether some app took it, so callers can report when none did.
import { AppLauncher } from '@capacitor/app-launcher'
import { Browser } from '@capacitor/browser'
import { Capacitor } from '@capacitor/core'
import { log } from '../log'

export interface UrlOpener {
  /** Opens an address in the system: web addresses in the browser, others in the app that claims the scheme. */
  open(url: string): Promise<boolean>
}

const WEB = /^https?:\/\//i

const capacitorOpener: UrlOpener = {
  async open(url) {
    try {
      if (Capacitor.isNativePlatform()) {
        if (WEB.test(url)) {
          await Browser.open({ url })
          return true
        }
        const { completed } = await AppLauncher.openUrl({ url })
        return completed
      }
      if (WEB.test(url)) {
        // With the "noopener" feature window.open always answers null, so
        // whether the browser blocked the window could not be told.
        const w = window.open(url, '_blank')
        if (!w) return false
        try {
          w.opener = null
        } catch {
          // a window of another origin already
        }
        return true
      }
      // A browser cannot tell whether an app took a custom scheme; it is
      // taken when the page loses focus shortly after.
      return await new Promise<boolean>((resolve) => {
        let taken = false
        const onBlur = () => (taken = true)
        window.addEventListener('blur', onBlur, { once: true })
        document.addEventListener('visibilitychange', onBlur, { once: true })
        const a = document.createElement('a')
        a.href = url
        a.rel = 'noopener'
        a.click()
        setTimeout(() => {
          window.removeEventListener('blur', onBlur)
          document.removeEventListener('visibilitychange', onBlur)
          resolve(taken)
        }, 1500)
      })
    } catch (e) {
      log.warn('no app took the address', url, e)
      return false
    }
  },
}

let opener: UrlOpener = capacitorOpener

export function setUrlOpener(o: UrlOpener | null): void {
  opener = o ?? capacitorOpener
}

// What the app hands to the phone, and nothing else: web pages, the dialler,
// the Telegram app, the Alipay and WeChat payment apps and the app stores.
// Any other scheme (intent:, file:, content:, javascript:, data:, sms:, ...)
// could reach an app or a local file no screen means to open.
const OPENED = new Set(['http', 'https', 'tel', 'tg', 'alipays', 'alipay', 'weixin', 'market', 'itms-apps', 'itms-appss'])

/** The scheme when the address may be handed to the system, else null. */
export function openableScheme(url: unknown): string | null {
  if (typeof url !== 'string') return null
  const m = url.trim().match(/^([a-z][a-z0-9+.-]*):/i)
  if (!m) return null
  const scheme = m[1].toLowerCase()
  return OPENED.has(scheme) ? scheme : null
}

export function openUrl(url: string): Promise<boolean> {
  if (!openableScheme(url)) {
    log.warn('address not opened', url)
    return Promise.resolve(false)
  }
  return opener.open(url.trim())
}
