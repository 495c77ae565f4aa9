// Reading replies from the back end. Nothing a reply holds is trusted: each
// reply kind has one reader (in ./readers/) built from these primitives, which
// turn what arrived into the typed record a screen needs. Bad list entries are
// skipped; a reply that cannot give the screen what it needs throws BadReply,
// which callers treat like any failed request.
import { type RequestFailure, log } from '@/runtime'
import { appValues } from '@/App/values'
import type { HttpReply } from './index'
import { appRequestStrict, appRequestWithHeader, type AppRequestOptions, type ScriptReply } from './script'

export type Rec = Record<string, unknown>

/** A reply that is not what the screen needs. Carries `errMsg` so it travels like a RequestFailure. */
export class BadReply extends Error implements RequestFailure {
  readonly errMsg: string
  constructor(what: string) {
    super('bad reply: ' + what)
    this.name = 'BadReply'
    this.errMsg = 'request:fail bad reply: ' + what
  }
}

export function isRecord(v: unknown): v is Rec {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The value as a record, or undefined. */
export function record(v: unknown): Rec | undefined {
  return isRecord(v) ? v : undefined
}

/** Texts stay texts, finite numbers become their text, anything else the fallback. */
export function text(v: unknown, fallback = ''): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return fallback
}

/** A number, or a text that is one ("12", " 3.5 "); anything else undefined. */
export function num(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
}

/**
 * A text or a finite number as it came (the "无" rules tell the number 0 from
 * the text "0"); anything else undefined.
 */
export function scalar(v: unknown): string | number | undefined {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return v
  return undefined
}

export function numOr(v: unknown, fallback: number): number {
  return num(v) ?? fallback
}

/** An id as the back end sends it: a non-empty text or a finite number; else undefined. */
export function id(v: unknown): string | number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined
  if (typeof v === 'string') return v.trim() === '' ? undefined : v
  return undefined
}

/** The entries that `readItem` accepts; a value that is no list gives none. */
export function list<T>(v: unknown, readItem: (entry: unknown, index: number) => T | undefined): T[] {
  if (!Array.isArray(v)) return []
  const out: T[] = []
  v.forEach((entry, i) => {
    const item = readItem(entry, i)
    if (item !== undefined) out.push(item)
  })
  return out
}

/**
 * One page of a list: the rows that were read, and how many entries the back
 * end sent. A list ends by what was sent, never by what survived reading.
 */
export interface PageRows<T> {
  rows: T[]
  sent: number
}

/** The page's entries that `readItem` accepts, with the count that came; a value that is no list sent none. */
export function pageRows<T>(v: unknown, readItem: (entry: unknown, index: number) => T | undefined): PageRows<T> {
  return { rows: list(v, readItem), sent: Array.isArray(v) ? v.length : 0 }
}

/** A list of texts (numbers become texts, other entries are skipped). */
export function texts(v: unknown): string[] {
  return list(v, (e) => (typeof e === 'string' || (typeof e === 'number' && Number.isFinite(e)) ? text(e) : undefined))
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i
// Two slashes, either way round, name another host: no path of ours.
const OTHER_HOST = /^[\\/]{2}/
const CONTROL = /[\u0000-\u001f\u007f]/

/**
 * The one rule for a picture address from a reply: an http(s) address as it
 * came; a path on the site ("/a.jpg" or "a.jpg") from the site root `API`,
 * with one "/" between them; anything else (javascript:, data:, another
 * host, a value that is no text) "", which the screens draw as their
 * stand-in picture.
 */
export function picture(v: unknown): string {
  if (typeof v !== 'string') return ''
  const t = v.trim()
  if (t === '' || CONTROL.test(t)) return ''
  if (SCHEME.test(t)) return isWebAddress(t) ? t : ''
  if (OTHER_HOST.test(t)) return ''
  return appValues.API.replace(/\/+$/, '') + '/' + t.replace(/^\//, '')
}

function isWebAddress(t: string): boolean {
  try {
    const u = new URL(t)
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.host !== ''
  } catch {
    return false
  }
}

/** Reads a value that must be there; throws BadReply otherwise. */
export function must<T>(v: T | undefined, what: string): T {
  if (v === undefined) throw new BadReply(what)
  return v
}

/** A script reply (`code`, `msg`, `data` and further top-level keys). */
export interface AppReply {
  /** NaN when the reply has none. */
  code: number
  msg: string
  data: unknown
  /** The whole body, for the endpoints with further top-level keys. */
  body: Rec
  ok: boolean
}

/** Reads the wrapper of a script reply; a body that is no record is a BadReply. */
export function appReply(body: unknown): AppReply {
  const r = record(body)
  if (!r) throw new BadReply('script reply is not a record')
  const code = num(r.code) ?? NaN
  return { code, msg: text(r.msg), data: r.data, body: r, ok: code === 200 }
}

/** A REST reply: the envelope's `code`, `message` and the payload under `data.data`. */
export interface RestReply {
  code: number
  message: string
  payload: unknown
  ok: boolean
}

/** Reads a REST envelope; a body that is no envelope (no numeric `code`) is a BadReply. */
export function restReply(reply: Pick<HttpReply, 'data'> | { data: unknown }): RestReply {
  const r = record(reply.data)
  const code = r ? num(r.code) : undefined
  if (!r || code === undefined) throw new BadReply('REST reply is not an envelope')
  const outer = record(r.data)
  return { code, message: text(r.message), payload: outer ? outer.data : undefined, ok: code === 200 }
}

export type Read<T> = [RequestFailure, null] | [null, T]

/**
 * A script request read by `reader`. Never rejects: a transport failure, an
 * HTTP status outside 200 to 299, a body that is not JSON and a reply the
 * reader refuses (it throws BadReply) all come back as the failure.
 */
export async function appRead<T>(options: AppRequestOptions, reader: (body: unknown) => T): Promise<Read<T>> {
  const [failure, body] = await appRequestStrict(options)
  if (failure) return [failure, null]
  return readWith(body, reader)
}

/** As appRead, for readers that need the reply's headers too. */
export async function appReadWithHeader<T>(options: AppRequestOptions, reader: (reply: ScriptReply<unknown>) => T): Promise<Read<T>> {
  const [failure, reply] = await appRequestWithHeader(options)
  if (failure) return [failure, null]
  return readWith(reply, (r) => reader(r as ScriptReply<unknown>))
}

/** A `$http` call read by `reader`, with the same never-rejecting shape as appRead. */
export async function restRead<T>(pending: Promise<HttpReply>, reader: (reply: RestReply) => T): Promise<Read<T>> {
  let reply: HttpReply
  try {
    reply = await pending
  } catch (e) {
    return [toFailure(e), null]
  }
  return readWith(reply, (r) => reader(restReply(r as HttpReply)))
}

function readWith<T>(body: unknown, reader: (body: unknown) => T): Read<T> {
  try {
    return [null, reader(body)]
  } catch (e) {
    return [toFailure(e), null]
  }
}

function toFailure(e: unknown): RequestFailure {
  if (isRecord(e) && typeof e.errMsg === 'string') return e as unknown as RequestFailure
  // A reader that breaks is our fault, not the network's: say so loudly, but
  // the screen still only sees a failed request.
  log.error('reply reader failed', e)
  return { errMsg: 'request:fail ' + String((e as Error)?.message ?? e) }
}
