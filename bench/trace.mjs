// Reading a Chromium trace file for the trace benches.
import { readFileSync } from 'node:fs'

/** The trace's events. */
export function readTrace(file) {
  const raw = JSON.parse(readFileSync(file, 'utf8'))
  return raw.traceEvents ?? raw
}

const TASK = new Set(['ThreadControllerImpl::RunTask', 'RunTask'])

/**
 * The page's main thread (the renderer main thread with the most events):
 * its complete events in time order, outer before inner, and its tasks.
 */
export function mainThread(events) {
  const names = new Map()
  for (const e of events) if (e.ph === 'M' && e.name === 'thread_name') names.set(`${e.pid}:${e.tid}`, e.args.name)
  const byThread = new Map()
  for (const e of events) {
    const k = `${e.pid}:${e.tid}`
    if (names.get(k) !== 'CrRendererMain' || e.ph !== 'X' || !e.dur) continue
    if (!byThread.has(k)) byThread.set(k, [])
    byThread.get(k).push(e)
  }
  const all = [...byThread.values()].sort((a, b) => b.length - a.length)[0] ?? []
  all.sort((a, b) => a.ts - b.ts || b.dur - a.dur)
  return { all, tasks: all.filter((e) => TASK.has(e.name)) }
}
