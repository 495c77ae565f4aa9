import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { recordingUi, setUiDriver } from '@/runtime/ui'
import { registerScreens, resetStack, stack } from '@/runtime/stack'
import { LOGIN_ROUTE } from '@/App/user'
import { mount, type VueWrapper } from '@vue/test-utils'
import Shell from '@/runtime/Shell.vue'
import { requireLogin } from './loginGate'

let ui: ReturnType<typeof recordingUi>
let shell: VueWrapper
beforeEach(() => {
  ui = recordingUi()
  setUiDriver(ui)
  resetStack()
  registerScreens({ [LOGIN_ROUTE]: async () => ({ default: { render: () => null } }) })
  shell = mount(Shell)
})
afterEach(() => {
  shell.unmount()
  vi.useRealTimers()
})

describe('requireLogin', () => {
  it('push: opens the login screen at once, without a message', async () => {
    expect(await requireLogin('push')).toBe(true)
    expect(stack.map((p) => p.route)).toEqual([LOGIN_ROUTE])
    expect(ui.shown).toEqual([])
  })

  it('toast: says 请先登录 for 1200 ms and opens the login screen 1200 ms later, once for two taps', async () => {
    vi.useFakeTimers()
    const first = requireLogin('toast')
    void requireLogin('toast')
    expect(ui.shown).toEqual([{ kind: 'toast', title: '请先登录', icon: 'none', duration: 1200 }])
    await vi.advanceTimersByTimeAsync(1199)
    expect(stack).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(await first).toBe(true)
    expect(stack.map((p) => p.route)).toEqual([LOGIN_ROUTE])
  })
})
