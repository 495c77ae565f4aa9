// Tests only: chosen script modules of the sample back end over the seed, in
// memory, as the app's transport. A test may answer a script itself
// ('fail' = no reply, 'hang' = held until `release()`). The seed comes in as
// JSON imports: the DOM test environment cannot read the back end's files.
import { setTransport } from '@/runtime/request'
import { appValues } from '@/App/values'
import { createRouter, scriptReply } from '../../sample-backend/lib/router.js'
import sales from '../../sample-backend/data/sales.json'
import rents from '../../sample-backend/data/rents.json'
import houses from '../../sample-backend/data/houses.json'
import offices from '../../sample-backend/data/offices.json'
import agents from '../../sample-backend/data/agents.json'
import regions from '../../sample-backend/data/regions.json'
import filterOptions from '../../sample-backend/data/filterOptions.json'
import detailData from '../../sample-backend/data/details.json'
import users from '../../sample-backend/data/users.json'
import favourites from '../../sample-backend/data/favourites.json'

type Module = { register(servers: { site: unknown }): void }

function seedState() {
  const base = JSON.stringify(appValues.API).slice(1, -1)
  const seed = { sales, rents, houses, offices, agents, regions, filterOptions, details: detailData, users, favourites }
  return JSON.parse(JSON.stringify(seed).split('{site}').join(base))
}

export interface Sent {
  script: string
  method: string
  /** The query, or a POST's form fields, in their order. */
  params: [string, string][]
  query: Record<string, string>
}

export function scriptSite(modules: Module[]) {
  const state = seedState()
  const site = createRouter({ context: { state, siteBase: appValues.API }, fail: (status: number, msg: string) => scriptReply(null, { code: status, msg, status }) })
  for (const m of modules) m.register({ site })
  const sent: Sent[] = []
  const answers = new Map<string, unknown[]>()
  const hung: Array<() => void> = []
  setTransport(async (req) => {
    const url = new URL(req.url)
    const script = url.pathname.split('/').pop() ?? ''
    const body = typeof req.body === 'string' ? req.body : undefined
    const params = [...new URLSearchParams(req.method === 'POST' && body !== undefined ? body : url.search).entries()]
    sent.push({ script, method: req.method, params, query: Object.fromEntries(params) })
    const queued = answers.get(script)
    const answer = queued?.length ? queued.shift() : undefined
    if (answer === 'fail') throw { errMsg: 'request:fail offline' }
    if (answer === 'hang') await new Promise<void>((res) => hung.push(res))
    if (answer !== undefined && answer !== 'hang') return { status: 200, headers: {}, body: new Blob([JSON.stringify(answer)]) }
    const res = await site.handle({ method: req.method, url: url.pathname + url.search, headers: req.headers, body })
    return { status: res.status, headers: res.headers, body: new Blob([res.body as string]) }
  })
  return {
    state,
    sent,
    /** The next requests of `script` get these answers, one each ('hang' is held). */
    answer(script: string, ...next: unknown[]) {
      answers.set(script, [...(answers.get(script) ?? []), ...next])
    },
    /** Lets the held requests go on, oldest first; `n` of them, or all. */
    release(n = Infinity) {
      for (const r of hung.splice(0, n)) r()
    },
    of: (script: string) => sent.filter((s) => s.script === script),
    last: (script: string) => sent.filter((s) => s.script === script).slice(-1)[0]?.query,
    close: () => setTransport(null),
  }
}

export type ScriptSite = ReturnType<typeof scriptSite>
