// Which addresses a web view may show, and how it frames them.

export type WebTarget =
  | { kind: 'local'; url: string }
  | { kind: 'remote'; url: string; sameOrigin: boolean }

/** The app's own pages for web views live here. */
export const LOCAL_PREFIX = '/hybrid/html/'

const appOrigin = () => (typeof location !== 'undefined' ? location.origin : 'http://localhost')

/**
 * A local page ("/hybrid/html/…") or an http(s) address; anything else
 * (javascript:, data:, other schemes, broken text) is null and opens nothing.
 */
export function webTarget(src: unknown, origin = appOrigin()): WebTarget | null {
  if (typeof src !== 'string') return null
  const s = src.trim()
  if (s === '') return null
  if (s.startsWith(LOCAL_PREFIX)) {
    let u: URL
    try {
      u = new URL(s, origin)
    } catch {
      return null
    }
    // Dot segments or escapes must not lead out of the local pages.
    if (u.origin !== origin || !u.pathname.startsWith(LOCAL_PREFIX)) return null
    return { kind: 'local', url: u.href }
  }
  let u: URL
  try {
    u = new URL(s)
  } catch {
    return null
  }
  if (u.protocol !== 'http:' && u.protocol !== 'https:') return null
  return { kind: 'remote', url: u.href, sameOrigin: u.origin === origin }
}

/** The iframe's sandbox: remote pages never get the app's origin. */
export function sandboxFor(t: WebTarget): string {
  const base = ['allow-scripts', 'allow-forms', 'allow-popups']
  if (t.kind === 'local') return [...base, 'allow-same-origin', 'allow-modals'].join(' ')
  // A page of another origin keeps its own origin (cookies, storage); one of
  // ours loaded as an outside page must not reach into the app.
  const own = t.sameOrigin ? [] : ['allow-same-origin']
  return [...base, ...own, 'allow-popups-to-escape-sandbox', 'allow-top-navigation-to-custom-protocols'].join(' ')
}

type HeaderBag = Record<string, string | undefined>

function header(h: HeaderBag, name: string): string {
  for (const [k, v] of Object.entries(h)) if (k.toLowerCase() === name && v != null) return String(v)
  return ''
}

/**
 * Whether response headers forbid showing the page inside the app at
 * `origin`: X-Frame-Options, or a frame-ancestors rule that names neither
 * "*" nor the app.
 */
export function refusesFraming(headers: HeaderBag, origin = appOrigin()): boolean {
  const csp = header(headers, 'content-security-policy')
  const rule = csp
    .split(',')
    .flatMap((p) => p.split(';'))
    .map((d) => d.trim().split(/\s+/))
    .find((d) => d[0]?.toLowerCase() === 'frame-ancestors')
  if (rule) {
    const sources = rule.slice(1).map((s) => s.replace(/^'|'$/g, '').toLowerCase())
    const scheme = new URL(origin).protocol
    return !sources.some((s) => s === '*' || s === origin.toLowerCase() || s === scheme)
  }
  const xfo = header(headers, 'x-frame-options').trim().toLowerCase()
  return xfo !== ''
}
