/*
 * Checks the login store in its two forms: both keys in plain storage for the browser build, and
 * the token in a secure store for the phone, played here by an in-memory fake. Installing a store
 * with `setTokenVault` also resets the token held in memory, and `initSession` must run before a
 * stored token can be read. Secure-store writes are queued, so tests await `sessionWritten` before
 * looking into the fake. The last group drives `checkStoredLogin` through a fake transport.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getStorage, setStorage } from '@/runtime/storage'
import { setTransport, type TransportRequest } from '@/runtime/request'
import { createHttp } from '@/common/request'
import { checkStoredLogin } from './storedLogin'
import { clearLogin, initSession, onSessionChange, readToken, readUser, saveLogin, saveUser, sessionWritten, setTokenVault, wipeSession, type TokenVault } from './index'

const USER = { userid: 10001, id: 10001, nick_name: '王晓明', mobile: '+971500001001', avatar: 'x.svg' }

/** A secure store whose launch read can be held back. */
function fakeVault(start = '') {
  let value = start
  let release: () => void = () => undefined
  // The executor runs at once, so `release` is the real resolver by the time the fake is returned.
  const gate = new Promise<void>((r) => (release = r))
  let held = false
  const vault: TokenVault & { value: () => string; hold: () => void; release: () => void } = {
    async load() {
      // `held` is looked at when the load starts, so `hold()` has to be called before
      // `initSession`; a later call would not stop that read.
      if (held) await gate
      return value
    },
    async save(t) {
      value = t
    },
    async remove() {
      value = ''
    },
    value: () => value,
    hold: () => void (held = true),
    release: () => release(),
  }
  return vault
}

afterEach(() => {
  setTokenVault(null)
  setTransport(null)
})

describe('browser build: both keys in storage', () => {
  it('a login stores the record whole and the token under "token"; logout removes exactly those two', () => {
    // An unrelated key, there to show that a logout leaves the rest of storage alone, unlike
    // `wipeSession`.
    setStorage('second_1', '迪拜')
    saveLogin(USER, 'tok-1')
    expect(getStorage('user_info')).toEqual(USER)
    expect(getStorage('token')).toBe('tok-1')
    expect([readUser(), readToken()]).toEqual([USER, 'tok-1'])
    clearLogin()
    expect([readUser(), readToken(), getStorage('second_1')]).toEqual([false, '', '迪拜'])
  })

  it.each([
    ['nothing', undefined],
    ['an empty record', {}],
    ['a list', [1]],
    ['a text', 'x'],
  ])('%s under user_info is nobody', (_, stored) => {
    if (stored !== undefined) setStorage('user_info', stored)
    expect(readUser()).toBe(false)
  })
})

describe('who hears of a change', () => {
  it.each([
    ['a login', () => saveLogin(USER, 'tok-1'), 'saved', USER],
    ['a saved profile', () => saveUser({ ...USER, nick_name: '王' }), 'saved', { ...USER, nick_name: '王' }],
    ['a logout', () => clearLogin(), 'cleared', false],
    ['an expired login', () => wipeSession(), 'wiped', false],
  ] as const)('%s is told once it is done', (_, act, change, user) => {
    // Logs in before subscribing, so this first 'saved' is not heard.
    saveLogin(USER, 'tok-0')
    const heard: Array<[string, unknown]> = []
    // Reading the user inside the listener proves the order: storage has already changed when the
    // listener is told.
    const stop = onSessionChange((c) => heard.push([c, readUser()]))
    act()
    stop()
    // The second run comes after the unsubscribe, so a single entry in `heard` shows that `stop`
    // worked.
    act()
    expect(heard).toEqual([[change, user]])
  })
})

describe('phone: the token lives in the secure store', () => {
  it('is never written to plain storage, and is read once at launch', async () => {
    const vault = fakeVault('tok-old')
    setStorage('user_info', USER)
    setTokenVault(vault)
    // With a secure store set, `readToken` answers from memory alone, which stays empty until the
    // launch read has ended.
    expect(readToken()).toBe('')
    await initSession()
    expect(readToken()).toBe('tok-old')

    saveLogin(USER, 'tok-new')
    // Memory has the new token at once, but the store gets it through the queue.
    await sessionWritten()
    expect(getStorage('token')).toBe('')
    expect([readToken(), vault.value()]).toEqual(['tok-new', 'tok-new'])

    clearLogin()
    await sessionWritten()
    expect([readUser(), readToken(), vault.value()]).toEqual([false, '', ''])
  })

  it('a token left in the secure store without its user (app reinstalled) is dropped at launch', async () => {
    const vault = fakeVault('tok-left')
    setTokenVault(vault)
    await initSession()
    // The launch read only queues the removal and does not wait for it, so the fake may still hold
    // the token when `initSession` resolves.
    await sessionWritten()
    expect([readToken(), vault.value()]).toEqual(['', ''])
  })

  it('a wipe for a lost login empties storage and the secure store', async () => {
    const vault = fakeVault('tok')
    setStorage('user_info', USER)
    setTokenVault(vault)
    await initSession()
    setStorage('select_param', { a: 1 })
    wipeSession()
    await sessionWritten()
    expect([getStorage('user_info'), getStorage('select_param'), readToken(), vault.value()]).toEqual(['', '', '', ''])
  })

  it('a logout during the slow launch read does not bring the old token back', async () => {
    const vault = fakeVault('tok-old')
    vault.hold()
    setTokenVault(vault)
    const launched = initSession()
    // The logout comes while the load is held at the gate. It marks the session as touched, and
    // the launch read's result is then ignored.
    clearLogin()
    vault.release()
    await launched
    expect(readToken()).toBe('')
  })

  it('a request sent before the launch read ends waits for it and carries the token', async () => {
    const sent: TransportRequest[] = []
    setTransport(async (req) => {
      sent.push(req)
      return { status: 200, headers: {}, body: new Blob([JSON.stringify({ code: 200, message: '', data: { data: null } })]) }
    })
    const vault = fakeVault('tok-launch')
    // Without a stored user the launch read would drop the token instead of keeping it.
    setStorage('user_info', USER)
    vault.hold()
    setTokenVault(vault)
    // Not awaited, because the read cannot end until `release` is called further down.
    void initSession()
    const reply = createHttp('https://napi.test/').get('v1/user/info')
    await Promise.resolve()
    expect(sent).toEqual([])
    vault.release()
    await reply
    expect(sent[0].headers['X9-Token']).toBe('tok-launch')
  })

  it('a secure store that cannot be read means logged out, and says why without the token', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    setTokenVault({ load: () => Promise.reject(new Error('keystore locked')), save: async () => undefined, remove: async () => undefined })
    await initSession()
    expect(readToken()).toBe('')
    // An Error object turns into "{}" in JSON, so the text is found only because `initSession`
    // logs the message as a string.
    expect(JSON.stringify(warn.mock.calls)).toContain('keystore locked')
    warn.mockRestore()
  })
})

describe('the stored login, tested against the back end', () => {
  const envelope = (code: number): string => JSON.stringify({ code, message: '', data: { data: null } })
  // The bodies are functions so that the rejected promise is created only when the transport asks
  // for it, not while the table is built. The last two columns are the expected answer and whether
  // user and token remain.
  it.each<[string, () => string | Promise<string>, boolean | null, boolean]>([
    ['code 200: it stands', () => envelope(200), true, true],
    ['another code: user and token go', () => envelope(10001), false, false],
    ['a lost login (11010): wiped', () => envelope(11010), false, false],
    ['a reply that is no envelope: nothing changes', () => 'not json', null, true],
    ['no answer: nothing changes', () => Promise.reject({ errMsg: 'request:fail timeout' }), null, true],
  ])('%s', async (_, body, known, kept) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Awaiting the body inside the transport makes a rejected body a failed request.
    setTransport(async () => ({ status: 200, headers: {}, body: new Blob([await body()]) }))
    saveLogin(USER, 'tok-1')
    // Null means the check learned nothing, which is different from false: the login stays as it
    // was.
    expect(await checkStoredLogin()).toBe(known)
    expect([readUser(), readToken()]).toEqual(kept ? [USER, 'tok-1'] : [false, ''])
    vi.restoreAllMocks()
  })
})
