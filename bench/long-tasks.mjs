// What the long main-thread tasks of a Chromium trace were made of: for each
// task over the limit, the events inside it by self time, then the sum.
//   node --max-old-space-size=8000 bench/long-tasks.mjs trace.json [ms=25]
import { mainThread, readTrace } from './trace.mjs'

const [file, limit = '25'] = process.argv.slice(2)
const { all: main, tasks } = mainThread(readTrace(file))
const long = tasks.filter((t) => t.dur > Number(limit) * 1000)

const total = new Map()
for (const t of long) {
  const inside = main.filter((e) => e !== t && e.ts >= t.ts && e.ts + e.dur <= t.ts + t.dur)
  // Self time: an event's length less its direct children's.
  const child = new Map()
  const stack = []
  for (const e of inside) {
    while (stack.length && stack.at(-1).ts + stack.at(-1).dur <= e.ts) stack.pop()
    if (stack.length) child.set(stack.at(-1), (child.get(stack.at(-1)) ?? 0) + e.dur)
    stack.push(e)
  }
  const own = new Map()
  for (const e of inside) own.set(e.name, (own.get(e.name) ?? 0) + e.dur - (child.get(e) ?? 0))
  for (const [n, d] of own) total.set(n, (total.get(n) ?? 0) + d)
  const top = [...own].sort((a, b) => b[1] - a[1]).slice(0, 6)
  console.log(`${(t.dur / 1000).toFixed(1)} ms: ` + top.map(([n, d]) => `${n} ${(d / 1000).toFixed(1)}`).join(', '))
}
console.log(`\n${long.length} of ${tasks.length} tasks over ${limit} ms; self time in them:`)
for (const [n, d] of [...total].sort((a, b) => b[1] - a[1]).slice(0, 15)) console.log(`${(d / 1000).toFixed(1).padStart(8)} ms  ${n}`)
