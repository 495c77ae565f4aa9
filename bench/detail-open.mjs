// Opening a detail from a home card: builds the app, serves it beside the
// sample back end and, in Chromium at 375×812 with the CPU slowed 4×, times
// each tap to the gallery's first picture on screen, beside the detail
// request alone in the same run. The screen's own share is the rest.
// Two rounds: the sample back end's drawn SVG pictures (each one parsed and
// painted on the main thread), then the same listings with JPEG photos, as a
// real back end serves them.
//   node bench/detail-open.mjs            (CHROMIUM_PATH to pick a browser)
import { chromium } from 'playwright-core'
import { findChromium } from './chromium.mjs'
import { openHome, serveApp } from './detail-probe.mjs'
import { usePhotos } from './photos.mjs'

const THROTTLE = 4
const RUNS = 9
const BUDGET_MS = 100
const KINDS = [
  ['楼盘', 'house.php'],
  ['一手房', 'sale.php'],
  ['二手房', 'sale.php'],
  ['出租房', 'rent.php'],
]

const median = (list) => {
  const s = [...list].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}
const ms = (v) => `${v.toFixed(0).padStart(5)} ms`

const { backend, appUrl, close } = await serveApp('.bench/detail-open')

const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run'] })

async function round(label) {
  const rows = []
  const { context, page } = await openHome(browser, appUrl, THROTTLE)

  for (const [kind, script] of KINDS) {
    const runs = []
    for (let run = 0; run < RUNS; run++) {
      await page.evaluate(() => {
        window.__arm()
        performance.clearResourceTimings()
      })
      const card = page.locator('.card__open', { has: page.locator('.card__kind', { hasText: kind }) }).first()
      await card.click()
      await page.evaluate(() => window.__painted)
      const m = await page.evaluate((name) => {
        const req = performance.getEntriesByType('resource').find((e) => e.name.includes(`/api/app/${name}?id=`))
        return { tap: window.__tap, paint: window.__paint, request: req ? req.responseEnd - req.startTime : NaN, sent: req ? req.startTime - window.__tap : NaN }
      }, script)
      runs.push({ total: m.paint - m.tap, request: m.request, beforeRequest: m.sent })
      await page.goBack()
      await page.locator('section.page:visible .card__open').first().waitFor()
      await page.waitForTimeout(300)
    }
    // One more opening, watched for layout shifts until the screen has settled.
    await page.evaluate(() => window.__arm())
    await page.locator('.card__open', { has: page.locator('.card__kind', { hasText: kind }) }).first().click()
    await page.evaluate(() => window.__painted)
    await page.waitForTimeout(1500)
    const shift = await page.evaluate(() => window.__shift)
    await page.goBack()
    await page.locator('section.page:visible .card__open').first().waitFor()
    await page.waitForTimeout(300)
    const [cold, ...warm] = runs
    rows.push({ kind, shift, cold, warm: { total: median(warm.map((r) => r.total)), request: median(warm.map((r) => r.request)), beforeRequest: median(warm.map((r) => r.beforeRequest)) } })
  }
  await context.close()

  console.log(`\n${label}: tap → first gallery picture painted, Chromium 375×812, CPU ${THROTTLE}× slower`)
  console.log(`(warm: median of ${RUNS - 1} runs; the first run also loads the screen's code)\n`)
  console.log('kind      run    tap→picture   request   tap→request sent   screen’s own share')
  for (const { kind, shift, cold, warm } of rows) {
    for (const [run, r] of [
      ['first', cold],
      ['warm', warm],
    ]) {
      const own = r.total - r.request
      console.log(`${kind.padEnd(6, '\u3000')} ${run.padEnd(6)} ${ms(r.total)}     ${ms(r.request)}   ${ms(r.beforeRequest)}          ${ms(own)}${run === 'warm' && own > BUDGET_MS ? '  over the 100 ms budget' : ''}`)
    }
    console.log(`${kind.padEnd(6, '\u3000')} layout shift over 1.5 s after the tap: ${shift.toFixed(4)}`)
  }
}

try {
  await round('Sample pictures (SVG)')
  await usePhotos(browser, backend)
  await round('JPEG photos')
} finally {
  await browser.close()
  await close()
}
