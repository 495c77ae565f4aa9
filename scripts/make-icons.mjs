// Draws the tab-bar and list pictures as SVG and renders them to PNG with the
// system Chromium (no ImageMagick here). Run: node scripts/make-icons.mjs
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

/**
 * The project folder, found from this module's position, to which the job paths below are
 * relative.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
/**
 * Grey draws the unselected tabs; orange draws the selected ones and the arrow of the back-to-top
 * button.
 */
const GREY = '#999'
const ORANGE = '#FF8000'

// Tab icons: 24-unit line drawings; `fill` marks the shape tinted when selected.
const TABS = {
  home: {
    lines: '<path d="M3 10.5 12 3l9 7.5"/><path d="M5 9v11a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1V9"/><path d="M10 21v-6h4v6"/>',
    fill: '<path d="M5 9v11a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1V9l-7-5.8z"/>',
  },
  new: {
    lines:
      '<path d="M2.5 21h19"/><path d="M5 21V6.5L12 4v17"/><path d="M12 10h6v11"/>' +
      '<path d="M8 9h1M8 12.5h1M8 16h1M15 13.5h0.01M15 17h0.01"/>' +
      '<path d="M19 2.5v4M17 4.5h4"/>',
    fill: '<path d="M5 21V6.5L12 4v6h6v11z"/>',
  },
  secondhand: {
    lines:
      '<path d="M6 3v18"/><path d="M3 21h6"/><path d="M6 5.5h13"/><path d="M10 5.5V8M17 5.5V8"/>' +
      '<rect x="8.5" y="8" width="10" height="7.5" rx="1.2"/><path d="M11.5 11.75h4"/>',
    fill: '<rect x="8.5" y="8" width="10" height="7.5" rx="1.2"/>',
  },
  renting: {
    lines: '<circle cx="7" cy="12" r="4.5"/><path d="M11.5 12h10"/><path d="M18.5 12v3.5M15.5 12v2.5"/>',
    fill: '<circle cx="7" cy="12" r="4.5"/>',
  },
  my: {
    lines: '<circle cx="12" cy="8" r="4"/><path d="M4 21a8 8 0 0 1 16 0"/>',
    fill: '<circle cx="12" cy="8" r="4"/><path d="M4 21a8 8 0 0 1 16 0z"/>',
  },
}

/**
 * Builds one tab picture from a TABS entry. Both states share the same lines, so a tab does not
 * shift when it is selected.
 */
function tabSvg({ lines, fill }, color, selected) {
  // The tint comes before the lines in the SVG and so lies beneath them. It uses the line colour
  // at 18% opacity and turns stroke off, leaving the outline to the lines alone.
  const tint = selected ? `<g fill="${color}" fill-opacity="0.18" stroke="none">${fill}</g>` : ''
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${tint}` +
    `<g fill="none" stroke="${color}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${lines}</g></svg>`
  )
}

// An open, empty cardboard box in soft greys with a warm edge.
const EMPTY = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
  <ellipse cx="80" cy="136" rx="52" ry="7" fill="#EEF0F3"/>
  <g stroke="#C9CED6" stroke-width="2.5" stroke-linejoin="round" stroke-linecap="round">
    <path d="M40 68 80 82v46l-40-14z" fill="#F4F5F7"/>
    <path d="M120 68 80 82v46l40-14z" fill="#ECEEF1"/>
    <path d="M40 68 80 56l40 12-40 14z" fill="#DCE0E5"/>
    <path d="M40 68 26 84l40 14 14-16z" fill="#FAFAFB"/>
    <path d="M120 68l14 16-40 14-14-16z" fill="#F6F7F8"/>
  </g>
  <path d="M92 108l18-6" stroke="#FFC48A" stroke-width="3" stroke-linecap="round"/>
  <g fill="none" stroke="#FFB366" stroke-width="2.5" stroke-linecap="round">
    <path d="M80 26v10M75 31h10"/>
    <path d="M112 38v6M109 41h6"/>
  </g>
  <circle cx="48" cy="40" r="3" fill="#D5DAE0"/>
  <circle cx="128" cy="52" r="2.5" fill="#D5DAE0"/>
</svg>`

// The back-to-top button: a white disc with an orange arrow under a bar.
const TOP = `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 72 72">
  <defs><filter id="s" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="1.5" stdDeviation="2" flood-color="#000" flood-opacity="0.18"/></filter></defs>
  <circle cx="36" cy="36" r="30" fill="#fff" stroke="#EDEDED" stroke-width="1" filter="url(#s)"/>
  <g fill="none" stroke="${ORANGE}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round">
    <path d="M25 23h22"/><path d="M36 50V31"/><path d="M27 39l9-9 9 9"/>
  </g>
</svg>`

// file, svg, css size; pictures are rendered at 2x.
const jobs = []
for (const [name, icon] of Object.entries(TABS)) {
  jobs.push([`static/image/home/tab_${name}_def@2x.png`, tabSvg(icon, GREY, false), 24])
  jobs.push([`static/image/home/tab_${name}_pre@2x.png`, tabSvg(icon, ORANGE, true), 24])
}
// EMPTY and TOP bring their own width and height; the number here has to repeat them, since it
// feeds only the log line.
jobs.push(['static/image/list/empty.png', EMPTY, 160])
jobs.push(['static/image/list/top.png', TOP, 72])

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium' })
try {
  // The viewport is larger than the 160-unit box, the biggest picture here. The factor of 2 is
  // repeated in the log line below, so the two must change together.
  const page = await browser.newPage({ deviceScaleFactor: 2, viewport: { width: 200, height: 200 } })
  // Jobs run strictly in turn, because they share the page and setContent replaces what it shows.
  for (const [file, svg, size] of jobs) {
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
    const out = join(root, file)
    mkdirSync(dirname(out), { recursive: true })
    // Cropped to the svg's box, so the button's shadow has only the 6 units between its disc
    // (radius 30) and the edge of the 72-unit picture.
    await page.locator('svg').screenshot({ path: out, omitBackground: true })
    // The size is calculated, not measured: an entry of 24 prints 48x48, and 160 prints 320x320.
    console.log(`${file} ${size * 2}x${size * 2}`)
  }
} finally {
  // Reached after an error as well, so a failed run leaves no browser process behind.
  await browser.close()
}
