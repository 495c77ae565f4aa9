// The wanted-request and find-me-a-home forms against the sample back end.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, setStorage } from '@/runtime'
import { stack } from '@/runtime/stack'
import { recordingUi, setUiDriver } from '@/runtime/ui'
import { backend, fakeSite, flush, NO_REPLY, openRoute, standIn, startApp, top, type FakeSite, type TestApp } from '@/testing'
import { NETWORK_FAILURE } from '@/common/request/networkFailure'
import { budgetWithUnit } from './wanted'
import { LISTING_EXITS } from '@/testing/fixtures/listings'
import * as ROUTE from '@/routes'

/**
 * Fills and submits two forms, then compares what the fake site received, what the user was told
 * and which route is on top. Each test starts with BELOW open, so that going back has a visible
 * destination; MIDDLE is added where one step back must be told apart from two. The tables near
 * the end run the same checks on both forms, using the field values kept in forms.
 */
const BELOW = ROUTE.agentList
const MIDDLE = ROUTE.newsList

let site: FakeSite
let app: TestApp
let ui: ReturnType<typeof recordingUi>

beforeEach(async () => {
  // Keeps warnings out of the test output; restoreAllMocks puts the real function back after each
  // test.
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  ui = recordingUi()
  setUiDriver(ui)
  site = fakeSite({ modules: [backend.requests] })
  // LISTING_EXITS is spread first, so the screens named after it win if a route appears twice.
  app = await startApp({ screens: { ...LISTING_EXITS, [ROUTE.wanted]: () => import('./zugou.vue'), [ROUTE.findHome]: () => import('../weituo/weituo.vue'), [BELOW]: standIn('below'), [MIDDLE]: standIn('middle') } })
  await openRoute(BELOW)
  // BELOW has to be on the stack before a test puts its form on top, or there would be nothing to
  // go back to.
  await vi.waitFor(() => expect(top().route).toBe(BELOW))
})
afterEach(() => {
  // Unloaded first, so the screens' own timers (the wait before going back) end with them.
  app.stop()
  site.close()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const screen = () => app.top()
/** Opens a form and waits until it is the screen on top. */
async function openForm(route: string, selector: string) {
  await openRoute(route)
  // The route alone is not enough: the form's own element must also be there before a test starts
  // typing.
  await vi.waitFor(() => expect(top().route === route && screen().find(selector).exists()).toBe(true))
}
const toasts = () => ui.shown.filter((s) => s.kind === 'toast').map((s) => s.title)
async function fill(values: Record<string, string>) {
  // Fields are found by their exact placeholder, and setValue throws when none matches, so a
  // renamed placeholder fails right here.
  for (const [placeholder, value] of Object.entries(values)) await screen().find(`[placeholder="${placeholder}"]`).setValue(value)
}
async function submit() {
  await screen().find('form').trigger('submit')
  await flush()
}
/**
 * Matches the start of the placeholder, because its ending changes between 租金 and 售价 with the
 * kind.
 */
const budget = () => (screen().find('[placeholder^="输入预算"]').element as HTMLInputElement).value

describe('wanted request', () => {
  // Leaves out the budget, whose placeholder depends on the kind, and the phone, which is
  // therefore sent as ''.
  const complete = { 输入意向区域: '迪拜码头', 输入意向面积: '120', 输入意向户型: '2室1厅', 输入姓名: '张三' }

  async function open() {
    // The form needs a stored user; without one the login screen takes its place and openForm
    // would wait in vain.
    setStorage('user_info', { userid: 10001, id: 10001 })
    await openForm(ROUTE.wanted, '.wanted')
  }

  it.each([
    ['求租', 0, '5000', '5000元/月', '1'],
    ['求购', 1, '300', '300万元', '0'],
    ['求购', 1, '300万', '300万', '0'],
    ['求租', 0, '月租5000元', '月租5000元', '1'],
  ])('%s with the budget %s sends %s and type %s, and the box shows it', async (_, kind, typed, sent, type) => {
    await open()
    // The sent type runs opposite to the position: 求租 at 0 sends '1', 求购 at 1 sends '0'.
    await screen().findAll('.wanted__kind')[kind].trigger('click')
    await fill({ ...complete, [kind === 0 ? '输入预算租金' : '输入预算售价']: typed })
    await submit()
    expect(site.of('saveBuy.php')[0].method).toBe('POST')
    // The whole record is compared, so this also shows that an untouched description is not sent
    // at all.
    expect(site.last('saveBuy.php')).toEqual({ city: '迪拜码头', areage: '120', huxing: '2室1厅', price: sent, username: '张三', mobile: '', type })
    expect(budget()).toBe(sent)
  })

  it.each([
    [{}, '请填写意向区域!'],
    [{ 输入意向区域: 'a' }, '请填写意向面积!'],
    [{ 输入意向区域: 'a', 输入意向面积: 'b' }, '请填写意向户型!'],
    [{ 输入意向区域: 'a', 输入意向面积: 'b', 输入意向户型: 'c' }, '请填写预算!'],
    [{ 输入意向区域: 'a', 输入意向面积: 'b', 输入意向户型: 'c', 输入预算租金: '1' }, '请填写联系人姓名!'],
  ])('filled %j: only %s is said, and nothing is sent', async (values, message) => {
    await open()
    await fill(values)
    await submit()
    // Comparing the full list proves that one message appears even with several fields empty: the
    // one for the first gap in the order of the table.
    expect(ui.shown.filter((s) => s.kind === 'toast')).toEqual([{ kind: 'toast', title: message, icon: 'none', duration: 1200 }])
    expect(site.of('saveBuy.php')).toHaveLength(0)
  })

  it('switching kinds keeps every value and changes the budget hint and the description label', async () => {
    await open()
    await fill({ ...complete, 输入预算租金: '5000' })
    expect(screen().find('.wanted__row--intro .wanted__label').text()).toBe('需求')
    await screen().findAll('.wanted__kind')[1].trigger('click')
    await flush()
    expect(budget()).toBe('5000')
    expect(screen().find('[placeholder="输入预算售价"]').exists()).toBe(true)
    expect(screen().find('.wanted__row--intro .wanted__label').text()).toBe('简介')
    expect((screen().find('[placeholder="输入意向区域"]').element as HTMLInputElement).value).toBe('迪拜码头')
  })

  it('the description goes along once typed in, also as ""', async () => {
    await open()
    await fill({ ...complete, 输入预算租金: '5000' })
    const intro = screen().find('textarea')
    // Typing and then clearing makes the field touched but empty, which must differ from never
    // having been used.
    await intro.setValue('近地铁')
    await intro.setValue('')
    site.answer('saveBuy.php', { code: 500, msg: '忙' })
    await submit()
    expect(site.last('saveBuy.php').intro).toBe('')
  })

  it('success: "提交成功!", back 1200 ms later; a second submit meanwhile sends nothing and adds no second unit', async () => {
    await open()
    // Faked after the form is open, so opening it runs on the real clock. Only these two functions
    // are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await fill({ ...complete, 输入预算租金: '5000' })
    // Holding the reply makes the second submit arrive while the first is pending; the third,
    // after the release, falls into the wait before going back.
    site.answer('saveBuy.php', 'hang')
    await screen().find('form').trigger('submit')
    await screen().find('form').trigger('submit')
    site.release()
    await vi.advanceTimersByTimeAsync(10)
    await screen().find('form').trigger('submit')
    await vi.advanceTimersByTimeAsync(10)
    expect(site.of('saveBuy.php')).toHaveLength(1)
    expect(budget()).toBe('5000元/月')
    expect(ui.shown).toContainEqual({ kind: 'toast', title: '提交成功!', icon: 'success', duration: 1200 })
    expect(top().route).toBe(ROUTE.wanted)
    // The wait began within the first 20 ms of the faked clock, so it is over by 1220 ms, exactly
    // where this step ends.
    await vi.advanceTimersByTimeAsync(1200)
    expect(top().route).toBe(BELOW)
    expect(site.state.wanted).toHaveLength(1)
  })

  it('a refused submit stays, silent, and a second one keeps the unit once', async () => {
    await open()
    await screen().findAll('.wanted__kind')[1].trigger('click')
    await fill({ ...complete, 输入预算售价: '300' })
    const refused = { code: 400, msg: '请填写完整信息' }
    site.answer('saveBuy.php', refused, refused)
    await submit()
    await submit()
    // The second submit starts from a box that already reads 300万元, and the unit must not be added
    // again.
    expect(site.of('saveBuy.php').map((s) => s.fields.price)).toEqual(['300万元', '300万元'])
    expect(toasts()).toEqual([])
    expect(top().route).toBe(ROUTE.wanted)
  })

  it('a guest is replaced by the login screen without a message', async () => {
    // Opened directly, since openForm would wait for a form that a guest does not get to see.
    await openRoute(ROUTE.wanted)
    await vi.waitFor(() => expect(top().route).toBe(ROUTE.login))
    // The form must be gone from the stack, not merely covered, so going back from the login
    // cannot land on it.
    expect(stack.map((p) => p.route)).not.toContain(ROUTE.wanted)
    expect(ui.shown).toEqual([])
  })
})

describe('find-me-a-home', () => {
  it('shows the site’s picture and the tab bar with nothing marked', async () => {
    // No user is stored here: unlike the wanted request, this form opens for a guest.
    await openForm(ROUTE.findHome, '.find')
    expect(screen().find('.find__banner').attributes('src')).toMatch(/weituo\.jpg$/)
    expect(screen().find('.tabbar [aria-selected="true"]').exists()).toBe(false)
  })

  it.each([
    [{}, '请输入姓名'],
    [{ 请输入: '李四' }, '请输入需求描述'],
  ])('filled %j: says %s and sends nothing', async (values, message) => {
    await openForm(ROUTE.findHome, '.find')
    await fill(values)
    await submit()
    expect(toasts()).toEqual([message])
    expect(site.of('zugou.php')).toHaveLength(0)
  })

  it('sends name, an empty phone and the wish in order, says 提交成功 and goes back 1200 ms later', async () => {
    await openForm(ROUTE.findHome, '.find')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await fill({ 请输入: '李四', 请输入您的其它要求: '码头附近两居室' })
    await screen().find('form').trigger('submit')
    await vi.advanceTimersByTimeAsync(10)
    // The parameters are compared as a list of pairs, so their order counts as well as their
    // values.
    expect(site.of('zugou.php')[0].params).toEqual([['name', '李四'], ['mobile', ''], ['info', '码头附近两居室']])
    expect(ui.shown).toContainEqual({ kind: 'toast', title: '提交成功', icon: 'none', duration: 1200 })
    await vi.advanceTimersByTimeAsync(1200)
    expect(top().route).toBe(BELOW)
  })

  it('answered with another code it stays on the form without a message', async () => {
    await openForm(ROUTE.findHome, '.find')
    site.answer('zugou.php', { code: 400, msg: '请填写完整信息' })
    await fill({ 请输入: '李四', 请输入您的其它要求: '两居室' })
    await submit()
    expect(top().route).toBe(ROUTE.findHome)
    expect(toasts()).toEqual([])
  })
})

// Both forms, filled in full, for the tables below.
const forms = {
  'the wanted request': {
    route: ROUTE.wanted,
    selector: '.wanted',
    values: { 输入意向区域: '迪拜码头', 输入意向面积: '120', 输入意向户型: '2室1厅', 输入预算租金: '5000', 输入姓名: '张三', 输入联系人电话: '0501234567' },
    // the budget keeps the unit its first submit gave it
    kept: { 输入预算租金: '5000元/月' },
  },
  'find-me-a-home': { route: ROUTE.findHome, selector: '.find', values: { 请输入: '李四', 请输入您的其它要求: '码头附近两居室' }, kept: {} },
}

describe('a submit that gets no reply it can judge', () => {
  // Crosses both forms with each kind of missing reply, which must show NETWORK_FAILURE, and adds
  // a reply with another code, which must stay silent.
  const rows = Object.keys(forms).flatMap((what) => [
    ...NO_REPLY.map(([label, kind]) => [what, label, kind, [NETWORK_FAILURE]] as const),
    [what, 'a reply with another code', { code: 400, msg: '请填写完整信息' }, []] as const,
  ])

  it.each(rows)('%s, %s: says so each time, keeps the input and sends again on the next tap', async (what, _, answer, shown) => {
    const f = forms[what as keyof typeof forms]
    setStorage('user_info', { userid: 10001, id: 10001 })
    await openForm(f.route, f.selector)
    let sent = 0
    // The callback counts each request before giving the same answer, so two taps must bring sent
    // to 2.
    site.answering(() => (sent++, answer))
    await fill(f.values)
    await submit()
    await submit()
    expect(sent).toBe(2)
    // Two submits double the expected messages: one failure text becomes two, and an empty list
    // stays empty.
    expect(toasts()).toEqual([...shown, ...shown])
    // Entries in kept override the typed values: the budget went in as 5000 and must now read
    // 5000元/月.
    const want = { ...f.values, ...f.kept }
    const now = Object.fromEntries(Object.keys(want).map((ph) => [ph, (screen().find(`[placeholder="${ph}"]`).element as HTMLInputElement).value]))
    expect(now).toEqual(want)
    // The button must not remain disabled after a failure, or the user could not send again.
    expect([top().route, screen().find('button[type="submit"]').attributes('disabled')]).toEqual([f.route, undefined])
  })
})

describe('a submit taken, then the form left by hand', () => {
  it.each(Object.keys(forms))('%s left before its wait is over: the screen below stays', async (what) => {
    const f = forms[what as keyof typeof forms]
    setStorage('user_info', { userid: 10001, id: 10001 })
    // MIDDLE lies between BELOW and the form. If the form's timer still fired after leaving, it
    // would go back once more and uncover BELOW.
    await openRoute(MIDDLE)
    await vi.waitFor(() => expect(top().route).toBe(MIDDLE))
    await openForm(f.route, f.selector)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await fill(f.values)
    await screen().find('form').trigger('submit')
    await vi.advanceTimersByTimeAsync(10)
    // The one message shows that the submit was answered, so the wait is already running when the
    // form is left.
    expect(toasts()).toHaveLength(1)
    await navigateBack(1)
    // 2000 ms is well past the 1200 ms wait, so a timer that survived would have fired by now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(top().route).toBe(MIDDLE)
  })
})

// Kinds are 1 and 2 here, not the positions 0 and 1 used for the taps above. A bare number gets
// the unit of its kind; the samples that already contain a unit come back unchanged.
it.each([
  ['5000', 1, '5000元/月'],
  ['300', 2, '300万元'],
  ['约300万以内', 2, '约300万以内'],
  ['5000元', 1, '5000元'],
] as const)('budget %s for kind %i reads %s', (price, kind, out) => {
  expect(budgetWithUnit(price, kind)).toBe(out)
})
