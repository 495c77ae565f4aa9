// Tests only: the whole browse path of the sample back end (home feed, lists,
// details, filter options, favourites, reminders, update, login test) over its
// seed, in memory, as a transport, with a mutation or a network fault set per
// endpoint. The seed comes in as JSON imports: the DOM test environment
// cannot read the back end's files itself.
import { setTransport, type TransportReply } from '@/runtime/request'
import { appValues } from '@/App/values'
import { createRouter, restReply, scriptReply } from '../../../sample-backend/lib/router.js'
import * as home from '../../../sample-backend/site/home.js'
import * as listings from '../../../sample-backend/site/listings.js'
import * as details from '../../../sample-backend/site/details.js'
import * as attrs from '../../../sample-backend/site/attrs.js'
import * as favourites from '../../../sample-backend/site/favourites.js'
import * as update from '../../../sample-backend/rest/update.js'
import * as user from '../../../sample-backend/rest/user.js'
import sales from '../../../sample-backend/data/sales.json'
import rents from '../../../sample-backend/data/rents.json'
import houses from '../../../sample-backend/data/houses.json'
import offices from '../../../sample-backend/data/offices.json'
import agents from '../../../sample-backend/data/agents.json'
import detailData from '../../../sample-backend/data/details.json'
import users from '../../../sample-backend/data/users.json'
import regions from '../../../sample-backend/data/regions.json'
import filterOptions from '../../../sample-backend/data/filterOptions.json'
import slides from '../../../sample-backend/data/slides.json'
import updateInfo from '../../../sample-backend/data/update.json'
import tokens from '../../../sample-backend/data/tokens.json'
import type { Mutation } from './mutate'

export type Fault = { kind: 'refuse' } | { kind: '500' } | { kind: 'delay'; ms: number }

function seedState() {
  const base = JSON.stringify(appValues.API).slice(1, -1)
  const seed = { sales, rents, houses, offices, agents, details: detailData, users, regions, filterOptions, slides, update: updateInfo, tokens, favourites: [] }
  return JSON.parse(JSON.stringify(seed).split('{site}').join(base))
}

/**
 * The endpoint a request belongs to: the script name ("index.php"), with
 * "#list" or "#detail" for the scripts that answer both, or the REST path.
 */
export function endpointOf(url: URL, rest: boolean): string {
  if (rest) return url.pathname.replace(/^\/+/, '')
  const script = url.pathname.split('/').pop() ?? ''
  if (['sale.php', 'rent.php', 'house.php'].includes(script)) return script + (url.searchParams.has('page') ? '#list' : '#detail')
  return script
}

export interface Sent {
  endpoint: string
  query: Record<string, string>
}

export function mutationSite() {
  const state = seedState()
  const context = { state, siteBase: appValues.API }
  const site = createRouter({ context, fail: (status: number, msg: string) => scriptReply(null, { code: status, msg, status }) })
  const rest = createRouter({ context, fail: (status: number, message: string) => restReply(null, { code: status, message, status }) })
  // Details before lists: they share scripts, and a detail handler passes list pages on.
  for (const m of [home, details, listings, attrs, favourites, update, user]) m.register({ site, rest } as never)

  const mutations = new Map<string, Mutation>()
  const faults: Array<{ endpoint: string; page?: string; fault: Fault; left: number }> = []
  const sent: Sent[] = []

  setTransport(async (req): Promise<TransportReply> => {
    const url = new URL(req.url)
    const isRest = req.url.startsWith(appValues.NAPI)
    const endpoint = endpointOf(url, isRest)
    const query = Object.fromEntries(url.searchParams)
    sent.push({ endpoint, query })
    const f = faults.find((x) => x.endpoint === endpoint && x.left > 0 && (x.page === undefined || x.page === query.page))
    if (f) {
      f.left -= 1
      if (f.fault.kind === 'refuse') throw { errMsg: 'request:fail connection refused' }
      if (f.fault.kind === '500') return { status: 500, headers: { 'content-type': 'text/html' }, body: new Blob(['<h1>500 Internal Server Error</h1>']) }
      await new Promise((r) => setTimeout(r, (f.fault as { ms: number }).ms))
    }
    const path = isRest ? '/' + req.url.slice(appValues.NAPI.length).split('?')[0] : url.pathname
    const router = isRest ? rest : site
    const res = await router.handle({ method: req.method, url: path + url.search, headers: req.headers, body: typeof req.body === 'string' ? req.body : undefined })
    let body = typeof res.body === 'string' ? res.body : res.body.toString('utf8')
    const m = mutations.get(endpoint)
    if (m) body = m.apply(body)
    return { status: res.status, headers: res.headers, body: new Blob([body]) }
  })

  return {
    state,
    sent,
    /** Replies of `endpoint` go through `m` until cleared. */
    mutate(endpoint: string, m: Mutation) {
      mutations.set(endpoint, m)
    },
    /** The next `times` requests of `endpoint` (of page `page`, when given) meet `fault`. */
    fault(endpoint: string, fault: Fault, o: { page?: string; times?: number } = {}) {
      faults.push({ endpoint, page: o.page, fault, left: o.times ?? 1 })
    },
    /** The unmutated reply of a request, for building the mutations of the heavy run. */
    async original(method: 'GET', url: string, isRest = false): Promise<string> {
      const res = await (isRest ? rest : site).handle({ method, url })
      return typeof res.body === 'string' ? res.body : res.body.toString('utf8')
    },
    of: (endpoint: string) => sent.filter((s) => s.endpoint === endpoint),
    close: () => setTransport(null),
  }
}
