// Scrolling a long listing list: builds the app, serves it beside the sample
// back end (with extra first-hand listings), loads 40 pages (200 cards) on the
// 一手房 tab in Chromium at 375×812 with the CPU slowed 4×, then scrolls the
// list up and down and prints the frame times. Two rounds: the sample back
// end's drawn SVG pictures, then the same listings with JPEG photos.
//   node bench/list-scroll.mjs            (CHROMIUM_PATH to pick a browser)
//   ROUNDS=svg|jpeg                       one round only
//   TRACE=/tmp/t.json                     a Chromium trace of each round's scroll
//                                         (read it with bench/long-tasks.mjs, and
//                                         bench/compositor-frames.mjs for what the
//                                         screen showed meanwhile)
//   PROFILE=/tmp/p.json                   a JavaScript profile of each round's scroll
import { writeFileSync } from 'node:fs'
import { build, preview } from 'vite'
import { chromium, devices } from 'playwright-core'
import { start as startBackend } from '../sample-backend/server.js'
import { findChromium } from './chromium.mjs'
import { usePhotos } from './photos.mjs'

const PAGES = 40
const PAGE_SIZE = 5
const THROTTLE = 4
const BUDGET_MS = 16.7
const SPEED = 1200

const percentile = (sorted, p) => sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]

const backend = await startBackend({ sitePort: 0, restPort: 0 })
// Enough first-hand listings for 40 full pages and one more.
const seed = backend.backend.state.sales.filter((s) => s.leixing === 1)
for (let i = 0; backend.backend.state.sales.filter((s) => s.leixing === 1).length < PAGES * PAGE_SIZE + 5; i++) {
  const from = seed[i % seed.length]
  backend.backend.state.sales.push({ ...from, itemid: 100000 + i, addtime: from.addtime - 86400 * 40, thumb: from.thumb.replace(/\/(\d+)\.svg/, `/${100000 + i}.svg`) })
}

process.env.VITE_API = backend.siteUrl
process.env.VITE_NAPI = backend.restUrl
const outDir = '.bench/list-scroll'
await build({ mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } })
const server = await preview({ mode: 'e2e', build: { outDir }, preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' })
const appUrl = server.resolvedUrls.local[0]

const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run'] })

async function round(label) {
  const context = await browser.newContext({ ...devices['iPhone 13'], viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, locale: 'zh-CN' })
  const page = await context.newPage()
  await page.goto(appUrl)
  await page.locator('#splash').waitFor({ state: 'detached', timeout: 10000 })
  const screen = page.locator('section.page:visible')
  await screen.locator('.tabbar [role="tab"]', { hasText: '一手房' }).click()
  const list = screen.locator('.ll__scroll')
  await list.waitFor()

  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })

  const loadStart = Date.now()
  // Only the cards near the viewport are in the DOM; each says how many are loaded.
  const cards = async () => ((await screen.locator('.ll__item').count()) ? Number(await screen.locator('.ll__item').first().getAttribute('aria-setsize')) : 0)
  while ((await cards()) < PAGES * PAGE_SIZE) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForTimeout(150)
    if (Date.now() - loadStart > 180000) throw new Error(`only ${await cards()} cards after 3 minutes`)
  }
  const loaded = await cards()
  const inDom = await screen.locator('.ll__item').count()
  await list.evaluate((el) => el.scrollTo(0, 0))
  await page.waitForTimeout(500)

  // Frame times from requestAnimationFrame while the list is scrolled by
  // a wheel, down to the end and back up.
  await page.evaluate(() => {
    const w = window
    w.__frames = []
    let last = 0
    const tick = (t) => {
      if (last) w.__frames.push(t - last)
      last = t
      if (w.__recording) requestAnimationFrame(tick)
    }
    w.__recording = true
    requestAnimationFrame(tick)
  })
  // TRACE=file.json records a Chromium trace of this round's scroll.
  const trace = process.env.TRACE ? process.env.TRACE.replace(/\.json$/, '') + '-' + label.split(' ')[0].toLowerCase() + '.json' : null
  if (trace) await browser.startTracing(page, { path: trace, categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'blink_gc', 'disabled-by-default-blink_gc', 'cppgc', 'disabled-by-default-cppgc', 'disabled-by-default-v8.gc', 'blink', 'cc', 'gpu'] })
  // PROFILE=file.json records a JavaScript profile of the scroll.
  const profile = process.env.PROFILE ? process.env.PROFILE.replace(/\.json$/, '') + '-' + label.split(' ')[0].toLowerCase() + '.json' : null
  if (profile) {
    await cdp.send('Profiler.enable')
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
    await cdp.send('Profiler.start')
  }
  const box = await list.boundingBox()
  const x = Math.round(box.x + box.width / 2)
  const y = Math.round(box.y + box.height / 2)
  const distance = await list.evaluate((el) => el.scrollHeight - el.clientHeight)
  // One wheel gesture down to the end at 1200 px/s, then one back up.
  for (const dir of [-1, 1]) {
    await cdp.send('Input.synthesizeScrollGesture', { x, y, yDistance: dir * distance, speed: SPEED, gestureSourceType: 'mouse', preventFling: true })
  }
  const frames = await page.evaluate(() => {
    const w = window
    w.__recording = false
    return w.__frames
  })
  if (trace) await browser.stopTracing()
  if (profile) writeFileSync(profile, JSON.stringify((await cdp.send('Profiler.stop')).profile))
  const sorted = [...frames].sort((a, b) => a - b)
  const p95 = percentile(sorted, 95)
  // rAF runs on vsync: a frame on time is one interval (16.7 ms, give or take
  // timer jitter); a dropped frame shows as two or more.
  const over25 = frames.filter((f) => f > 25).length
  const over50 = frames.filter((f) => f > 50).length
  await context.close()
  console.log(`\n${label}: cards loaded: ${loaded} (${PAGES} pages, ${inDom} in the DOM), CPU throttling ${THROTTLE}×, scrolled ${Math.round(distance)} px down and up`)
  console.log(`frames: ${frames.length}, median ${percentile(sorted, 50).toFixed(1)} ms, p95 ${p95.toFixed(1)} ms, max ${sorted.at(-1).toFixed(1)} ms, over 25 ms: ${over25} (${((100 * over25) / frames.length).toFixed(1)}%), over 50 ms: ${over50}`)
  console.log(p95 <= BUDGET_MS + 0.5 ? `p95 within one ${BUDGET_MS} ms frame` : `p95 above one ${BUDGET_MS} ms frame`)
}

try {
  // ROUNDS=jpeg (or svg) runs one round only.
  if (process.env.ROUNDS !== 'jpeg') await round('Sample pictures (SVG)')
  await usePhotos(browser, backend)
  if (process.env.ROUNDS !== 'svg')
    await round('JPEG photos')
} finally {
  await browser.close()
  await new Promise((res) => server.httpServer.close(() => res()))
  await backend.close()
}
