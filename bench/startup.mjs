// First home card: the app beside a bare-DOM floor page (bench/floor.html)
// that fetches the same index.php and draws the same first cards. Chromium
// at 375×812, CPU 4× slower, a fresh context per load; one warm-up pair,
// then seven pairs loaded alternately. Prints each pair, when each page's
// index.php left and was answered, the medians and their ratio.
//   node bench/startup.mjs            (CHROMIUM_PATH to pick a browser)
//   TRACE=/tmp/t.json                 a Chromium trace of one more app load after
//                                     the pairs, and of the floor's (t-floor.json)
//   LATENCY=40                        every request's reply comes that many ms
//                                     later, as over a phone network
import { build, preview } from 'vite'
import { copyFileSync } from 'node:fs'
import { join } from 'node:path'
import { chromium, devices } from 'playwright-core'
import { start as startBackend } from '../sample-backend/server.js'
import { findChromium } from './chromium.mjs'

const THROTTLE = 4
const PAIRS = 7
const LATENCY = Number(process.env.LATENCY) || 0

const median = (list) => {
  const s = [...list].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}
const ms = (v) => `${Number.isFinite(v) ? v.toFixed(0).padStart(5) : '    -'} ms`

const backend = await startBackend({ sitePort: 0, restPort: 0 })
for (const k of Object.keys(process.env)) if (k.startsWith('VITE_')) delete process.env[k]
process.env.VITE_API = backend.siteUrl
process.env.VITE_NAPI = backend.restUrl
const outDir = '.bench/startup'
await build({ mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } })
copyFileSync('bench/floor.html', join(outDir, 'floor.html'))
const server = await preview({ mode: 'e2e', build: { outDir }, preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' })
const appUrl = server.resolvedUrls.local[0]
const floorUrl = `${appUrl}floor.html?api=${encodeURIComponent(backend.siteUrl)}`

// The title of the first 为您推荐 card, as the feed gives it to a guest.
const feed = await (await fetch(`${backend.siteUrl}api/app/index.php?city=400`)).json()
const firstTitle = feed.data.wntjhouse[0].title

// In the page: the first frame after an element with the first card's title
// stands in the viewport. Both pages are watched the same way.
const PROBE = (title) => {
  const w = window
  w.__cardAt = new Promise((resolve) => {
    const seen = () => {
      for (const el of document.querySelectorAll('h3, .card__title')) {
        if (el.textContent?.trim() !== title) continue
        const r = el.getBoundingClientRect()
        if (r.height > 0 && r.top < innerHeight && r.bottom > 0) return true
      }
      return false
    }
    const check = () => {
      if (!seen()) return
      obs.disconnect()
      // The clock when that frame runs, not the frame's own time stamp: a
      // frame held up by a long task is stamped from before the task.
      requestAnimationFrame(() => resolve(performance.now()))
    }
    // The document itself, so a card drawn while the page is still parsing is seen.
    const obs = new MutationObserver(check)
    obs.observe(document, { childList: true, subtree: true, characterData: true, attributes: true })
  })
}

const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })

async function load(url, trace) {
  const context = await browser.newContext({ ...devices['iPhone 13'], viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, locale: 'zh-CN' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  if (LATENCY) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: LATENCY, downloadThroughput: -1, uploadThroughput: -1 })
  }
  await page.addInitScript(PROBE, firstTitle)
  if (trace) await browser.startTracing(page, { path: trace, categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'v8.execute', 'blink', 'loading', 'netlog'] })
  await page.goto(url)
  const card = await page.evaluate(() => window.__cardAt)
  if (trace) await browser.stopTracing()
  const m = await page.evaluate(() => {
    const req = performance.getEntriesByType('resource').find((e) => e.name.includes('/api/app/index.php'))
    const bytes = performance
      .getEntriesByType('resource')
      .filter((e) => /\.(js|css)(\?|$)/.test(e.name))
      .reduce((n, e) => n + (e.encodedBodySize || 0), 0)
    return { sent: req ? req.startTime : NaN, answered: req ? req.responseEnd : NaN, bytes }
  })
  await context.close()
  return { card, ...m }
}

try {
  await load(appUrl)
  await load(floorUrl)
  const app = []
  const floor = []
  console.log(`\nFirst 为您推荐 card drawn ("${firstTitle}"), after navigation start; CPU ${THROTTLE}× slower, 375×812${LATENCY ? `, ${LATENCY} ms latency` : ''}\n`)
  console.log('pair   page     card drawn   index.php sent   answered   answer→card')
  for (let i = 1; i <= PAIRS; i++) {
    // Alternate which page goes first, so neither always has the warmer machine.
    const order = i % 2 ? ['app', 'floor'] : ['floor', 'app']
    for (const which of order) {
      const r = await load(which === 'app' ? appUrl : floorUrl)
      ;(which === 'app' ? app : floor).push(r)
      console.log(`${String(i).padStart(4)}   ${which.padEnd(6)} ${ms(r.card)}     ${ms(r.sent)}     ${ms(r.answered)}   ${ms(r.card - r.answered)}`)
    }
  }
  const med = (list, f) => median(list.map(f))
  const row = (name, list) =>
    console.log(`${name.padEnd(8)} ${ms(med(list, (r) => r.card))}     ${ms(med(list, (r) => r.sent))}     ${ms(med(list, (r) => r.answered))}   ${ms(med(list, (r) => r.card - r.answered))}`)
  console.log(`\nmedians  card drawn   index.php sent   answered   answer→card`)
  row('app', app)
  row('floor', floor)
  if (process.env.TRACE) {
    await load(appUrl, process.env.TRACE)
    await load(floorUrl, process.env.TRACE.replace(/\.json$/, '') + '-floor.json')
  }
  console.log(`\nratio app/floor: card drawn ${(med(app, (r) => r.card) / med(floor, (r) => r.card)).toFixed(2)}, index.php sent ${(med(app, (r) => r.sent) / med(floor, (r) => r.sent)).toFixed(2)}`)
} finally {
  await browser.close()
  await new Promise((res) => server.httpServer.close(() => res()))
  await backend.close()
}
