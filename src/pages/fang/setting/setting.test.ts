// @vitest-environment-options {"settings": {"disableIframePageLoading": true}}
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, switchTab, getStorage, setStorage } from '@/runtime'
import { recordingUi, setUiDriver } from '@/runtime/ui'
import { setUrlOpener } from '@/runtime/phone/openUrl'
import { setAppProbe } from '@/runtime/phone/installedApp'
import { appValues } from '@/App/values'
import { updateApk } from '@/common/appUpdate'
import { NETWORK_FAILURE } from '@/common/request/networkFailure'
import { flush, NO_REPLY, type FakeSite, type TestApp } from '@/testing'
import { startAccountApp, stopAccountApp } from '@/testing/fixtures/account'
import * as ROUTE from '@/routes'

const installed = vi.hoisted(() => ({ version: '1.9.0' }))
vi.mock('@/runtime/phone/appInfo', () => ({ getAppProperties: async () => ({ version: installed.version, versionCode: 1, appId: 'com.lumora.fang' }) }))
vi.mock('@/common/appUpdate', async (original) => ({ ...(await original<typeof import('@/common/appUpdate')>()), updateApk: vi.fn(async () => undefined) }))

let site: FakeSite
let app: TestApp
let ui: ReturnType<typeof recordingUi>
let opened: string[]
let playStore: boolean
const USER = { userid: 10001, id: 10001, nick_name: '王晓明', mobile: '+971500001001' }
const rows = () => app.top().findAll('.setting__row span').map((s) => s.text())
const toasts = () => ui.shown.filter((s) => s.kind === 'toast').map((s) => s.title)
const modals = () => ui.shown.filter((s) => s.kind === 'modal').map((s) => s.content)
const tapRow = async (label: string) => {
  await app.top().findAll('.setting__row').find((r) => r.find('span').text() === label)!.trigger('click')
  await flush()
}

beforeEach(async () => {
  opened = []
  playStore = false
  setUrlOpener({ open: async (u) => (opened.push(u), true) })
  setAppProbe({ installed: async (id) => id === 'com.android.vending' && playStore })
  vi.mocked(updateApk).mockClear()
  installed.version = '1.9.0'
  ;({ site, app, ui } = await startAccountApp())
})
afterEach(() => {
  stopAccountApp()
  setUrlOpener(null)
  setAppProbe(null)
  appValues.Ios = ''
})

async function openSettings(user = true) {
  if (user) {
    setStorage('user_info', USER)
    setStorage('token', 'sample-token-10001')
  }
  await switchTab(ROUTE.my)
  await navigateTo(ROUTE.settings)
  await flush()
}
const update = (p: Record<string, unknown>) => site.answer('/v1/update', { code: 200, message: '', data: { data: p } })
const checkVersion = async () => {
  await app.top().find('.setting__version').trigger('click')
  await flush()
}

describe('settings rows', () => {
  it('a guest sees the two legal texts and the version only, and no logout bar', async () => {
    await openSettings(false)
    expect(rows()).toEqual(['隐私政策', '服务协议', '版本更新'])
    expect(app.top().find('.setting__logout').exists()).toBe(false)
    expect(app.top().find('.setting__version').text()).toBe('v1.9.0')
  })

  it('a user also sees 修改资料 and 账号注销, which open their screens', async () => {
    await openSettings()
    expect(rows()).toEqual(['修改资料', '账号注销', '隐私政策', '服务协议', '版本更新'])
    await tapRow('账号注销')
    expect(app.routes().pop()).toBe(ROUTE.accountDeletion)
  })

  it.each([
    ['隐私政策', ROUTE.privacyPolicy],
    ['服务协议', ROUTE.serviceAgreement],
  ])('%s opens the same screen as the login link', async (label, route) => {
    await openSettings(false)
    await tapRow(label)
    expect(app.routes().pop()).toBe(route)
  })
})

describe('update check', () => {
  it('a tap on the title does nothing; on the version text an equal version says so', async () => {
    installed.version = '1.2.3'
    update({ android_address_version: '1.2.3', apple_version: '1.2.3' })
    await openSettings(false)
    await tapRow('版本更新')
    expect(site.of('/v1/update')).toEqual([])
    await checkVersion()
    expect(toasts()).toEqual(['当前已经是最新版本'])
    // through the shared client: its headers go along
    expect(site.of('/v1/update')[0].headers.Environment).toBe('2')
  })

  it.each([
    ['Android without the store: asks, then downloads', 'android', false, { prompt: true, opened: [], apk: ['https://dl.example.com/app.apk'] }],
    ['Android with the store: opens the store page', 'android', true, { prompt: false, opened: ['market://details?id=com.lumora.fang'], apk: [] }],
    ['iOS: opens the App Store', 'ios', false, { prompt: false, opened: ['itms-apps://apps.apple.com/app/id1'], apk: [] }],
  ])('1.10.0 against 1.9.0, %s', async (_, sys, store, want) => {
    appValues.Ios = sys
    playStore = store
    update({ android_address_version: '1.10.0', apple_version: '1.10.0', android_address: 'https://dl.example.com/app.apk', google_address: 'market://details?id=com.lumora.fang', apple_address: 'itms-apps://apps.apple.com/app/id1' })
    await openSettings(false)
    await checkVersion()
    expect(modals()).toEqual(want.prompt ? ['是否下载最新安装包?'] : [])
    expect(opened).toEqual(want.opened)
    expect(vi.mocked(updateApk).mock.calls.map((c) => c[0])).toEqual(want.apk)
  })

  it.each(['javascript:alert(1)', 'http://apps.apple.com/app/id1', 'file:///etc/passwd'])('the store address %s is not opened', async (address) => {
    appValues.Ios = 'ios'
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    update({ apple_version: '2.0.0', apple_address: address })
    await openSettings(false)
    await checkVersion()
    expect(opened).toEqual([])
  })

  it('another code or no reply shows nothing', async () => {
    site.answer('/v1/update', { code: 500, message: 'x', data: { data: null } }, 'refused')
    await openSettings(false)
    await checkVersion()
    await checkVersion()
    expect([toasts(), modals(), opened]).toEqual([[], [], []])
  })
})

describe('logout', () => {
  it('asks, removes exactly the user and the token, and goes back to the guest 我的', async () => {
    setStorage('second_1', '码头')
    await openSettings()
    // 我的 asks again on its show; held, so that its guest answer does not wipe the storage yet
    site.answer('/v1/user/info', 'hang')
    await app.top().find('.setting__logout').trigger('click')
    await flush()
    expect(modals()).toEqual(['是否确认退出登录!'])
    expect([getStorage('user_info'), getStorage('token'), getStorage('second_1')]).toEqual(['', '', '码头'])
    expect(toasts()).toEqual(['已退出登录'])
    expect(app.routes()).toEqual([ROUTE.my])
    expect(site.of('/v1/user/info').pop()?.headers['X9-Token']).toBeUndefined()
    site.release()
    await flush()
    expect(app.top().find('.my__login').exists()).toBe(true)
  })

  it('取消 keeps the login', async () => {
    ui = recordingUi({ confirm: false, cancel: true })
    setUiDriver(ui)
    await openSettings()
    await app.top().find('.setting__logout').trigger('click')
    await flush()
    expect(getStorage('token')).toBe('sample-token-10001')
    expect(app.routes().pop()).toBe(ROUTE.settings)
  })
})

describe('account deletion', () => {
  async function openDeletion() {
    await openSettings()
    await tapRow('账号注销')
  }
  const confirm = async () => {
    await app.top().find('.deletion__confirm').trigger('click')
    await flush()
  }

  it('shows the hint, the four warnings and the two buttons', async () => {
    await openDeletion()
    expect(app.top().find('.deletion__hint').text()).toBe('如果您是误操作,请点击取消')
    expect(app.top().findAll('.deletion__box li').map((l) => l.text().slice(0, 2))).toEqual(['1.', '2.', '3.', '4.'])
    expect(app.top().findAll('.deletion__buttons button').map((b) => b.text())).toEqual(['取消', '确认注销'])
  })

  it('200: 注销成功, both keys gone, and 2000 ms later the settings screen without the account rows', async () => {
    await openDeletion()
    await confirm()
    expect(modals()).toEqual(['确定要注销吗？'])
    expect(toasts()).toEqual(['注销成功'])
    expect([getStorage('user_info'), getStorage('token')]).toEqual(['', ''])
    expect(site.state.users.some((u: { login: { userid: number } }) => u.login.userid === 10001)).toBe(false)
    await confirm()
    expect(site.of('/v1/user/register_out')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1999)
    expect(app.routes().pop()).toBe(ROUTE.accountDeletion)
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(app.routes().pop()).toBe(ROUTE.settings)
    expect(rows()).toEqual(['隐私政策', '服务协议', '版本更新'])
  })

  it('a refusal shows its message and keeps the login', async () => {
    site.answer('/v1/user/register_out', { code: 400, message: '有未完成的订单', data: { data: null } })
    await openDeletion()
    await confirm()
    expect(toasts()).toEqual(['有未完成的订单'])
    expect(getStorage('token')).toBe('sample-token-10001')
    expect(app.routes().pop()).toBe(ROUTE.accountDeletion)
  })

  it.each([...NO_REPLY.map(([label, kind]) => [label, kind, NETWORK_FAILURE] as const), ['a reply with another code', { code: 400, message: '有未完成的订单', data: { data: null } }, '有未完成的订单'] as const])(
    'a deletion answered by %s says so each time, keeps the login, and a second tap asks and sends again',
    async (_, answer, shown) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined)
      site.answer('/v1/user/register_out', answer, answer)
      await openDeletion()
      await confirm()
      await confirm()
      expect(site.of('/v1/user/register_out')).toHaveLength(2)
      expect(modals()).toEqual(['确定要注销吗？', '确定要注销吗？'])
      expect(toasts()).toEqual([shown, shown])
      expect([getStorage('user_info'), getStorage('token'), app.routes().pop()]).toEqual([USER, 'sample-token-10001', ROUTE.accountDeletion])
    },
  )

  it('a lost login gets the shared prompt, and the screen still shows the message', async () => {
    setStorage('token', 'expired')
    await switchTab(ROUTE.my)
    setStorage('user_info', USER)
    await navigateTo(ROUTE.settings)
    await navigateTo(ROUTE.accountDeletion)
    await flush()
    await confirm()
    expect(modals()).toEqual(['确定要注销吗？', '请先登录!'])
    expect(toasts()).toEqual(['请先登录'])
    expect(app.routes()).toEqual([ROUTE.my])
  })
})
