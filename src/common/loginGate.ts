// The login gate for guests: open the login screen at once ('push'), or say
// "请先登录" first and open it 1200 ms later ('toast').
import { navigateTo } from '@/runtime/navigation'
import { showToast } from '@/runtime/ui'
import { LOGIN_ROUTE } from '@/App/user'

export type LoginGate = 'push' | 'toast'

export const LOGIN_DELAY_MS = 1200

// A guest tapping twice gets one login screen, not two.
let scheduled: Promise<boolean> | null = null

export function requireLogin(variant: LoginGate = 'push'): Promise<boolean> {
  if (variant === 'push') return navigateTo(LOGIN_ROUTE)
  if (scheduled) return scheduled
  showToast({ title: '请先登录', icon: 'none', duration: LOGIN_DELAY_MS })
  scheduled = new Promise<boolean>((resolve) => {
    setTimeout(() => {
      scheduled = null
      navigateTo(LOGIN_ROUTE).then(resolve, () => resolve(false))
    }, LOGIN_DELAY_MS)
  })
  return scheduled
}
