// Where a detail opening's time goes: builds the app as bench/detail-open.mjs
// does, opens one kind's detail a few times to warm it, then records a trace
// of one more opening and prints the main thread's work from the tap to the
// gallery's first picture, task by task, with the biggest pieces of each.
//   node bench/detail-trace.mjs [kind] [--jpeg] [--out=trace.json]
// kind: 楼盘, 一手房 (default), 二手房 or 出租房.
import { writeFileSync } from 'node:fs'
import { chromium } from 'playwright-core'
import { findChromium } from './chromium.mjs'
import { openHome, serveApp } from './detail-probe.mjs'
import { usePhotos } from './photos.mjs'

const args = process.argv.slice(2)
const kind = args.find((a) => !a.startsWith('--')) ?? '一手房'
const jpeg = args.includes('--jpeg')
const out = args.find((a) => a.startsWith('--out='))?.slice(6)
// --names: an unminified build, so that the profile names functions.
const names = args.includes('--names')
// --profile=N: JS self time per function over N openings.
const profileRuns = Number(args.find((a) => a.startsWith('--profile='))?.slice(10) ?? 0)
const THROTTLE = 4
// --cold: the trace is of the first opening (the screen's code not yet run).
const WARM = args.includes('--cold') ? 0 : 4

const { backend, appUrl, close } = await serveApp('.bench/detail-trace', { minify: !names })

const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run'] })
try {
  if (jpeg) await usePhotos(browser, backend)
  const { context, page, cdp } = await openHome(browser, appUrl, THROTTLE)
  const card = () => page.locator('section.page:visible .card__open', { has: page.locator('.card__kind', { hasText: kind }) }).first()
  const open = async () => {
    await page.evaluate(() => window.__arm())
    await card().click()
    await page.evaluate(() => window.__painted)
    return page.evaluate(() => ({ tap: window.__tap, paint: window.__paint, origin: performance.timeOrigin }))
  }
  const back = async () => {
    await page.goBack()
    await page.locator('section.page:visible .card__open').first().waitFor()
    await page.waitForTimeout(300)
  }
  for (let i = 0; i < WARM; i++) {
    await open()
    await back()
  }
  await cdp.send('Profiler.enable')
  await cdp.send('Profiler.setSamplingInterval', { interval: 50 })
  if (profileRuns) {
    // JS self time per function from the tap to the first frame that paints
    // the screen, summed over runs (the profile shares the trace's clock).
    const sums = new Map()
    let spans = 0
    for (let i = 0; i < profileRuns; i++) {
      await cdp.send('Profiler.start')
      await browser.startTracing(page, { categories: ['devtools.timeline'] })
      await open()
      const buf = await browser.stopTracing()
      const { profile } = await cdp.send('Profiler.stop')
      const events = JSON.parse(buf.toString()).traceEvents
      const click = events.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'click')
      const frame = events.find((e) => e.name === 'Paint' && e.ts > click.ts && e.args?.data?.nodeName?.includes('page--pushed'))
      if (!click || !frame) continue
      spans += (frame.ts - click.ts) / 1000
      for (const x of samplesIn(profile)) if (x.ts >= click.ts && x.ts <= frame.ts) sums.set(x.key, (sums.get(x.key) ?? 0) + x.dt)
      await back()
    }
    const rows = [...sums.entries()].sort((a, b) => b[1] - a[1]).slice(0, 40)
    const total = [...sums.values()].reduce((a, b) => a + b, 0)
    console.log(`\ntap → screen's first paint: ${(spans / profileRuns).toFixed(1)} ms, of it JS (self time, mean of ${profileRuns} runs) ${(total / 1000 / profileRuns).toFixed(1)} ms`)
    for (const [k, v] of rows) console.log(`${(v / 1000 / profileRuns).toFixed(2).padStart(7)}  ${k}`)
  }
  await cdp.send('Profiler.start')
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'v8', 'loading', 'toplevel'] })
  const m = await open()
  await page.waitForTimeout(200)
  const buf = await browser.stopTracing()
  const { profile } = await cdp.send('Profiler.stop')
  if (out) writeFileSync(out, buf)
  report(JSON.parse(buf.toString()), m, samplesIn(profile))
} finally {
  await browser.close()
  await close()
}

// Prints every main-thread task that overlaps the tap → picture span.
function report(trace, m, samples) {
  const events = trace.traceEvents ?? trace
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && events.some((x) => x.pid === e.pid && x.name === 'EventDispatch' && x.args?.data?.type === 'click'))
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X')
  // Trace clock (µs) to page clock (ms): the click's dispatch stands for the tap.
  const click = onMain.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'click')
  const toPage = (ts) => (ts - click.ts) / 1000 + m.tap
  const from = click.ts - 30000
  const to = click.ts + (m.paint - m.tap) * 1000 + 30000
  const tasks = onMain.filter((e) => e.name === 'RunTask').filter((e) => e.ts + e.dur > from && e.ts < to)
  const INTEREST = new Set(['EventDispatch', 'FunctionCall', 'TimerFire', 'FireAnimationFrame', 'v8.compile', 'v8.parseOnBackground', 'EvaluateScript', 'UpdateLayoutTree', 'Layout', 'Paint', 'PrePaint', 'Layerize', 'Commit', 'ParseHTML', 'Decode Image', 'ImageDecodeTask', 'ResourceReceiveResponse', 'ResourceReceivedData', 'ResourceFinish', 'MajorGC', 'MinorGC', 'V8.GC_SCAVENGER', 'BlinkGC.AtomicPhase', 'HitTest', 'ScheduleStyleRecalculation', 'IntersectionObserverController::computeIntersections', 'RunMicrotasks', 'v8.run', 'BeginMainThreadFrame', 'UpdateLayer', 'PaintImage', 'Decode LazyPixelRef', 'ImageFrameGenerator::decode'])
  console.log(`\n${kind}${jpeg ? ' (JPEG)' : ''}: tap ${m.tap.toFixed(1)} → picture ${m.paint.toFixed(1)} = ${(m.paint - m.tap).toFixed(1)} ms\n`)
  for (const t of tasks) {
    const inside = onMain.filter((e) => e !== t && e.ts >= t.ts && e.ts + e.dur <= t.ts + t.dur + 1 && INTEREST.has(e.name) && e.dur >= 300)
    const pieces = inside
      .map((e) => {
        const d = e.args?.data ?? {}
        const what = d.type || d.url?.split('/').pop()?.slice(0, 40) || d.functionName || d.stackTrace?.[0]?.functionName || ''
        return `${e.name}${what ? ' ' + what : ''} ${(e.dur / 1000).toFixed(1)}`
      })
      .slice(0, 12)
    if (t.dur < 500 && pieces.length === 0) continue
    console.log(`${toPage(t.ts).toFixed(1).padStart(8)} +${(t.dur / 1000).toFixed(1).padStart(5)} ms  ${pieces.join(' · ')}`)
    const js = topIn(samples, t.ts, t.ts + t.dur)
    if (js) console.log(`                   js: ${js}`)
  }
  const net = events.filter((e) => (e.name === 'ResourceSendRequest' || e.name === 'ResourceFinish' || e.name === 'ResourceReceiveResponse') && e.ts > from && e.ts < to)
  for (const e of net) console.log(`   net ${toPage(e.ts).toFixed(1)} ${e.name} ${(e.args?.data?.url ?? e.args?.data?.requestId ?? '').toString().split('/').pop().slice(0, 60)}`)
}

// The sampling profile shares the trace's clock (µs): each task above gets
// its functions with the most self time.
function samplesIn(profile) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]))
  const out = []
  let t = profile.startTime
  profile.samples.forEach((id, i) => {
    t += profile.timeDeltas[i]
    const f = byId.get(id).callFrame
    if (f.functionName === '(idle)' || f.functionName === '(program)') return
    out.push({ ts: t, dt: profile.timeDeltas[i + 1] ?? 0, key: `${f.functionName || '(anon)'}@${f.url.split('/').pop().replace(/-[\w-]{8}\.js$/, '')}:${f.lineNumber}` })
  })
  return out
}
function topIn(samples, from, to, n = 10) {
  const sums = new Map()
  for (const s of samples) if (s.ts >= from && s.ts <= to) sums.set(s.key, (sums.get(s.key) ?? 0) + s.dt)
  return [...sums.entries()].sort((a, b) => b[1] - a[1]).slice(0, n).map(([k, v]) => `${k} ${(v / 1000).toFixed(1)}`).join(' · ')
}
