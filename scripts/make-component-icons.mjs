// Draws the share-menu and contact-bar pictures as SVG and renders them to
// PNG with the system Chromium. Run: node scripts/make-component-icons.mjs
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

/**
 * The folder above scripts/, worked out from this module's own URL, so the pictures land in the
 * same place whatever directory node is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
/**
 * One number sets the width, the height and the viewBox, so a unit in the body is one CSS pixel. A
 * 48-unit picture therefore takes coordinates from 0 to 48.
 */
const svg = (size, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`

// WeChat's two speech bubbles, drawn in a 48-unit box.
const WECHAT_BUBBLES =
  '<path d="M20 11.5c-6.4 0-11.5 4.3-11.5 9.6 0 3 1.6 5.6 4.2 7.4l-1 3.3 3.8-2c1.4.4 2.9.7 4.5.7h1.1c-.3-.8-.4-1.6-.4-2.5 0-5 4.7-9 10.6-9h.7c-.9-4.3-5.7-7.5-12-7.5z" fill="#fff"/>' +
  '<circle cx="16.3" cy="18.4" r="1.5" fill="#07C160"/><circle cx="23.9" cy="18.4" r="1.5" fill="#07C160"/>' +
  '<path d="M30.6 21.4c-5 0-9 3.4-9 7.6s4 7.6 9 7.6c1.1 0 2.1-.2 3.1-.5l3 1.6-.8-2.7c2.2-1.4 3.7-3.6 3.7-6 0-4.2-4-7.6-9-7.6z" fill="#fff"/>' +
  '<circle cx="27.6" cy="26.7" r="1.2" fill="#07C160"/><circle cx="33.6" cy="26.7" r="1.2" fill="#07C160"/>'

/**
 * The blade is a 60-degree wedge from the centre (24,24) up to (24,9), closed by an arc of radius
 * 15. Index 0 stays in place, index 1 turns 60 degrees and index 5 turns 300, so six colours fill
 * the circle exactly. Adding a colour means changing the step and the wedge too.
 */
const BLADES = ['#F5A623', '#F8E71C', '#7ED321', '#4A90E2', '#9B59B6', '#E94B3C']
  .map((c, i) => `<path d="M24 24 24 9a15 15 0 0 1 13 7.5z" fill="${c}" transform="rotate(${i * 60} 24 24)"/>`)
  .join('')

/**
 * Each key becomes the PNG's file name, so renaming one here renames the picture that pages must
 * ask for.
 */
const SHARE = {
  // The share button's glyph: three linked dots, dark on the white disc.
  fenxiang: svg(
    24,
    '<g fill="none" stroke="#333" stroke-width="1.8" stroke-linecap="round"><path d="M8.6 10.9 15.4 7.1M8.6 13.1l6.8 3.8"/></g>' +
      '<g fill="#333"><circle cx="6.5" cy="12" r="2.6"/><circle cx="17.5" cy="6" r="2.6"/><circle cx="17.5" cy="18" r="2.6"/></g>',
  ),
  icon_weixin: svg(48, '<circle cx="24" cy="24" r="24" fill="#07C160"/>' + WECHAT_BUBBLES),
  icon_pengyouquan: svg(48, '<circle cx="24" cy="24" r="24" fill="#F2F3F5"/>' + BLADES + '<circle cx="24" cy="24" r="5.5" fill="#F2F3F5"/>'),
  icon_copy: svg(
    48,
    '<circle cx="24" cy="24" r="24" fill="#3D8AF7"/>' +
      '<g fill="none" stroke="#fff" stroke-width="2.6" stroke-linejoin="round"><rect x="18.5" y="17" width="14" height="17" rx="2.5"/><path d="M15.5 30V14.5a2 2 0 0 1 2-2H28"/></g>',
  ),
  icon_more: svg(48, '<circle cx="24" cy="24" r="24" fill="#E9EBEF"/><g fill="#555"><circle cx="15" cy="24" r="3"/><circle cx="24" cy="24" r="3"/><circle cx="33" cy="24" r="3"/></g>'),
}

/**
 * Keys turn into file names here as well. The box size differs by entry (16, 24 or 48), and the
 * bubbles, drawn for 48 units, are scaled by .5 to fit the 24-unit disc.
 */
const CONTACT = {
  phone: svg(
    24,
    '<circle cx="12" cy="12" r="12" fill="#FF8000"/>' +
      '<path d="M8.7 6.2c.4-.3.9-.2 1.1.2l1.2 2.2c.2.4.1.8-.2 1.1l-.9.7c.6 1.4 1.6 2.5 3 3.1l.8-.9c.3-.3.7-.4 1.1-.2l2.2 1.2c.4.2.5.8.2 1.1l-1 1.1c-.6.6-1.4.8-2.1.5-3-1.2-5.3-3.6-6.5-6.6-.3-.7-.1-1.6.5-2.1z" fill="#fff"/>',
  ),
  weixin: svg(24, `<circle cx="12" cy="12" r="12" fill="#07C160"/><g transform="scale(.5)">${WECHAT_BUBBLES}</g>`),
  telegram: svg(
    24,
    '<circle cx="12" cy="12" r="12" fill="#2AABEE"/>' +
      '<path d="M5.4 11.7 17 7.2c.6-.2 1.1.1.9.9l-2 9.3c-.1.7-.6.8-1.1.5l-3-2.2-1.5 1.4c-.2.2-.3.3-.6.3l.2-3.1 5.6-5.1c.2-.2 0-.3-.4-.1l-6.9 4.4-3-.9c-.6-.2-.6-.6.2-.9z" fill="#fff"/>',
  ),
  whatsapp: svg(
    24,
    '<circle cx="12" cy="12" r="12" fill="#25D366"/>' +
      '<path d="M12 5.4a6.6 6.6 0 0 0-5.7 9.9l-.9 3.3 3.4-.9A6.6 6.6 0 1 0 12 5.4z" fill="none" stroke="#fff" stroke-width="1.4" stroke-linejoin="round"/>' +
      '<path d="M9.7 9c.2-.3.4-.3.6-.3h.4c.1 0 .3 0 .4.3l.6 1.4v.4l-.3.5-.3.3c-.1.1-.2.2-.1.4.2.3.6 1 1.3 1.6.8.7 1.5.9 1.7 1 .2.1.3.1.4-.1l.6-.7c.1-.2.3-.2.4-.1l1.3.6c.2.1.3.1.3.2v.6c-.1.4-.6.9-1.2 1-1 .1-2-.3-3.3-1.3-1.3-1-2.2-2.3-2.5-3-.3-.8-.1-1.6.3-2z" fill="#fff"/>',
  ),
  card: svg(
    16,
    '<rect x="1.5" y="3" width="13" height="10" rx="1.8" fill="#FFF3E6" stroke="#FF8000" stroke-width="1.2"/>' +
      '<circle cx="5.5" cy="7" r="1.5" fill="#FF8000"/><path d="M3.4 11c.3-1.2 1.1-1.8 2.1-1.8s1.8.6 2.1 1.8" fill="#FF8000"/>' +
      '<path d="M9.5 6.5h3M9.5 9h2.2" stroke="#FF8000" stroke-width="1.1" stroke-linecap="round"/>',
  ),
  avatar: svg(
    48,
    '<circle cx="24" cy="24" r="24" fill="#E9ECF1"/><circle cx="24" cy="19" r="8" fill="#B7BFCB"/>' +
      '<path d="M9.5 40.5C12 33 17.5 29.5 24 29.5s12 3.5 14.5 11A23.9 23.9 0 0 1 24 48c-5.5 0-10.5-2.8-14.5-7.5z" fill="#B7BFCB"/>',
  ),
}

/**
 * Pairs of output path and SVG text: fenxiang becomes static/image/share/fenxiang.png. The two
 * tables go to separate folders, so a name used in both would not collide.
 */
const jobs = [
  ...Object.entries(SHARE).map(([n, s]) => [`static/image/share/${n}.png`, s]),
  ...Object.entries(CONTACT).map(([n, s]) => [`static/image/contact/${n}.png`, s]),
]

/**
 * playwright-core brings no browser of its own, so it has to be given an executable; CHROMIUM
 * overrides the default path.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium' })
try {
  // Rendered at 3x: the pictures are small and sit on phone screens.
  const page = await browser.newPage({ deviceScaleFactor: 3, viewport: { width: 100, height: 100 } })
  // The jobs share one page and must run one after another, since setContent replaces the whole
  // document. Each shot thus finds a single svg element, which the locator needs.
  for (const [file, body] of jobs) {
    await page.setContent(`<html><body style="margin:0;background:transparent">${body}</body></html>`)
    const out = join(root, file)
    mkdirSync(dirname(out), { recursive: true })
    // The shot is cropped to the svg's box and comes out at three times its CSS size: 16 gives 48
    // pixels, 24 gives 72, 48 gives 144. Without omitBackground the corners outside the discs
    // would be white instead of transparent.
    await page.locator('svg').screenshot({ path: out, omitBackground: true })
    console.log(file)
  }
} finally {
  // Runs when a render throws too; otherwise the Chromium process would be left open.
  await browser.close()
}
