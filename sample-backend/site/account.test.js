// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBackend } from '../backend.js'
import { SMS_INTERVAL_MS, SMS_TRIES } from './account.js'

/**
 * Calls go straight to the routers without sockets, and the tests read backend.state to see
 * effects that a reply doesn't show.
 */
const backend = createBackend({ siteBase: 'http://127.0.0.1:5180/' })
const FORM = { 'content-type': 'application/x-www-form-urlencoded' }
let t = 0

/**
 * Without fields the body is undefined, as the GET calls need. Extra headers are spread last so
 * they can override the form type. Each reply is parsed as JSON, so HTML pages can't go through
 * here.
 */
async function call(router, method, url, fields, headers = {}) {
  const res = await router.handle({ method, url, headers: { ...FORM, ...headers }, body: fields ? new URLSearchParams(fields).toString() : undefined })
  return { res, body: JSON.parse(res.body) }
}
const script = (name, fields, headers) => call(backend.site, 'POST', `/api/app/${name}.php`, fields, headers)
const sms = (mobile) => call(backend.site, 'GET', `/api/app/ApiSmsNew.php?mobile=${mobile}`)
/**
 * Reads the code from the state, where ApiSmsNew stores it under the full number without a plus
 * sign. It throws if no code is waiting for that number.
 */
const sentCode = (mobile) => backend.state.smsCodes[mobile].code

// The clock is set after the reset, so the reset can't undo it. It reads `t` at each call, so a
// test moves time forward by adding to `t`. console.log is silenced because ApiSmsNew prints every
// code.
beforeEach(() => {
  backend.reset()
  t = 1_000_000
  backend.state.clock = () => t
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => vi.restoreAllMocks())

describe('SMS login', () => {
  it('sends a code, logs in with it once, and hands the token in the X9-Token header the browser may read', async () => {
    expect((await sms('971500001001')).body).toMatchObject({ code: 200 })
    const code = sentCode('971500001001')
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining(code))
    // The script joins the two parts into 971500001001, the same key the code was stored under.
    const { res, body } = await script('login', { mobileTop: '971', user_name: '500001001', code })
    expect(body).toMatchObject({ code: 200, data: { userid: 10001, nick_name: '王晓明' } })
    expect(res.headers['access-control-expose-headers']).toMatch(/X9-Token/i)
    const token = res.headers['X9-Token']
    // The header must name a token that the state maps to this user, not just any string.
    expect(backend.state.tokens[token]).toBe(10001)
    // A successful login deletes the code, so the same request fails when repeated.
    expect((await script('login', { mobileTop: '971', user_name: '500001001', code })).body.code).toBe(400)
  })

  it('waits a minute between codes for one number, not for another', async () => {
    await sms('971500001001')
    expect((await sms('971500001001')).body).toMatchObject({ code: 429 })
    // Ends in the same nine digits but has another country code, so it counts as a different
    // number.
    expect((await sms('86500001001')).body.code).toBe(200)
    // Exactly the interval is enough: the script refuses only while less than 60000 ms have
    // passed.
    t += SMS_INTERVAL_MS
    expect((await sms('971500001001')).body.code).toBe(200)
  })

  // An empty value, a letter among the digits, and five digits where at least six are required.
  it.each(['', '97150000100x', '12345'])('refuses the number %j', async (mobile) => {
    expect((await sms(mobile)).body.code).toBe(400)
  })

  it('spends the code after too many wrong tries', async () => {
    await sms('971500001001')
    const code = sentCode('971500001001')
    // The guess switches to 111111 when the real code happens to be 000000, so each try is surely
    // wrong. The fifth one deletes the code, and then even the right one fails.
    for (let i = 0; i < SMS_TRIES; i++) expect((await script('login', { mobileTop: '971', user_name: '500001001', code: '000000' === code ? '111111' : '000000' })).body.code).toBe(400)
    expect((await script('login', { mobileTop: '971', user_name: '500001001', code })).body.code).toBe(400)
  })

  it('gives a number of another country its own new account', async () => {
    await sms('8613800001234')
    const { body } = await script('login', { mobileTop: '86', user_name: '13800001234', code: sentCode('8613800001234') })
    // The name ends in the last four digits of the number, 1234 here.
    expect(body.data).toMatchObject({ mobile: '+8613800001234', nick_name: '用户1234' })
    // New ids are one above the highest in use, so they come after the seeded 10001 and 10002.
    expect(body.data.userid).toBeGreaterThan(10002)
  })
})

describe('password login', () => {
  // A wrong password and an unknown name get the same code, 400. The empty row checks that blank
  // input doesn't match some account.
  it.each([
    ['wangxm', 'lumora123', 200],
    ['wangxm', 'wrong', 400],
    ['nobody', 'lumora123', 400],
    ['', '', 400],
  ])('%s / %s → %i', async (user_name, password, code) => {
    const { res, body } = await script('login_num', { user_name, password })
    expect(body.code).toBe(code)
    expect(Boolean(res.headers['X9-Token'])).toBe(code === 200)
  })

  it('never sends the stored password hash', async () => {
    const { body } = await script('login_num', { user_name: 'wangxm', password: 'lumora123' })
    // The hash sits on the user record beside `login`, and only `login` is sent. Its text starts
    // with `scrypt`, so finding that word would reveal a leak.
    expect(JSON.stringify(body)).not.toContain('scrypt')
  })
})

describe('save_info.php', () => {
  // The second row has a valid token, but itemid names someone else; being logged in isn't enough.
  it.each([
    ['its own record', 'sample-token-10001', '10001', 200],
    ['another user’s record', 'sample-token-10002', '10001', 403],
    ['no token', undefined, '10001', 403],
  ])('with the token of %s', async (_, token, itemid, code) => {
    const { body } = await script('save_info', { truename: '王小明', mobile: '+971500001001', itemid }, token ? { 'x9-token': token } : {})
    expect(body.code).toBe(code)
    const user = backend.state.users.find((u) => u.login.userid === 10001)
    // Refused rows must leave the stored name untouched, so the state is checked as well as the
    // reply.
    expect(user.login.nick_name).toBe(code === 200 ? '王小明' : '王晓明')
    if (code === 200) expect(body.userinfo).toMatchObject({ userid: 10001, nick_name: '王小明' })
  })
})

describe('REST account and messages', () => {
  // Pass null to send no token; undefined would bring the default back.
  const rest = (method, url, token = 'sample-token-10001') => call(backend.rest, method, url, undefined, token ? { 'x9-token': token } : {})

  it('deleting the account ends its tokens and its favourites', async () => {
    expect((await rest('POST', '/v1/user/register_out')).body.code).toBe(200)
    expect(backend.state.users.some((u) => u.login.userid === 10001)).toBe(false)
    expect(backend.state.favourites.some((f) => f.userid === 10001)).toBe(false)
    // The token used for the deletion is tried again and must now count as logged out.
    expect((await rest('GET', '/v1/user/info')).body.code).toBe(11010)
    expect((await rest('POST', '/v1/user/register_out', null)).body.code).toBe(11010)
  })

  it('pages the messages newest first, and needs a login', async () => {
    const first = (await rest('GET', '/v1/message/list?page=1&num=5')).body.data.data
    const second = (await rest('GET', '/v1/message/list?page=2&num=5')).body.data.data
    expect(first).toHaveLength(5)
    // Page 2 holds the rest only while the seed has between five and ten messages.
    expect(second).toHaveLength(backend.state.messages.length - 5)
    const times = [...first, ...second].map((m) => m.created_at)
    // Sorts a copy, because sort() works in place and would otherwise compare the list with
    // itself.
    expect(times).toEqual([...times].sort((a, b) => b - a))
    // The exact key list shows that the list leaves out `content`, which only the single message
    // carries.
    expect(Object.keys(first[0]).sort()).toEqual(['created_at', 'id', 'synopsis', 'thumb', 'title'])
    expect((await rest('GET', '/v1/message/list?page=1&num=5', null)).body.code).toBe(11010)
  })

  // An empty id is answered like an unknown one.
  it.each([
    ['107', 200],
    ['999', 404],
    ['', 404],
  ])('message %j → %i', async (id, code) => {
    const { body } = await rest('GET', '/v1/message/show?id=' + id)
    expect(body.code).toBe(code)
    if (code === 200) expect(Object.keys(body.data.data).sort()).toEqual(['content', 'created_at', 'title'])
  })
})

describe('legal pages', () => {
  it.each([
    ['/mobile/privacy_policy.html', '隐私政策'],
    ['/mobile/service_agreement.html', '用户服务协议'],
  ])('%s', async (url, title) => {
    // Uses handle() directly, since these pages are HTML and `call` would fail to parse them.
    const res = await backend.site.handle({ method: 'GET', url })
    expect(res.status).toBe(200)
    expect(res.body).toContain(`<title>${title}</title>`)
  })
})
