// Where the login rests in plain storage and how it reads. Imports nothing,
// so the page's inline start script reads it by the same rules.
export const USER_KEY = 'user_info'
export const TOKEN_KEY = 'token'

/** A stored token (as storage reads it back) as text; nothing stored is "". */
export function tokenText(t: unknown): string {
  return typeof t === 'string' ? t : t === null ? '' : String(t)
}

/** Whether a stored user record is someone: a non-empty record. */
export function isStoredUser<T extends object = Record<string, unknown>>(u: unknown): u is T {
  return typeof u === 'object' && u !== null && !Array.isArray(u) && Object.keys(u).length > 0
}
