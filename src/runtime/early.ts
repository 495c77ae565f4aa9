// Replies to requests that index.html sent before the app's code ran. A
// request adopts one only when it is the very same GET (address and token);
// each is taken once, and none after a few seconds, when it may be stale.

/** A reply read to its end. */
export interface EarlyReply {
  status: number
  headers: Record<string, string>
  text: string
}

export interface EarlyRequest {
  url: string
  token: string
  /** performance.now() when it left. */
  at: number
  reply: Promise<EarlyReply>
}

declare global {
  interface Window {
    __early?: EarlyRequest[]
  }
}

export const EARLY_MAX_AGE_MS = 10000

export function takeEarly(method: string, url: string, headers: Record<string, string>): Promise<EarlyReply> | undefined {
  const list = typeof window === 'undefined' ? undefined : window.__early
  if (!list || list.length === 0 || method !== 'GET') return undefined
  const tokenKey = Object.keys(headers).find((k) => k.toLowerCase() === 'x9-token')
  const token = tokenKey ? headers[tokenKey] : ''
  const i = list.findIndex((e) => e.url === url && e.token === token)
  if (i < 0) return undefined
  const [entry] = list.splice(i, 1)
  if (performance.now() - entry.at > EARLY_MAX_AGE_MS) {
    list.length = 0
    return undefined
  }
  return entry.reply
}
