/*
 * Checks what the 我的 tab shows for guests, users and publishers, and what its entries open, plus
 * the customer service screen. The tab asks for the profile when it is shown, so a test queues a
 * profile answer or stores a token first and then calls `showMy`. A later show needs a real change
 * of screen, made by switching tabs or by going to another screen and back. The reply decides the
 * head, the band and the rows together, while storage is checked separately, because a refused
 * profile and a lost login treat it differently.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, switchTab, getStorage, setStorage } from '@/runtime'
import { recordingUi } from '@/runtime/ui'
import { setPrivacyService } from '@/runtime/phone/privacy'
import { setPhoneDialler } from '@/runtime/phone/phoneCall'
import { appValues } from '@/App/values'
import { settings } from '@/settings'
import { flush, type FakeSite, type TestApp } from '@/testing'
import { startAccountApp, stopAccountApp } from '@/testing/fixtures/account'
import * as ROUTE from '@/routes'

let site: FakeSite
let app: TestApp
let ui: ReturnType<typeof recordingUi>

const profile = (p: Record<string, unknown>) => ({ code: 200, message: '', data: { data: p } })
const texts = (sel: string) => app.top().findAll(sel).map((e) => e.text())
const rows = () => texts('.my__row span')
const band = () => texts('.my__band-item span')
/**
 * Finds the entry by its exact label among rows and band items alike; an absent label makes the
 * click throw, which fails the test.
 */
const tap = async (label: string) => {
  await app.top().findAll('.my__row, .my__band-item').find((b) => b.text() === label)!.trigger('click')
  await flush()
}

beforeEach(async () => {
  ;({ site, app, ui } = await startAccountApp())
})
// The privacy service, the dialler and `appValues.Ios` are shared by the whole module, so a value
// left behind would reach the next test.
afterEach(() => {
  stopAccountApp()
  setPrivacyService(null)
  setPhoneDialler(null)
  appValues.Ios = ''
})

async function showMy() {
  await switchTab(ROUTE.my)
  await flush()
}

describe('我的 tab', () => {
  // Groups 6 and '1' get the publishing band and 房源管理, while group 2 gets neither. The last case
  // passes the group as a string, which must count like the number.
  it.each([
    ['a guest', null, [], ['地图找房', '联系客服', '设置']],
    ['group 2', { truename: '李雪', username: 'lixue', groupid: 2 }, [], ['地图找房', '我的收藏', '房源委托', '联系客服', '设置']],
    ['group 6', { truename: '王晓明', username: 'wangxm', groupid: 6 }, ['发布一手房', '发布二手房', '发布出租'], ['房源管理', '地图找房', '我的收藏', '房源委托', '联系客服', '设置']],
    ['group "1"', { truename: '王晓明', username: 'wangxm', groupid: '1' }, ['发布一手房', '发布二手房', '发布出租'], ['房源管理', '地图找房', '我的收藏', '房源委托', '联系客服', '设置']],
  ])('%s', async (_, p, shownBand, shownRows) => {
    // The guest case queues nothing: no token is stored, so the back end itself refuses the
    // profile.
    if (p) site.answer('/v1/user/info', profile(p))
    await showMy()
    expect(band()).toEqual(shownBand)
    expect(rows()).toEqual(shownRows)
    expect(app.top().find('.my__login').exists()).toBe(!p)
    expect(app.top().find('.my__edit').exists()).toBe(!!p)
    // exactly this path, so the client asks nothing of a guest
    expect(site.of('/v1/user/info')).toHaveLength(1)
    // Merely looking at the tab as a guest must not bring up a login prompt.
    expect(ui.shown.filter((s) => s.kind === 'modal')).toEqual([])
  })

  it('an empty truename shows the username', async () => {
    site.answer('/v1/user/info', profile({ truename: '', username: 'lixue', groupid: 5 }))
    await showMy()
    expect(app.top().find('.my__name').text()).toBe('lixue')
  })

  it('asks on every show; a failed request keeps the profile already shown, another code shows the guest', async () => {
    setStorage('token', 'sample-token-10001')
    await showMy()
    expect(app.top().find('.my__name').text()).toBe('王晓明')
    site.answer('/v1/user/info', 'refused')
    // Leaving for another screen and coming back is what triggers the second profile request, the
    // one that meets the queued refusal.
    await navigateTo(ROUTE.customerService)
    await navigateBack()
    await flush()
    expect(app.top().find('.my__name').text()).toBe('王晓明')
    site.answer('/v1/user/info', { code: 500, message: '', data: { data: null } })
    // Going by way of the home tab makes the 我的 tab show anew, and with that ask a third time.
    await switchTab(ROUTE.home)
    await showMy()
    expect(app.top().find('.my__login').exists()).toBe(true)
    // a refusal other than the lost-login codes leaves the stored user alone
    expect(getStorage('token')).toBe('sample-token-10001')
    expect(site.of('/v1/user/info')).toHaveLength(3)
  })

  // An empty record counts as no user, but a record with a group and blank names is still a user:
  // the edit icon and the 'user' rows stay.
  it.each([
    ['an empty record', true, {}],
    ['a record without names', false, { truename: '', username: '', groupid: 2 }],
  ])('a 200 whose profile is %s after a user was shown (guest: %s); the stored login stays', async (_, guest, p) => {
    const stored = { userid: 10001, id: 10001 }
    setStorage('token', 'sample-token-10001')
    setStorage('user_info', stored)
    await showMy()
    // A named user has to be on screen first, so that the next reply is seen to replace it.
    expect(app.top().find('.my__name').text()).toBe('王晓明')
    site.answer('/v1/user/info', profile(p))
    await switchTab(ROUTE.home)
    await showMy()
    expect(app.top().find('.my__login').exists()).toBe(guest)
    expect(app.top().find('.my__edit').exists()).toBe(!guest)
    expect(band()).toEqual([])
    expect(rows()).toEqual(guest ? ['地图找房', '联系客服', '设置'] : ['地图找房', '我的收藏', '房源委托', '联系客服', '设置'])
    expect([getStorage('token'), getStorage('user_info')]).toEqual(['sample-token-10001', stored])
  })

  it('a lost login wipes the storage and shows the guest without a prompt', async () => {
    setStorage('token', 'expired')
    setStorage('user_info', { userid: 10001, id: 10001 })
    await showMy()
    // `getStorage` gives an empty string for a key that is gone, so two empty strings mean that
    // both were wiped.
    expect([getStorage('token'), getStorage('user_info')]).toEqual(['', ''])
    expect(app.top().find('.my__login').exists()).toBe(true)
    expect(ui.shown.filter((s) => s.kind === 'modal')).toEqual([])
  })

  it('logging in from 登录/注册 and coming back shows the profile at once', async () => {
    await showMy()
    await app.top().find('.my__login').trigger('click')
    await flush()
    expect(app.routes()).toEqual([ROUTE.my, ROUTE.login])
    // Storing a token takes the place of filling in the login form; only the return to the tab is
    // under test.
    setStorage('token', 'sample-token-10002')
    await navigateBack()
    await flush()
    expect(app.top().find('.my__name').text()).toBe('李雪')
  })

  it('on Android without agreed terms, 地图找房 shows the privacy dialog and opens nothing; 联系客服 opens at once', async () => {
    // Despite its name, `Ios` holds the platform's name, and the privacy gate applies when that is
    // 'android'.
    appValues.Ios = 'android'
    const dialog = vi.fn(async () => ({ code: 0 }))
    setPrivacyService({ isAgreed: async () => false, showDialog: dialog, restart: () => undefined })
    await showMy()
    await tap('地图找房')
    expect(dialog).toHaveBeenCalledOnce()
    expect(app.routes()).toEqual([ROUTE.my])
    // 联系客服 is not gated, so it opens even though the terms are still not agreed.
    await tap('联系客服')
    expect(app.routes()).toEqual([ROUTE.my, ROUTE.customerService])
  })

  it('the edit icon opens the profile, 设置 the settings', async () => {
    setStorage('token', 'sample-token-10001')
    setStorage('user_info', { userid: 10001, id: 10001, nick_name: '王晓明', mobile: '+971500001001' })
    await showMy()
    await app.top().find('.my__edit').trigger('click')
    await flush()
    expect(app.routes()).toEqual([ROUTE.my, ROUTE.profile])
    await navigateBack()
    await tap('设置')
    expect(app.routes()).toEqual([ROUTE.my, ROUTE.settings])
  })
})

describe('customer service', () => {
  it('shows the service number; a tap on it calls it', async () => {
    const calls: string[] = []
    // The comma expression records the number and then reports the call as made.
    setPhoneDialler({ call: async (n) => (calls.push(n), true) })
    await navigateTo(ROUTE.customerService)
    await flush()
    expect(app.top().find('.service__label').text()).toBe('联系方式')
    expect(app.top().find('.service__phone').text()).toBe(settings.servicePhone)
    await app.top().find('.service__row').trigger('click')
    // Only the number itself is a call target; a tap elsewhere on the row must not dial.
    expect(calls).toEqual([])
    await app.top().find('.service__phone').trigger('click')
    // Spaces, hyphens, brackets and dots are taken out before dialling, while a leading plus would
    // stay.
    expect(calls).toEqual([settings.servicePhone.replace(/[\s\-().]/g, '')])
  })
})
