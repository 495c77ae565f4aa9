// What the detail benches share: the app built and served beside the sample
// back end, and the in-page probe that dates a tap and the gallery's first
// picture on screen.
import { build, preview } from 'vite'
import { devices } from 'playwright-core'
import { start as startBackend } from '../sample-backend/server.js'

/** Builds the app into `outDir` and serves it; `minify: false` keeps function names for profiles. */
export async function serveApp(outDir, { minify = true } = {}) {
  const backend = await startBackend({ sitePort: 0, restPort: 0 })
  process.env.VITE_API = backend.siteUrl
  process.env.VITE_NAPI = backend.restUrl
  await build({ mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true, minify } })
  const server = await preview({ mode: 'e2e', build: { outDir }, preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' })
  return {
    backend,
    appUrl: server.resolvedUrls.local[0],
    close: async () => {
      await new Promise((res) => server.httpServer.close(() => res()))
      await backend.close()
    },
  }
}

// In the page: the tap's time, and the first real gallery picture's paint
// (element timing; a cross-origin picture without timing rights gives only
// its load time, then the next frame stands for the paint). The paint is
// awaited through a promise, not by polling: polling on every frame (what
// waitForFunction does) would itself keep the page drawing frames while it
// opens the detail.
export const PROBE = () => {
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

/** A phone-sized page on the home tab, settled, with the probe in and the CPU slowed `throttle`×. */
export async function openHome(browser, appUrl, throttle) {
  const context = await browser.newContext({ ...devices['iPhone 13'], viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, locale: 'zh-CN' })
  const page = await context.newPage()
  await page.addInitScript(PROBE)
  await page.goto(appUrl)
  await page.locator('.card__open').first().waitFor()
  await page.waitForTimeout(1000)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle })
  return { context, page, cdp }
}
