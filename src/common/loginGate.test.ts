/*
 * Runs requireLogin and promptLogin against a mounted Shell with empty screens, and judges them by
 * the routes on the stack and by what the recording UI was asked to show. The stack and the UI
 * driver are shared module state, so the hooks set both up anew for each test. loginGate also
 * keeps its pending promise at module level, so a toast test has to run its clock to 1200 ms or
 * the next one would join that promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { recordingUi, setUiDriver } from '@/runtime/ui'
import { currentPage, navigateTo, registerScreens, resetStack, stack } from '@/runtime/stack'
import { mount, type VueWrapper } from '@vue/test-utils'
import Shell from '@/runtime/Shell.vue'
import { promptLogin, requireLogin } from './loginGate'
import { saveLogin } from '@/common/session'
import * as ROUTE from '@/routes'

const MINE = ROUTE.favourites
const OTHER = ROUTE.agentList

let ui: ReturnType<typeof recordingUi>
let shell: VueWrapper
beforeEach(() => {
  ui = recordingUi()
  setUiDriver(ui)
  resetStack()
  const plain = async () => ({ default: { render: () => null } })
  registerScreens({ [ROUTE.login]: plain, [MINE]: plain, [OTHER]: plain })
  shell = mount(Shell)
})
afterEach(() => {
  shell.unmount()
  // Two kinds of test fake the clock; the next test must start on the real one.
  vi.useRealTimers()
})

describe('requireLogin', () => {
  it('push: opens the login screen at once, without a message', async () => {
    expect(await requireLogin('push')).toBe(true)
    expect(stack.map((p) => p.route)).toEqual([ROUTE.login])
    expect(ui.shown).toEqual([])
  })

  it('toast: says 请先登录 for 1200 ms and opens the login screen 1200 ms later, once for two taps', async () => {
    vi.useFakeTimers()
    const first = requireLogin('toast')
    // The second call finds `scheduled` set and gets the same promise, so neither the toast nor
    // the screen is doubled.
    void requireLogin('toast')
    expect(ui.shown).toEqual([{ kind: 'toast', title: '请先登录', icon: 'none', duration: 1200 }])
    await vi.advanceTimersByTimeAsync(1199)
    expect(stack).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(await first).toBe(true)
    expect(stack.map((p) => p.route)).toEqual([ROUTE.login])
  })

  it('replace: the guarded screen leaves the stack for the login screen, without a message', async () => {
    await navigateTo(MINE)
    expect(await requireLogin('replace', { from: currentPage() })).toBe(true)
    expect(stack.map((p) => p.route)).toEqual([ROUTE.login])
    expect(ui.shown).toEqual([])
  })

  it('toastReplace: the given message, then the guarded screen is replaced 1200 ms later', async () => {
    await navigateTo(MINE)
    // The clock is faked only after MINE is open, so just the gate's own delay runs on it.
    vi.useFakeTimers()
    const done = requireLogin('toastReplace', { message: '请先登录!', from: currentPage() })
    expect(ui.shown).toEqual([{ kind: 'toast', title: '请先登录!', icon: 'none', duration: 1200 }])
    await vi.advanceTimersByTimeAsync(1200)
    expect(await done).toBe(true)
    expect(stack.map((p) => p.route)).toEqual([ROUTE.login])
  })

  it('toastReplace: a screen opened over the guarded one in the meantime is not replaced', async () => {
    await navigateTo(MINE)
    const mine = currentPage()
    vi.useFakeTimers()
    const done = requireLogin('toastReplace', { from: mine })
    // With OTHER on top, currentPage() is no longer `from`, so the timer resolves false without
    // redirecting.
    await navigateTo(OTHER)
    await vi.advanceTimersByTimeAsync(1200)
    expect(await done).toBe(false)
    expect(stack.map((p) => p.route)).toEqual([MINE, OTHER])
  })
})

describe('promptLogin', () => {
  // Runs after the file-level hook, which does not register the 我的 tab that 取消 leads to.
  beforeEach(() => {
    const plain = async () => ({ default: { render: () => null } })
    registerScreens({ [ROUTE.login]: plain, [ROUTE.my]: plain, [MINE]: plain })
  })

  it.each([
    ['确定', { confirm: true, cancel: false }, ROUTE.login],
    ['取消', { confirm: false, cancel: true }, ROUTE.my],
  ])('asks a guest, and %s leads to %s', async (_, answer, route) => {
    setUiDriver(recordingUi(answer))
    expect(await promptLogin()).toBe(false)
    // promptLogin does not wait for the navigation it starts, so the route is polled for.
    await vi.waitFor(() => expect(currentPage()?.route).toBe(route))
  })

  it('lets a user through without a word', async () => {
    saveLogin({ userid: 1, id: 1 }, 't')
    expect(await promptLogin()).toBe(true)
    expect(ui.shown).toEqual([])
  })
})
