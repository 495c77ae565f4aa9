// The login gate for guests: open the login screen at once ('push'), or say
// "请先登录" first and open it 1200 ms later ('toast'); a screen that only a
// user may see is replaced by the login screen instead, at once ('replace')
// or after the message ('toastReplace').
import { navigateTo, currentPage, redirectTo, switchTab, type PageInstance, showModal, showToast } from '@/runtime'
import { getUserInfo } from '@/App/user'
import * as ROUTE from '@/routes'

export type LoginGate = 'push' | 'toast' | 'replace' | 'toastReplace'

export interface GateOptions {
  /** The message of the toast variants; "请先登录" by default. */
  message?: string
  /** The screen to replace: once another screen is on top, nothing is replaced. */
  from?: PageInstance
}

export const LOGIN_DELAY_MS = 1200

// A guest tapping twice gets one login screen, not two.
let scheduled: Promise<boolean> | null = null

function replaceFrom(from: PageInstance | undefined): Promise<boolean> {
  if (from && (currentPage() !== from || from.state === 'unloaded')) return Promise.resolve(false)
  return redirectTo(ROUTE.login)
}

export function requireLogin(variant: LoginGate = 'push', o: GateOptions = {}): Promise<boolean> {
  if (variant === 'push') return navigateTo(ROUTE.login)
  if (variant === 'replace') return replaceFrom(o.from)
  if (scheduled) return scheduled
  showToast({ title: o.message ?? '请先登录', icon: 'none', duration: LOGIN_DELAY_MS })
  const open = variant === 'toast' ? () => navigateTo(ROUTE.login) : () => replaceFrom(o.from)
  scheduled = new Promise<boolean>((resolve) => {
    setTimeout(() => {
      scheduled = null
      open().then(resolve, () => resolve(false))
    }, LOGIN_DELAY_MS)
  })
  return scheduled
}

/**
 * The publishing forms' gate: a guest is asked "请先登录!"; 确定 opens the
 * login screen, 取消 goes to the 我的 tab. The form stays usable either way.
 * Answers whether a user is logged in.
 */
export async function promptLogin(): Promise<boolean> {
  if (await getUserInfo()) return true
  const { confirm } = await showModal({ title: '提示', content: '请先登录!' })
  if (confirm) void navigateTo(ROUTE.login)
  else void switchTab(ROUTE.my)
  return false
}
