// What the screen showed during a traced scroll (bench/list-scroll.mjs
// TRACE=): Chromium's own report of each vsync (PipelineReporter), beside the
// main thread's long tasks. A wheel scroll runs on the compositor thread, so a
// long main-thread task shows to the user only if frames were dropped or drawn
// with content missing while it ran.
//   node --max-old-space-size=8000 bench/compositor-frames.mjs trace.json [ms=50]
import { mainThread, readTrace } from './trace.mjs'

const [file, limit = '50'] = process.argv.slice(2)
const events = readTrace(file)

// One vsync can have several reporters (main and compositor): the worst state wins.
const RANK = { STATE_DROPPED: 3, STATE_PRESENTED_PARTIAL: 2, STATE_PRESENTED_ALL: 1, STATE_NO_UPDATE_DESIRED: 0 }
const frames = new Map()
for (const e of events) {
  const r = e.name === 'PipelineReporter' && e.ph === 'b' ? e.args?.frame_reporter : null
  if (!r) continue
  const f = frames.get(r.frame_sequence) ?? { ts: e.ts, state: 'STATE_NO_UPDATE_DESIRED', missing: false, scroll: false }
  if ((RANK[r.state] ?? 0) > RANK[f.state]) f.state = r.state
  f.missing ||= Boolean(r.has_missing_content)
  f.scroll ||= r.scroll_state === 'SCROLL_COMPOSITOR_THREAD'
  frames.set(r.frame_sequence, f)
}
const list = [...frames.values()].sort((a, b) => a.ts - b.ts)
const count = (fn, of = list) => of.filter(fn).length
const summary = (of) =>
  `${of.length} vsyncs: ${count((f) => f.state === 'STATE_DROPPED', of)} dropped, ` +
  `${count((f) => f.missing, of)} drawn with content missing, ${count((f) => f.scroll, of)} scrolled by the compositor`
console.log(summary(list))

const { tasks } = mainThread(events)
for (const t of tasks.filter((t) => t.dur > Number(limit) * 1000)) {
  const during = list.filter((f) => f.ts >= t.ts && f.ts <= t.ts + t.dur)
  console.log(`main-thread task of ${(t.dur / 1000).toFixed(1)} ms: ${summary(during)}`)
}
