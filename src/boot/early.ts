// Inlined into index.html by the build: the home tab's first three requests
// (login test, feed, feed for the stored user, in that order) leave while the
// app's code is still loading. The runtime's fetch takes these replies
// instead of asking again when the app sends the very same requests; any
// that don't match are simply never used. Not on a phone: there the token is
// in the secure store, out of this script's reach.
import type { EarlyReply, EarlyRequest } from '@/runtime/early'
import { parseStored } from '@/runtime/stored'
import { isStoredUser, tokenText, TOKEN_KEY, USER_KEY } from '@/common/session/stored'
import { LOGIN_TEST_PATH, restHeaders } from '@/common/request/headers'

export interface BootConfig {
  /** The site root and the REST base, each ending in "/". */
  api: string
  napi: string
  city: number
  /** The entry screen's route. */
  entry: string
}

type Page = Window & { Capacitor?: { isNativePlatform?: () => boolean } }

export function lumoraEarly(w: Page, cfg: Pick<BootConfig, 'api' | 'napi' | 'city'>): void {
  try {
    if (w.Capacitor && w.Capacitor.isNativePlatform && w.Capacitor.isNativePlatform()) return
    const store = w.localStorage
    const token = tokenText(parseStored(store.getItem(TOKEN_KEY)))
    const user = parseStored(store.getItem(USER_KEY))
    const uid = isStoredUser<{ userid?: unknown }>(user) ? user.userid : undefined
    const list: EarlyRequest[] = (w.__early = [])
    const send = (url: string, headers: Record<string, string>) => {
      // Read to the end here: the app then draws an arrived reply in the
      // same task that asks for it, before the screen's first paint.
      const reply: Promise<EarlyReply> = fetch(url, { headers }).then((r) =>
        r.text().then((text) => {
          const h: Record<string, string> = {}
          r.headers.forEach((v, k) => {
            h[k.toLowerCase()] = v
          })
          return { status: r.status, headers: h, text }
        }),
      )
      // Never adopted when the app asks differently: no unhandled rejection then.
      reply.catch(() => {})
      list.push({ url, token: headers['X9-Token'] || '', at: performance.now(), reply })
    }
    send(cfg.napi + LOGIN_TEST_PATH, restHeaders(token))
    const feed = cfg.api + 'api/app/index.php?city=' + encodeURIComponent(String(cfg.city))
    send(feed, {})
    send(uid === undefined || uid === null || uid === '' ? feed : feed + '&userid=' + encodeURIComponent(String(uid)), {})
  } catch (e) {
    // storage or fetch unavailable: the app sends its requests itself
  }
}
