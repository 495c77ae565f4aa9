/*
 * Runs the script API helpers against a fake transport that records each request and then answers,
 * fails or hangs as the test asks. The first group checks what is sent and that the parsed body
 * comes back whole. The second puts failures through the three ways of calling: the plain promise
 * rejects, `quiet` logs and swallows, and `appRequest` answers a pair. A process-wide listener
 * collects unhandled rejections in a shared array, which is emptied before each test, so a
 * rejection left dangling shows up in the assertions.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { setTransport, type RequestFailure, type TransportRequest } from '@/runtime/request'
import { appValues } from '@/App/values'
import { appGet, appPost, appUpload, appRequest, quiet, scriptUrl } from './script'

/**
 * A body answers with status 200, `fail` rejects at once, and 'hang' rejects only when the
 * request's own time-out has run down.
 */
type Answer = { body: string } | { fail: RequestFailure } | 'hang'

function backend(answer: Answer) {
  const sent: TransportRequest[] = []
  setTransport((req) => {
    sent.push(req)
    if (answer === 'hang')
      return new Promise((_, reject) => setTimeout(() => reject({ errMsg: 'request:fail timeout', timeout: true }), req.timeout))
    if ('fail' in answer) return Promise.reject(answer.fail)
    return Promise.resolve({ status: 200, headers: {}, body: new Blob([answer.body]) })
  })
  // The array is returned while still empty and fills as requests go out, so tests read `sent[0]`
  // after the call.
  return sent
}

const ok = (body: unknown): Answer => ({ body: JSON.stringify(body) })
const photo = () => new Blob(['jpeg bytes'], { type: 'image/jpeg' })

/**
 * Filled by the listener below; it must be the same array throughout, which is why `beforeEach`
 * sets its length to 0.
 */
const unhandled: unknown[] = []
const onUnhandled = (e: unknown) => void unhandled.push(e)

beforeEach(() => {
  unhandled.length = 0
  process.on('unhandledRejection', onUnhandled)
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

// Real timers are restored here as well as in `settle`, so a test that stops early does not leave
// the next one on a fake clock.
afterEach(() => {
  process.off('unhandledRejection', onUnhandled)
  setTransport(null)
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('script API requests', () => {
  it('lives under API + "api/app/"', () => {
    expect(scriptUrl('index.php')).toBe(appValues.API + 'api/app/index.php')
  })

  // The space in the keyword has to arrive as %20 and the Chinese text as percent-encoded UTF-8.
  it('GET sends the parameters as the query and no header', async () => {
    const body = { code: 200, data: [{ id: 3 }], tuijian: [] }
    const sent = backend(ok(body))
    await expect(appGet('sale.php', { userid: 7, kw: '朱美拉 海滩' })).resolves.toEqual(body)
    expect(sent[0]).toMatchObject({
      url: scriptUrl('sale.php') + '?userid=7&kw=%E6%9C%B1%E7%BE%8E%E6%8B%89%20%E6%B5%B7%E6%BB%A9',
      method: 'GET',
      headers: {},
    })
  })

  // `exchange` asks only that the parsed body be a non-null object, and an array is one.
  it('hands over a bare list unwrapped', async () => {
    backend(ok(['+971', '+86']))
    await expect(appGet<string[]>('code.php')).resolves.toEqual(['+971', '+86'])
  })

  it('POST sends a form with its single content-type header', async () => {
    const sent = backend(ok({ code: 200, msg: '已提交', data: {} }))
    await appPost('addrent.php', { id: 5, name: '阿明' })
    expect(sent[0]).toMatchObject({
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'id=5&name=%E9%98%BF%E6%98%8E',
    })
    // `toMatchObject` tolerates additional keys, so the count is what proves that no second header
    // was sent.
    expect(Object.keys(sent[0].headers)).toHaveLength(1)
  })

  it('uploads the file under "file" with model=rental and parses the reply', async () => {
    const sent = backend(ok({ code: 200, data: { url: '/uploads/a.jpg', title: 'a' } }))
    await expect(appUpload('upload.php', photo(), 'a.jpg')).resolves.toEqual({ code: 200, data: { url: '/uploads/a.jpg', title: 'a' } })
    const form = sent[0].body as FormData
    expect(sent[0]).toMatchObject({ url: scriptUrl('upload.php'), method: 'POST', headers: {} })
    expect(form.get('model')).toBe('rental')
    expect(await (form.get('file') as Blob).text()).toBe('jpeg bytes')
  })

  it.each([
    ['GET', () => appGet('index.php'), undefined],
    ['POST', () => appPost('login.php', { a: 1 }, { timeout: 30000 }), 30000],
    ['upload', () => appUpload('upload.php', photo(), 'a.jpg', { timeout: 120000 }), 120000],
  ])('%s time-out defaults to 60000 ms unless given', async (_, call, given) => {
    const sent = backend(ok({ code: 200, data: {} }))
    await call()
    // The GET row gives no time-out, so 60000 is expected there; the other rows expect their own
    // 30000 and 120000.
    expect(sent[0].timeout).toBe(given ?? 60000)
  })
})

describe('script API failures', () => {
  const netDown = { errMsg: 'request:fail net down' }
  const cases = [
    ['GET, PHP error page', () => appGet('index.php'), { body: '<b>Fatal error</b>' }, 'request:fail reply is not JSON'],
    ['POST, empty reply', () => appPost('login.php', { a: 1 }), { body: '' }, 'request:fail reply is not JSON'],
    ['GET, network down', () => appGet('index.php'), { fail: netDown }, netDown.errMsg],
    ['POST, time-out', () => appPost('login.php', { a: 1 }), 'hang', 'request:fail timeout'],
    ['upload, reply not JSON', () => appUpload('upload.php', photo()), { body: 'upload failed' }, 'request:fail reply is not JSON'],
    ['upload, time-out', () => appUpload('upload.php', photo()), 'hang', 'request:fail timeout'],
  ] as const

  // Moves the fake clock by the default 60000 ms, which is just enough to fire the timer of a
  // hanging request. The real zero-delay timer afterwards lets a full turn of the event loop pass,
  // because Node reports an unhandled rejection only after the pending microtasks have run.
  async function settle() {
    await vi.advanceTimersByTimeAsync(60000)
    vi.useRealTimers()
    await new Promise((r) => setTimeout(r, 0))
  }

  it.each(cases)('%s: plain form rejects with the failure', async (_, call, answer, errMsg) => {
    // Fake timers must be in place before the call, since a hanging answer sets its timer as soon
    // as the transport is asked.
    vi.useFakeTimers()
    backend(answer)
    const p = call()
    // The rejection handler is attached before `settle`, because the promise rejects while
    // `settle` is running and would otherwise have no handler at that moment.
    const outcome = p.then(
      () => 'resolved',
      (e: RequestFailure) => e.errMsg,
    )
    await settle()
    expect(await outcome).toBe(errMsg)
  })

  it.each(cases)('%s: quiet calls nothing, logs, and leaves nothing uncaught', async (_, call, answer) => {
    vi.useFakeTimers()
    backend(answer)
    const onReply = vi.fn()
    void quiet(call(), onReply)
    await settle()
    expect(onReply).not.toHaveBeenCalled()
    expect(console.warn).toHaveBeenCalled()
    expect(unhandled).toEqual([])
  })

  it.each([
    ['GET', { body: '<b>Fatal error</b>' }, 'request:fail reply is not JSON'],
    ['POST', { fail: netDown }, netDown.errMsg],
    ['POST', 'hang', 'request:fail timeout'],
  ] as const)('pair form, %s: answers the failure %#', async (method, answer, errMsg) => {
    vi.useFakeTimers()
    backend(answer)
    // Unlike the plain form, this promise can be left alone until after `settle`: `appRequest`
    // turns the rejection into a resolved pair.
    const pair = appRequest({ name: 'addCollection.php', method, data: { id: 1 } })
    await settle()
    expect(await pair).toEqual([expect.objectContaining({ errMsg }), null])
    expect(unhandled).toEqual([])
  })

  it('pair form answers the reply on success', async () => {
    backend(ok({ code: 200, msg: '收藏成功', data: {} }))
    await expect(appRequest({ name: 'addCollection.php', data: { id: 1 } })).resolves.toEqual([null, { code: 200, msg: '收藏成功', data: {} }])
  })

  // The request succeeds here, so the error comes from the handler and is logged with
  // `console.error`, not the `console.warn` of a failed request.
  it('quiet runs the handler on success and contains an error thrown by it', async () => {
    backend(ok({ code: 200, data: [] }))
    const onReply = vi.fn(() => {
      throw new TypeError('list of undefined')
    })
    await quiet(appGet('index.php'), onReply)
    await new Promise((r) => setTimeout(r, 0))
    expect(onReply).toHaveBeenCalledWith({ code: 200, data: [] })
    expect(console.error).toHaveBeenCalled()
    expect(unhandled).toEqual([])
  })
})
