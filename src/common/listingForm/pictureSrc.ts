// Where stored pictures and videos of one's listings are shown from. The
// form keeps each path as the back end gave it (that is what it posts back);
// only what is shown goes through the reply rule.
import { picture } from '@/common/request/read'

/** A site path shown from the site root; an http(s) address as it is; anything else nothing. */
export function pictureSrc(path: string): string {
  return picture(path)
}

/** The video's address: the site root, one "/", then the stored path (an http(s) address as it is). */
export function videoAddress(path: string): string {
  return picture(path)
}
