// Listing and avatar pictures: /uploads/<any path>.svg[?t=label] is drawn on the fly.
import { FONT, escapeXml, hashOf, rng, svgReply } from '../lib/svg.js'

const W = 800
const H = 600
/**
 * SVG's y grows downwards, so a building with a smaller top is taller. The ground strip fills the
 * remaining 600 - 480 = 120.
 */
const GROUND = 480

/**
 * Draws one row of buildings standing on GROUND. With rand() at 0.5 and tops 200 to 380, the first
 * has width 79, top 290 and height 190, and the next starts at -10 + 79 + 6 + 12 = 87. Starting at
 * -10 lets the left edge cut into the row.
 */
function skyline(rand, fill, minTop, maxTop) {
  let out = ''
  for (let x = -10; x < W; ) {
    const w = 44 + Math.floor(rand() * 70)
    const top = minTop + Math.floor(rand() * (maxTop - minTop))
    out += `<rect x="${x}" y="${top}" width="${w}" height="${GROUND - top}" rx="3"/>`
    x += w + 6 + Math.floor(rand() * 24)
  }
  return `<g fill="${fill}">${out}</g>`
}

/**
 * Hue and random sequence both come from the name; the label changes only the caption. The rand()
 * calls share one sequence, so adding or moving one alters what is drawn after it.
 */
export function drawPicture(name, label) {
  const h = hashOf(name)
  const rand = rng(h)
  const hue = h % 360
  const spire = 200 + Math.floor(rand() * 400)
  // Cut before escaping, so the limit cannot split an entity such as &amp; in half.
  const text = label.slice(0, 24)
  return svgReply(
    W,
    H,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="hsl(${hue},60%,80%)"/><stop offset="1" stop-color="hsl(${(hue + 30) % 360},55%,94%)"/></linearGradient></defs>` +
      `<rect width="${W}" height="${H}" fill="url(#sky)"/>` +
      `<circle cx="${120 + Math.floor(rand() * 560)}" cy="110" r="46" fill="#fff" fill-opacity=".7"/>` +
      skyline(rand, `hsl(${hue},25%,62%)`, 200, 380) +
      skyline(rand, `hsl(${hue},30%,38%)`, 260, 430) +
      `<path d="M${spire - 26} ${GROUND}V190L${spire} 70L${spire + 26} 190V${GROUND}Z" fill="hsl(${hue},35%,28%)"/>` +
      `<rect y="${GROUND}" width="${W}" height="${H - GROUND}" fill="hsl(${hue},20%,30%)"/>` +
      (text
        ? `<rect x="60" y="${GROUND + 30}" width="${W - 120}" height="60" rx="30" fill="#fff" fill-opacity=".9"/>` +
          `<text x="${W / 2}" y="${GROUND + 70}" font-size="30" text-anchor="middle" font-family="${FONT}" fill="hsl(${hue},35%,25%)">${escapeXml(text)}</text>`
        : ''),
  )
}

export function register({ site }) {
  site.get('/uploads/*', (ctx) => {
    // The name passed on keeps its folders and extension, so they count towards the picture's
    // look.
    if (!ctx.params.rest.endsWith('.svg')) return site.fail(404, '图片不存在')
    return drawPicture(ctx.params.rest, ctx.query.t ?? '')
  })
}
