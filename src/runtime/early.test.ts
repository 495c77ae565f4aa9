/*
 * Runs the page's early script against a stubbed fetch to check what it sends, then fills
 * window.__early by hand to check which entry takeEarly, earlyTakenBy and request adopt. Both
 * groups work through the globals window.__early and window.__predrawn, which afterEach deletes
 * along with the stubs, so no test can adopt an entry left by the one before.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { lumoraEarly } from '@/boot/early'
import { EARLY_MAX_AGE_MS, earlyTakenBy, takeEarly } from './early'
import { request } from './request'

const API = 'http://site.test/'
const NAPI = 'http://rest.test/'

type Sent = { url: string; headers: Record<string, string> }

/** Runs the page's early script as index.html does, with the given storage. */
function runEarly(stored: Record<string, unknown>): Sent[] {
  // Filled while lumoraEarly runs and read as soon as it returns, so a request sent only after a
  // wait would be missing from the list.
  const sent: Sent[] = []
  localStorage.clear()
  // Values are stored as JSON, so the token tk lies in storage with its quotes, yet the header is
  // expected without them.
  for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, JSON.stringify(v))
  vi.stubGlobal('fetch', (url: string, init: { headers: Record<string, string> }) => {
    sent.push({ url, headers: init.headers })
    // The body echoes the address, which tells replies apart, and 201 shows that the status is
    // carried over and not assumed to be 200.
    return Promise.resolve(new Response(JSON.stringify({ url }), { status: 201, headers: { 'Content-Type': 'application/json' } }))
  })
  lumoraEarly(window, { api: API, napi: NAPI, city: 400 })
  return sent
}

afterEach(() => {
  delete window.__early
  delete window.__predrawn
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('the early requests', () => {
  // Only userid adds to the third address: the record with just id 7 gets the same feed twice,
  // like a guest, while userid 10001 gets a feed of its own.
  it.each([
    ['a guest', {}, 'http://site.test/api/app/index.php?city=400', undefined],
    ['a user', { user_info: { userid: 10001, id: 7 }, token: 'tk' }, 'http://site.test/api/app/index.php?city=400&userid=10001', 'tk'],
    ['a user record without userid', { user_info: { id: 7 } }, 'http://site.test/api/app/index.php?city=400', undefined],
    ['an empty user record', { user_info: {} }, 'http://site.test/api/app/index.php?city=400', undefined],
  ])('%s: login test, feed, feed for the stored user, in that order', (_, stored, third, token) => {
    const sent = runEarly(stored)
    expect(sent.map((s) => s.url)).toEqual(['http://rest.test/v1/user/info', 'http://site.test/api/app/index.php?city=400', third])
    expect(sent[0].headers['X9-Token']).toBe(token)
    expect(sent[0].headers.Environment).toBe('2')
  })

  it('reads each reply to its end, with its status and headers', async () => {
    runEarly({})
    // Replies keep the order of sending, so index 1 is the first feed request.
    const replies = await Promise.all(window.__early!.map((e) => e.reply))
    expect(replies[1]).toEqual({ status: 201, headers: { 'content-type': 'application/json' }, text: '{"url":"http://site.test/api/app/index.php?city=400"}' })
  })

  it('sends nothing inside the phone app, where the token is out of its reach', () => {
    // A token is stored here as well, so the empty list comes from the native platform and not
    // from a missing login.
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true })
    expect(runEarly({ token: 'tk' })).toEqual([])
  })
})

describe('adopting an early reply', () => {
  // The default time is taken at each call, so an entry is fresh unless a test passes an older
  // one.
  const entry = (url: string, token = '', at = performance.now()) => ({ url, token, at, reply: Promise.resolve({ status: 200, headers: {}, text: url }) })

  it('takes the very same GET once, in the order they were sent', async () => {
    const feed = API + 'api/app/index.php?city=400'
    const first = entry(feed)
    const second = entry(feed)
    window.__early = [first, second]
    // Compared by identity: the caller gets the very promise of the entry, and the third call
    // finds the list empty because each take removes its entry.
    expect(takeEarly('GET', feed, {})).toBe(first.reply)
    expect(takeEarly('GET', feed, {})).toBe(second.reply)
    expect(takeEarly('GET', feed, {})).toBeUndefined()
  })

  // A guest's two feed requests are alike; the home draws the later one's reply last.
  it.each([
    ['none', null, ['first', 'second']],
    ['the first', 0, ['second', 'first']],
    ['the second', 1, ['first', 'second']],
  ] as const)('of two alike, with %s shown pre-drawn, the shown one goes to the later request', (_, shown, order) => {
    const feed = API + 'api/app/index.php?city=400'
    const alike = [entry(feed), entry(feed)]
    // The two replies have equal contents, so only the promise objects themselves can tell which
    // was handed out.
    const name = new Map<unknown, string>([
      [alike[0].reply, 'first'],
      [alike[1].reply, 'second'],
    ])
    window.__early = [...alike]
    // With the first shown, the first call skips it and takes the second; the next call finds only
    // the shown one left and takes that, giving second, first.
    if (shown !== null) window.__predrawn = { off: false, tap: null, from: alike[shown], painted: Promise.resolve() }
    expect([takeEarly('GET', feed, {}), takeEarly('GET', feed, {})].map((r) => name.get(r))).toEqual(order)
  })

  it.each([
    ['the very same GET', API + 'api/app/index.php?city=400', 0, 1],
    ['another address', API + 'api/app/index.php?city=400&userid=7', 0, null],
    ['the same GET once they may be stale', API + 'api/app/index.php?city=400', EARLY_MAX_AGE_MS + 1, null],
  ])('tells which early request a send adopted: %s', async (_, url, age, adopted) => {
    // Both entries get the same age. At 10001 ms the matching feed is refused and the whole list
    // emptied, so the request goes out through the stubbed fetch.
    const list = [entry(NAPI + 'v1/user/info', 'tk', performance.now() - age), entry(API + 'api/app/index.php?city=400', '', performance.now() - age)]
    window.__early = [...list]
    vi.stubGlobal('fetch', () => Promise.resolve(new Response('{}')))
    // The adopted entry is known once request has returned its promise, before that promise
    // settles.
    const [sent, early] = earlyTakenBy(() => request({ url }))
    expect(early).toBe(adopted === null ? undefined : list[adopted])
    await sent
    // Nor is one taken outside it told later.
    takeEarly('GET', NAPI + 'v1/user/info', { 'X9-Token': 'tk' })
    // A take outside earlyTakenBy still records its entry, so this holds only because the record
    // is cleared before the callback runs.
    expect(earlyTakenBy(() => undefined)[1]).toBeUndefined()
  })

  // Each row differs from the waiting entry in one respect only; a missing header counts as an
  // empty token, which does not equal tk.
  it.each([
    ['another address', 'GET', NAPI + 'v1/user/info?x=1', { 'X9-Token': 'tk' }],
    ['another token (a login in between)', 'GET', NAPI + 'v1/user/info', { 'X9-Token': 'new' }],
    ['no token any more', 'GET', NAPI + 'v1/user/info', {}],
    ['a POST', 'POST', NAPI + 'v1/user/info', { 'X9-Token': 'tk' }],
  ])('leaves it for %s', (_, method, url, headers) => {
    window.__early = [entry(NAPI + 'v1/user/info', 'tk')]
    expect(takeEarly(method, url, headers)).toBeUndefined()
  })

  it('takes none once they may be stale', () => {
    window.__early = [entry(NAPI + 'v1/user/info', 'tk', performance.now() - EARLY_MAX_AGE_MS - 1)]
    // The header name is in lower case and still matches, since names are compared without case,
    // so age alone is the reason for the refusal.
    expect(takeEarly('GET', NAPI + 'v1/user/info', { 'x9-token': 'tk' })).toBeUndefined()
  })

  it('answers an arrived one within the task that asks, without sending it again', async () => {
    const feed = API + 'api/app/index.php?city=400'
    window.__early = [{ url: feed, token: '', at: performance.now(), reply: Promise.resolve({ status: 200, headers: { 'content-type': 'application/json' }, text: '{"code":200}' }) }]
    const fetched = vi.fn()
    vi.stubGlobal('fetch', fetched)
    let taskRan = false
    // Queued before the request is made. If the reply needed a timer or another task, this
    // callback could run first and taskRan would be true; false means only promise steps lay
    // between asking and answer.
    setTimeout(() => (taskRan = true))
    const reply = await request({ url: feed })
    expect([reply.statusCode, reply.data, taskRan]).toEqual([200, { code: 200 }, false])
    expect(fetched).not.toHaveBeenCalled()
  })
})
