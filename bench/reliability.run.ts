// The heavy reliability run (not part of the test command):
//   npx vitest run -c bench/reliability.config.ts
// 1. Every endpoint of the browse path answered with every mutation of its
//    real reply (each field down to depth 4 missing, null, wrong-typed and
//    huge; every list's entries as null, texts and numbers; broken bodies):
//    counts uncaught errors and screens that lost a section or a tap.
// 2. Each list's first and next page refused, answered 500, held 10 s and
//    delayed 3 s: counts screens left loading or blank, and failed pages not
//    asked again by the retry line or a pull-down.
import { afterAll, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { navigateTo, switchTab } from '@/runtime/stack'
import { allMutations, bodyMutations } from '../tests/unit/mutations/mutate'
import { mutationSite, type Fault } from '../tests/unit/mutations/site'
import { settle, startApp, type App } from '../tests/unit/mutations/screens'
import * as ROUTE from '@/routes'
import { ENDPOINTS } from '../tests/unit/mutations/cases'

vi.mock('@/runtime/phone/appInfo', () => ({ getAppProperties: async () => ({ version: '1.0.0', versionCode: 1, appId: 'com.lumora.fang' }) }))

// Large replies (the home feed) give hundreds of mutations: an even spread
// of them keeps the run to minutes. Small ones give all they have.
const MAX_PER_ENDPOINT = 80

/** At most `n` of `all`, evenly spread. */
function spread<T>(all: T[], n: number): T[] {
  if (all.length <= n) return all
  const step = all.length / n
  return Array.from({ length: n }, (_, i) => all[Math.floor(i * step)])
}
const lines: string[] = []
afterAll(() => console.log('\n' + lines.join('\n') + '\n'))

/** The real reply of an endpoint, as the screen's request asks it. */
async function originalOf(endpoint: string): Promise<string> {
  const site = mutationSite()
  vi.useFakeTimers()
  const c = ENDPOINTS.find((e) => e.endpoint === endpoint)!
  let captured = ''
  site.mutate(endpoint, { name: 'capture', apply: (b) => ((captured ||= b), b) })
  const app = await startApp({ user: true })
  await c.screen.open(app)
  await c.screen.check(app).catch(() => undefined)
  app.stop()
  site.close()
  vi.useRealTimers()
  return captured
}

it('mutations of every endpoint', async () => {
  lines.push('endpoint                  mutations  uncaught errors  screens failing their checks')
  let total = 0
  let errorsTotal = 0
  let failingTotal = 0
  for (const c of ENDPOINTS) {
    const body = await originalOf(c.endpoint)
    const all = allMutations(body)
    const bodies = all.slice(0, bodyMutations.length)
    const mutations = [...bodies, ...spread(all.slice(bodies.length), MAX_PER_ENDPOINT - bodies.length)]
    let errors = 0
    let failing = 0
    const examples: string[] = []
    process.stdout.write(`${c.endpoint}: ${mutations.length} mutations (of ${all.length})\n`)
    for (const m of mutations) {
      vi.useFakeTimers()
      const site = mutationSite()
      site.mutate(c.endpoint, m)
      let app: App | undefined
      try {
        app = await startApp({ user: c.user })
        await c.screen.open(app)
        await c.screen.check(app)
      } catch (e) {
        failing += 1
        if (examples.length < 3) examples.push(`${m.name}: ${String((e as Error).message).split('\n')[0]}`)
      }
      errors += app?.errors.length ?? 0
      app?.stop()
      site.close()
      vi.useRealTimers()
    }
    total += mutations.length
    errorsTotal += errors
    failingTotal += failing
    lines.push(`${c.endpoint.padEnd(26)}${String(mutations.length).padStart(9)}${String(errors).padStart(17)}${String(failing).padStart(30)}`)
    for (const x of examples) lines.push('    ' + x)
  }
  lines.push(`${'all'.padEnd(26)}${String(total).padStart(9)}${String(errorsTotal).padStart(17)}${String(failingTotal).padStart(30)}`)
  expect(total).toBeGreaterThan(0)
})

const LISTS = [
  { name: '一手房', route: ROUTE.firstHandTab, endpoint: 'sale.php#list', open: () => switchTab(ROUTE.firstHandTab) },
  { name: '二手房', route: ROUTE.secondHandTab, endpoint: 'sale.php#list', open: () => switchTab(ROUTE.secondHandTab) },
  { name: '租房', route: ROUTE.rentTab, endpoint: 'rent.php#list', open: () => switchTab(ROUTE.rentTab) },
  { name: '楼盘', route: ROUTE.developmentList, endpoint: 'house.php#list', open: () => navigateTo(ROUTE.developmentList) },
]

const FAULTS: Array<{ name: string; fault: Fault }> = [
  { name: 'refused', fault: { kind: 'refuse' } },
  { name: '500', fault: { kind: '500' } },
  { name: '10 s hang', fault: { kind: 'delay', ms: 10_000 } },
  { name: '3 s delay', fault: { kind: 'delay', ms: 3_000 } },
]

it('faults on first and next pages of each list', async () => {
  lines.push('', 'list    page  fault       left loading/blank  failed page asked again')
  let stuck = 0
  let notRetried = 0
  let runs = 0
  for (const l of LISTS) {
    for (const page of ['1', '2']) {
      for (const [i, f] of FAULTS.entries()) {
        vi.useFakeTimers()
        const site = mutationSite()
        site.fault(l.endpoint, f.fault, { page })
        const app = await startApp()
        await l.open()
        await settle(1000)
        const screen = () => app.top()
        const rows = () => screen().findAll('.ll__item').length
        const errorLine = () => screen().find('.van-list__error-text')
        if (page === '2') {
          // No layout here: the approach to the bottom is the list's own load event.
          screen().findComponent({ name: 'van-list' }).vm.$emit('load')
          await settle(200)
        }
        const wait = f.fault.kind === 'delay' ? f.fault.ms + 1000 : 1000
        await settle(wait)
        const shown = rows() > 0 || errorLine().exists() || screen().text().includes('~ 暂无相关数据 ~')
        const loading = screen().findAll('.ll__ghost').length > 0 || (rows() === 0 && screen().text().includes('加载中'))
        const isStuck = !shown || loading
        let retried = '-'
        if (f.fault.kind !== 'delay') {
          const before = site.of(l.endpoint).filter((s) => s.query.page === page).length
          // Alternate the two ways back: the retry line, and a pull-down.
          if (i % 2 === 0 && errorLine().exists()) await errorLine().trigger('click')
          else screen().findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
          await settle(800)
          if (page === '2' && i % 2 === 1) {
            screen().findComponent({ name: 'van-list' }).vm.$emit('load')
            await settle(800)
          }
          const again = site.of(l.endpoint).filter((s) => s.query.page === page).length > before
          retried = again && rows() > (page === '2' ? 5 : 0) ? (i % 2 === 0 ? 'yes (retry line)' : 'yes (pull-down)') : 'NO'
          if (retried === 'NO') notRetried += 1
        }
        if (isStuck) stuck += 1
        runs += 1
        lines.push(`${l.name.padEnd(6)}${page.padStart(5)}  ${f.name.padEnd(12)}${(isStuck ? 'YES' : 'no').padStart(18)}  ${retried}`)
        app.stop()
        site.close()
        vi.useRealTimers()
        await nextTick()
      }
    }
  }
  lines.push(`${runs} runs: ${stuck} left loading or blank, ${notRetried} failed pages not asked again`)
})
