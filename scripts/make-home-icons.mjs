// Draws the home tab's pictures (menu, 便民服务, search, notice, kind labels,
// hearts, map pin) and the recharge screens' payment ways as SVG and renders them to PNG with the system Chromium.
// Run: node scripts/make-home-icons.mjs
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

/**
 * Taken from the module's URL, which keeps the output folder independent of where node is started.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
/**
 * The trailing slash matters: the log line below joins this and the file name as plain text.
 */
const OUT = 'static/image/home/'
/**
 * Output pixels per CSS pixel, used for every picture in the list.
 */
const SCALE = 3

/**
 * size is the CSS size and box the coordinate range, equal unless given. A 24-unit glyph with size
 * 12 and box 24 is drawn at half scale, so its stroke width of 2.4 shows as 1.2.
 */
const svg = (size, inner, box = size) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${box} ${box}">${inner}</svg>`
/**
 * Colour, width and fill are set on the group, so paths inherit them unless they carry their own.
 * The star in G.new does: it is filled white with a 1.2 stroke.
 */
const strokes = (color, width, paths) =>
  `<g fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${paths}</g>`

// 24-unit line glyphs.
const G = {
  houses: '<path d="M2.5 21h19"/><path d="M4.5 21V9l6-3v15"/><path d="M10.5 21V3.5l8.5 4V21"/><path d="M13.5 10h2.5M13.5 13.5h2.5M13.5 17h2.5M7 12h1M7 15.5h1"/>',
  new: '<path d="M3 11 12 3.8l9 7.2"/><path d="M5.5 9.2V20.5h13V9.2"/><path d="M12 10.8l1.2 2.5 2.7.4-2 1.9.5 2.7-2.4-1.3-2.4 1.3.5-2.7-2-1.9 2.7-.4z" fill="#fff" stroke-width="1.2"/>',
  secondhand: '<path d="M3 11 12 3.8l9 7.2"/><path d="M5.5 9.2V20.5h13V9.2"/><path d="M14.6 14.6a2.8 2.8 0 1 1-.9-2.4"/><path d="M14.2 10.6v1.9h-1.9"/>',
  renting: '<circle cx="7.5" cy="12" r="4.3"/><path d="M11.8 12h9.2"/><path d="M18.2 12v3.6M15.2 12v2.6"/>',
  map: '<path d="M3 6.8 8.5 4.5l7 2.3L21 4.5v12.7l-5.5 2.3-7-2.3L3 19.5z"/><path d="M8.5 4.5v12.7M15.5 6.8v12.7"/>',
  activity:
    '<rect x="3.5" y="8.5" width="17" height="4.5" rx="1.2"/><path d="M5.2 13v7.5h13.6V13"/><path d="M12 8.5v12"/>' +
    '<path d="M12 8.5C10.7 5.2 7 4.6 7 6.6S10 8.5 12 8.5s5-.2 5-1.9-3.7-1.4-5 1.9z"/>',
  agent: '<circle cx="12" cy="7.5" r="3.9"/><path d="M4.5 21c.4-4.3 3.6-7 7.5-7s7.1 2.7 7.5 7"/><path d="M12 14.2l-1.3 2.2 1.3 3.6 1.3-3.6z" fill="#fff"/>',
  help: '<circle cx="10.5" cy="10.5" r="6.8"/><path d="m15.6 15.6 5 5"/><path d="M7.4 11.2l3.1-2.6 3.1 2.6v2.8H7.4z"/>',
  phone: '<rect x="6.5" y="2.5" width="11" height="19" rx="2.4"/><path d="M10.5 18.3h3"/><path d="M10 7.5l2 2.4 2-2.4M12 9.9v4M10.3 11.6h3.4"/>',
  data: '<path d="M5 20.5v-3.5M9.3 20.5v-7M13.7 20.5V10M18 20.5V5.5"/><path d="M15.5 3.5 18 3.5 18 6" />',
  power: '<path d="M12 2.8S5.2 10.4 5.2 14.6a6.8 6.8 0 0 0 13.6 0C18.8 10.4 12 2.8 12 2.8z"/><path d="M12.8 9.5 10 14h3l-1.2 4"/>',
  wifi: '<path d="M2.8 9.2a13.5 13.5 0 0 1 18.4 0"/><path d="M5.9 12.6a9 9 0 0 1 12.2 0"/><path d="M9.1 16a4.4 4.4 0 0 1 5.8 0"/><circle cx="12" cy="19.2" r="0.6"/>',
}

// Menu: a rounded tile with a soft gradient and a white glyph.
function tile(glyph, from, to) {
  // The 24-unit glyph is moved by 10 on each axis, which centres it: 10 + 24 + 10 = 44. The
  // gradient's id can be the same in every tile because only one picture is on the page at a time.
  return svg(
    44,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect x="1" y="1" width="42" height="42" rx="14" fill="url(#g)"/>` +
      `<g transform="translate(10 10)">${strokes('#fff', 2, glyph)}</g>`,
  )
}

// 便民服务: a light tinted disc with a coloured glyph.
function service(glyph, color, tint) {
  // Scaling by 0.875 makes the glyph 21 units wide, and the offset of 5.5 on both sides fills the
  // 32: 5.5 + 21 + 5.5. The stroke of 2 shrinks with it to 1.75.
  return svg(32, `<circle cx="16" cy="16" r="16" fill="${tint}"/><g transform="translate(5.5 5.5) scale(0.875)">${strokes(color, 2, glyph)}</g>`)
}

// Kind labels: small orange glyphs.
const label = (glyph) => svg(12, strokes('#FF8000', 2.4, glyph), 24)

/**
 * Shared by the plain and the chosen favourite button. The shape runs from about y 6 to 20.3, so
 * its middle lies near 13; both uses shift it up by one unit to centre it on the disc at 12.
 */
const HEART = 'M12 20.3s-7.6-4.6-7.6-10.2A4.3 4.3 0 0 1 12 7.5a4.3 4.3 0 0 1 7.6 2.6c0 5.6-7.6 10.2-7.6 10.2z'

// Payment ways of the recharge screens, chosen and plain.
const GREY = '#B8BCC2'
// Two chat bubbles on a disc.
const wechat = (color) =>
  svg(
    24,
    `<circle cx="12" cy="12" r="12" fill="${color}"/>` +
      '<ellipse cx="9.6" cy="10.2" rx="5.2" ry="4.3" fill="#fff"/><path d="M6.6 13.4 6 15.6l2.4-1.3z" fill="#fff"/>' +
      `<ellipse cx="15" cy="13.6" rx="4.4" ry="3.6" fill="#fff" stroke="${color}" stroke-width="0.8"/><path d="M17.6 16.2l.6 1.8-2-1.1z" fill="#fff"/>` +
      `<circle cx="7.9" cy="9.4" r="0.75" fill="${color}"/><circle cx="11.3" cy="9.4" r="0.75" fill="${color}"/>` +
      `<circle cx="13.6" cy="13" r="0.6" fill="${color}"/><circle cx="16.4" cy="13" r="0.6" fill="${color}"/>`,
  )

// A rounded square with the character 支.
const alipay = (color) =>
  svg(
    24,
    `<rect width="24" height="24" rx="6" fill="${color}"/>` +
      '<text x="12" y="17.2" text-anchor="middle" font-size="14" font-weight="700" fill="#fff" font-family="Noto Sans CJK SC, sans-serif">支</text>',
  )

/**
 * File names are written out in full here, not derived from the glyph keys. G.houses and G.renting
 * serve both a menu tile and a kind label, so an edit to either changes two pictures. The last
 * four files are also written by scripts/make-recharge-icons.mjs from identical drawings: change
 * both scripts together, or the result depends on which ran last. The 支 in two of them is text, so
 * its look depends on the fonts installed where this runs.
 */
const jobs = [
  ['home_menu_ic_houses@2x.png', tile(G.houses, '#FFB054', '#FF7A00')],
  ['home_menu_ic_new@2x.png', tile(G.new, '#6FB6FF', '#2F74FF')],
  ['home_menu_ic_secondhand@2x.png', tile(G.secondhand, '#4FDDA6', '#12B07A')],
  ['home_menu_ic_renting@2x.png', tile(G.renting, '#B79CFF', '#7C4DEB')],
  ['home_menu_ic_map@2x.png', tile(G.map, '#42D8C8', '#0E9F9A')],
  ['home_menu_ic_activity@2x.png', tile(G.activity, '#FF8BA0', '#EE3B5B')],
  ['home_menu_ic_agent@2x.png', tile(G.agent, '#FFD25E', '#F59E0B')],
  ['home_menu_ic_help@2x.png', tile(G.help, '#5CC8FF', '#0B8BD6')],
  ['home_ic_recharge-1.png', service(G.phone, '#FF7A00', '#FFF1E3')],
  ['home_ic_recharge.png', service(G.data, '#2F74FF', '#E8F0FF')],
  ['home_ic_hydropower.png', service(G.power, '#12B07A', '#E3F7EF')],
  ['home_ic_internet_fee.png', service(G.wifi, '#7C4DEB', '#F0EBFF')],
  ['ic-search@2x.png', svg(16, strokes('#9AA0A6', 2.4, '<circle cx="10.5" cy="10.5" r="6.5"/><path d="m15.5 15.5 5 5"/>'), 24)],
  ['home_ic_notice.png', svg(24, strokes('#333', 1.8, '<path d="M6 10.2a6 6 0 0 1 12 0v4.3l1.8 3.2H4.2L6 14.5z"/><path d="M9.8 20.3a2.4 2.4 0 0 0 4.4 0"/>'))],
  ['home_ic_houses@2x.png', label(G.houses)],
  ['home_ic_new@2x.png', label('<path d="M3 11 12 3.8l9 7.2"/><path d="M5.5 9.2V20.5h13V9.2"/><path d="M12 11v5M9.5 13.5h5"/>')],
  ['home_ic_secondhand@2x.png', label('<path d="M3 11 12 3.8l9 7.2"/><path d="M5.5 9.2V20.5h13V9.2"/><path d="M10 20.5v-5h4v5"/>')],
  ['home_ic_renting@2x.png', label(G.renting)],
  [
    'ic_collect_def@2x.png',
    svg(28, `<circle cx="12" cy="12" r="11.5" fill="#000" fill-opacity="0.3"/><path d="${HEART}" transform="translate(0 -1)" fill="none" stroke="#fff" stroke-width="1.8" stroke-linejoin="round"/>`, 24),
  ],
  [
    'ic_collect_pre@2x.png',
    svg(28, `<circle cx="12" cy="12" r="11.5" fill="#fff" fill-opacity="0.95"/><path d="${HEART}" transform="translate(0 -1)" fill="#FF4D4F" stroke="#FF4D4F" stroke-width="1.4" stroke-linejoin="round"/>`, 24),
  ],
  [
    'ic_location@2x.png',
    svg(12, '<path d="M12 22s-7-6.4-7-12a7 7 0 0 1 14 0c0 5.6-7 12-7 12z" fill="#B0B5BC"/><circle cx="12" cy="10" r="2.8" fill="#fff"/>', 24),
  ],
  ['ic_wechat-pre.png', wechat('#07C160')],
  ['ic_wechat-def.png', wechat(GREY)],
  ['ic_alipay_pre.png', alipay('#1677FF')],
  ['ic_alipay_def.png', alipay(GREY)],
]

/**
 * The system browser is used unless CHROMIUM names another; playwright-core does not come with
 * one.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium' })
try {
  // The pixel size follows from SCALE and the svg's size, not from the file name: a 44-unit tile
  // becomes 132 pixels wide, a 12-unit label 36.
  const page = await browser.newPage({ deviceScaleFactor: SCALE, viewport: { width: 200, height: 200 } })
  // One page serves all jobs in turn. Each must finish its shot before the next setContent, which
  // throws the previous picture away.
  for (const [name, picture] of jobs) {
    await page.setContent(`<html><body style="margin:0;background:transparent">${picture}</body></html>`)
    const out = join(root, OUT, name)
    mkdirSync(dirname(out), { recursive: true })
    // The locator crops to the svg's own box, so the 200-pixel viewport does not show in the
    // result. Transparent areas, such as those outside a tile's rounded corners, survive only
    // because the page background is omitted as well.
    await page.locator('svg').screenshot({ path: out, omitBackground: true })
    console.log(OUT + name)
  }
} finally {
  // Closes Chromium on failure too; pictures written before the error stay on disk.
  await browser.close()
}
