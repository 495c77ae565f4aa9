/*
 * Drives the phone and data top-up screens through the rendered shell and checks what they
 * request, how they price tiles and what an order posts and leaves behind. A test sets kit.answer
 * where it needs special replies, opens a screen, then types and clicks by selector. Expectations
 * read the recorded requests, the toasts, the launches in kit.opened and the page on top of the
 * stack. An order needs a typed number, then pay to show the confirmation, then charge to post it.
 * Replies for the first load must be set before open, which already triggers it.
 */
import { describe, expect, it } from 'vitest'
import { runHooks } from '@/runtime/stack'
import { byText, click, envelope, fields, kit, open, screen, sentTo, toastOf, toasts, top, until, useRechargeKit } from '@/testing/fixtures/recharge'
import { flush, type Answer } from '@/testing'
import * as ROUTE from '@/routes'

// Called at file level so the hooks cover both describe blocks.
useRechargeKit()

const tiles = () => screen().findAll('.tile').map((t) => [t.find('.tile__first').text(), t.find('.tile__second').text()])
const typeNumber = async (n = '501234567') => {
  await screen().find('input').setValue(n)
  await flush(1)
}
const pay = () => click('.topup__pay')
const charge = () => click('.confirm__submit')
const titleButton = () => runHooks(top()!, 'titleButton', { text: top()!.titleButtonText.value })
/**
 * isVisible throws on an element that was not found, so exists comes first; the dialog counts as
 * hidden whether it is absent or just not displayed.
 */
const confirmShown = () => screen().find('.confirm').exists() && screen().find('.confirm').isVisible()

describe('top-up screens', () => {
  it('asks for the rate, then the credit products, and prices the tiles in yuan', async () => {
    await open(ROUTE.phoneTopUp)
    // The order counts: the tiles' yuan prices need the rate before the products can be shown.
    expect(kit.backend.sent.map((r) => r.path)).toEqual(['/v1/recharge/get_charge_rate', '/v1/recharge/tel'])
    expect(sentTo('/v1/recharge/tel')[0].url.searchParams.get('type')).toBe('1')
    // The sample rate works out at 1.9 yuan per AED: 10 gives 19.00, 25 gives 47.50 and 50 gives
    // 95.00.
    expect(tiles().slice(0, 3)).toEqual([
      ['10 AED', '售价19.00元'],
      ['25 AED', '售价47.50元'],
      ['50 AED', '售价95.00元'],
    ])
    await click('.operator .choices__button', 1)
    expect(tiles()[0]).toEqual(['25 AED', '售价47.50元'])
  })

  it('shows data packages: Du with both prices, Etisalat in AED alone', async () => {
    kit.answer = (r) =>
      r.path === '/v1/recharge/tel'
        ? envelope([
            { brand: 'du-data', value: 26.25, productId: 1, name: '25', skuName: '1GB / 7天' },
            { brand: 'Etisalat', value: 30, productId: 2, name: '30', skuName: '2GB' },
            { brand: 'other', value: 1, productId: 3, name: '1', skuName: 'x' },
          ])
        : undefined
    await open(ROUTE.dataTopUp)
    expect(sentTo('/v1/recharge/tel')[0].url.searchParams.get('type')).toBe('2')
    // The label takes name and the price takes value: 26.25 × 1.9 = 49.875, shown as 49.87, so the
    // third decimal is dropped. The product of brand other appears under neither operator.
    expect(tiles()).toEqual([['1GB / 7天', '25AED/49.87元']])
    await click('.operator .choices__button', 1)
    expect(tiles()).toEqual([['2GB', '30 AED']])
    expect(toasts()).toEqual([])
  })

  it('says the title button differs for a guest and opens the look-up; a user’s opens the history', async () => {
    await open(ROUTE.phoneTopUp)
    expect(top()!.titleButtonText.value).toBe('查询订单')
    titleButton()
    await until(() => top()!.route !== ROUTE.phoneTopUp)
    expect(top()!.route).toBe(ROUTE.orderLookup)
  })

  it('opens the history for a user', async () => {
    await open(ROUTE.dataTopUp, { user: true })
    expect(top()!.titleButtonText.value).toBe('账单记录')
    titleButton()
    await until(() => top()!.route !== ROUTE.dataTopUp)
    expect(top()!.route).toBe(ROUTE.orderHistory)
  })

  it('on a refused rate says so, asks for no product and lets 支付 do nothing', async () => {
    kit.answer = (r) => (r.path === '/v1/recharge/get_charge_rate' ? envelope(null, 500, '系统错误') : undefined)
    await open(ROUTE.phoneTopUp)
    expect(toastOf('获取配置失败,请稍后再试')).toMatchObject({ duration: 1200 })
    expect(sentTo('/v1/recharge/tel')).toHaveLength(0)
    // With a number typed, the missing products are what stops 支付, not the check for an empty
    // number.
    await typeNumber()
    await pay()
    expect(confirmShown()).toBe(false)
    // No retry line, because the back end did answer; that line is kept for requests without a
    // reply.
    expect(screen().find('.recharge__retry').exists()).toBe(false)
  })

  it('on a rate or products that never answer says so and offers a retry', async () => {
    // The answer function reads this variable on each request, so reassigning it moves the failure
    // from the rate to the products and then clears it.
    let failing = '/v1/recharge/get_charge_rate'
    kit.answer = (r) => (r.path === failing ? 'timeout' : undefined)
    await open(ROUTE.phoneTopUp)
    expect(toasts()).toEqual(['获取配置失败,请稍后再试'])
    failing = '/v1/recharge/tel'
    await click('.recharge__retry')
    expect(tiles()).toEqual([])
    expect(screen().find('.recharge__retry').text()).toBe('加载失败，点击重试')
    failing = ''
    await click('.recharge__retry')
    expect(tiles()).toHaveLength(6)
    expect(screen().find('.recharge__retry').exists()).toBe(false)
    // Two, not three: the rate failed once and came on the first retry, and the second retry
    // reuses it and asks for the products alone.
    expect(sentTo('/v1/recharge/get_charge_rate')).toHaveLength(2)
  })

  it('asks for a number first, even without products', async () => {
    kit.answer = (r) => (r.path === '/v1/recharge/tel' ? envelope([]) : undefined)
    await open(ROUTE.phoneTopUp)
    await pay()
    expect(toastOf('充值号码不能为空')).toMatchObject({ duration: 1200 })
    await typeNumber()
    await pay()
    // With the number in place, the empty list is what keeps the confirmation shut.
    expect(confirmShown()).toBe(false)
  })

  it('on the data screen says Etisalat is coming when chosen and on 支付', async () => {
    await open(ROUTE.dataTopUp)
    await click('.operator .choices__button', 1)
    expect(toasts()).toEqual(['功能即将上线'])
    await typeNumber()
    await pay()
    expect(toasts()).toEqual(['功能即将上线', '功能即将上线'])
    expect(confirmShown()).toBe(false)
  })

  // "功能即将上线" is for Etisalat without products; a load that got no answer says so with the retry line.
  const RATE = '/v1/recharge/get_charge_rate'
  const PRODUCTS = '/v1/recharge/tel'
  const SOON = '功能即将上线'
  // Each row gives the failing path, its answer, the toasts expected and whether the retry line
  // shows. Two SOON mean one for choosing Etisalat and one for 支付. A refusal counts as an answer
  // and leaves nothing to sell; a request without a reply brings the retry line and no SOON.
  it.each<[string, string, Answer, string[], boolean]>([
    ['an empty list', PRODUCTS, envelope([]), [SOON, SOON], false],
    ['products that time out', PRODUCTS, 'timeout', [], true],
    ['products over HTTP 500', PRODUCTS, 'http500', [], true],
    ['products the back end refuses', PRODUCTS, envelope(null, 400, '参数错误'), [SOON, SOON], false],
    ['a rate with no reply', RATE, 'refused', ['获取配置失败,请稍后再试'], true],
    ['a rate the back end refuses', RATE, envelope(null, 500, '系统错误'), ['获取配置失败,请稍后再试', SOON, SOON], false],
  ])('data screen after %s: Etisalat and 支付 say what happened', async (_, path, answer, said, retry) => {
    let failing = true
    kit.answer = (r) => (r.path === path && failing ? answer : undefined)
    await open(ROUTE.dataTopUp)
    await click('.operator .choices__button', 1)
    await typeNumber()
    await pay()
    expect(toasts()).toEqual(said)
    expect(confirmShown()).toBe(false)
    expect(screen().find('.recharge__retry').exists()).toBe(retry)
    if (!retry) return
    // once the list comes, it is the list that says Etisalat has nothing yet
    failing = false
    await click('.recharge__retry')
    await click('.operator .choices__button', 0)
    expect(tiles()).toHaveLength(5)
    await click('.operator .choices__button', 1)
    // One more SOON and no other: neither the reload with Etisalat still chosen nor the switch to
    // Du raises a toast.
    expect(toasts()).toEqual([...said, SOON])
  })

  it('chooses the first tile on a change of operator', async () => {
    await open(ROUTE.phoneTopUp)
    await click('.tile', 4)
    expect(screen().findAll('.tile')[4].classes()).toContain('tile--on')
    // The fifth tile's position is not carried over to the other operator's list.
    await click('.operator .choices__button', 1)
    expect(screen().findAll('.tile')[0].classes()).toContain('tile--on')
  })

  it('confirms the chosen product and payment way', async () => {
    await open(ROUTE.dataTopUp)
    await typeNumber('509876543')
    await click('.tile', 1)
    await click('.payway .choices__button', 1)
    await pay()
    expect(screen().findAll('.confirm__rows div').map((d) => d.text())).toEqual([
      '充值号码:+971 509876543',
      '充值流量:3GB 流量 / 14天',
      '实付金额:99.75元',
      '支付方式:支付宝支付',
    ])
    await click('.confirm__close')
    expect(confirmShown()).toBe(false)
    expect(sentTo('/v1/recharge/tel', 'POST')).toHaveLength(0)
  })
})

describe('top-up orders', () => {
  it('a guest’s order goes to the guest path with its fields in order, then to the look-up', async () => {
    await open(ROUTE.phoneTopUp)
    await typeNumber()
    await click('.tile', 2)
    await click('.payway .choices__button', 1)
    await pay()
    await charge()
    await until(() => top()!.route !== ROUTE.phoneTopUp)
    const [post] = sentTo('/v1/recharge/nolog/tel', 'POST')
    // The pairs are compared as an array, so their order is pinned too. Payway 2 is the second
    // button, and pid 1103 the product of the third tile.
    expect(fields(post)).toEqual([
      ['tel', '501234567'],
      ['payway', '2'],
      ['type', '1'],
      ['openid', 'test'],
      ['pid', '1103'],
    ])
    expect(post.req.headers['X9-Token']).toBeUndefined()
    const no = kit.backend.state.recharge.orders[0].order_number
    expect(top()!.route).toBe(ROUTE.orderLookup)
    expect(top()!.query).toEqual({ no })
    // The payment link is percent-encoded, so its own ? and = stay inside the qrcode parameter.
    expect(kit.opened[0][0]).toMatch(/^alipays:\/\/platformapi\/startapp\?saId=10000007&qrcode=http%3A%2F%2Fsite\.test%2Fmock%2Fpay%3Forder%3D/)
  })

  it('a user’s order is told to look in the history and the form stays as it was', async () => {
    await open(ROUTE.phoneTopUp, { user: true })
    await typeNumber()
    await click('.tile', 3)
    await pay()
    await charge()
    expect(sentTo('/v1/recharge/tel', 'POST')[0].req.headers['X9-Token']).toBe('tok-10001')
    expect(toasts()).toEqual(['充值结果请到账单记录查询'])
    expect(kit.opened).toEqual([[expect.stringMatching(/^weixin:\/\/wxpay\/bizpayurl\?pr=R/), undefined]])
    expect(top()!.route).toBe(ROUTE.phoneTopUp)
    expect(confirmShown()).toBe(false)
    expect((screen().find('input').element as HTMLInputElement).value).toBe('501234567')
    expect(screen().findAll('.tile')[3].classes()).toContain('tile--on')
    expect(byText('.payway .choices__button', '微信支付')!.classes()).toContain('choices__button--on')
  })

  it('without the payment app the install toast follows the user’s', async () => {
    kit.appInstalled = false
    await open(ROUTE.phoneTopUp, { user: true })
    await typeNumber()
    await pay()
    await charge()
    expect(toasts()).toEqual(['充值结果请到账单记录查询', '请安装微信之后再进行支付！'])
  })

  it('two quick taps on 充值 post one order', async () => {
    await open(ROUTE.phoneTopUp, { user: true })
    await typeNumber()
    await pay()
    // The same button is held and both clicks fire before either is awaited, so the second lands
    // while the first post is under way; the click helper would flush in between.
    const button = screen().find('.confirm__submit')
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await flush()
    expect(sentTo('/v1/recharge/tel', 'POST')).toHaveLength(1)
  })

  it('a refused order hides the confirmation and shows the message; the form stays filled in', async () => {
    // Matched by method, since a user's order posts to the path that also lists the products; the
    // GET must still succeed for a confirmation to open.
    kit.answer = (r) => (r.req.method === 'POST' ? envelope(null, 400, '商品已售罄') : undefined)
    await open(ROUTE.phoneTopUp, { user: true })
    await typeNumber()
    await pay()
    await charge()
    expect(toasts()).toEqual(['商品已售罄'])
    expect(confirmShown()).toBe(false)
    expect((screen().find('input').element as HTMLInputElement).value).toBe('501234567')
    expect(kit.opened).toEqual([])
  })

  it('an order without a reply says its state is unknown and where to look', async () => {
    kit.answer = (r) => (r.req.method === 'POST' ? 'timeout' : undefined)
    await open(ROUTE.phoneTopUp)
    await typeNumber()
    await pay()
    await charge()
    expect(toasts()).toEqual(['网络异常,订单状态未知,请到查询订单查看'])
    expect(confirmShown()).toBe(false)
    // and the next 充值 is not held back
    await pay()
    await charge()
    // The second order goes out with the number still filled in, which shows that the lock against
    // double taps is released when a reply never comes.
    expect(sentTo('/v1/recharge/nolog/tel', 'POST')).toHaveLength(2)
  })
})
