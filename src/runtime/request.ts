// HTTP for the whole app: requests, uploads and downloads with their time-outs.
// Every reply with a status resolves (screens judge status and body themselves);
// only a transport failure or a time-out rejects, with a RequestFailure.
import { log } from './log'
import { takeEarly } from './early'

export const DEFAULT_TIMEOUT = 60000

export type Params = Record<string, unknown>

export interface RequestOptions {
  url: string
  method?: 'GET' | 'POST'
  /** GET: appended as the query. POST: form fields, or JSON when the content type says so. */
  data?: Params | string
  header?: Record<string, string>
  timeout?: number
}

export interface RequestReply<T = any> {
  /** Parsed JSON when the body is JSON, else the text. */
  data: T
  statusCode: number
  header: Record<string, string>
}

export interface RequestFailure {
  errMsg: string
  timeout?: boolean
}

export interface TransportRequest {
  url: string
  method: 'GET' | 'POST'
  headers: Record<string, string>
  body?: string | FormData
  timeout: number
}

export interface TransportReply {
  status: number
  headers: Record<string, string>
  body: Blob
  /** The body as text, when the transport has it already. */
  text?: string
}

export type Transport = (req: TransportRequest, onProgress?: (received: number, total: number) => void) => Promise<TransportReply>

export function encodeQuery(params: Params | undefined): string {
  if (!params) return ''
  const parts: string[] = []
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined) continue
    parts.push(encodeURIComponent(k) + '=' + encodeURIComponent(v === null ? '' : String(v)))
  }
  return parts.join('&')
}

export function appendQuery(url: string, params: Params | undefined): string {
  const q = encodeQuery(params)
  if (!q) return url
  const hashAt = url.indexOf('#')
  const base = hashAt >= 0 ? url.slice(0, hashAt) : url
  const hash = hashAt >= 0 ? url.slice(hashAt) : ''
  return base + (base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?') + q + hash
}

/** A reply read as text; its Blob, which requests do not read, is made only when asked for. */
function textReply(status: number, headers: Record<string, string>, text: string): TransportReply {
  let body: Blob | undefined
  return {
    status,
    headers,
    text,
    get body() {
      return (body ??= new Blob([text], { type: headers['content-type'] ?? '' }))
    },
  }
}

const fetchTransport: Transport = async (req, onProgress) => {
  const ctrl = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    ctrl.abort()
  }, req.timeout)
  try {
    const early = takeEarly(req.method, req.url, req.headers)
    if (early) {
      const r = await Promise.race([early, new Promise<never>((_, reject) => ctrl.signal.addEventListener('abort', () => reject(new Error('aborted'))))])
      return textReply(r.status, r.headers, r.text)
    }
    const res = await fetch(req.url, { method: req.method, headers: req.headers, body: req.body, signal: ctrl.signal })
    const headers: Record<string, string> = {}
    res.headers.forEach((v, k) => (headers[k] = v))
    if (onProgress && res.body) {
      const total = Number(res.headers.get('content-length') ?? 0)
      const reader = res.body.getReader()
      const chunks: BlobPart[] = []
      let received = 0
      onProgress(0, total)
      for (;;) {
        const { done, value } = await reader.read()
        if (done) break
        chunks.push(value as BlobPart)
        received += value.byteLength
        onProgress(received, total)
      }
      const body = new Blob(chunks, { type: res.headers.get('content-type') ?? '' })
      return { status: res.status, headers, body }
    }
    // Read as text straight away: a reply read as a Blob and then as text
    // takes a round trip to the browser's blob store for each step.
    return textReply(res.status, headers, await res.text())
  } catch (e) {
    throw timedOut ? { errMsg: 'request:fail timeout', timeout: true } : { errMsg: 'request:fail ' + String((e as Error)?.message ?? e) }
  } finally {
    clearTimeout(timer)
  }
}

let transport: Transport = fetchTransport

/** Tests route requests to fakes or to the sample back end's handlers. */
export function setTransport(t: Transport | null): void {
  transport = t ?? fetchTransport
}

function parseBody(text: string): unknown {
  if (text === '') return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function headerValue(headers: Record<string, string> | undefined, name: string): string | undefined {
  if (!headers) return undefined
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name)
  return key ? headers[key] : undefined
}

function asFailure(e: unknown): RequestFailure {
  if (e && typeof e === 'object' && 'errMsg' in e) return e as RequestFailure
  return { errMsg: 'request:fail ' + String((e as Error)?.message ?? e) }
}

export async function request<T = any>(opts: RequestOptions): Promise<RequestReply<T>> {
  const method = opts.method ?? 'GET'
  const headers = { ...(opts.header ?? {}) }
  let url = opts.url
  let body: string | undefined
  if (method === 'GET') {
    url = typeof opts.data === 'string' ? (opts.data ? url + (url.includes('?') ? '&' : '?') + opts.data : url) : appendQuery(url, opts.data)
  } else if (typeof opts.data === 'string') {
    body = opts.data
  } else if (opts.data) {
    const type = headerValue(headers, 'content-type') ?? ''
    body = type.includes('json') ? JSON.stringify(opts.data) : encodeQuery(opts.data)
  }
  try {
    const res = await transport({ url, method, headers, body, timeout: opts.timeout ?? DEFAULT_TIMEOUT })
    // Blob.text() takes a task of its own; a reply that is text already is
    // read in the same task.
    const text = res.text ?? (await res.body.text())
    return { data: parseBody(text) as T, statusCode: res.status, header: res.headers }
  } catch (e) {
    const failure = asFailure(e)
    log.warn('request failed', url, failure.errMsg)
    throw failure
  }
}

export interface UploadOptions {
  url: string
  file: Blob
  fileName?: string
  /** Form field of the file. */
  name?: string
  formData?: Params
  header?: Record<string, string>
  timeout?: number
  /** Bytes sent so far; told only where the platform reports it (the app's own transport). */
  onProgress?: (sent: number, total: number) => void
}

export interface UploadReply {
  /** The body as text, which the caller parses. */
  data: string
  statusCode: number
}

// fetch cannot tell how much of a body has gone out; an XHR can.
function xhrUpload(req: TransportRequest, onSent: (sent: number, total: number) => void): Promise<TransportReply> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    xhr.open('POST', req.url)
    for (const [k, v] of Object.entries(req.headers)) xhr.setRequestHeader(k, v)
    xhr.timeout = req.timeout
    xhr.responseType = 'blob'
    xhr.upload.onprogress = (e) => onSent(e.loaded, e.lengthComputable ? e.total : 0)
    xhr.onload = () => {
      const headers: Record<string, string> = {}
      for (const line of xhr.getAllResponseHeaders().trim().split(/[\r\n]+/)) {
        const at = line.indexOf(':')
        if (at > 0) headers[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim()
      }
      resolve({ status: xhr.status, headers, body: xhr.response instanceof Blob ? xhr.response : new Blob([]) })
    }
    xhr.onerror = () => reject({ errMsg: 'request:fail network error' })
    xhr.ontimeout = () => reject({ errMsg: 'request:fail timeout', timeout: true })
    xhr.send(req.body ?? null)
  })
}

export async function uploadFile(opts: UploadOptions): Promise<UploadReply> {
  const form = new FormData()
  for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, String(v))
  form.append(opts.name ?? 'file', opts.file, opts.fileName ?? (opts.file as File).name ?? 'file')
  try {
    const req: TransportRequest = { url: opts.url, method: 'POST', headers: { ...(opts.header ?? {}) }, body: form, timeout: opts.timeout ?? DEFAULT_TIMEOUT }
    const withProgress = opts.onProgress && transport === fetchTransport && typeof XMLHttpRequest !== 'undefined'
    const res = withProgress ? await xhrUpload(req, opts.onProgress!) : await transport(req)
    return { data: await res.body.text(), statusCode: res.status }
  } catch (e) {
    const failure = asFailure(e)
    log.warn('upload failed', opts.url, failure.errMsg)
    throw failure
  }
}

export interface DownloadOptions {
  url: string
  /** ms; the runtime default when absent. */
  timeout?: number
  onProgress?: (received: number, total: number) => void
}

export interface DownloadReply {
  statusCode: number
  file: Blob
}

export async function downloadFile(opts: DownloadOptions): Promise<DownloadReply> {
  try {
    const res = await transport({ url: opts.url, method: 'GET', headers: {}, timeout: opts.timeout ?? DEFAULT_TIMEOUT }, opts.onProgress ?? (() => {}))
    return { statusCode: res.status, file: res.body }
  } catch (e) {
    const failure = asFailure(e)
    log.warn('download failed', opts.url, failure.errMsg)
    throw failure
  }
}
