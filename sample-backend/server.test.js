// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createBackend } from './backend.js'
import { CORS_HEADERS, MAX_BODY, createRouter, json } from './lib/router.js'
import { start } from './server.js'

/**
 * The trailing slash matters, because picture addresses are checked as this value followed
 * directly by `uploads/`.
 */
const SITE = 'http://127.0.0.1:5180/'
/**
 * Apart from the socket test, requests go straight to handle(), with no port open. It is built at
 * module level because the it.each tables below read backend.site and backend.rest while tests are
 * being collected, before any hook runs.
 */
const backend = createBackend({ siteBase: SITE })
// Tests issue and expire tokens on this shared backend; without the reset, an expired seeded token
// would break later tests.
beforeEach(() => backend.reset())

const FORM = { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8', environment: '2' }
const form = (fields) => new URLSearchParams(fields).toString()
/**
 * String() lets the same helper read a body that is a string or a Buffer.
 */
const parse = (res) => JSON.parse(String(res.body))

/**
 * Without a token no headers are sent at all. The mixed-case name is deliberate input: node's HTTP
 * server would deliver it in lower case, so direct calls also check that the lookup copes with
 * either form.
 */
const userInfo = (token) =>
  backend.rest.handle({ method: 'GET', url: '/v1/user/info', headers: token ? { 'X9-Token': token, Time: '1' } : {} })
const devLogin = (userid) => backend.rest.handle({ method: 'POST', url: '/v1/dev/login', headers: FORM, body: form({ userid }) })
const expire = (token) => backend.rest.handle({ method: 'POST', url: '/v1/dev/expire', headers: FORM, body: form({ token }) })

describe('router core', () => {
  // Echoes what the handler saw, so parsing is checked from the outside.
  const router = createRouter({ context: { state: {}, siteBase: SITE }, fail: (status, message) => json(status, { message }) })
  // Only the names of uploaded files are echoed, which keeps the reply plain JSON whatever the
  // files contain.
  router.script('echo', (ctx) => json(200, { input: ctx.input, json: ctx.json, files: Object.keys(ctx.files) }))
  router.get('/boom', () => {
    throw new Error('handler fault')
  })
  // The request is spread last, so a row can replace the method and the url as well as add headers
  // or a body.
  const echo = (req) => router.handle({ method: 'POST', url: '/api/app/echo.php', ...req })

  // Builds the body by hand with the CRLF line ends and the closing `--boundary--` that the format
  // demands. Buffer.from encodes the text as UTF-8, so '\x89' becomes two bytes; that does no harm
  // as only the file's name is compared.
  const multipart = (boundary, parts) =>
    Buffer.from(
      parts
        .map(([head, data]) => `--${boundary}\r\n${head}\r\n\r\n${data}\r\n`)
        .join('') + `--${boundary}--\r\n`,
    )

  it('reads the query on GET and form fields on POST, fields winning', async () => {
    // `a` is sent twice, as 1 in the query and 2 in the body, and must come out as 2. `area`
    // occurs only in the query and must survive the merge, decoded.
    const got = parse(await echo({ url: '/api/app/echo.php?a=1&area=%E8%BF%AA%E6%8B%9C', headers: FORM, body: form({ a: '2', b: '商业湾' }) }))
    expect(got.input).toEqual({ a: '2', area: '迪拜', b: '商业湾' })
  })

  it('reads multipart uploads: file in "file", other fields as text', async () => {
    const body = multipart('XyZ', [
      ['Content-Disposition: form-data; name="model"', 'house'],
      ['Content-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png', '\x89PNG'],
    ])
    const got = parse(await echo({ headers: { 'content-type': 'multipart/form-data; boundary=XyZ' }, body }))
    expect(got).toMatchObject({ input: { model: 'house' }, files: ['file'] })
  })

  // Bad encoding in a query or form is tolerated with 200, while a broken path is simply not
  // found. The two size rows take separate routes: the first declares 20 MB plus one byte but
  // sends no body, the second sends that many bytes without declaring a length.
  it.each([
    ['bad percent-encoding in the query', 200, { method: 'GET', url: '/api/app/echo.php?q=%E0%A4%zz&r=%' }],
    ['bad percent-encoding in the path', 404, { method: 'GET', url: '/api/%zz/echo.php' }],
    ['malformed form body', 200, { headers: FORM, body: '=&&%%%=%zz&a==b' }],
    ['bad JSON', 400, { headers: { 'content-type': 'application/json' }, body: '{"a":' }],
    ['multipart without boundary', 400, { headers: { 'content-type': 'multipart/form-data' }, body: 'x' }],
    ['truncated multipart', 400, { headers: { 'content-type': 'multipart/form-data; boundary=b' }, body: '--b\r\nContent-Disposition: form-data; name="a"' }],
    ['declared body over 20 MB', 413, { headers: { 'content-length': String(MAX_BODY + 1) } }],
    ['actual body over 20 MB', 413, { body: Buffer.alloc(MAX_BODY + 1) }],
    ['unknown path', 404, { url: '/nowhere' }],
    ['handler that throws', 500, { method: 'GET', url: '/boom' }],
  ])('%s: answers %i, never throwing', async (_, status, req) => {
    // Keeps expected faults out of the test output. The spy is removed before the assertions, so a
    // failed expectation doesn't leave console.error muted.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {})
    const res = await echo(req)
    quiet.mockRestore()
    expect(res.status).toBe(status)
    // Refusals must carry JSON too, including 404, 413 and 500.
    expect(() => parse(res)).not.toThrow()
  })
})

describe('HEAD', () => {
  // The web view asks a page's headers before it frames it.
  it.each([
    ['a web page', '/google.html?id=30', 200],
    ['a picture', '/uploads/x.svg', 200],
    ['a script', '/api/app/index.php?city=400', 200],
    ['nothing there', '/nowhere.html', 404],
  ])('%s is answered as GET is, without a body', async (_, url, status) => {
    // Comparing with a live GET instead of fixed values means the headers have to agree for each
    // kind of reply, the 404 included.
    const [got, head] = await Promise.all([backend.site.handle({ method: 'GET', url }), backend.site.handle({ method: 'HEAD', url })])
    expect(head.status).toBe(status)
    expect(head.headers).toEqual(got.headers)
    expect(head.body).toBe('')
    // Shows that GET really had a body, so the empty one above was dropped for HEAD and not
    // missing from the start.
    expect(String(got.body).length).toBeGreaterThan(0)
  })
})

describe('CORS', () => {
  it.each([
    ['site', backend.site, '/uploads/x.svg'],
    ['rest', backend.rest, '/v1/user/info'],
  ])('%s server answers preflight and marks every reply', async (_, server, url) => {
    // Asks for the header names in lower case; the reply is expected to be the fixed list below,
    // not an echo of the request.
    const preflight = await server.handle({
      method: 'OPTIONS',
      url,
      headers: { origin: 'http://localhost', 'access-control-request-headers': 'x9-token,time,environment' },
    })
    expect(preflight.status).toBe(204)
    expect(preflight.headers).toMatchObject({
      'access-control-allow-origin': '*',
      'access-control-allow-methods': 'GET, HEAD, POST, OPTIONS',
      'access-control-allow-headers': 'Content-Type, Environment, X9-Token, Time',
      'access-control-expose-headers': 'x9-token, X9-Token',
    })
    // On the REST server this request has no token and so gets the not-logged-in reply, which must
    // carry the CORS headers as well: without them a browser would hide the answer from the page.
    const plain = await server.handle({ method: 'GET', url })
    expect(plain.headers).toMatchObject(CORS_HEADERS)
  })
})

describe('login and user info', () => {
  it.each([
    ['publisher (seeded token)', 'sample-token-10001', { truename: '王晓明', groupid: 6 }],
    ['ordinary user (seeded token)', 'sample-token-10002', { truename: '李雪', groupid: 5 }],
  ])('%s gets the profile', async (_, token, profile) => {
    const body = parse(await userInfo(token))
    // The profile sits two levels deep, in the `data` of the envelope's own `data`.
    expect(body).toMatchObject({ code: 200, data: { data: profile } })
    // The REST server hands out picture addresses on the site server, hence SITE and not a REST
    // address.
    expect(body.data.data.avatar.startsWith(`${SITE}uploads/`)).toBe(true)
  })

  // Logged out is told by the code inside the body; these tests don't look at the HTTP status.
  const loggedOut = { code: 11010, message: '请先登录', data: { data: null } }
  // The `__proto__` row matters because a plain object answers that key with its prototype, which
  // is truthy. A lookup that only checked for a value would take it for a login.
  it.each([
    ['missing', undefined],
    ['unknown', 'not-a-token'],
    ['inherited object key', '__proto__'],
  ])('%s token is told to log in', async (_, token) => {
    expect(parse(await userInfo(token))).toEqual(loggedOut)
  })

  it('dev login hands out a fresh token that works until expired', async () => {
    const res = await devLogin('10002')
    const token = res.headers['x9-token']
    // Sixteen bytes written as hex, so 32 digits.
    expect(token).toMatch(/^[0-9a-f]{32}$/)
    expect(parse(res).data.data).toMatchObject({ userid: 10002, id: 10002, nick_name: '李雪' })
    expect(parse(await userInfo(token)).data.data.username).toBe('lixue')

    expect(parse(await expire(token)).code).toBe(200)
    expect(parse(await userInfo(token))).toEqual(loggedOut)
    // Expiring the same token twice must fail the second time, which shows that the first call
    // really removed it.
    expect(parse(await expire(token)).code).toBe(400)
  })

  it('dev login refuses unknown users without issuing a token', async () => {
    const res = await devLogin('99999')
    expect(parse(res).code).toBe(400)
    expect(res.headers['x9-token']).toBeUndefined()
  })

  it('reset restores the seed', async () => {
    await expire('sample-token-10001')
    // Called inside the test, after the damage, because the hook above runs before it and would
    // prove nothing.
    backend.reset()
    expect(parse(await userInfo('sample-token-10001')).code).toBe(200)
  })
})

describe('pictures', () => {
  const get = (url) => backend.site.handle({ method: 'GET', url })

  it.each(['/uploads/listing/marina-01.svg', '/mock/staticimage/v2?center=55.14,25.08&width=300&height=200'])(
    '%s is an SVG picture',
    async (url) => {
      const res = await get(url)
      expect(res.status).toBe(200)
      expect(res.headers['content-type']).toMatch(/^image\/svg\+xml/)
      expect(res.headers['cache-control']).toMatch(/max-age=\d+/)
      expect(String(res.body)).toMatch(/^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/)
    },
  )

  it('same name gives the same picture, another name another one', async () => {
    // Two requests for the same name show that the drawing depends on the name and not on chance
    // or on a counter.
    const [a, b, c] = await Promise.all(['/uploads/a.svg', '/uploads/a.svg', '/uploads/b.svg'].map(get))
    expect(a.body).toBe(b.body)
    expect(a.body).not.toBe(c.body)
  })

  it('draws the label escaped', async () => {
    // The label is percent-encoded so that its `&` stays inside `t` and doesn't start a new query
    // field; the picture must then show it as XML entities.
    const body = String((await get(`/uploads/x.svg?t=${encodeURIComponent('朱美拉<棕榈岛>&"')}`)).body)
    expect(body).toContain('朱美拉&lt;棕榈岛&gt;&amp;&quot;')
  })

  it('has no pictures other than SVG', async () => {
    expect((await get('/uploads/x.png')).status).toBe(404)
  })

  it('map picture takes its size from the query, within bounds', async () => {
    const body = String((await get('/mock/staticimage/v2?width=99999&height=abc')).body)
    // 99999 is cut to the upper limit of 2048, and the unreadable height falls back to 400.
    expect(body).toMatch(/width="2048" height="400"/)
  })
})

describe('real sockets', () => {
  it('serves both ports, with login and refusal of huge bodies', async () => {
    // Port 0 lets the system choose free ports, so the test can run beside a server on the default
    // ones.
    const server = await start({ sitePort: 0, restPort: 0 })
    try {
      expect(server.siteUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/)
      const login = await fetch(`${server.restUrl}v1/dev/login`, { method: 'POST', headers: FORM, body: form({ userid: '10001' }) })
      const token = login.headers.get('x9-token')
      const info = await (await fetch(`${server.restUrl}v1/user/info`, { headers: { 'X9-Token': token, Time: '1' } })).json()
      // The expected base holds the port chosen at run time. This relies on SITE_PUBLIC being
      // unset, since start() prefers that over the address it listens on.
      expect(info.data.data.avatar.startsWith(`${server.siteUrl}uploads/`)).toBe(true)

      const pic = await fetch(`${server.siteUrl}uploads/a.svg`)
      expect(pic.headers.get('content-type')).toMatch(/^image\/svg\+xml/)
      const head = await fetch(`${server.siteUrl}google.html?id=30`, { method: 'HEAD' })
      expect([head.status, head.headers.get('content-type'), await head.text()]).toEqual([200, 'text/html; charset=utf-8', ''])

      // Declared length, then chunked with no length: both paths must refuse.
      const chunked = () =>
        new ReadableStream({
          start(c) {
            // 21 chunks of 1 MiB make 22020096 bytes, over the 20 MB limit. A stream has no known
            // length, so the server can only notice by counting what arrives.
            for (let i = 0; i < 21; i++) c.enqueue(new Uint8Array(1024 * 1024))
            c.close()
          },
        })
      for (const body of [Buffer.alloc(MAX_BODY + 1), chunked()]) {
        // fetch requires `duplex: 'half'` when the body is a stream.
        const huge = await fetch(`${server.siteUrl}api/app/x.php`, { method: 'POST', headers: FORM, body, duplex: 'half' })
        expect(huge.status).toBe(413)
        expect(huge.headers.get('access-control-allow-origin')).toBe('*')
      }
    } finally {
      // Runs even when an expectation fails; otherwise both servers would keep listening after the
      // test.
      await server.close()
    }
  })
})
