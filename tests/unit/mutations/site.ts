// Tests only: the whole browse path of the sample back end (home feed, lists,
// details, filter options, favourites, reminders, update, login test) on the
// fake site, with a mutation or a network fault set per endpoint.
import { backend, fakeSite, reply, type Sent } from '@/testing'
import type { Mutation } from './mutate'

export type Fault = { kind: 'refuse' } | { kind: '500' } | { kind: 'delay'; ms: number }

/** The endpoint a request belongs to, with "#list" or "#detail" for the scripts that answer both. */
function endpointOf(r: Sent): string {
  if (['sale.php', 'rent.php', 'house.php'].includes(r.endpoint)) return r.endpoint + (r.url.searchParams.has('page') ? '#list' : '#detail')
  return r.endpoint
}

export function mutationSite() {
  // Details before lists: they share scripts, and a detail handler passes list pages on.
  const modules = [backend.home, backend.details, backend.listings, backend.attrs, backend.favourites, backend.update, backend.user]
  const site = fakeSite({ modules, state: { favourites: [] } })
  const mutations = new Map<string, Mutation>()
  const faults: Array<{ endpoint: string; page?: string; fault: Fault; left: number }> = []

  site.answering(async (r) => {
    const endpoint = endpointOf(r)
    const f = faults.find((x) => x.endpoint === endpoint && x.left > 0 && (x.page === undefined || x.page === r.query.page))
    if (f) {
      f.left -= 1
      if (f.fault.kind === 'refuse') return 'refused'
      if (f.fault.kind === '500') return 'http500'
      await new Promise((res) => setTimeout(res, (f.fault as { ms: number }).ms))
    }
    const m = mutations.get(endpoint)
    if (!m) return undefined
    const res = await site.backend(r)
    return reply(m.apply(typeof res.body === 'string' ? res.body : res.body.toString('utf8')), { status: res.status, headers: res.headers })
  })

  return {
    /** Replies of `endpoint` go through `m` until cleared. */
    mutate(endpoint: string, m: Mutation) {
      mutations.set(endpoint, m)
    },
    /** The next `times` requests of `endpoint` (of page `page`, when given) meet `fault`. */
    fault(endpoint: string, fault: Fault, o: { page?: string; times?: number } = {}) {
      faults.push({ endpoint, page: o.page, fault, left: o.times ?? 1 })
    },
    of: (endpoint: string) => site.sent.filter((s) => endpointOf(s) === endpoint),
    close: site.close,
  }
}
