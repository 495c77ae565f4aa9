// @vitest-environment-options {"settings": {"disableIframePageLoading": true}}
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, getStorage, setStorage } from '@/runtime'
import { recordingUi } from '@/runtime/ui'
import { NETWORK_FAILURE } from '@/common/request/networkFailure'
import { flush, NO_REPLY, reply, type NoReply, type FakeSite, type TestApp } from '@/testing'
import { shell, startAccountApp, stopAccountApp } from '@/testing/fixtures/account'
import * as ROUTE from '@/routes'

/**
 * Set anew before each test. The helpers below read them when called, so a test may put another
 * app in `app` and go on using them.
 */
let site: FakeSite
let app: TestApp
let ui: ReturnType<typeof recordingUi>
/**
 * Titles of the toasts so far, oldest first; other kinds of shown messages are left out.
 */
const toasts = () => ui.shown.filter((s) => s.kind === 'toast').map((s) => s.title)

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  ;({ site, app, ui } = await startAccountApp())
  // Login is opened above home, which gives the tests of going back a screen to return to.
  await navigateTo(ROUTE.login)
  await flush()
})
afterEach(() => {
  // The app stops before the mocks are restored, so what it logs while stopping stays silent.
  stopAccountApp()
  vi.restoreAllMocks()
})

/**
 * Looks in the screen on top at the time of the call, so after a navigation the same selector
 * searches another screen.
 */
const q = (sel: string) => app.top().find(sel)
const type = async (sel: string, value: string) => {
  await q(sel).setValue(value)
}
const tick = () => q('.login__tick').setValue(true)
/**
 * The flush lets a reply that isn't held arrive, so callers can check toasts and requests straight
 * away.
 */
const send = async () => {
  await q('.login__send').trigger('click')
  await flush()
}
/**
 * Both forms stay in the DOM with one hidden, hence the choice by data-form. The submit event is
 * fired on the form itself, without a button.
 */
const submit = async (form: 'sms' | 'password') => {
  await q(`form[data-form="${form}"]`).trigger('submit')
  await flush()
}
const sendText = () => q('.login__send').text()

describe('dialling codes', () => {
  it('lists the codes in the reply order; a pick sends that code before the number, and alone as mobileTop', async () => {
    expect(q('.login__code').text()).toBe('+971')
    await q('.login__code').trigger('click')
    const rows = app.top().findAll('.codes__list button')
    expect(rows.map((r) => r.text()).slice(0, 2)).toEqual(['阿联酋(+971)', '中国大陆(+86)'])
    await rows[1].trigger('click')
    expect(app.top().find('.codes').exists()).toBe(false)
    await tick()
    await type('#sms-mobile', '13800001234')
    await send()
    // The chosen 86 is put directly before the number, without a plus sign: 86 and 13800001234
    // give 8613800001234.
    expect(site.of('/api/app/ApiSmsNew.php').map((s) => s.query)).toEqual([{ mobile: '8613800001234' }])
    // The fake back end keeps the code under the full number, dialling code included.
    const code = site.state.smsCodes['8613800001234'].code
    await type('#sms-code', code)
    await submit('sms')
    // Here the dialling code travels alone as mobileTop, and user_name is the number as typed.
    expect(site.of('/api/app/login.php')[0].fields).toEqual({ mobileTop: '86', user_name: '13800001234', code })
  })

  it('without the list the chooser opens empty and the code stays 971', async () => {
    // beforeEach has already opened a login screen with the normal replies. That app is stopped
    // and a new one started once the refusal is set, so the new screen meets it from the start.
    app.stop()
    site.answer('/api/app/loginCheck.php', 'refused')
    app = await shell()
    await navigateTo(ROUTE.login)
    await flush()
    await q('.login__code').trigger('click')
    expect(app.top().findAll('.codes__list li')).toHaveLength(0)
    expect(q('.login__code').text()).toBe('+971')
  })
})

describe('sending the SMS code', () => {
  // The tick is checked before the number: with both missing, the toast about the agreement is the
  // only one.
  it.each([
    ['not ticked, number empty', false, '', ['请阅读并同意用户协议与隐私政策']],
    ['ticked, number empty', true, '', ['请输入手机号']],
  ])('%s: only its own toast, nothing sent', async (_, ticked, number, shown) => {
    if (ticked) await tick()
    await type('#sms-mobile', number)
    await send()
    expect(toasts()).toEqual(shown)
    expect(site.of('/api/app/ApiSmsNew.php')).toEqual([])
  })

  it('counts down from 59 one second after the reply to 0, and is back 61 s after it; taps meanwhile send nothing', async () => {
    await tick()
    await type('#sms-mobile', '500001001')
    await send()
    expect(toasts()).toEqual(['短信发送成功'])
    // The label changes with the first second of the countdown, not with the reply, so it still
    // reads as before here.
    expect(sendText()).toBe('发送短信')
    await vi.advanceTimersByTimeAsync(1000)
    expect(sendText()).toBe('59秒后发送')
    await send()
    // One second has passed already, so 59 more reach second 60, where the label reads 0; the
    // button is free again at second 61.
    await vi.advanceTimersByTimeAsync(59000)
    expect(sendText()).toBe('0秒后发送')
    await send()
    // The first toast, for the send that worked, is cut off; the two left answer the taps at 59
    // and at 0.
    expect(toasts().slice(1)).toEqual(['短信已发送,请稍后再试', '短信已发送,请稍后再试'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(sendText()).toBe('发送短信')
    expect(site.of('/api/app/ApiSmsNew.php')).toHaveLength(1)
  })

  it('a refused send is silent and starts no countdown', async () => {
    site.answer('/api/app/ApiSmsNew.php', { code: 400, msg: '失败' })
    await tick()
    await type('#sms-mobile', '500001001')
    await send()
    expect(toasts()).toEqual([])
    // A countdown shows nothing until its first second is over, so a check made at once would pass
    // even if one had started.
    await vi.advanceTimersByTimeAsync(1000)
    expect(sendText()).toBe('发送短信')
  })

  it('a second tap while the send is on its way sends nothing', async () => {
    site.answer('/api/app/ApiSmsNew.php', 'hang')
    await tick()
    await type('#sms-mobile', '500001001')
    await send()
    await send()
    // The held reply is let go before counting, so a second request put off until then would be
    // counted too.
    site.release()
    await flush()
    expect(site.of('/api/app/ApiSmsNew.php')).toHaveLength(1)
  })

  describe('against a back end that takes every send', () => {
    // With this reply to every request, a second send that slipped through would succeed and start
    // its own countdown, which the checks below would notice.
    const SENT = { code: 200, msg: '短信发送成功' }
    const AGAIN = '短信已发送,请稍后再试'
    // Sixty labels from 59 down to 0, then the resting one: 61 changes in as many seconds.
    const countdown = [...Array.from({ length: 60 }, (_, i) => `${59 - i}秒后发送`), '发送短信']

    // `during`: taps while the first send is on its way; `after`: ms after its reply.
    it.each([
      ['a double tap', { held: false, during: 1, after: [] }, []],
      ['taps while the send is on its way', { held: true, during: 3, after: [] }, []],
      ['a tap right after the reply', { held: false, during: 0, after: [0] }, [AGAIN]],
      ['a tap 0.5 s after the reply', { held: false, during: 0, after: [500] }, [AGAIN]],
      ['taps in the first and the last second', { held: false, during: 0, after: [500, 60500] }, [AGAIN, AGAIN]],
    ])('%s: one send, one countdown that ends at 发送短信 once and stays', async (_, { held, during, after }, again) => {
      // More good replies are queued than the one send needs, so an extra request would not be
      // hidden by a refusal. For the held cases the first answer is the hang.
      site.answer('/api/app/ApiSmsNew.php', ...(held ? ['hang' as const] : []), SENT, SENT, SENT, SENT)
      await tick()
      await type('#sms-mobile', '500001001')
      // Not awaited, so the following tap is dispatched before any pending promise can go on. The
      // screen must therefore block a second send within the first click itself.
      void q('.login__send').trigger('click')
      for (let i = 0; i < during; i++) await q('.login__send').trigger('click')
      if (held) site.release()
      await flush()
      expect(toasts()).toEqual(['短信发送成功'])
      const seen: string[] = []
      // Walks 75 s in half seconds, 14 s past the end of the countdown, to catch a label that
      // starts moving again.
      for (let ms = 0; ms <= 75000; ms += 500) {
        // Taps come before the clock moves on: the one at 60500 meets the label 0 and is still
        // turned away, half a second before the button is free.
        if (after.includes(ms)) await send()
        // Labels are read on whole seconds and noted when they differ from the last one, so a jump
        // back or a repeated countdown would lengthen the list.
        if (ms % 1000 === 0 && seen[seen.length - 1] !== sendText()) seen.push(sendText())
        // One timer is pending up to second 61 and none from then on; two countdowns running
        // together would show as 2.
        expect(vi.getTimerCount()).toBe(ms < 61000 ? 1 : 0)
        await vi.advanceTimersByTimeAsync(500)
      }
      expect(seen).toEqual(['发送短信', ...countdown])
      expect(site.of('/api/app/ApiSmsNew.php')).toHaveLength(1)
      expect(toasts()).toEqual(['短信发送成功', ...again])
    })

    it('once back at 发送短信 a tap sends again and counts down once more', async () => {
      site.answer('/api/app/ApiSmsNew.php', SENT, SENT)
      await tick()
      await type('#sms-mobile', '500001001')
      await send()
      // 61 s is the whole cycle: one second before 59 appears, 59 more to 0, and one to the
      // resting label.
      await vi.advanceTimersByTimeAsync(61000)
      await send()
      expect(site.of('/api/app/ApiSmsNew.php')).toHaveLength(2)
      await vi.advanceTimersByTimeAsync(1000)
      expect(sendText()).toBe('59秒后发送')
      // A single timer shows that the first countdown left nothing running beside the second.
      expect(vi.getTimerCount()).toBe(1)
    })

    it('a screen gone while the send is on its way starts no countdown when the reply comes', async () => {
      site.answer('/api/app/ApiSmsNew.php', 'hang')
      await tick()
      await type('#sms-mobile', '500001001')
      await send()
      // The screen goes while its request is still open, so the reply reaches code whose screen is
      // gone. Starting a timer then would leave nobody to clear it.
      await navigateBack()
      site.release()
      await flush()
      expect(vi.getTimerCount()).toBe(0)
      expect(toasts()).toEqual([])
    })
  })

  it('the countdown stops when the screen goes away', async () => {
    await tick()
    await type('#sms-mobile', '500001001')
    await send()
    // Makes sure a countdown is running; without this the zero below would prove nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    await navigateBack()
    await flush()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('SMS login', () => {
  beforeEach(() => setStorage('second_1', '码头'))

  it('stores the user and the token, says 登录成功 and goes back 1200 ms later', async () => {
    await tick()
    await type('#sms-mobile', '500001001')
    await send()
    // No dialling code was picked, so the default 971 stands before the number in the key.
    await type('#sms-code', site.state.smsCodes['971500001001'].code)
    await submit('sms')
    expect(getStorage('user_info')).toMatchObject({ userid: 10001, nick_name: '王晓明' })
    // The fake back end maps its tokens to user ids, so this shows that the stored token is the
    // one issued to this user, not just some text.
    expect(site.state.tokens[getStorage<string>('token') as string]).toBe(10001)
    // The last toast is taken because the SMS send has shown one before it.
    expect(ui.shown.filter((s) => s.kind === 'toast').pop()).toMatchObject({ title: '登录成功', icon: 'success', duration: 1200 })
    // One millisecond short of 1200 the login screen is still on top; the next one starts the way
    // back, and the flush lets it finish.
    await vi.advanceTimersByTimeAsync(1199)
    expect(app.routes()).toEqual([ROUTE.home, ROUTE.login])
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(app.routes()).toEqual([ROUTE.home])
  })

  // The last column is the number of login requests. An empty number is stopped on the screen,
  // while an empty code is sent as an empty string and the refusal comes from the back end.
  it.each([
    ['not ticked', false, '500001001', ['请阅读并同意用户协议与隐私政策'], 0],
    ['number empty', true, '', ['请输入用户名'], 0],
    ['code empty: the back end decides', true, '500001001', ['用户名或者密码错误'], 1],
  ])('%s', async (_, ticked, number, shown, sentCount) => {
    if (ticked) await tick()
    await type('#sms-mobile', number)
    await submit('sms')
    expect(toasts()).toEqual(shown)
    expect(site.of('/api/app/login.php')).toHaveLength(sentCount)
    if (sentCount) expect(site.of('/api/app/login.php')[0].fields.code).toBe('')
  })

  it('a refused login keeps a user who was logged in', async () => {
    setStorage('user_info', { userid: 10002, id: 10002 })
    setStorage('token', 'sample-token-10002')
    await tick()
    await type('#sms-mobile', '500001001')
    // No SMS was sent in this test, so the back end has no code that could match.
    await type('#sms-code', '000000')
    await submit('sms')
    // The user and the token must survive together; clearing either on a refusal would log out the
    // earlier user.
    expect([getStorage('user_info'), getStorage('token')]).toEqual([{ userid: 10002, id: 10002 }, 'sample-token-10002'])
  })

  it('takes the token from "X9-Token" when there is no "x9-token", and a double tap logs in once', async () => {
    const user = { userid: 7, id: 7, nick_name: '测试', extra: { kept: true } }
    site.answer('/api/app/login.php', 'hang')
    await tick()
    await type('#sms-mobile', '500001001')
    await submit('sms')
    // The first request is still held here, so this submit must be dropped; the count below stays
    // at 1.
    await submit('sms')
    expect(site.of('/api/app/login.php')).toHaveLength(1)
    site.release()
    await flush()
    // the held request went on to the back end, which refused the empty code
    site.answer('/api/app/login.php', reply({ code: 200, msg: '', data: user }, { headers: { 'X9-Token': 'upper-case-only' } }))
    // This submit gets through because the refusal of the held one has freed the form again.
    await submit('sms')
    // The reply's data is stored whole, with fields such as `extra` that the login itself has no
    // use for.
    expect([getStorage('user_info'), getStorage('token')]).toEqual([user, 'upper-case-only'])
  })
})

describe('password login', () => {
  // The name is checked first: with both fields empty, only its message appears.
  it.each([
    ['', '', '用户名不能为空!'],
    ['wangxm', '', '密码不能为空!'],
  ])('%j / %j → %s, nothing sent', async (name, password, shown) => {
    await q('.login__switch').trigger('click')
    await type('#pw-user', name)
    await type('#pw-pass', password)
    await submit('password')
    expect(toasts()).toEqual([shown])
    expect(site.of('/api/app/login_num.php')).toEqual([])
  })

  it('needs no tick; shows the back end msg, then 登录成功 at once', async () => {
    await q('.login__switch').trigger('click')
    await type('#pw-user', 'wangxm')
    await type('#pw-pass', 'lumora123')
    await submit('password')
    // The texts are equal but come from two places: the back end's msg first, then the screen's
    // own. No time is advanced between the submit and this check.
    expect(toasts()).toEqual(['登录成功', '登录成功'])
    expect(getStorage('user_info')).toMatchObject({ userid: 10001 })
  })

  it('a wrong password shows the back end msg and stores nothing', async () => {
    await q('.login__switch').trigger('click')
    await type('#pw-user', 'wangxm')
    await type('#pw-pass', 'nope')
    await submit('password')
    expect(toasts()).toEqual(['用户名或密码错误'])
    // Reading a key that was never stored gives an empty string, which here means that no user was
    // saved.
    expect(getStorage('user_info')).toBe('')
  })
})

describe('a send or login that gets no reply it can judge', () => {
  const refused = { code: 400, msg: '用户名或密码错误' }
  // For each request: its path, the toasts a refusal brings, the tap that sends it and the inputs
  // that must keep their text. The SMS send has an empty list because its refusal is silent.
  const submits = {
    'the SMS send': { path: '/api/app/ApiSmsNew.php', refused: [], tap: send, fields: ['#sms-mobile'] },
    'the SMS login': { path: '/api/app/login.php', refused: ['用户名或者密码错误'], tap: () => submit('sms'), fields: ['#sms-mobile', '#sms-code'] },
    'the password login': { path: '/api/app/login_num.php', refused: ['用户名或密码错误'], tap: () => submit('password'), fields: ['#pw-user', '#pw-pass'] },
  }
  // Each of the three gets one row for every kind of missing reply, all expecting the network
  // message, and one row for a refusal with its own toasts.
  const rows = Object.entries(submits).flatMap(([what, s]) => [
    ...NO_REPLY.map(([label, kind]) => [what, label, kind, [NETWORK_FAILURE]] as const),
    [what, 'a reply with another code', refused, s.refused] as const,
  ])
  const value = (sel: string) => (q(sel).element as HTMLInputElement).value

  it.each(rows)('%s, %s: says so each time, keeps the input and sends again on the next tap', async (what, _, answer, shown) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const s = submits[what as keyof typeof submits]
    // The answer is queued twice, once for each tap, so that the second doesn't fall through to
    // the normal back end.
    site.answer(s.path, ...([answer, answer] as Array<NoReply | typeof refused>))
    await tick()
    await type('#sms-mobile', '500001001')
    await type('#sms-code', '123456')
    // The password form can be filled while hidden, so all rows share this set-up and just the
    // password rows switch over.
    await type('#pw-user', 'wangxm')
    await type('#pw-pass', 'lumora123')
    if (what === 'the password login') await q('.login__switch').trigger('click')
    const typed = s.fields.map(value)
    await s.tap()
    await s.tap()
    // Two requests show that a failure frees the button or form. For the SMS send it also shows
    // that no countdown began, since taps during one send nothing.
    expect(site.of(s.path)).toHaveLength(2)
    expect(toasts()).toEqual([...shown, ...shown])
    expect(s.fields.map(value)).toEqual(typed)
    expect([sendText(), getStorage('user_info'), app.routes()]).toEqual(['发送短信', '', [ROUTE.home, ROUTE.login]])
  })
})

describe('forms', () => {
  it('switching to the password form and back keeps the number, the code and the tick', async () => {
    await tick()
    await type('#sms-mobile', '500001001')
    await type('#sms-code', '123456')
    await q('.login__switch').trigger('click')
    // Hidden, not removed: the inputs stay in the DOM and so keep their text.
    expect(q('form[data-form="sms"]').isVisible()).toBe(false)
    // Both forms have a switch link; the second one belongs to the password form and leads back.
    await app.top().findAll('.login__switch')[1].trigger('click')
    expect((q('#sms-mobile').element as HTMLInputElement).value).toBe('500001001')
    expect((q('#sms-code').element as HTMLInputElement).value).toBe('123456')
    expect((q('.login__tick').element as HTMLInputElement).checked).toBe(true)
  })

  it('the agreement links open above the login screen, and coming back keeps what was typed', async () => {
    await tick()
    await type('#sms-mobile', '500001001')
    const links = app.top().findAll('.login__agree a')
    await links[1].trigger('click')
    await flush()
    expect(app.routes()).toEqual([ROUTE.home, ROUTE.login, ROUTE.privacyPolicy])
    await navigateBack()
    await flush()
    expect((q('#sms-mobile').element as HTMLInputElement).value).toBe('500001001')
    expect((q('.login__tick').element as HTMLInputElement).checked).toBe(true)
    // The links found before leaving are used again, which works because the login screen stays in
    // place underneath and isn't built anew on the way back.
    await links[0].trigger('click')
    await flush()
    expect(app.routes().pop()).toBe(ROUTE.serviceAgreement)
  })
})
