// Where stored pictures and videos of one's listings are shown from.
import { appValues } from '@/App/values'
import { isSafeAddress } from '@/common/request/readers/publishing'

/** A site path shown from the site root; an http(s) address as it is; anything else nothing. */
export function pictureSrc(path: string): string {
  if (!path || !isSafeAddress(path)) return ''
  return path.startsWith('/') ? appValues.API.replace(/\/+$/, '') + path : path
}

/** The video's address: the site root without its last character, then the stored path. */
export function videoAddress(path: string): string {
  return path.startsWith('/') ? appValues.API.slice(0, -1) + path : path
}
