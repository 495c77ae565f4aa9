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

let taken: EarlyRequest | undefined

export function takeEarly(method: string, url: string, headers: Record<string, string>): Promise<EarlyReply> | undefined {
  const list = typeof window === 'undefined' ? undefined : window.__early
  if (!list || list.length === 0 || method !== 'GET') return undefined
  const tokenKey = Object.keys(headers).find((k) => k.toLowerCase() === 'x9-token')
  const token = tokenKey ? headers[tokenKey] : ''
  const alike = (e: EarlyRequest) => e.url === url && e.token === token
  // Of two alike (a guest's two feeds), the one the pre-drawn screen shows
  // goes to the later request: the home draws its newest request's reply,
  // so its first frame then comes from that very reply.
  const shown = window.__predrawn?.from
  let i = list.findIndex((e) => alike(e) && e !== shown)
  if (i < 0) i = list.findIndex(alike)
  if (i < 0) return undefined
  const [entry] = list.splice(i, 1)
  if (performance.now() - entry.at > EARLY_MAX_AGE_MS) {
    list.length = 0
    return undefined
  }
  taken = entry
  return entry.reply
}

/**
 * Runs `send` and tells which early request's reply the request it sent
 * adopted (none: it went out itself). A request takes its early reply in
 * the very call that sends it, before its first wait.
 */
export function earlyTakenBy<T>(send: () => T): [T, EarlyRequest | undefined] {
  taken = undefined
  try {
    const sent = send()
    return [sent, taken]
  } finally {
    taken = undefined
  }
}
