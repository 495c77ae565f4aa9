// Starting a phone call in the phone's dialler.
import { log } from '../log'
import { openUrl } from './openUrl'

export interface PhoneDialler {
  /** Opens the dialler with `number`; answers whether some app took it. */
  call(number: string): Promise<boolean>
}

/**
 * The number as a tel: address can hold it: digits with an optional leading
 * "+", written separators dropped; null for anything else.
 */
export function dialNumber(raw: string): string | null {
  const n = String(raw ?? '').replace(/[\s\-().]/g, '')
  return /^\+?\d{3,20}$/.test(n) ? n : null
}

export const systemDialler: PhoneDialler = {
  call(number) {
    return openUrl('tel:' + number)
  },
}

let impl: PhoneDialler = systemDialler

export function setPhoneDialler(d: PhoneDialler | null): void {
  impl = d ?? systemDialler
}

/** Opens the dialler; a number it cannot hold opens nothing. */
export async function makePhoneCall(raw: string): Promise<boolean> {
  const number = dialNumber(raw)
  if (!number) {
    log.warn('not a phone number, no call', raw)
    return false
  }
  return impl.call(number)
}
