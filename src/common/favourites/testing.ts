// Tests only: the home, favourites, update and user endpoints of the sample
// back end over a small fixture state, as a transport. (The whole sample back
// end reads its seed files, which the DOM test environment cannot.)
import { createRouter, restReply, scriptReply } from '../../../sample-backend/lib/router.js'
import * as home from '../../../sample-backend/site/home.js'
import * as favourites from '../../../sample-backend/site/favourites.js'
import * as update from '../../../sample-backend/rest/update.js'
import * as user from '../../../sample-backend/rest/user.js'
import type { Transport, TransportRequest } from '@/runtime/request'
import { appValues } from '@/App/values'

export interface SentRequest {
  server: 'site' | 'rest'
  path: string
  query: URLSearchParams
  req: TransportRequest
}

export interface FixtureBackend {
  state: any
  sent: SentRequest[]
  transport: Transport
  /** Holds replies of matching requests back until `release()`. */
  hold(match: (r: SentRequest) => boolean): void
  release(): void
  /** Milliseconds each matching reply waits (fake timers advance them). */
  delay(match: (r: SentRequest) => boolean, ms: number): void
}

type BackendModule = { register(routers: { site: unknown; rest: unknown }): void }

/** `modules` adds further sample back-end modules to the default ones. */
export function fixtureBackend(state: any, modules: BackendModule[] = []): FixtureBackend {
  const context = { state, siteBase: 'http://site.test/' }
  const site = createRouter({ context, fail: (status: number, msg: string) => scriptReply(null, { code: status, msg, status }) })
  const rest = createRouter({ context, fail: (status: number, message: string) => restReply(null, { code: status, message, status }) })
  for (const m of [home, favourites, update, user, ...modules]) m.register({ site, rest } as never)

  const sent: SentRequest[] = []
  const held: Array<{ match: (r: SentRequest) => boolean }> = []
  const delays: Array<{ match: (r: SentRequest) => boolean; ms: number }> = []
  let waiting: Array<() => void> = []

  const transport: Transport = async (req) => {
    const url = new URL(req.url)
    const isRest = req.url.startsWith(appValues.NAPI)
    const base = isRest ? appValues.NAPI : appValues.API
    const path = '/' + req.url.slice(base.length).split('?')[0]
    const entry: SentRequest = { server: isRest ? 'rest' : 'site', path, query: url.searchParams, req }
    sent.push(entry)
    if (held.some((h) => h.match(entry))) await new Promise<void>((r) => waiting.push(r))
    const d = delays.find((x) => x.match(entry))
    if (d) await new Promise((r) => setTimeout(r, d.ms))
    const router = isRest ? rest : site
    const res = await router.handle({ method: req.method, url: path + url.search, headers: req.headers, body: typeof req.body === 'string' ? req.body : undefined })
    return { status: res.status, headers: res.headers, body: new Blob([res.body as string]) }
  }

  return {
    state,
    sent,
    transport,
    hold: (match) => void held.push({ match }),
    release: () => {
      held.length = 0
      const w = waiting
      waiting = []
      w.forEach((r) => r())
    },
    delay: (match, ms) => void delays.push({ match, ms }),
  }
}
