// The one place that knows where the login lives: the user record under
// `user_info` in storage, and the token. In the browser build the token sits
// in storage under `token`; on a phone it lives in the system's secure store
// and is read into memory once at launch, so it never rests in plain storage.
// Screens and the HTTP client ask here; nothing else touches these keys.
import { Capacitor } from '@capacitor/core'
import { clearStorage, getStorage, removeStorage, setStorage, log } from '@/runtime'
import { nativeVault, type TokenVault } from './vault'
import { isStoredUser, tokenText, TOKEN_KEY, USER_KEY } from './stored'

export type { TokenVault } from './vault'

/** The logged-in user as the login reply sent it; the app reads only these fields. */
export interface LoginUser {
  userid: number | string
  id: number | string
  nick_name?: string
  mobile?: string
  [k: string]: unknown
}

export { USER_KEY, TOKEN_KEY } from './stored'

let vault: TokenVault | null = Capacitor.isNativePlatform() ? nativeVault : null
let held = ''
// Set by any login or logout, so a slow launch read cannot bring back an old token.
let touched = false
let ready: Promise<void> = Promise.resolve()
let reading = false
// Secure-store writes run one after another, in the order they were asked.
let writes: Promise<void> = Promise.resolve()

function queue(what: string, op: (v: TokenVault) => Promise<void>): void {
  const v = vault
  if (!v) return
  writes = writes.then(() => op(v)).catch((e) => log.warn(what, String((e as Error)?.message ?? e)))
}

/** Tests put a fake secure store here; null keeps the token in storage. */
export function setTokenVault(v: TokenVault | null): void {
  vault = v
  held = ''
  touched = false
  reading = false
  ready = Promise.resolve()
  writes = Promise.resolve()
}

/** Run once at launch: on a phone, reads the token out of the secure store. */
export function initSession(): Promise<void> {
  const v = vault
  if (!v) return ready
  reading = true
  ready = v
    .load()
    .then((t) => {
      if (vault !== v || touched || !t) return
      // The secure store outlives a reinstall, plain storage does not: a
      // token without its user is a login that is gone.
      if (!readUser()) {
        dropToken()
        return
      }
      held = t
    })
    .catch((e) => log.warn('secure store not read; logged out', String((e as Error)?.message ?? e)))
    .finally(() => {
      if (vault === v) reading = false
    })
  return ready
}

/** While the launch read of the token runs, the promise of its end; else null. */
export function sessionPending(): Promise<void> | null {
  return reading ? ready : null
}

/** Settles once every secure-store write asked so far is done (tests, app pause). */
export function sessionWritten(): Promise<void> {
  return writes
}

/** The stored user, or false; a storage failure counts as nobody. */
export function readUser(): LoginUser | false {
  let u: unknown
  try {
    u = getStorage(USER_KEY)
  } catch (e) {
    log.warn('user_info not read', e)
    return false
  }
  return isStoredUser<LoginUser>(u) ? u : false
}

/** The token, or "". Throws when the storage itself fails (browser build). */
export function readToken(): string {
  if (vault) return held
  return tokenText(getStorage(TOKEN_KEY))
}

export type SessionChange = 'saved' | 'cleared' | 'wiped'
const listeners = new Set<(change: SessionChange) => void>()

/**
 * Told after a login or a saved user ('saved'), a logout or deletion
 * ('cleared') and an expired login's wipe ('wiped'). Returns the unsubscribe.
 */
export function onSessionChange(fn: (change: SessionChange) => void): () => void {
  listeners.add(fn)
  return () => listeners.delete(fn)
}

function tell(change: SessionChange): void {
  for (const fn of [...listeners]) {
    try {
      fn(change)
    } catch (e) {
      log.warn('session listener failed', e)
    }
  }
}

/** Replaces the stored user with the record the back end sent, unchanged. */
export function saveUser(user: LoginUser): void {
  setStorage(USER_KEY, user)
  tell('saved')
}

function saveToken(token: string): void {
  if (!vault) {
    setStorage(TOKEN_KEY, token)
    return
  }
  held = token
  touched = true
  queue('token not kept in the secure store', (v) => v.save(token))
}

/** A successful login: the user record and its token. */
export function saveLogin(user: LoginUser, token: string): void {
  setStorage(USER_KEY, user)
  saveToken(token)
  tell('saved')
}

function dropToken(): void {
  if (!vault) return
  held = ''
  touched = true
  queue('token not removed from the secure store', (v) => v.remove())
}

/** Logout and account deletion: exactly the user and the token go. */
export function clearLogin(): void {
  removeStorage(USER_KEY)
  removeStorage(TOKEN_KEY)
  dropToken()
  tell('cleared')
}

/** A reply that says the login is gone: the whole storage is wiped, the token with it. */
export function wipeSession(): void {
  try {
    clearStorage()
  } finally {
    dropToken()
    tell('wiped')
  }
}
