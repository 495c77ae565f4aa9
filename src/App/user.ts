// The two user look-ups every screen may use.
import { redirectTo } from '@/runtime'
import { readUser, type LoginUser } from '@/common/session'
import * as ROUTE from '@/routes'

export type { LoginUser }

/** The stored user, or false. Never navigates. */
export async function getUserInfo(): Promise<LoginUser | false> {
  return readUser()
}

/** The stored user; without one the login screen replaces the caller and false is answered. */
export async function getSyncUserInfo(): Promise<LoginUser | false> {
  const u = readUser()
  if (u) return u
  await redirectTo(ROUTE.login)
  return false
}
