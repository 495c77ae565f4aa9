// The two user look-ups every screen may use.
import { getStorage } from '@/runtime/storage'
import { redirectTo } from '@/runtime/stack'
import { log } from '@/runtime/log'

/** The logged-in user as stored under `user_info`. */
export interface LoginUser {
  userid: number | string
  id: number | string
  nick_name?: string
  mobile?: string
  [k: string]: unknown
}

export const LOGIN_ROUTE = '/pages/fang/login/index'

function storedUser(): LoginUser | false {
  let u: unknown
  try {
    u = getStorage('user_info')
  } catch (e) {
    log.warn('user_info not read', e)
    return false
  }
  if (u === '' || u === null || u === undefined) return false
  if (typeof u === 'object' && Object.keys(u as object).length === 0) return false
  return u as LoginUser
}

/** The stored user, or false. Never navigates. */
export async function getUserInfo(): Promise<LoginUser | false> {
  return storedUser()
}

/** The stored user; without one the login screen replaces the caller and false is answered. */
export async function getSyncUserInfo(): Promise<LoginUser | false> {
  const u = storedUser()
  if (u) return u
  await redirectTo(LOGIN_ROUTE)
  return false
}
