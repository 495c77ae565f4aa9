// Tests only: requests go to the sample back end's list and option scripts
// over the listing seed, in memory, unless a test answers a script itself
// ('fail' = no reply, 'hang' = none yet). The seed comes in as JSON imports:
// the DOM test environment cannot read the back end's files itself.
import { setTransport } from '@/runtime/request'
import { appValues } from '@/App/values'
import { createRouter, scriptReply } from '../../../sample-backend/lib/router.js'
import * as listings from '../../../sample-backend/site/listings.js'
import * as attrs from '../../../sample-backend/site/attrs.js'
import sales from '../../../sample-backend/data/sales.json'
import rents from '../../../sample-backend/data/rents.json'
import houses from '../../../sample-backend/data/houses.json'
import regions from '../../../sample-backend/data/regions.json'
import filterOptions from '../../../sample-backend/data/filterOptions.json'

function seedState() {
  const base = JSON.stringify(appValues.API).slice(1, -1)
  return JSON.parse(JSON.stringify({ sales, rents, houses, regions, filterOptions }).split('{site}').join(base))
}

export interface Sent {
  script: string
  params: [string, string][]
  query: Record<string, string>
}

type Answer = unknown | 'fail' | 'hang'

export function sampleSite() {
  const state = seedState()
  const site = createRouter({ context: { state, siteBase: appValues.API }, fail: (status: number, msg: string) => scriptReply(null, { code: status, msg, status }) })
  listings.register({ site })
  attrs.register({ site })
  const sent: Sent[] = []
  const answers = new Map<string, Answer[]>()
  const hung: Array<() => void> = []
  setTransport(async (req) => {
    const url = new URL(req.url)
    const script = url.pathname.split('/').pop() ?? ''
    const params = [...url.searchParams.entries()]
    sent.push({ script, params, query: Object.fromEntries(params) })
    const queued = answers.get(script)
    const answer = queued?.length ? queued.shift() : undefined
    if (answer === 'fail') throw { errMsg: 'request:fail offline' }
    if (answer === 'hang') await new Promise<void>((res) => hung.push(res))
    if (answer !== undefined && answer !== 'hang') return { status: 200, headers: {}, body: new Blob([JSON.stringify(answer)]) }
    const res = await site.handle({ method: req.method, url: url.pathname + url.search, headers: req.headers })
    return { status: res.status, headers: res.headers, body: new Blob([typeof res.body === 'string' ? res.body : new Uint8Array(res.body)]) }
  })
  return {
    state,
    sent,
    /** The next requests of `script` get these answers, one each. */
    answer(script: string, ...next: Answer[]) {
      answers.set(script, [...(answers.get(script) ?? []), ...next])
    },
    /** Lets every hung request go on to the back end. */
    release() {
      for (const r of hung.splice(0)) r()
    },
    of: (script: string) => sent.filter((s) => s.script === script),
    close: () => setTransport(null),
  }
}
