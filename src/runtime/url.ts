// Route addresses: resolving relative targets, reading and building queries.

export type Query = Record<string, string>

export interface ParsedTarget {
  path: string
  query: Query
  rawQuery: string
}

// Percent-decoding only: route targets are written by hand too
// ("?phone=+971…"), so a "+" stays a "+".
function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

export function parseQuery(raw: string): Query {
  const q: Query = {}
  if (!raw) return q
  for (const pair of raw.split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const k = at >= 0 ? pair.slice(0, at) : pair
    const v = at >= 0 ? pair.slice(at + 1) : ''
    q[safeDecode(k)] = safeDecode(v)
  }
  return q
}

/** An address for a route with every value percent-encoded. */
export function routeUrl(path: string, query?: Record<string, string | number | boolean | null | undefined>): string {
  if (!query) return path
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(v === null ? '' : String(v)))
  return parts.length ? path + '?' + parts.join('&') : path
}

/** Resolves a target against the directory of the current route. */
export function resolveTarget(target: string, currentRoute: string | undefined): ParsedTarget | null {
  if (typeof target !== 'string' || target.trim() === '') return null
  const q = target.indexOf('?')
  let path = q >= 0 ? target.slice(0, q) : target
  const rawQuery = q >= 0 ? target.slice(q + 1) : ''
  if (!path.startsWith('/')) {
    const dir = (currentRoute ?? '/').split('/').slice(0, -1)
    const segs = [...dir]
    for (const seg of path.split('/')) {
      if (seg === '' || seg === '.') continue
      if (seg === '..') {
        if (segs.length > 1) segs.pop()
      } else segs.push(seg)
    }
    path = segs.join('/') || '/'
  } else {
    path = path.replace(/\/{2,}/g, '/')
  }
  if (path.length > 1 && path.endsWith('/')) path = path.slice(0, -1)
  return { path, query: parseQuery(rawQuery), rawQuery }
}
