// The headers every REST request carries, and the login test's path.
// Imports nothing, so the page's inline start script sends the same.

/** Asked at start-up to learn whether anyone is logged in. */
export const LOGIN_TEST_PATH = 'v1/user/info'

export function restHeaders(token: string): Record<string, string> {
  const header: Record<string, string> = {
    'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
    Environment: '2',
  }
  if (token) {
    header['X9-Token'] = token
    header.Time = String(Math.floor(Date.now() / 1000) * 1000)
  }
  return header
}
