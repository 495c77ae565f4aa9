// Version names compare by their dotted numeric parts, so 1.10.0 is newer
// than 1.9.0. Missing parts count as 0 ("1.2" = "1.2.0"); a part that does
// not start with digits counts as 0 too.

import { asText } from '@/utils/text'
function parts(name: unknown): number[] {
  const text = asText(name).trim()
  if (text === '') return []
  return text.split('.').map((p) => {
    const m = /^\d+/.exec(p.trim())
    return m ? Number(m[0]) : 0
  })
}

/** -1 when a is older than b, 1 when newer, 0 when the same. */
export function compareVersions(a: unknown, b: unknown): -1 | 0 | 1 {
  const x = parts(a)
  const y = parts(b)
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0)
    if (d !== 0) return d > 0 ? 1 : -1
  }
  return 0
}
