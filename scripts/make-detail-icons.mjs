// Draws the detail screens' pictures as SVG and renders them to PNG with the
// system Chromium. Run: node scripts/make-detail-icons.mjs
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

/**
 * Resolved from the script's location and not from the working directory, so the script can be run
 * from anywhere.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const DIR = 'static/image/detail'
/**
 * The two colours of the facility icons; each drawing is rendered once in each.
 */
const BLACK = '#222'
const GREY = '#c4c7cc'
const ORANGE = '#FF8000'

// Facility icons: 24-unit line drawings.
const FACILITIES = {
  air_conditioner:
    '<rect x="2.5" y="5" width="19" height="8" rx="1.5"/><path d="M5.5 10h13"/><path d="M8 16.5c0 1.5-1 2-1 3.5M12 16.5c0 1.5-1 2-1 3.5M16 16.5c0 1.5-1 2-1 3.5"/>',
  balcony: '<path d="M4 11V4h16v7"/><path d="M12 4v7"/><path d="M2.5 11h19"/><path d="M4 11v9M8 11v9M12 11v9M16 11v9M20 11v9"/><path d="M2.5 20h19"/>',
  gym: '<path d="M6.5 6.5v11M17.5 6.5v11"/><path d="M3.5 9v6M20.5 9v6"/><path d="M6.5 12h11"/>',
  hydropower: '<path d="M8 3c2.5 3.5 4 5.7 4 7.5a4 4 0 0 1-8 0C4 8.7 5.5 6.5 8 3z"/><path d="M17 4l-3 7h4l-3 9"/>',
  natural_gas: '<path d="M12 21a6 6 0 0 0 6-6c0-4-3-6-4-10-1 2.5-2.5 3.5-3.5 5-.7-1-1-2-1.2-3C7.5 9 6 11.5 6 15a6 6 0 0 0 6 6z"/><path d="M12 21a2.5 2.5 0 0 0 2.5-2.5c0-1.7-1.3-2.6-2.5-4.5-1.2 1.9-2.5 2.8-2.5 4.5A2.5 2.5 0 0 0 12 21z"/>',
  network: '<path d="M2.5 9a14 14 0 0 1 19 0"/><path d="M5.5 12.5a9.5 9.5 0 0 1 13 0"/><path d="M8.5 16a5 5 0 0 1 7 0"/><circle cx="12" cy="19.5" r="1" fill="currentColor"/>',
  parking: '<rect x="3.5" y="3.5" width="17" height="17" rx="3"/><path d="M9.5 17V7.5h3.5a3 3 0 0 1 0 6H9.5"/>',
  swimming: '<path d="M2.5 17c1.6 0 2.4-1 4-1s2.4 1 4 1 2.4-1 4-1 2.4 1 4 1 1.6-.5 3-.9"/><path d="M2.5 20.5c1.6 0 2.4-1 4-1s2.4 1 4 1 2.4-1 4-1 2.4 1 4 1 1.6-.5 3-.9"/><path d="M8 14V5.5a2 2 0 0 1 4 0"/><path d="M15 14V5.5a2 2 0 0 1 4 0"/><path d="M8 8.5h7M8 11.5h7"/>',
  washing: '<rect x="4" y="2.5" width="16" height="19" rx="2"/><path d="M4 7h16"/><circle cx="12" cy="14" r="4.5"/><path d="M7 4.75h.01M9.5 4.75h.01"/><path d="M9.5 14.5c1-.8 2-.8 2.5 0s1.5.8 2.5 0"/>',
}

/**
 * The colour is set twice: as the group's stroke and as the CSS color, which the filled dot of the
 * network icon picks up through currentColor. The viewBox stays at 24 units whatever the size, so
 * a size of 12 would halve the picture without touching its paths.
 */
const line = (paths, color, size = 24) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" style="color:${color}">` +
  `<g fill="none" stroke="${color}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${paths}</g></svg>`

/**
 * Both hearts use this one outline, so switching between them does not move the shape.
 */
const HEART = 'M12 20.5s-7.5-4.6-9.3-9.4C1.5 7.8 3.6 4.5 7 4.5c2.1 0 3.6 1.2 5 3 1.4-1.8 2.9-3 5-3 3.4 0 5.5 3.3 4.3 6.6-1.8 4.8-9.3 9.4-9.3 9.4z'
const heartOn = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="${HEART}" fill="#F5484A"/></svg>`
/**
 * The stroke is centred on the outline, so this heart reaches 0.9 units further out than the
 * filled one.
 */
const heartOff = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="${HEART}" fill="none" stroke="#555" stroke-width="1.8" stroke-linejoin="round"/></svg>`

// Place pin of the recommended cards' addresses.
const PIN = `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 24 24"><path d="M12 22s-7-6.6-7-12a7 7 0 0 1 14 0c0 5.4-7 12-7 12z" fill="#9aa0a6"/><circle cx="12" cy="10" r="2.6" fill="#fff"/></svg>`

// The development's tools: a price tag (变价通知) and a bell (开盘提醒).
const PRICE = line('<path d="M3.5 12.5V4.5a1 1 0 0 1 1-1h8l8 8a1.4 1.4 0 0 1 0 2l-7 7a1.4 1.4 0 0 1-2 0z"/><circle cx="8.5" cy="8.5" r="1.5"/>', ORANGE)
const BELL = line('<path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2h-15z"/><path d="M10 20.5a2 2 0 0 0 4 0"/><path d="M12 3v2"/>', ORANGE)
// After the title "猜你喜欢".
const LIKE = line('<path d="M7 10.5v10H4.5a1 1 0 0 1-1-1v-8a1 1 0 0 1 1-1z"/><path d="M7 10.5l4-7.5a2.3 2.3 0 0 1 2.6 2.6L13 9.5h5.6a2 2 0 0 1 2 2.4l-1.5 7a2 2 0 0 1-2 1.6H7"/>', ORANGE, 24)

// The gallery's stand-in until the record arrives: a soft house on grey.
const PLACEHOLDER = `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="250" viewBox="0 0 375 250">
  <rect width="375" height="250" fill="#eef0f3"/>
  <g fill="none" stroke="#d3d7dd" stroke-width="6" stroke-linejoin="round" stroke-linecap="round">
    <path d="M147 122l40.5-34 40.5 34"/><path d="M157 114v46h61v-46"/><path d="M180 160v-24h15v24"/>
  </g>
</svg>`

/**
 * Entries are a file name relative to DIR and the SVG text.
 */
const jobs = []
// Each facility gives two files: gym becomes detail_ic_gym_black.png and detail_ic_gym_grey.png. A
// new entry in FACILITIES needs no other change here, but its key becomes part of both names.
for (const [name, paths] of Object.entries(FACILITIES)) {
  jobs.push([`detail_ic_${name}_black.png`, line(paths, BLACK)])
  jobs.push([`detail_ic_${name}_grey.png`, line(paths, GREY)])
}
// These carry their own colours, so each is rendered once under a fixed name.
jobs.push(['heart_on.png', heartOn], ['heart_off.png', heartOff], ['pin.png', PIN], ['price.png', PRICE], ['bell.png', BELL], ['like.png', LIKE])
jobs.push(['placeholder.png', PLACEHOLDER])

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium' })
try {
  // The scale of 2 doubles every CSS size: a 24-unit icon becomes 48 pixels wide and the
  // placeholder 750 by 500. The viewport is chosen wider and higher than the 375 by 250
  // placeholder, the largest picture, so everything fits without scrolling.
  const page = await browser.newPage({ deviceScaleFactor: 2, viewport: { width: 400, height: 300 } })
  // Every pass replaces the page's content, so the locator below matches just the current picture.
  // Running these in parallel on the one page would mix them up.
  for (const [file, svg] of jobs) {
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
    const out = join(root, DIR, file)
    // With recursive set, missing parents are created and an existing folder is no error, so
    // repeating this for each file does no harm.
    mkdirSync(dirname(out), { recursive: true })
    // omitBackground drops the browser's white page, which together with the transparent body
    // keeps the alpha channel around the line drawings. An existing file of that name is
    // overwritten.
    await page.locator('svg').screenshot({ path: out, omitBackground: true })
    // Printed only once the file is written, so after a failure the last line names the last
    // finished picture.
    console.log(`${DIR}/${file}`)
  }
} finally {
  await browser.close()
}
