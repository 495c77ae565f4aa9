// Opening a detail from a home card: builds the app, serves it beside the
// sample back end and, in Chromium at 375×812 with the CPU slowed 4×, times
// each tap to the gallery's first picture on screen, beside the detail
// request alone in the same run. The screen's own share is the rest.
// Two rounds: the sample back end's drawn SVG pictures (each one parsed and
// painted on the main thread), then the same listings with JPEG photos, as a
// real back end serves them.
//   node bench/detail-open.mjs            (CHROMIUM_PATH to pick a browser)
import { build, preview } from 'vite'
import { chromium, devices } from 'playwright-core'
import { start as startBackend } from '../sample-backend/server.js'
import { findChromium } from './chromium.mjs'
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

const backend = await startBackend({ sitePort: 0, restPort: 0 })
process.env.VITE_API = backend.siteUrl
process.env.VITE_NAPI = backend.restUrl
const outDir = '.bench/detail-open'
await build({ mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } })
const server = await preview({ mode: 'e2e', build: { outDir }, preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' })
const appUrl = server.resolvedUrls.local[0]

// In the page: the tap's time, and the first real gallery picture's paint
// (element timing; a cross-origin picture without timing rights gives only
// its load time, then the next frame stands for the paint). The paint is
// awaited through a promise, not by polling: polling on every frame (what
// waitForFunction does) would itself keep the page drawing frames while it
// opens the detail.
const PROBE = () => {
  const w = window
  w.__tap = 0
  w.__paint = 0
  w.__arm = () => {
    w.__tap = 0
    w.__paint = 0
    w.__shift = 0
    w.__painted = new Promise((res, rej) => {
      const timer = setTimeout(() => rej(new Error('no gallery picture within 30 s')), 30000)
      w.__done = () => (clearTimeout(timer), res())
    })
  }
  const done = (t) => {
    w.__paint = t
    w.__done?.()
  }
  document.addEventListener('click', () => (w.__tap = performance.now()), true)
  // Layout shifts since the last arming, those right after the tap included:
  // a screen that opens must not move under the finger either.
  w.__shift = 0
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__shift += e.value
  }).observe({ type: 'layout-shift', buffered: false })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.identifier !== 'detail-gallery' || w.__paint) continue
      if (e.renderTime > 0) done(e.renderTime)
      else requestAnimationFrame(() => requestAnimationFrame((t) => done(Math.max(t, e.loadTime))))
    }
  }).observe({ type: 'element', buffered: false })
}

const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run'] })

async function round(label) {
  const rows = []
  const context = await browser.newContext({ ...devices['iPhone 13'], viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, locale: 'zh-CN' })
  const page = await context.newPage()
  await page.addInitScript(PROBE)
  await page.goto(appUrl)
  await page.locator('.card__open').first().waitFor()
  await page.waitForTimeout(1000)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })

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
  await new Promise((res) => server.httpServer.close(() => res()))
  await backend.close()
}
