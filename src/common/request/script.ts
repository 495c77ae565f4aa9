// The script API: one server script per operation under API + "api/app/",
// no token. Screens act on success only; a failure shows nothing.
//
// appGet/appPost/appUpload reject with the failure record. Never leave that
// rejection dangling: hand the call to `quiet` when a failure must stay
// silent, or use `appRequest` when the screen has to react (end a list load).
import { request, uploadFile, type Params, type RequestFailure, log } from '@/runtime'
import { appValues } from '@/App/values'

export interface AppApiReply<T = any> {
  code: number
  msg?: string
  data: T
  [k: string]: unknown
}

export interface UploadResult {
  code: number
  /** `url` is the stored file's path on the site, beginning with "/". */
  data: { url: string; title?: string }
}

export interface CallOptions {
  /** ms; the runtime default (60000) when absent. */
  timeout?: number
}

export interface AppRequestOptions extends CallOptions {
  /** Script name, e.g. "index.php". */
  name: string
  method?: 'GET' | 'POST'
  data?: Params
  /** Headers besides the form's content type (the profile save proves its login with the token). */
  header?: Record<string, string>
}

export type Pair<B> = [RequestFailure, null] | [null, B]

const FORM = 'application/x-www-form-urlencoded'

export function scriptUrl(name: string): string {
  return appValues.API + 'api/app/' + name
}

function notJson(url: string): RequestFailure {
  const failure = { errMsg: 'request:fail reply is not JSON' }
  log.warn('script API failed', url, failure.errMsg)
  return failure
}

/** A script reply's body with its response headers (as the transport named them). */
export interface ScriptReply<B> {
  body: B
  header: Record<string, string>
}

async function exchange(o: AppRequestOptions): Promise<{ url: string; status: number; body: unknown; header: Record<string, string> }> {
  const url = scriptUrl(o.name)
  const post = o.method === 'POST'
  const reply = await request({
    url,
    method: post ? 'POST' : 'GET',
    data: o.data,
    header: post || o.header ? { ...(post ? { 'content-type': FORM } : {}), ...o.header } : undefined,
    timeout: o.timeout,
  })
  // Some scripts answer a bare list or object; anything else (a PHP error
  // page, an empty body) would break the screen's success handler.
  if (reply.data === null || typeof reply.data !== 'object') throw notJson(url)
  return { url, status: reply.statusCode, body: reply.data, header: reply.header }
}

async function call<B>(o: AppRequestOptions): Promise<B> {
  return (await exchange(o)).body as B
}

/**
 * Like appRequest, but a reply whose HTTP status is outside 200 to 299 is a
 * failure too: a server error is never read as an answer (an empty list).
 */
export async function appRequestStrict(options: AppRequestOptions): Promise<Pair<unknown>> {
  const [failure, reply] = await appRequestWithHeader(options)
  return failure ? [failure, null] : [null, reply.body]
}

/** As appRequestStrict, with the reply's headers (the login scripts send the token in one). */
export async function appRequestWithHeader(options: AppRequestOptions): Promise<Pair<ScriptReply<unknown>>> {
  try {
    const { url, status, body, header } = await exchange(options)
    if (status >= 200 && status <= 299) return [null, { body, header }]
    const failure: RequestFailure = { errMsg: 'request:fail status ' + status }
    log.warn('script API failed', url, failure.errMsg)
    return [failure, null]
  } catch (e) {
    return [e as RequestFailure, null]
  }
}

/** B is the whole body: AppApiReply for most scripts, a list or object for the few without the wrapper. */
export function appGet<B = AppApiReply>(name: string, params?: Params, options?: CallOptions): Promise<B> {
  return call<B>({ ...options, name, data: params })
}

export function appPost<B = AppApiReply>(name: string, fields: Params, options?: CallOptions): Promise<B> {
  return call<B>({ ...options, name, method: 'POST', data: fields })
}

export async function appUpload(name: string, file: Blob, fileName?: string, options?: CallOptions): Promise<UploadResult> {
  const url = scriptUrl(name)
  const reply = await uploadFile({ url, file, fileName, name: 'file', formData: { model: 'rental' }, timeout: options?.timeout })
  let body: unknown
  try {
    body = JSON.parse(reply.data)
  } catch {
    body = null
  }
  if (body === null || typeof body !== 'object') throw notJson(url)
  return body as UploadResult
}

/** Never rejects: [failure, null] or [null, body]. */
export async function appRequest<B = AppApiReply>(options: AppRequestOptions): Promise<Pair<B>> {
  try {
    return [null, await call<B>(options)]
  } catch (e) {
    return [e as RequestFailure, null]
  }
}

/**
 * Runs `onReply` on success only. A failure, or an error thrown by `onReply`,
 * is logged and ends here, so nothing escapes as an unhandled rejection.
 * Resolves once either has happened.
 */
export async function quiet<T>(pending: Promise<T>, onReply: (reply: T) => void | Promise<void>): Promise<void> {
  let reply: T
  try {
    reply = await pending
  } catch (e) {
    log.warn('script API call gave no reply', e)
    return
  }
  try {
    await onReply(reply)
  } catch (e) {
    log.error('script API reply handler failed', e)
  }
}
