// Drawing helpers for the generated pictures: no binaries ship with the sample.

/** FNV-1a, so the same name always gives the same picture. */
export function hashOf(text) {
  let h = 0x811c9dc5
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0), 0x01000193) >>> 0
  return h
}

/** Small seeded generator in [0, 1). */
export function rng(seed) {
  let s = seed || 1
  return () => {
    s ^= s << 13
    s ^= s >>> 17
    s ^= s << 5
    return (s >>> 0) / 2 ** 32
  }
}

export const escapeXml = (text) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c])

export const FONT = "'PingFang SC','Noto Sans CJK SC','Microsoft YaHei',sans-serif"

/** @returns {import('./router.js').Res} */
export function svgReply(width, height, inner, cache = 'public, max-age=31536000, immutable') {
  const body = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${inner}</svg>`
  return { status: 200, headers: { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': cache }, body }
}
