/*
 * Exercises the app's launch and the two user look-ups against replaced surroundings: fake timers,
 * fixed system information and a recording attribution plug-in. Launch writes into the shared
 * appValues object, acts on the page and calls the plug-in, so the tests call onLaunch and then
 * look at those places. Work that launch defers is brought on by advancing the fake clock. The
 * look-up tests store a user record first and watch a spied redirect to tell the two functions
 * apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick } from 'vue'
import { onLaunch } from './app'
import { installAppGlobals } from './globals'
import { appValues } from './values'
import { globalData } from './globalData'
import { getSyncUserInfo, getUserInfo } from './user'
import { setStorage } from '@/runtime'
import { setSystemInfo } from '@/runtime/system'
import { setInstallAttribution, type InstallAttribution } from '@/runtime/phone/attribution'
import * as stack from '@/runtime/stack'
import * as ROUTE from '@/routes'

describe('launch', () => {
  // Emptied through `length` before each test, because the array is shared by the plug-in's
  // callbacks.
  const calls: string[] = []
  beforeEach(() => {
    // The fake clock has to be in place before onLaunch, or its timers would run in real time.
    vi.useFakeTimers()
    calls.length = 0
    // Launch removes this element, so each test needs a new one.
    document.body.innerHTML = '<div id="splash"></div>'
    setSystemInfo({ platform: 'android', windowHeight: 800, statusBarHeight: 24 })
    const plugin: InstallAttribution = {
      init: () => calls.push('init'),
      getInstall: (n, cb) => {
        calls.push('getInstall ' + n)
        // Answers synchronously, so the resulting log line is already there when onLaunch returns.
        cb({ channelCode: 'c1', bindData: 'd1' })
      },
      registerWakeUp: () => calls.push('registerWakeUp'),
      reportRegister: () => calls.push('reportRegister'),
    }
    setInstallAttribution(plugin)
  })
  afterEach(() => {
    vi.useRealTimers()
    setSystemInfo(null)
  })

  it('sets the app-wide values from the system information at once', () => {
    onLaunch()
    expect([appValues.Ios, appValues.windowHeight, appValues.StatusBar, appValues.CustomBar]).toEqual(['android', 800, 24, 24])
  })

  it('shows the launch values through the app instance, and APP_VERSION once it arrives', async () => {
    // appValues outlives a single test. Without this reset, values from an earlier launch would
    // satisfy the assertions even if nothing were updated.
    Object.assign(appValues, { Ios: '', windowHeight: 0, StatusBar: 0, CustomBar: 0, APP_VERSION: '' })
    const names = ['Ios', 'windowHeight', 'StatusBar', 'CustomBar', 'APP_VERSION'] as const
    // Reading the names from the render context tests access through the app instance and the
    // re-render when a value changes.
    const app = createApp(defineComponent({ render: (ctx: Record<string, unknown>) => h('p', names.map((n) => ctx[n]).join('|')) }))
    installAppGlobals(app, { globalData })
    const root = document.createElement('div')
    app.mount(root)
    onLaunch()
    await nextTick()
    // The trailing bar is the still empty APP_VERSION, which is filled only after the timers run.
    expect(root.textContent).toBe('android|800|24|24|')
    await vi.runAllTimersAsync()
    expect(root.textContent).toBe('android|800|24|24|1.2.3')
    expect(app.config.globalProperties.globalData).toBe(globalData)
    app.unmount()
  })

  it('closes the splash screen 2000 ms after launch', () => {
    onLaunch()
    // Stops one millisecond short, then steps over the limit, which pins the delay to exactly
    // 2000.
    vi.advanceTimersByTime(1999)
    expect(document.getElementById('splash')).not.toBeNull()
    vi.advanceTimersByTime(1)
    expect(document.getElementById('splash')).toBeNull()
  })

  it('calls the install-attribution plug-in in order', () => {
    const info = vi.spyOn(console, 'log').mockImplementation(() => {})
    onLaunch()
    expect(calls).toEqual(['init', 'getInstall 8', 'registerWakeUp', 'reportRegister'])
    expect(info.mock.calls.some((c) => c[0] === 'getInstall : channel=c1, data=d1')).toBe(true)
    info.mockRestore()
  })

  it('reports the installed version', async () => {
    onLaunch()
    await vi.runAllTimersAsync()
    expect(appValues.APP_VERSION).toBe('1.2.3')
  })

  it('builds globalData from the site root', () => {
    expect(globalData.baseUrl).toBe(appValues.API + 'api/app/')
    expect(globalData.baseUrl).not.toMatch(/[^:]\/\/api/)
    expect(globalData.cityInfo).toEqual({ id: 400, name: '迪拜' })
    expect(globalData.tabar.map((t) => t.text)).toEqual(['首页', '一手房', '二手房', '租房', '我的'])
  })
})

describe('user look-ups', () => {
  it.each([
    ['nothing stored', undefined, false],
    ['an empty record', {}, false],
    ['a user', { userid: 10001, id: 10001 }, { userid: 10001, id: 10001 }],
  ])('with %s', async (_, stored, expected) => {
    // Nothing here clears `user_info`, so the row that stores nothing has to stay first.
    if (stored !== undefined) setStorage('user_info', stored)
    const redirect = vi.spyOn(stack, 'redirectTo').mockResolvedValue(true)
    expect(await getUserInfo()).toEqual(expected)
    // Checked between the two calls: getUserInfo only answers false, while getSyncUserInfo also
    // sends the visitor to the login page.
    expect(redirect).not.toHaveBeenCalled()
    expect(await getSyncUserInfo()).toEqual(expected)
    if (expected) expect(redirect).not.toHaveBeenCalled()
    else expect(redirect).toHaveBeenCalledWith(ROUTE.login)
    redirect.mockRestore()
  })
})
