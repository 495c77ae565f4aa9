// Finding out whether an outside page lets itself be shown inside the app.
// A phone asks the server directly; a browser can only read the answer
// when the server shares its headers, and otherwise frames the page.
import { Capacitor, CapacitorHttp } from '@capacitor/core'
import { log } from '@/runtime'
import { refusesFraming } from './address'

export interface FramingProbe {
  /** true: refuses; false: allows; null: cannot be told. */
  refuses(url: string): Promise<boolean | null>
}

export const systemProbe: FramingProbe = {
  async refuses(url) {
    try {
      if (Capacitor.isNativePlatform()) {
        const res = await CapacitorHttp.request({ url, method: 'HEAD' })
        return refusesFraming(res.headers ?? {})
      }
      const res = await fetch(url, { method: 'HEAD', mode: 'cors', credentials: 'omit', cache: 'no-store' })
      const h = { 'x-frame-options': res.headers.get('x-frame-options') ?? undefined, 'content-security-policy': res.headers.get('content-security-policy') ?? undefined }
      if (!h['x-frame-options'] && !h['content-security-policy']) return null
      return refusesFraming(h)
    } catch (e) {
      log.info('framing of the page not known', url, e instanceof Error ? e.message : e)
      return null
    }
  },
}

let probe: FramingProbe = systemProbe

export function setFramingProbe(p: FramingProbe | null): void {
  probe = p ?? systemProbe
}

export function framingProbe(): FramingProbe {
  return probe
}
