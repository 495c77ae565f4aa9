// Tests only: a fake back end as the app's transport. Script-API requests
// (api/app/*.php) and REST requests (v1/...) go to the chosen modules of the
// sample back end over its seed, in memory, unless the test answers them
// itself; every request is recorded. The seed comes in as JSON imports: the
// DOM test environment cannot read the back end's files itself.
import { setTransport, type Transport, type TransportReply, type TransportRequest } from '@/runtime/request'
import { appValues } from '@/App/values'
import { createRouter, restReply, scriptReply } from '../../sample-backend/lib/router.js'

const SEED = import.meta.glob('../../sample-backend/data/*.json', { eager: true, import: 'default' })

/** A sample back-end module: it adds its handlers to the two servers. */
export type BackendModule = { register(servers: { site: unknown; rest: unknown }): void }

/** The ways a request ends without a reply a screen could judge. */
export type NoReply = 'refused' | 'timeout' | 'notjson' | `http${number}`

export const NO_REPLY: ReadonlyArray<readonly [string, NoReply]> = [
  ['refused', 'refused'],
  ['HTTP 500', 'http500'],
  ['time-out', 'timeout'],
  ['a body that is no JSON', 'notjson'],
]

const isNoReply = (a: unknown): a is NoReply => typeof a === 'string' && /^(refused|timeout|notjson|http\d{3})$/.test(a)

/** What the transport does for such a request. */
export async function noReply(kind: NoReply): Promise<TransportReply> {
  const html = { 'content-type': 'text/html' }
  if (kind === 'refused') throw { errMsg: 'request:fail connection refused' }
  if (kind === 'timeout') throw { errMsg: 'request:fail timeout', timeout: true }
  if (kind === 'notjson') return { status: 200, headers: html, body: new Blob(['<b>Fatal error</b>: Allowed memory size exhausted']) }
  const status = Number(kind.slice(4))
  return { status, headers: html, body: new Blob([`<h1>${status} Error</h1>`]) }
}

const REPLY = Symbol('reply')
export interface Reply {
  [REPLY]: true
  body: unknown
  status?: number
  headers?: Record<string, string>
  /** Milliseconds before it arrives (a fake clock advances them). */
  after?: number
}
/** A reply of the test's own with a status, headers or a wait. */
export const reply = (body: unknown, o: Omit<Reply, typeof REPLY | 'body'> = {}): Reply => ({ [REPLY]: true, body, ...o })
const isReply = (a: unknown): a is Reply => typeof a === 'object' && a !== null && REPLY in a

/**
 * What a test makes a request get: a body (a text goes as it is, anything
 * else as JSON), a `reply()`, one of the `NoReply` kinds, 'hang' (held until
 * `release()`, then the back end's), a promise of a body, or undefined (the
 * back end's reply).
 */
export type Answer = unknown

export interface Sent {
  method: string
  /** What tests name it by: the script ("sale.php") or the REST path ("v1/house/add"). */
  endpoint: string
  /** Its path on its server: "/api/app/sale.php", "/v1/house/add". */
  path: string
  url: URL
  query: Record<string, string>
  /** A POST's form fields (a file as "[file]"). */
  fields: Record<string, string>
  /** The query, then the form fields, in their order, repeated keys kept. */
  params: [string, string][]
  headers: Record<string, string>
  req: TransportRequest
}

/** "/api/app/sale.php", "api/app/sale.php" and "sale.php" name one endpoint; so do "/v1/x" and "v1/x". */
const endpointOf = (name: string) => name.replace(/^\/+/, '').replace(/^api\/app\//, '')

/** The sample back end's seed, its site address put in. */
function seedState(siteBase = appValues.API): Record<string, any> {
  const base = JSON.stringify(siteBase).slice(1, -1)
  const seed = Object.fromEntries(Object.entries(SEED).map(([file, data]) => [file.split('/').pop()!.replace(/\.json$/, ''), data]))
  return JSON.parse(JSON.stringify(seed).split('{site}').join(base))
}

export interface SiteOptions {
  /** The sample back-end modules that answer; a request no module takes gets the back end's 404. */
  modules?: BackendModule[]
  /** Laid over the seed, key by key. */
  state?: Record<string, unknown>
  /** The site address the back end puts in its replies. */
  siteBase?: string
}

export function fakeSite(o: SiteOptions = {}) {
  const siteBase = o.siteBase ?? appValues.API
  const state = { ...seedState(siteBase), ...o.state }
  const context = { state, siteBase }
  const site = createRouter({ context, fail: (status: number, msg: string) => scriptReply(null, { code: status, msg, status }) })
  const rest = createRouter({ context, fail: (status: number, message: string) => restReply(null, { code: status, message, status }) })
  for (const m of o.modules ?? []) m.register({ site, rest } as never)

  const sent: Sent[] = []
  const queued = new Map<string, Answer[]>()
  let answering: (r: Sent) => Answer | Promise<Answer> = () => undefined
  const holds: Array<(r: Sent) => boolean> = []
  const delays: Array<{ match: (r: Sent) => boolean; ms: number }> = []
  const hung: Array<() => void> = []
  const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
  const held = () => new Promise<void>((r) => hung.push(r))

  function record(req: TransportRequest): Sent {
    const url = new URL(req.url)
    const isRest = req.url.startsWith(appValues.NAPI)
    const path = isRest ? '/' + req.url.slice(appValues.NAPI.length).split('?')[0] : url.pathname
    const fields: Record<string, string> = {}
    if (typeof req.body === 'string') for (const [k, v] of new URLSearchParams(req.body)) fields[k] = v
    else if (req.body instanceof FormData) for (const [k, v] of req.body.entries()) fields[k] = typeof v === 'string' ? v : '[file]'
    const bodyParams = typeof req.body === 'string' ? [...new URLSearchParams(req.body)] : Object.entries(fields)
    return {
      method: req.method,
      endpoint: endpointOf(path),
      path,
      url,
      query: Object.fromEntries(url.searchParams),
      fields,
      params: [...url.searchParams.entries(), ...bodyParams],
      headers: req.headers,
      req,
    }
  }

  /** The back end's own reply to a recorded request. */
  async function backend(r: Sent): Promise<{ status: number; headers: Record<string, string>; body: string | Buffer }> {
    const isForm = r.req.body instanceof FormData
    const headers = isForm ? { ...r.req.headers, 'content-type': 'multipart/form-data; boundary=TestBoundary' } : r.req.headers
    const body = isForm ? await multipart(r.req.body as FormData) : (r.req.body as string | undefined)
    return (r.req.url.startsWith(appValues.NAPI) ? rest : site).handle({ method: r.req.method, url: r.path + r.url.search, headers, body })
  }

  async function answerWith(a: Answer, r: Sent): Promise<TransportReply> {
    if (a instanceof Promise) return answerWith(await a, r)
    if (isNoReply(a)) return noReply(a)
    if (isReply(a)) {
      if (a.after) await wait(a.after)
      return { status: a.status ?? 200, headers: a.headers ?? {}, body: new Blob([typeof a.body === 'string' ? a.body : JSON.stringify(a.body)]) }
    }
    if (a === 'hang') await held()
    if (a !== undefined && a !== 'hang') return answerWith(reply(a), r)
    if (holds.some((match) => match(r))) await held()
    const d = delays.find((x) => x.match(r))
    if (d) await wait(d.ms)
    const res = await backend(r)
    return { status: res.status, headers: res.headers, body: new Blob([typeof res.body === 'string' ? res.body : new Uint8Array(res.body)]) }
  }

  const transport: Transport = async (req) => {
    const r = record(req)
    sent.push(r)
    const next = queued.get(r.endpoint)
    return answerWith(next?.length ? next.shift() : await answering(r), r)
  }
  setTransport(transport)

  return {
    state,
    sent,
    of: (name: string) => sent.filter((s) => s.endpoint === endpointOf(name)),
    /** The query and form fields of the last request to `name`. */
    last: (name: string) => sent.filter((s) => s.endpoint === endpointOf(name)).map((s) => ({ ...s.query, ...s.fields })).slice(-1)[0],
    /** The next requests to `name` get these answers, one each. */
    answer(name: string, ...next: Answer[]) {
      queued.set(endpointOf(name), [...(queued.get(endpointOf(name)) ?? []), ...next])
    },
    /** Answers every request that has no answer queued (undefined: the back end's). */
    answering(fn: (r: Sent) => Answer | Promise<Answer>) {
      answering = fn
    },
    /** Holds the back end's replies to matching requests until `release()`. */
    hold(match: (r: Sent) => boolean) {
      holds.push(match)
    },
    /** The back end's replies to matching requests wait `ms`. */
    delay(match: (r: Sent) => boolean, ms: number) {
      delays.push({ match, ms })
    },
    /** Lets held requests go on: all of them (and holds no more), or the one at `which`. */
    release(which?: number) {
      if (which !== undefined) return void hung.splice(which, 1)[0]?.()
      holds.length = 0
      for (const r of hung.splice(0)) r()
    },
    held: () => hung.length,
    backend,
    /** The transport it installed, for a test that puts its own in front. */
    transport,
    close: () => setTransport(null),
  }
}

export type FakeSite = ReturnType<typeof fakeSite>

// The back end reads multipart bodies itself; build one the way a browser would.
async function multipart(form: FormData): Promise<Buffer> {
  const b = 'TestBoundary'
  const parts: Buffer[] = []
  for (const [k, v] of form.entries()) {
    if (typeof v === 'string') parts.push(Buffer.from(`--${b}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`))
    else {
      const file = v as File
      parts.push(Buffer.from(`--${b}\r\nContent-Disposition: form-data; name="${k}"; filename="${file.name}"\r\nContent-Type: ${file.type || 'image/png'}\r\n\r\n`))
      parts.push(Buffer.from(await file.arrayBuffer()))
      parts.push(Buffer.from('\r\n'))
    }
  }
  parts.push(Buffer.from(`--${b}--\r\n`))
  return Buffer.concat(parts)
}
