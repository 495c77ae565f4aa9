// Whether the back end still knows the stored login (v1/user/info). Kept out
// of ./index: the HTTP client reads the token from there.
import { http } from '@/common/request'
import { LOGIN_TEST_PATH } from '@/common/request/headers'
import { restRead } from '@/common/request/read'
import { log } from '@/runtime'
import { clearLogin } from './index'

/**
 * Asks the back end about the stored login. Code 200: it stands (true).
 * Any other code: the user and the token are removed (false). No answer, or
 * a reply that is no envelope, changes nothing (null).
 */
export async function checkStoredLogin(): Promise<boolean | null> {
  const [failure, loggedIn] = await restRead(http.get(LOGIN_TEST_PATH), (r) => r.ok)
  if (failure) {
    log.warn('login test gave no answer', failure)
    return null
  }
  if (!loggedIn) clearLogin()
  return loggedIn
}
