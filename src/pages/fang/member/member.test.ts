/*
 * Runs the profile screen in a test app against a fake site and checks what a save sends, what it
 * stores, what it says and where it leads. Site, app and recorded messages are shared variables,
 * renewed before each test. A test queues the site's answers before it submits, and openProfile
 * writes the storage before it navigates, because the form is filled when the screen shows.
 * Submitting then leads through the rules and the request to the toast, the stored user and, on
 * success, the delayed return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, getStorage, setStorage } from '@/runtime'
import { recordingUi } from '@/runtime/ui'
import { NETWORK_FAILURE } from '@/common/request/networkFailure'
import { flush, NO_REPLY, type FakeSite, type TestApp } from '@/testing'
import { startAccountApp, stopAccountApp } from '@/testing/fixtures/account'
import * as ROUTE from '@/routes'

let site: FakeSite
let app: TestApp
let ui: ReturnType<typeof recordingUi>
const USER = { userid: 10001, id: 10001, nick_name: '王晓明', mobile: '+971500001001', avatar: 'a.svg' }
const toasts = () => ui.shown.filter((s) => s.kind === 'toast')
/**
 * Looks only in the top screen, so the settings screen below cannot match.
 */
const q = (sel: string) => app.top().find(sel)
const errors = () => app.top().findAll('.member__error').map((e) => e.text())
const saves = () => site.of('/api/app/save_info.php')

beforeEach(async () => {
  ;({ site, app, ui } = await startAccountApp())
})
afterEach(stopAccountApp)

/**
 * Settings is opened first so that going back from the profile has a screen to land on. A null
 * user leaves user_info unset while the token is still stored.
 */
async function openProfile(user: Record<string, unknown> | null = USER, token = 'sample-token-10001') {
  if (user) setStorage('user_info', user)
  setStorage('token', token)
  await navigateTo(ROUTE.settings)
  await navigateTo(ROUTE.profile)
  await flush()
}
/**
 * The event is triggered on the form itself, so a disabled button does not stop it and the guard
 * inside submit() is what gets tested.
 */
const submit = async () => {
  await q('form').trigger('submit')
  await flush()
}

describe('profile', () => {
  it('fills the form from the stored user and saves the name with the token; the stored user becomes the reply’s', async () => {
    await openProfile()
    expect((q('#member-name').element as HTMLInputElement).value).toBe('王晓明')
    expect((q('#member-mobile').element as HTMLInputElement).disabled).toBe(true)
    await q('#member-name').setValue('王小明')
    await submit()
    // One save exactly, with the numeric userid 10001 sent as text.
    expect(saves().map((s) => [s.fields, s.headers['X9-Token']])).toEqual([[{ truename: '王小明', mobile: '+971500001001', itemid: '10001' }, 'sample-token-10001']])
    expect(toasts().pop()).toMatchObject({ title: '修改成功!', icon: 'success', duration: 1200 })
    expect(getStorage('user_info')).toMatchObject({ userid: 10001, nick_name: '王小明' })
    // The return is scheduled 1200 ms after the success, as long as the toast lasts, so the clock
    // is moved that far.
    await vi.advanceTimersByTimeAsync(1200)
    await flush()
    expect(app.routes()).toEqual([ROUTE.home, ROUTE.settings])
  })

  it('a stored user with an empty userid sends its id as itemid', async () => {
    await openProfile({ ...USER, userid: '' })
    await submit()
    expect(saves()[0].fields.itemid).toBe('10001')
  })

  it('a stored user without a mobile can never be saved', async () => {
    // The mobile field is disabled, so the user cannot fill in what the stored record lacks.
    await openProfile({ userid: 10001, id: 10001, nick_name: '王晓明' })
    await submit()
    expect(errors()).toEqual(['请输入手机号码'])
    expect(saves()).toEqual([])
  })

  it('clearing the name says so at once and blocks the submit', async () => {
    await openProfile()
    await q('#member-name').setValue('')
    expect(errors()).toEqual(['请输入姓名'])
    await submit()
    expect(saves()).toEqual([])
    await q('#member-name').setValue('王')
    expect(errors()).toEqual([])
  })

  it.each([
    ['the back end refuses (another user’s token)', 'sample-token-10002', undefined, '操作失败!'],
    ['a success without userinfo', 'sample-token-10001', { code: 200, msg: '修改成功' }, '修改成功!'],
  ])('%s: the stored user stays as it was', async (_, token, answer, shown) => {
    // Without a queued answer the fake site decides by itself, and refuses because the token
    // belongs to another user than itemid.
    if (answer) site.answer('/api/app/save_info.php', answer)
    await openProfile(USER, token)
    await q('#member-name').setValue('别人')
    await submit()
    expect(toasts().pop()?.title).toBe(shown)
    expect(getStorage('user_info')).toEqual(USER)
  })

  it('no reply says so and the form stays; a double tap saves once', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The first save fails and the second stays open until release().
    site.answer('/api/app/save_info.php', 'refused', 'hang')
    await openProfile()
    await submit()
    expect(toasts().map((t) => t.title)).toEqual([NETWORK_FAILURE])
    expect(app.routes().pop()).toBe(ROUTE.profile)
    await submit()
    // This tap falls while the second save is still open and sends nothing, which leaves two
    // requests: the failed one and the open one.
    await submit()
    expect(saves()).toHaveLength(2)
    site.release()
    await flush()
    expect(toasts().map((t) => t.title)).toEqual([NETWORK_FAILURE, '修改成功!'])
  })

  it.each([...NO_REPLY.map(([label, kind]) => [label, kind, NETWORK_FAILURE] as const), ['a reply with another code', { code: 500, msg: '' }, '操作失败!'] as const])(
    'a save answered by %s says so each time, keeps the name and the stored user, and a second tap saves again',
    async (_, answer, shown) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined)
      // Queued twice, once for each submit, so the second tap meets the same failure.
      site.answer('/api/app/save_info.php', answer, answer)
      await openProfile()
      await q('#member-name').setValue('王小明')
      await submit()
      expect((q('#member-name').element as HTMLInputElement).value).toBe('王小明')
      // An enabled button shows that the saving state was reset after the failure.
      expect((q('.member__submit').element as HTMLButtonElement).disabled).toBe(false)
      await submit()
      expect(saves()).toHaveLength(2)
      expect(toasts().map((t) => t.title)).toEqual([shown, shown])
      expect([getStorage('user_info'), app.routes().pop()]).toEqual([USER, ROUTE.profile])
    },
  )

  it('without a stored user the login screen takes its place; backing out returns to the screen below', async () => {
    await openProfile(null)
    // Login replaces the profile instead of lying on top of it; otherwise going back would show
    // the profile, which would redirect again.
    expect(app.routes()).toEqual([ROUTE.home, ROUTE.settings, ROUTE.login])
    await navigateBack()
    expect(app.routes()).toEqual([ROUTE.home, ROUTE.settings])
  })
})
