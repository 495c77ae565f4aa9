// The REST client every screen knows as $http: fixed headers plus the login
// token, and the reaction to replies that say the login is gone.
import { request, type Params, type RequestFailure, type RequestReply, showModal, switchTab, log } from '@/runtime'
import { readToken, sessionPending, wipeSession } from '@/common/session'
import { appValues } from '@/App/values'
import * as ROUTE from '@/routes'
import { LOGIN_TEST_PATH, restHeaders } from './headers'

export interface RestEnvelope<T = any> {
  code: number
  message: string
  data: { data: T }
}

export interface HttpConfig {
  /** The path as the caller gave it. */
  url: string
  method: 'GET' | 'POST'
  params?: Params
  data?: Params
  /** The headers actually sent. */
  header: Record<string, string>
}

export interface HttpReply<T = any> extends RequestReply<RestEnvelope<T>> {
  config: HttpConfig
}

export interface HttpOptions {
  params?: Params
  /** Ignored: every request carries the fixed header set only. */
  header?: Record<string, string>
}

export interface Http {
  get<T = any>(path: string, options?: HttpOptions): Promise<HttpReply<T>>
  post<T = any>(path: string, body?: Params, options?: Omit<HttpOptions, 'params'>): Promise<HttpReply<T>>
}

const LOGIN_GONE = [11010, 11005]
// Asked at start-up to learn whether anyone is logged in; no prompt for it.
const SILENT_PATH = LOGIN_TEST_PATH

function addressOf(base: string, path: string): string {
  if (/^([a-z][a-z\d+\-.]*:)?\/\//i.test(path)) return path
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '')
}

function fixedHeaders(): Record<string, string> {
  let token = ''
  try {
    token = readToken()
  } catch (e) {
    log.warn('$http: token unreadable, sending without it', e)
  }
  return restHeaders(token)
}

function onLoginGone(path: string): void {
  try {
    wipeSession()
  } catch (e) {
    log.error('$http: storage wipe failed', e)
  }
  if (path === SILENT_PATH) return
  showModal({ title: '提示', content: '请先登录!' })
    .then(() => switchTab(ROUTE.my))
    .catch((e) => log.error('$http: login prompt failed', e))
}

export function createHttp(base: string): Http {
  async function send<T>(config: Omit<HttpConfig, 'header'>): Promise<HttpReply<T>> {
    // On a phone the token is still being read out of the secure store
    // right after launch; a request sent before that would go out as a guest.
    const pending = sessionPending()
    if (pending) await pending
    let header: Record<string, string>
    try {
      header = fixedHeaders()
    } catch (e) {
      log.error('$http: request not prepared', config.url, e)
      throw { errMsg: 'request:fail ' + String((e as Error)?.message ?? e) } satisfies RequestFailure
    }
    const url = addressOf(base, config.url)
    const reply = await request<RestEnvelope<T>>({
      url,
      method: config.method,
      data: config.method === 'GET' ? config.params : config.data,
      header,
    })
    if (reply.statusCode < 200 || reply.statusCode > 299) {
      const failure: RequestFailure & { statusCode: number } = {
        errMsg: 'request:fail status ' + reply.statusCode,
        statusCode: reply.statusCode,
      }
      log.warn('$http failed', url, failure.errMsg)
      throw failure
    }
    const code = (reply.data as Partial<RestEnvelope> | null)?.code
    if (typeof code === 'number' && LOGIN_GONE.includes(code)) onLoginGone(config.url)
    return { ...reply, config: { ...config, header } }
  }

  return {
    get: (path, options) => send({ url: path, method: 'GET', params: options?.params }),
    post: (path, body) => send({ url: path, method: 'POST', data: body }),
  }
}

/** Made once at start-up: a later change of NAPI does not move it. */
export const http: Http = createHttp(appValues.NAPI)
