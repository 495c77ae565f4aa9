/*
 * Drives the hydropower and internet bill screens against a simulated back end, from typing an
 * account to posting an order. One confirm button does both jobs: labelled 查询结果 it queries,
 * labelled 充值 it orders, so tests read the label to learn what the next tap will do. A test can
 * put its own reply in `kit.answer`; where that returns undefined, the kit's back end answers from
 * its stored bills, quotes and orders. Its rate works out at 1.9 yuan per AED, which the expected
 * prices rest on.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo, routeUrl } from '@/runtime'
import { click, envelope, fields, kit, open, screen, sentTo, toasts, top, until, useRechargeKit } from '@/testing/fixtures/recharge'
import { flush, type NoReply, type Sent } from '@/testing'
import * as ROUTE from '@/routes'

useRechargeKit()

const QUERY = '/v1/recharge/hydropower'
const RATE = '/v1/recharge/get_charge_rate'
/**
 * Flushing after the input lets the screen react to the edit before a test taps the button, since
 * an edited account drops the shown bill.
 */
const account = async (no: string) => {
  await screen().find('input').setValue(no)
  await flush(2)
}
const main = () => click('.bill__confirm')
const buttonText = () => screen().find('.bill__confirm').text()
const lines = () => screen().findAll('.bill__lines li').map((l) => l.findAll('span').map((s) => s.text()))
/**
 * The method is checked as well as the path because a signed-in user's order is a POST to this
 * same path. Without that check the order would be answered with a quote.
 */
const quoteWith = (payload: unknown) => (r: Sent) => (r.req.method === 'GET' && r.path === QUERY ? envelope(payload) : undefined)
/**
 * Orders go to one path for a user and to the `nolog` one for a guest. Joining both lets a count
 * of 0 or 1 cover either, but the result is grouped by path, not by time.
 */
const orders = () => sentTo('/v1/recharge/hydropower', 'POST').concat(sentTo('/v1/recharge/nolog/hydropower', 'POST'))

describe('bill query', () => {
  it('shows the bill lines present, the AED amount and the yuan price', async () => {
    // Amounts may come as numbers or as strings. Here 300 and '120.5' make up the 420.5 total, and
    // each is shown as it was sent.
    kit.answer = quoteWith({ money: 420.5, token: 'tk', 电费: 300, 水费: '120.5' })
    await open(ROUTE.hydropowerBill)
    expect(buttonText()).toBe('查询结果')
    await account('2001234567')
    await main()
    expect(kit.ui.shown.find((s) => s.kind === 'loading')).toMatchObject({ title: '账单查询中,请稍后' })
    expect(sentTo(QUERY)[0].url.searchParams.get('no')).toBe('2001234567')
    expect(lines()).toEqual([
      ['电费', '300 AED'],
      ['水费', '120.5 AED'],
    ])
    expect(screen().find('.bill__aed').text()).toBe('420.5AED')
    // 420.5 AED at 1.9 is 798.95 yuan.
    expect(screen().find('.bill__yuan').text()).toBe('售价:798.95元')
    expect(buttonText()).toBe('充值')
  })

  it('asks for the account first', async () => {
    await open(ROUTE.hydropowerBill)
    await main()
    expect(toasts()).toEqual(['请输入账号'])
    expect(sentTo(QUERY)).toHaveLength(0)
  })

  it('keeps querying while the amount is the number 0', async () => {
    // A numeric 0 leaves no bill on screen and keeps the button querying, so the second tap is
    // another query. The string '0.00' in the next test behaves differently: it does show a bill.
    kit.answer = quoteWith({ money: 0, token: 'tk' })
    await open(ROUTE.internetBill)
    await account('2005551234')
    await main()
    expect(screen().find('.bill__aed').exists()).toBe(false)
    expect(buttonText()).toBe('查询结果')
    await main()
    expect(sentTo('/v1/recharge/internetfee')).toHaveLength(2)
  })

  it.each([['0.00'], ['-12.5'], [-3]])('shows a bill of %j but posts nothing for it', async (money) => {
    kit.answer = quoteWith({ money, token: 'tk' })
    await open(ROUTE.hydropowerBill)
    await account('2009876543')
    await main()
    // The amount is joined to the unit unchanged, so '0.00' must appear as 0.00AED and not be
    // shortened to 0AED.
    expect(screen().find('.bill__aed').text()).toBe(money + 'AED')
    await main()
    expect(toasts()).toEqual(['未产生费用,无需支付'])
    expect(orders()).toHaveLength(0)
  })

  it('on a refused query shows the message and stays in query mode; on no reply says it failed', async () => {
    let answer: 'timeout' | ReturnType<typeof envelope> = envelope(null, 400, '未查询到该账号的账单')
    // `answer` is read at each request, so reassigning it between taps turns the first query into
    // a refusal and the second into a time-out.
    kit.answer = (r) => (r.path === QUERY ? answer : undefined)
    await open(ROUTE.hydropowerBill)
    await account('1')
    await main()
    answer = 'timeout'
    await main()
    expect(toasts()).toEqual(['未查询到该账号的账单', '账单查询失败,请稍后再试'])
    // One hide per tap: the loading notice has to close after a refusal and after a missing reply,
    // or it would stay over the screen.
    expect(kit.ui.shown.filter((s) => s.kind === 'hideLoading')).toHaveLength(2)
    expect(buttonText()).toBe('查询结果')
  })

  it('fills the account from the route, decoded once', async () => {
    await open(routeUrl(ROUTE.hydropowerBill, { no: '2001234567' }))
    await main()
    expect(sentTo(QUERY)[0].url.searchParams.get('no')).toBe('2001234567')
    // This account exposes a second decoding. Its own percent sign is encoded in the URL, so one
    // decoding gives back 1.4%20&x, while another would turn %20 into a space.
    await navigateTo(routeUrl(ROUTE.internetBill, { no: '1.4%20&x' }))
    await until(() => top()!.route === ROUTE.internetBill)
    await flush()
    expect((screen().find('input').element as HTMLInputElement).value).toBe('1.4%20&x')
  })
})

describe('bill order', () => {
  it('posts the water bill with its token for a user, then needs a fresh query', async () => {
    await open(ROUTE.hydropowerBill, { user: true })
    await account('2001234567')
    await main()
    // The back end files each quote under its token. After a single query the first key is
    // therefore the token the order has to carry.
    const [token] = Object.keys(kit.backend.state.recharge.quotes)
    // Index 1 is the second way to pay. It is posted as payway '2', and the link opened afterwards
    // starts with alipays:.
    await click('.payway .choices__button', 1)
    await main()
    const [post] = orders()
    expect(post.path).toBe('/v1/recharge/hydropower')
    expect(fields(post)).toEqual([
      ['no', '2001234567'],
      ['token', token],
      ['type', '1'],
      ['payway', '2'],
      ['paytype', '1'],
    ])
    expect(toasts()).toEqual(['缴纳费用后,需要时间到账,请耐心等待'])
    expect(kit.opened[0][0]).toMatch(/^alipays:/)
    // the bill stays shown, but a second tap asks again instead of paying it twice
    expect(screen().find('.bill__aed').text()).toBe('420.5AED')
    expect(buttonText()).toBe('查询结果')
    // This tap follows a completed order, so it has to be a query: still one POST, but now two
    // GETs.
    await main()
    expect(orders()).toHaveLength(1)
    expect(sentTo(QUERY, 'GET')).toHaveLength(2)
  })

  it('on the internet screen posts type 2, the operator chosen last and the bill’s token', async () => {
    kit.answer = (r) => (r.path === '/v1/recharge/internetfee' ? envelope({ money: 389, token: 'net-token' }) : undefined)
    await open(ROUTE.internetBill)
    await account('1.40012345')
    await main()
    // The operator is changed after the quote has arrived. The bill stays without a new query, and
    // the order below carries the later choice as paytype '2'.
    await click('.operator .choices__button', 1)
    expect(screen().find('.bill__aed').text()).toBe('389AED')
    expect(sentTo('/v1/recharge/internetfee')).toHaveLength(1)
    await main()
    const [post] = orders()
    expect(post.path).toBe('/v1/recharge/nolog/hydropower')
    expect(Object.fromEntries(fields(post))).toEqual({ no: '1.40012345', token: 'net-token', type: '2', payway: '1', paytype: '2' })
  })

  it('takes a guest to the look-up with the order number and keeps the bill below', async () => {
    await open(ROUTE.hydropowerBill)
    await account('2001234567')
    // The first tap fetches the bill and the second posts the order, which for a guest leads on to
    // another page.
    await main()
    await main()
    await until(() => top()!.route !== ROUTE.hydropowerBill)
    expect(top()!.route).toBe(ROUTE.orderLookup)
    // The back end puts a new order at the front of its list, so index 0 is the one just posted.
    expect(top()!.query.no).toBe(kit.backend.state.recharge.orders[0].order_number)
  })

  it('forgets the shown bill when the account is edited', async () => {
    await open(ROUTE.hydropowerBill)
    await account('2001234567')
    await main()
    // Only the last digit changes, yet the bill has to go: its amount and token belong to the
    // account queried before.
    await account('2001234568')
    expect(screen().find('.bill__aed').exists()).toBe(false)
    expect(buttonText()).toBe('查询结果')
  })

  it('waits for the rate before offering a bill priced without it', async () => {
    // The hold is set before the screen opens because the rate is requested on opening. The bill
    // query is not held and can overtake it.
    kit.backend.hold((r) => r.path === '/v1/recharge/get_charge_rate')
    await open(ROUTE.hydropowerBill)
    await account('2001234567')
    await main()
    // the bill came before the rate: priced at 1
    expect(screen().find('.bill__yuan').text()).toBe('售价:420.50元')
    await main()
    expect(toasts()).toEqual(['汇率获取中,请稍后再试'])
    expect(orders()).toHaveLength(0)
    kit.backend.release()
    await flush()
    // This tap only reprices, from 420.50 to 798.95. The user sees the real price first, and it
    // takes one more tap to order.
    await main()
    // priced afresh at the rate, then offered
    expect(screen().find('.bill__yuan').text()).toBe('售价:798.95元')
    expect(orders()).toHaveLength(0)
    await main()
    expect(orders()).toHaveLength(1)
  })

  it('after a refused rate asks for it again instead of ordering at 1', async () => {
    let refuse = true
    kit.answer = (r) => (r.path === '/v1/recharge/get_charge_rate' && refuse ? envelope(null, 500, 'x') : undefined)
    await open(ROUTE.hydropowerBill)
    await account('2001234567')
    await main()
    expect(screen().find('.bill__yuan').text()).toBe('售价:420.50元')
    refuse = false
    // With no rate loaded, the tap goes to a second rate request and not to an order, although the
    // bill is already on screen.
    await main()
    expect(orders()).toHaveLength(0)
    expect(sentTo('/v1/recharge/get_charge_rate')).toHaveLength(2)
    await main()
    await main()
    expect(orders()).toHaveLength(1)
    expect(toasts()[0]).toBe('获取配置失败,请稍后再试')
  })

  it('keeps the bill after a refused order, and two quick taps post one order', async () => {
    // Only POSTs are refused, so the query before them still gets a normal bill from the back end.
    kit.answer = (r) => (r.req.method === 'POST' ? envelope(null, 400, '账单已失效,请重新查询') : undefined)
    await open(ROUTE.hydropowerBill, { user: true })
    await account('2001234567')
    await main()
    const button = screen().find('.bill__confirm')
    // Both clicks are fired before either is awaited, so the second lands while the first order is
    // under way. Awaited one by one, the refusal would arrive in between, and the second tap could
    // rightly post again.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await flush()
    expect(orders()).toHaveLength(1)
    expect(toasts()).toEqual(['账单已失效,请重新查询'])
    expect(buttonText()).toBe('充值')
  })
})

describe('a bill order that gets no reply', () => {
  const NO = '2001234567'
  // After the lost reply the back end still has the bill due (unpaid) or no longer (paid: it answers 0).
  it.each<[string, NoReply, boolean, 'unpaid' | 'paid']>([
    ['a time-out', 'timeout', true, 'unpaid'],
    ['a refused connection', 'refused', false, 'paid'],
    ['an HTTP 500', 'http500', true, 'paid'],
    ['an HTTP 500 for a guest', 'http500', false, 'unpaid'],
  ])('after %s (%s, user %s) the next tap queries afresh; the bill then is %s', async (_, noReply, user, then) => {
    // The count beforehand allows for orders the back end starts with. A POST that loses its reply
    // adds none here, so the final check expects one more, from the second order alone.
    const made = kit.backend.state.recharge.orders.length
    let lose = true
    // Only the POST loses its reply. Queries still reach the back end, which lets the next tap
    // find out what is due.
    kit.answer = (r) => (r.req.method === 'POST' && lose ? noReply : undefined)
    await open(ROUTE.hydropowerBill, { user })
    await account(NO)
    await main()
    const [first] = Object.keys(kit.backend.state.recharge.quotes)
    await main()
    expect(toasts()).toEqual([`网络异常,订单状态未知,请到${user ? '账单记录' : '查询订单'}查看`])
    expect(fields(orders()[0])).toContainEqual(['token', first])
    // the bill stays in sight, as after a hand-off, but is not posted again
    expect(screen().find('.bill__aed').text()).toBe('420.5AED')
    expect(buttonText()).toBe('查询结果')
    lose = false
    // Setting the stored amount to the number 0 plays the case where the lost order was paid after
    // all. The next query then finds nothing due and the bill disappears.
    if (then === 'paid') kit.backend.state.recharge.bills.hydropower[NO].money = 0
    await main()
    // A second GET and still one POST: after an unknown outcome the tap asks again and does not
    // resend the old token, which could pay the bill twice.
    expect(sentTo(QUERY, 'GET')).toHaveLength(2)
    expect(orders()).toHaveLength(1)
    if (then === 'paid') {
      expect(screen().find('.bill__aed').exists()).toBe(false)
      expect(buttonText()).toBe('查询结果')
      return
    }
    expect(buttonText()).toBe('充值')
    // The first quote is still stored, so the new token is found by leaving the old one out. The
    // second order must carry this one.
    const fresh = Object.keys(kit.backend.state.recharge.quotes).find((t) => t !== first)
    await main()
    expect(orders()).toHaveLength(2)
    expect(fields(orders()[1])).toContainEqual(['token', fresh])
    expect(kit.backend.state.recharge.orders).toHaveLength(made + 1)
  })
})

describe('a bill screen whose rate gets no reply', () => {
  it.each<[NoReply, string, string, string]>([
    ['timeout', ROUTE.hydropowerBill, '2001234567', '售价:798.95元'],
    ['refused', ROUTE.internetBill, '1.40012345', '售价:739.10元'],
    ['http500', ROUTE.hydropowerBill, '2001234567', '售价:798.95元'],
  ])('a rate request that ends in %s on %s offers the retry line; a tap loads it and the bill is priced and ordered at it', async (noReply, route, no, yuan) => {
    let failing = true
    // Just the rate request fails, and it does so on opening, so the retry line is there before
    // any account is typed.
    kit.answer = (r) => (r.path === RATE && failing ? noReply : undefined)
    await open(route, { user: true })
    expect(screen().find('.recharge__retry').text()).toBe('加载失败，点击重试')
    failing = false
    await click('.recharge__retry')
    expect(screen().find('.recharge__retry').exists()).toBe(false)
    // One request from opening the screen and one from the retry tap.
    expect(sentTo(RATE)).toHaveLength(2)
    await account(no)
    await main()
    // Both prices use the loaded rate of 1.9: 798.95 is 420.5 AED and 739.10 is 389 AED. An
    // unloaded rate would have priced them at 1.
    expect(screen().find('.bill__yuan').text()).toBe(yuan)
    await main()
    expect(orders()).toHaveLength(1)
    expect(toasts()).toEqual(['获取配置失败,请稍后再试', '缴纳费用后,需要时间到账,请耐心等待'])
  })

  it('a rate the back end refuses offers no retry line, as on the top-up screens', async () => {
    // An envelope with code 500 is an answer from the back end, unlike the 'http500' case above,
    // which counts as no reply. Only the latter brings the retry line.
    kit.answer = (r) => (r.path === RATE ? envelope(null, 500, '系统错误') : undefined)
    await open(ROUTE.hydropowerBill)
    expect(toasts()).toEqual(['获取配置失败,请稍后再试'])
    expect(screen().find('.recharge__retry').exists()).toBe(false)
  })
})
