/*
 * Checks how requests, uploads and downloads encode what they send and hand over what comes back,
 * with no network involved. Typically a case installs a transport through setTransport, calls a
 * helper, then compares the captured TransportRequest or the reply. One upload case instead takes
 * the built-in transport's XHR path, with the global XMLHttpRequest swapped for a fake. The
 * transport is module state shared by the cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { appendQuery, downloadFile, request, setTransport, uploadFile, type TransportRequest } from './request'

// A transport left installed would answer the next test's calls; null brings back fetchTransport.
afterEach(() => setTransport(null))

/**
 * Installs a transport that gives every call the same body and status, and returns the array it
 * records requests in. The array fills as calls are made, so tests read it after awaiting them.
 */
function answer(body: string, status = 200) {
  const seen: TransportRequest[] = []
  setTransport(async (req, onProgress) => {
    seen.push(req)
    onProgress?.(body.length / 2, body.length)
    return { status, headers: { 'content-type': 'application/json' }, body: new Blob([body]) }
  })
  return seen
}

describe('request', () => {
  // An empty string keeps its key, while undefined drops it. The query goes in before the
  // fragment: #top is cut off, ?k=%23 added, then #top put back.
  it.each([
    ['http://h/a.php', { city: 400, userid: '' }, 'http://h/a.php?city=400&userid='],
    ['http://h/a.php?x=1', { k: 'a&b' }, 'http://h/a.php?x=1&k=a%26b'],
    ['http://h/a.php#top', { k: '#' }, 'http://h/a.php?k=%23#top'],
    ['http://h/a.php', { skip: undefined }, 'http://h/a.php'],
  ])('appends %s + %j', (url, params, out) => expect(appendQuery(url, params)).toBe(out))

  it('sends POST fields as a form, or as JSON when the content type says so', async () => {
    const seen = answer('{"code":200}')
    await request({ url: 'http://h/f', method: 'POST', data: { a: '1 2', b: 'é' }, header: { 'content-type': 'application/x-www-form-urlencoded' } })
    await request({ url: 'http://h/j', method: 'POST', data: { a: 1 }, header: { 'Content-Type': 'application/json' } })
    // encodeURIComponent writes a space as %20, not +, and é as its two UTF-8 bytes.
    expect(seen[0].body).toBe('a=1%202&b=%C3%A9')
    expect(seen[1].body).toBe('{"a":1}')
  })

  it('parses JSON bodies and hands other bodies over as text, whatever the status', async () => {
    answer('{"code":200,"data":[1]}')
    expect((await request({ url: 'http://h/x' })).data).toEqual({ code: 200, data: [1] })
    // A 500 still resolves; this body fails JSON.parse and so comes back as the raw text.
    answer('<html>500</html>', 500)
    const r = await request({ url: 'http://h/x' })
    expect([r.statusCode, r.data]).toEqual([500, '<html>500</html>'])
  })

  it('rejects with a failure record on a transport failure or time-out', async () => {
    setTransport(async () => {
      throw new TypeError('network down')
    })
    // An Error has no errMsg, so it is wrapped as "request:fail network down"; the object thrown
    // next has one and passes through unchanged, its ms field included.
    await expect(request({ url: 'http://h/x' })).rejects.toMatchObject({ errMsg: expect.stringContaining('network down') })
    setTransport(async (req) => {
      throw { errMsg: 'request:fail timeout', timeout: true, ms: req.timeout }
    })
    await expect(request({ url: 'http://h/x', timeout: 30000 })).rejects.toMatchObject({ timeout: true, ms: 30000 })
  })

  it('gives the runtime time-out of 60000 ms unless a request sets its own', async () => {
    const seen = answer('{}')
    await request({ url: 'http://h/x' })
    await request({ url: 'http://h/x', timeout: 30000 })
    expect(seen.map((r) => r.timeout)).toEqual([60000, 30000])
  })
})

describe('uploads and downloads', () => {
  it('uploads one file with its fields and answers the body as text', async () => {
    const seen = answer('{"code":200,"data":{"url":"/u/1.jpg"}}')
    const r = await uploadFile({ url: 'http://h/upload.php', file: new Blob(['x']), name: 'file', formData: { model: 'rental' } })
    const form = seen[0].body as FormData
    expect(form.get('model')).toBe('rental')
    expect(form.get('file')).toBeTruthy()
    expect(r.data).toBe('{"code":200,"data":{"url":"/u/1.jpg"}}')
  })

  it('reports download progress and the status', async () => {
    answer('0123456789')
    const progress = vi.fn()
    const r = await downloadFile({ url: 'http://h/app.apk', onProgress: progress })
    expect(r.statusCode).toBe(200)
    // Ten characters give the helper's single progress call: half the length, 5 of 10.
    expect(progress).toHaveBeenCalledWith(5, 10)
  })
})

describe('upload progress', () => {
  // A stand-in XHR that sends in two steps and answers 200.
  class FakeXhr {
    /**
     * uploadFile creates the XHR itself and hands out no reference, so the test reaches it here.
     */
    static last: FakeXhr
    upload: { onprogress?: (e: { loaded: number; total: number; lengthComputable: boolean }) => void } = {}
    onload?: () => void
    onerror?: () => void
    ontimeout?: () => void
    status = 0
    response: Blob | null = null
    timeout = 0
    responseType = ''
    sent: { method: string; url: string; headers: Record<string, string> } = { method: '', url: '', headers: {} }
    constructor() {
      FakeXhr.last = this
    }
    open(method: string, url: string) {
      this.sent.method = method
      this.sent.url = url
    }
    setRequestHeader(k: string, v: string) {
      this.sent.headers[k] = v
    }
    getAllResponseHeaders() {
      return 'Content-Type: text/plain\r\nX-A: 1\r\n'
    }
    send() {
      queueMicrotask(() => {
        this.upload.onprogress?.({ loaded: 50, total: 100, lengthComputable: true })
        this.upload.onprogress?.({ loaded: 100, total: 100, lengthComputable: true })
        this.status = 200
        this.response = new Blob(['{"code":200}'])
        this.onload?.()
      })
    }
  }

  it('tells the bytes sent on the app transport, with its headers and time-out', async () => {
    // uploadFile picks XHR only when a progress callback is given and the transport is
    // fetchTransport itself.
    setTransport(null)
    const real = globalThis.XMLHttpRequest
    globalThis.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest
    try {
      const seen: Array<[number, number]> = []
      const r = await uploadFile({ url: 'http://h/upload.php', file: new Blob(['x']), header: { 'X9-Token': 't' }, onProgress: (a, b) => seen.push([a, b]) })
      expect(r).toEqual({ data: '{"code":200}', statusCode: 200 })
      expect(seen).toEqual([[50, 100], [100, 100]])
      expect(FakeXhr.last.sent).toEqual({ method: 'POST', url: 'http://h/upload.php', headers: { 'X9-Token': 't' } })
      expect(FakeXhr.last.timeout).toBe(60000)
    } finally {
      // Restored even when an assertion fails, so the fake cannot leak into later tests.
      globalThis.XMLHttpRequest = real
    }
  })

  it('leaves a test transport as it is, without progress', async () => {
    const seen: unknown[] = []
    // With another transport installed, uploadFile calls it without the callback, so nothing can
    // be reported.
    setTransport(async () => ({ status: 200, headers: {}, body: new Blob(['ok']) }))
    expect((await uploadFile({ url: 'http://h/u', file: new Blob(['x']), onProgress: (...a) => seen.push(a) })).data).toBe('ok')
    expect(seen).toEqual([])
  })
})
