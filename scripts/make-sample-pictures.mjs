// Draws the pictures of the sample screens (houses, streets, people, logos)
// as SVG files. Run: node scripts/make-sample-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Resolved from the script's own location, so the output lands in the same folder whatever
 * directory the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const OUT = join(root, 'static/image/sample')

/**
 * The viewBox repeats the width and height, so one drawing unit is one pixel at natural size. The
 * inner markup goes in unescaped and has to be valid SVG already.
 */
const svg = (w, h, inner) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${inner}</svg>\n`

// Same seed, same picture.
function rng(seed) {
  // The seed must not be 0: shifting and XOR-ing zero gives zero again, so each draw would be 0.
  let s = seed
  return () => {
    s ^= s << 13
    s ^= s >>> 17
    s ^= s << 5
    // The shifts leave a signed 32-bit number; `>>> 0` makes it unsigned, and the division brings
    // it into 0 up to but not including 1.
    return (s >>> 0) / 2 ** 32
  }
}

/**
 * Draws are taken in a fixed order: back row, front row, then the sun's position in the returned
 * markup. An extra draw anywhere shifts those after it and changes the picture for the same seed.
 */
function skyline(w, h, hue, seed) {
  const rand = rng(seed)
  const ground = Math.round(h * 0.8)
  let back = ''
  let front = ''
  // The body moves x on by the building's width plus a gap. At w = 400 a back building is 24 to 56
  // wide with a gap of 4, so the loop ends. Starting at -8 lets the left edge cut the first one.
  for (let x = -8; x < w; ) {
    const bw = w * (0.06 + rand() * 0.08)
    // Tops lie between 25% and 60% of the height, above the ground line at 80%, so the rectangle's
    // height stays positive. At h = 300 that is 75 to 180 against a ground of 240.
    const top = h * (0.25 + rand() * 0.35)
    back += `<rect x="${x.toFixed(0)}" y="${top.toFixed(0)}" width="${bw.toFixed(0)}" height="${(ground - top).toFixed(0)}" rx="2"/>`
    x += bw + w * 0.01
  }
  for (let x = -4; x < w; ) {
    const bw = w * (0.08 + rand() * 0.1)
    // Front tops start lower, at 45% to 70%, so the back row can show above them.
    const top = h * (0.45 + rand() * 0.25)
    front += `<rect x="${x.toFixed(0)}" y="${top.toFixed(0)}" width="${bw.toFixed(0)}" height="${(ground - top).toFixed(0)}" rx="2"/>`
    x += bw + w * 0.02
  }
  // SVG paints in document order: sky, sun, back row, front row, ground. The hue is wrapped at 360
  // for the lower sky, so 280 becomes 305.
  return (
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue},60%,78%)"/><stop offset="1" stop-color="hsl(${(hue + 25) % 360},55%,93%)"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#s)"/>` +
    `<circle cx="${(w * (0.2 + rand() * 0.6)).toFixed(0)}" cy="${(h * 0.2).toFixed(0)}" r="${(h * 0.08).toFixed(0)}" fill="#fff" fill-opacity=".75"/>` +
    `<g fill="hsl(${hue},25%,62%)">${back}</g><g fill="hsl(${hue},30%,40%)">${front}</g>` +
    `<rect y="${ground}" width="${w}" height="${h - ground}" fill="hsl(${hue},18%,32%)"/>`
  )
}

/**
 * Uses no random numbers, so hue and size alone decide the picture. The sofa takes the opposite
 * hue, 200 giving 20, and its back is painted last, overlapping the top of the seat.
 */
function room(w, h, hue) {
  return (
    `<rect width="${w}" height="${h}" fill="hsl(${hue},30%,90%)"/>` +
    `<rect y="${h * 0.72}" width="${w}" height="${h * 0.28}" fill="hsl(${hue},25%,70%)"/>` +
    `<rect x="${w * 0.1}" y="${h * 0.15}" width="${w * 0.32}" height="${h * 0.4}" fill="#fff" stroke="hsl(${hue},20%,60%)" stroke-width="${w * 0.01}"/>` +
    `<path d="M${w * 0.26} ${h * 0.15}V${h * 0.55}M${w * 0.1} ${h * 0.35}H${w * 0.42}" stroke="hsl(${hue},20%,60%)" stroke-width="${w * 0.008}"/>` +
    `<rect x="${w * 0.5}" y="${h * 0.5}" width="${w * 0.4}" height="${h * 0.22}" rx="${w * 0.02}" fill="hsl(${(hue + 180) % 360},35%,55%)"/>` +
    `<rect x="${w * 0.5}" y="${h * 0.42}" width="${w * 0.4}" height="${h * 0.1}" rx="${w * 0.02}" fill="hsl(${(hue + 180) % 360},35%,45%)"/>`
  )
}

function person(size, hue) {
  // The shoulders are two relative curves mirrored about the centre. At size 120 they start at
  // 21.6 on the bottom edge, peak at (60, 76.8) and end at 98.4.
  const c = size / 2
  return (
    `<rect width="${size}" height="${size}" fill="hsl(${hue},45%,88%)"/>` +
    `<circle cx="${c}" cy="${size * 0.4}" r="${size * 0.18}" fill="hsl(${hue},30%,45%)"/>` +
    `<path d="M${size * 0.18} ${size}c0-${size * 0.25} ${size * 0.14}-${size * 0.36} ${size * 0.32}-${size * 0.36}s${size * 0.32} ${size * 0.11} ${size * 0.32} ${size * 0.36}z" fill="hsl(${hue},30%,45%)"/>`
  )
}

// A round badge with a line glyph (popup entries, shop badge).
function glyph(size, color, paths) {
  // Glyph paths are drawn on a 24-unit grid, scaled to 56% of the badge with a 22% margin on each
  // side. At size 96 the scale is 2.24, so the stroke of 2 comes out 4.48 wide.
  return (
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${color}"/>` +
    `<g transform="translate(${size * 0.22} ${size * 0.22}) scale(${(size * 0.56) / 24})" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${paths}</g>`
  )
}

/**
 * These outlines carry no colour or stroke of their own; they take both from the group that glyph
 * puts around them.
 */
const HOUSE = '<path d="M3 11 12 3.8l9 7.2"/><path d="M5.5 9.2V20.5h13V9.2"/><path d="M10 20.5v-5h4v5"/>'
const KEY = '<circle cx="7.5" cy="12" r="4.3"/><path d="M11.8 12h9.2"/><path d="M18.2 12v3.6M15.2 12v2.6"/>'
const SEARCH = '<circle cx="10.5" cy="10.5" r="6.8"/><path d="m15.6 15.6 5 5"/>'
const STAR = '<path d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z"/>'

/**
 * Keys are the file names written. Each size appears twice, for the frame and for the drawing, and
 * the two must agree or the picture is cropped or leaves a gap.
 */
const files = {
  'banner.svg': svg(750, 300, skyline(750, 300, 200, 11)),
  'pic1.svg': svg(240, 150, skyline(240, 150, 20, 21)),
  'pic2.svg': svg(240, 150, skyline(240, 150, 140, 22)),
  'pic3.svg': svg(240, 150, skyline(240, 150, 280, 23)),
  'house1.svg': svg(400, 300, skyline(400, 300, 35, 31)),
  'house2.svg': svg(400, 300, room(400, 300, 30)),
  'house3.svg': svg(400, 300, skyline(400, 300, 190, 33)),
  'news1.svg': svg(300, 220, skyline(300, 220, 210, 41)),
  'news2.svg': svg(300, 220, room(300, 220, 200)),
  'video.svg': svg(750, 520, skyline(750, 520, 250, 51) + '<circle cx="375" cy="260" r="56" fill="#000" fill-opacity=".45"/><path d="M355 228v64l54-32z" fill="#fff"/>'),
  'vr.svg': svg(750, 520, room(750, 520, 170) + '<circle cx="375" cy="260" r="56" fill="#000" fill-opacity=".45"/><text x="375" y="276" font-size="44" font-family="sans-serif" font-weight="bold" text-anchor="middle" fill="#fff">VR</text>'),
  'agent.svg': svg(120, 120, person(120, 25)),
  'agent2.svg': svg(120, 120, person(120, 200)),
  'shop.svg': svg(160, 120, `<rect width="160" height="120" fill="#fff4e8"/><path d="M20 50h120v55H20z" fill="#ff8000"/><path d="M14 50l12-26h108l12 26z" fill="#ffb054"/><rect x="66" y="70" width="28" height="35" fill="#fff"/>`),
  'shop-badge.svg': svg(64, 64, glyph(64, '#f5a623', STAR)),
  'fabu-second.svg': svg(96, 96, glyph(96, '#12B07A', HOUSE)),
  'fabu-rent.svg': svg(96, 96, glyph(96, '#7C4DEB', KEY)),
  'fabu-wanted.svg': svg(96, 96, glyph(96, '#FF7A00', SEARCH)),
  'wanted-banner.svg': svg(750, 260, skyline(750, 260, 12, 61) + '<rect x="40" y="86" width="330" height="88" rx="44" fill="#fff" fill-opacity=".9"/><text x="205" y="143" font-size="40" font-family="\'Noto Sans CJK SC\',sans-serif" text-anchor="middle" fill="#c0392b">求租求购</text>'),
}

mkdirSync(OUT, { recursive: true })
// Existing files are overwritten, but a picture dropped from the table stays on disk until it is
// deleted by hand.
for (const [name, body] of Object.entries(files)) writeFileSync(join(OUT, name), body)
console.log(`${Object.keys(files).length} pictures in static/image/sample/`)
