import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { setTransport, type RequestFailure, type TransportRequest } from '@/runtime/request'
import { setStorageBackend, memoryBackend, setStorage, getStorage, type KeyValueBackend } from '@/runtime/storage'
import { setUiDriver, recordingUi } from '@/runtime/ui'
import { switchTab } from '@/runtime'
import { appValues } from '@/App/values'
import { dialogTexts, pressDialog } from '@/testing/dialog'
import { createHttp, http, type RestEnvelope } from './index'
import * as ROUTE from '@/routes'

vi.mock('@/runtime', async (original) => ({ ...(await original<typeof import('@/runtime')>()), switchTab: vi.fn() }))

const BASE = 'https://napi.test/'
const FORM = 'application/x-www-form-urlencoded;charset=UTF-8'

type Answer = { status?: number; body?: unknown } | { fail: RequestFailure }

function backend(answer: (req: TransportRequest) => Answer = () => ({})) {
  const sent: TransportRequest[] = []
  setTransport(async (req) => {
    sent.push(req)
    const a = answer(req)
    if ('fail' in a) throw a.fail
    const body = a.body ?? envelope(200)
    return { status: a.status ?? 200, headers: {}, body: new Blob([typeof body === 'string' ? body : JSON.stringify(body)]) }
  })
  return sent
}

function envelope(code: number): RestEnvelope<null> {
  return { code, message: code === 200 ? '' : 'no', data: { data: null } }
}

const flush = () => new Promise((r) => setTimeout(r, 0))

let store: ReturnType<typeof memoryBackend>
let ui: ReturnType<typeof recordingUi>
let warn: ReturnType<typeof vi.spyOn>
const modals = () => ui.shown.filter((s) => s.kind === 'modal')

beforeEach(() => {
  store = memoryBackend()
  setStorageBackend(store)
  ui = recordingUi()
  setUiDriver(ui)
  vi.mocked(switchTab).mockClear()
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
})

afterEach(() => {
  setTransport(null)
  setUiDriver(null)
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('address', () => {
  it.each([
    [BASE, 'v1/user/info', undefined, 'https://napi.test/v1/user/info'],
    [BASE, '/v1/house/list', undefined, 'https://napi.test/v1/house/list'],
    ['https://napi.test', 'v1/house/list', undefined, 'https://napi.test/v1/house/list'],
    ['https://napi.test', '/v1/house/list', undefined, 'https://napi.test/v1/house/list'],
    [BASE, 'http://site.test/api/app/options.php', undefined, 'http://site.test/api/app/options.php'],
    [BASE, '//cdn.test/x', undefined, '//cdn.test/x'],
    [BASE, 'custom+x-1.y://a', undefined, 'custom+x-1.y://a'],
    // a scheme starts with a letter, so this one is a path
    [BASE, '1x://a', undefined, 'https://napi.test/1x://a'],
    [BASE, 'v1/house/list', { page: 2, kw: '中 文&x' }, 'https://napi.test/v1/house/list?page=2&kw=%E4%B8%AD%20%E6%96%87%26x'],
  ])('%s + %s %o → %s', async (base, path, params, address) => {
    const sent = backend()
    await createHttp(base).get(path, { params })
    expect(sent[0].url).toBe(address)
  })

  it('keeps the NAPI that was set when the shared client was made', async () => {
    const before = appValues.NAPI
    const sent = backend()
    appValues.NAPI = 'https://moved.test/'
    try {
      await http.get('v1/update')
    } finally {
      appValues.NAPI = before
    }
    expect(sent[0].url).toBe(before.replace(/\/$/, '') + '/v1/update')
  })
})

describe('headers', () => {
  const client = createHttp(BASE)
  const callerHeader = { header: { Authorization: 'x', 'Content-Type': 'application/json' } }

  it.each([
    ['get', () => client.get('v1/message/list', callerHeader)],
    ['post', () => client.post('v1/house/add', { a: 1 }, callerHeader)],
  ])('%s without a token sends exactly the two fixed headers', async (_, send) => {
    const sent = backend()
    await send()
    expect(sent[0].headers).toEqual({ 'Content-Type': FORM, Environment: '2' })
  })

  it('adds the token and the time at whole seconds when a token is stored', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(1700000000987)
    setStorage('token', 'tok-1')
    const sent = backend()
    await client.get('v1/user/info', callerHeader)
    expect(sent[0].headers).toEqual({ 'Content-Type': FORM, Environment: '2', 'X9-Token': 'tok-1', Time: '1700000000000' })
  })

  it('reads the token afresh for every request', async () => {
    const sent = backend()
    await client.get('v1/a')
    setStorage('token', 'tok-2')
    await client.get('v1/a')
    expect(sent.map((r) => r.headers['X9-Token'])).toEqual([undefined, 'tok-2'])
  })

  it('sends without token when storage cannot be read, and logs it', async () => {
    const broken: KeyValueBackend = {
      ...memoryBackend(),
      getItem: () => {
        throw new Error('storage locked')
      },
    }
    setStorageBackend(broken)
    const sent = backend()
    await client.get('v1/a')
    expect(sent[0].headers).toEqual({ 'Content-Type': FORM, Environment: '2' })
    expect(warn).toHaveBeenCalled()
  })

  it('posts the body as form fields', async () => {
    const sent = backend()
    await client.post('v1/rent/add', { title: '公寓 1', price: 5000 })
    expect(sent[0]).toMatchObject({ method: 'POST', body: 'title=%E5%85%AC%E5%AF%93%201&price=5000' })
  })
})

describe('replies', () => {
  const client = createHttp(BASE)

  it('resolves with the whole reply and the path as the caller gave it', async () => {
    const body = { code: 200, message: 'ok', data: { data: [{ id: 1 }] } }
    backend(() => ({ body }))
    const reply = await client.get('/v1/house/list', { params: { page: 1 } })
    expect(reply).toMatchObject({ data: body, statusCode: 200, config: { url: '/v1/house/list', method: 'GET', params: { page: 1 } } })
  })

  it.each([
    [200, true],
    [299, true],
    [300, false],
    [404, false],
    [500, false],
  ])('status %i resolves: %s', async (status, resolves) => {
    backend(() => ({ status }))
    const p = client.get('v1/a')
    if (resolves) await expect(p).resolves.toMatchObject({ statusCode: status })
    else {
      await expect(p).rejects.toMatchObject({ errMsg: expect.stringContaining(String(status)), statusCode: status })
      expect(warn).toHaveBeenCalled()
    }
  })

  it('rejects with the runtime failure record when the transport fails', async () => {
    const fail = { errMsg: 'request:fail timeout', timeout: true }
    backend(() => ({ fail }))
    await expect(client.get('v1/a')).rejects.toEqual(fail)
  })
})

describe('expired login', () => {
  const client = createHttp(BASE)

  beforeEach(() => {
    setStorage('token', 'tok')
    setStorage('user_info', { id: 1 })
    setStorage('search_history', ['marina'])
  })

  it.each([
    [11005, 'v1/user/info', true, false],
    [11010, 'v1/user/info', true, false],
    // the comparison is with the path exactly as written
    [11005, '/v1/user/info', true, true],
    [11010, 'v1/house/list', true, true],
    [200, 'v1/house/list', false, false],
    [500, 'v1/house/list', false, false],
  ])('code %i on %s: wiped %s, prompted %s', async (code, path, wiped, prompted) => {
    backend(() => ({ body: envelope(code) }))
    const reply = await client.get(path)
    await flush()
    expect(reply.data).toEqual(envelope(code))
    expect(store.data.size).toBe(wiped ? 0 : 3)
    expect(modals()).toEqual(prompted ? [expect.objectContaining({ title: '提示', content: '请先登录!' })] : [])
    expect(switchTab).toHaveBeenCalledTimes(prompted ? 1 : 0)
  })

  it.each([
    ['确定', { confirm: true, cancel: false }],
    ['取消', { confirm: false, cancel: true }],
  ])('%s leads to the 我的 tab', async (_, answer) => {
    ui.answer = answer
    backend(() => ({ body: envelope(11010) }))
    await client.post('v1/house/set_status', { id: 1 })
    await flush()
    expect(switchTab).toHaveBeenCalledWith(ROUTE.my)
  })

  it('wipes and prompts once per reply when two arrive together', async () => {
    const clear = vi.spyOn(store, 'clear')
    backend(() => ({ body: envelope(11010) }))
    await Promise.all([client.get('v1/message/list'), client.get('v1/house/list')])
    await flush()
    expect(clear).toHaveBeenCalledTimes(2)
    expect(modals()).toHaveLength(2)
    expect(switchTab).toHaveBeenCalledTimes(2)
  })

  it('two at once with the real dialog: two prompts, one after the other, each leading to the 我的 tab', async () => {
    setUiDriver(null)
    backend(() => ({ body: envelope(11010) }))
    await Promise.all([client.get('v1/message/list'), client.get('v1/house/list')])
    await flush()
    expect(dialogTexts()).toEqual(['请先登录!'])
    await pressDialog('确定')
    expect(switchTab).toHaveBeenCalledTimes(1)
    expect(dialogTexts()).toEqual(['请先登录!'])
    await pressDialog('取消')
    expect(switchTab).toHaveBeenCalledTimes(2)
    expect(vi.mocked(switchTab).mock.calls).toEqual([[ROUTE.my], [ROUTE.my]])
    expect(dialogTexts()).toEqual([])
  })

  it('hands over the reply while the prompt is still open', async () => {
    ui.modal = () => new Promise(() => {})
    backend(() => ({ body: envelope(11010) }))
    await expect(client.get('v1/house/list')).resolves.toMatchObject({ data: { code: 11010, message: 'no' } })
    expect(getStorage('token')).toBe('')
  })
})
