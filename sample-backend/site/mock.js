// Stand-ins for outside services, so nothing leaves the machine in tests.
import { FONT, hashOf, rng, svgReply } from '../lib/svg.js'

const size = (value, fallback) => Math.min(2048, Math.max(32, Math.floor(Number(value)) || fallback))

/** A map-like picture: streets, a shoreline and a pin in the middle. */
export function drawMap(width, height, center) {
  const rand = rng(hashOf(center))
  let streets = ''
  for (let x = 20 + rand() * 60; x < width; x += 60 + rand() * 70) streets += `M${x.toFixed(0)} 0V${height}`
  for (let y = 20 + rand() * 60; y < height; y += 50 + rand() * 60) streets += `M0 ${y.toFixed(0)}H${width}`
  const cx = width / 2
  const cy = height / 2
  return svgReply(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="#eef0e4"/>` +
      `<path d="${streets}" stroke="#fff" stroke-width="6"/>` +
      `<path d="M0 ${height * 0.1}L${width} ${height * 0.85}" stroke="#f3c969" stroke-width="12"/>` +
      `<path d="M0 ${height * 0.78}C${width * 0.3} ${height * 0.66} ${width * 0.6} ${height * 0.92} ${width} ${height * 0.8}V${height}H0Z" fill="#a9d3ee"/>` +
      `<path d="M${cx} ${cy}c-12-18-18-26-18-36a18 18 0 1 1 36 0c0 10-6 18-18 36z" fill="#e4493b"/>` +
      `<circle cx="${cx}" cy="${cy - 36}" r="6" fill="#fff"/>` +
      `<text x="8" y="${height - 8}" font-size="12" font-family="${FONT}" fill="#667">示意地图</text>`,
    'public, max-age=3600',
  )
}

export function register({ site }) {
  // Other parameters (keys, signature, markers, zoom) are accepted and ignored.
  site.get('/mock/staticimage/v2', (ctx) => drawMap(size(ctx.query.width, 600), size(ctx.query.height, 400), ctx.query.center ?? ''))
}
