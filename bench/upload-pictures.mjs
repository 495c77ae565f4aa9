// Twenty photos picked at once on the publishing form: builds the app, serves
// it beside the sample back end and, in Chromium at 375×812 with the CPU
// slowed 4×, times from the pick until every tile has uploaded, counts the
// main thread's long tasks meanwhile and how late the form answers typing
// while the uploads run. Once with on-device compression, once full size.
//   node bench/upload-pictures.mjs            (CHROMIUM_PATH to pick a browser)
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build, preview } from 'vite'
import { chromium, devices } from 'playwright-core'
import { start as startBackend } from '../sample-backend/server.js'
import { findChromium } from './chromium.mjs'

const THROTTLE = 4
const PICTURES = 20
const ms = (v) => `${v.toFixed(0).padStart(6)} ms`

const backend = await startBackend({ sitePort: 0, restPort: 0 })
process.env.VITE_API = backend.siteUrl
process.env.VITE_NAPI = backend.restUrl
const outDir = '.bench/upload-pictures'
await build({ mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } })
const server = await preview({ mode: 'e2e', build: { outDir }, preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' })
const appUrl = server.resolvedUrls.local[0]
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run'] })

/** A phone-sized photo (4032×3024 JPEG), drawn and encoded by the browser. */
async function makePhoto(seed) {
  const page = await browser.newPage()
  const data = await page.evaluate((s) => {
    const c = document.createElement('canvas')
    c.width = 4032
    c.height = 3024
    const g = c.getContext('2d')
    for (let i = 0; i < 400; i++) {
      g.fillStyle = `hsl(${(i * 37 + s * 11) % 360},40%,${30 + ((i * 13) % 40)}%)`
      g.fillRect((i * 97) % 4032, (i * 61) % 3024, 300, 220)
    }
    return c.toDataURL('image/jpeg', 0.92).split(',')[1]
  }, seed)
  await page.close()
  return Buffer.from(data, 'base64')
}

async function login(context) {
  const res = await fetch(backend.restUrl + 'v1/dev/login', { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'userid=10001' })
  const token = res.headers.get('x9-token')
  const user = (await res.json()).data.data
  await context.addInitScript(([t, u]) => {
    localStorage.setItem('token', JSON.stringify(t))
    localStorage.setItem('user_info', JSON.stringify(u))
  }, [token, user])
}

async function round(label, sheetItem, files) {
  const context = await browser.newContext({ ...devices['iPhone 13'], viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, locale: 'zh-CN' })
  await login(context)
  const page = await context.newPage()
  await page.addInitScript(() => {
    window.__long = []
    new PerformanceObserver((l) => window.__long.push(...l.getEntries().map((e) => [e.duration, e.startTime]))).observe({ type: 'longtask', buffered: false })
  })
  await page.goto(appUrl + '#/pages/fang/add-second/index?type=2')
  const shown = page.locator('section.page:visible')
  await shown.locator('.lf__photos .grid__add').waitFor()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })

  const chooser = page.waitForEvent('filechooser')
  await shown.locator('.lf__photos .grid__add').click()
  await page.getByText(sheetItem).click()
  await page.evaluate(() => (window.__long = []))
  const t0 = Date.now()
  await (await chooser).setFiles(files)

  // While the uploads run: type into the title and time each key to its echo.
  const input = shown.locator('.row', { hasText: '标题' }).locator('input')
  const lags = []
  for (let i = 0; i < 10; i++) {
    const lag = await input.evaluate(
      (el, ch) =>
        new Promise((res) => {
          const t = performance.now()
          el.addEventListener('input', () => requestAnimationFrame(() => res(performance.now() - t)), { once: true })
          el.value += ch
          el.dispatchEvent(new Event('input', { bubbles: true }))
        }),
      String(i),
    )
    lags.push(lag)
    await page.waitForTimeout(150)
  }
  await page.waitForFunction((n) => document.querySelectorAll('section.page .lf__photos .grid__tile[data-state="done"]').length === n, PICTURES, { timeout: 300000, polling: 500 })
  const total = Date.now() - t0
  const long = (await page.evaluate(() => window.__long)).map(([d]) => d)
  const uploaded = backend.backend.state.uploads ? Object.values(backend.backend.state.uploads) : []
  const bytes = uploaded.slice(-PICTURES).reduce((s, u) => s + u.data.length, 0)
  await context.close()
  lags.sort((a, b) => a - b)
  console.log(`${label.padEnd(10)} all ${PICTURES} uploaded ${ms(total)}   sent ${(bytes / 1048576).toFixed(1).padStart(5)} MB   long tasks ${String(long.length).padStart(3)} (longest ${ms(Math.max(0, ...long))})   key→frame median ${ms(lags[5])}, worst ${ms(lags[9])}`)
}

const dir = mkdtempSync(join(tmpdir(), 'upload-bench-'))
try {
  const photos = []
  for (let i = 0; i < 4; i++) photos.push(await makePhoto(i))
  // Files on disk, as an album hands them over: handing buffers to the file
  // input would decode them on the page's own thread and time that instead.
  const files = Array.from({ length: PICTURES }, (_, i) => {
    const path = join(dir, `photo-${i + 1}.jpg`)
    writeFileSync(path, photos[i % photos.length])
    return path
  })
  console.log(`${PICTURES} photos of ${(photos[0].length / 1048576).toFixed(1)} MB picked at once, Chromium 375×812, CPU ${THROTTLE}× slower, uploads at most 3 at a time\n`)
  await round('compressed', '压缩上传', files)
  await round('full size', '原图上传', files)
} finally {
  rmSync(dir, { recursive: true, force: true })
  await browser.close()
  await new Promise((res) => server.httpServer.close(() => res()))
  await backend.close()
}
