// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackend } from '../backend.js'

/**
 * Replaced before each test; the helpers read it when called, so they reach the current backend.
 */
let b
/**
 * A form adds the urlencoded content type and a body; without one, only the given headers are
 * sent. The router is a parameter because the payment page is served by the site router, not the
 * rest one.
 */
const body = async (router, method, url, form, headers = {}) => {
  const res = await router.handle({
    method,
    url,
    headers: form ? { 'content-type': 'application/x-www-form-urlencoded', ...headers } : headers,
    body: form ? new URLSearchParams(form).toString() : undefined,
  })
  // The payment page is not JSON, so its text is returned as it is for the toContain checks.
  return res.headers['content-type'].startsWith('application/json') ? JSON.parse(res.body) : res.body
}
const get = (url, headers) => body(b.rest, 'GET', url, null, headers)
const post = (url, form, headers) => body(b.rest, 'POST', url, form, headers)
const USER = { 'x9-token': 'sample-token-10001' }

// A new backend for each test means that orders and bill tokens never carry over.
beforeEach(() => {
  b = createBackend({ siteBase: 'http://site.test/' })
})

describe('rate and products', () => {
  it('answers the rate and each kind’s products without the kind', async () => {
    expect((await get('/v1/recharge/get_charge_rate')).data.data).toEqual({ h_rate: 1.9 })
    const credit = (await get('/v1/recharge/tel?type=1')).data.data
    const data = (await get('/v1/recharge/tel?type=2')).data.data
    // Sets ignore how many products a brand has, and only the brands present are compared.
    expect(new Set(credit.map((p) => p.brand))).toEqual(new Set(['du', 'Etisalat']))
    expect(new Set(data.map((p) => p.brand))).toEqual(new Set(['du-data']))
    // toEqual fails on an extra key, so this also proves that type was removed.
    expect(credit[0]).toEqual({ brand: 'du', productId: 1101, value: 10, name: '10', skuName: 'Du 话费 10 AED' })
    expect((await get('/v1/recharge/tel?type=3')).code).toBe(400)
  })
})

describe('top-up orders', () => {
  // A valid order for product 1103, worth 50 AED; the refusal rows below change one field of it at
  // a time.
  const form = { tel: '501234567', payway: '2', type: '1', openid: 'test', pid: '1103' }

  it('takes a user’s order only with a login, and a guest’s without', async () => {
    // The same form without the token header is turned away before its fields are looked at.
    expect((await post('/v1/recharge/tel', form)).code).toBe(11010)
    const mine = (await post('/v1/recharge/tel', form, USER)).data.data
    const guest = (await post('/v1/recharge/nolog/tel', form)).data.data
    expect(mine.order).not.toBe(guest.order)
    expect(mine.url).toBe(`http://site.test/mock/pay?order=${mine.order}&way=2`)
    expect(mine.scheme_code).toBe(`weixin://wxpay/bizpayurl?pr=${mine.order}`)
    const history = (await get('/v1/recharge/history?page=1&num=5', USER)).data.data
    // The new order is first because it is put ahead of the seeded ones. At the rate of 1.9, 50
    // AED is "95.00".
    expect(history[0]).toMatchObject({ order_number: mine.order, charge_status: 0, charge_type: 'Du话费充值', charge_amt: 50, pay_amt: '95.00', charge_payway: 2 })
    // A guest order has no userid, so it cannot appear in a user's history.
    expect(history.some((o) => o.order_number === guest.order)).toBe(false)
  })

  it.each([
    [{ tel: '' }, '请输入正确的手机号'],
    [{ payway: '3' }, '请选择支付方式'],
    [{ pid: '2101' }, '商品不存在或已下架'],
    [{ openid: '' }, '缺少openid'],
  ])('refuses %j', async (change, message) => {
    // All refusals share code 400, so the message is what shows which check answered. Product 2101
    // fails because none with that id has type 1.
    expect(await post('/v1/recharge/nolog/tel', { ...form, ...change })).toMatchObject({ code: 400, message })
  })
})

describe('bills', () => {
  it('quotes a water and electricity bill with its lines and takes its order once', async () => {
    const quote = (await get('/v1/recharge/hydropower?no=2001234567')).data.data
    expect(quote).toMatchObject({ 电费: 312.4, 水费: 86.1, money: 420.5 })
    // paytype is sent but plays no part for this kind of bill; only internet bills need an
    // operator.
    const form = { no: '2001234567', token: quote.token, type: '1', payway: '1', paytype: '1' }
    const placed = await post('/v1/recharge/nolog/hydropower', form)
    expect(placed.code).toBe(200)
    // The first order used up the quote, so the identical form now fails the token check.
    expect(await post('/v1/recharge/nolog/hydropower', form)).toMatchObject({ code: 400, message: '账单已失效,请重新查询' })
    const order = (await get('/v1/recharge/order?no=' + placed.data.data.order)).data.data
    // 420.5 × 1.9 = 798.95.
    expect(order).toMatchObject({ charge_type: 'DEWA水电费', charge_mobile: '2001234567', pay_amt: '798.95' })
  })

  it('refuses a bill with nothing to pay, an unknown account and a token of another account', async () => {
    const zero = (await get('/v1/recharge/hydropower?no=2009876543')).data.data
    expect(zero.money).toBe('0.00')
    // The token is valid here, so the order gets past the quote check and is refused for the
    // amount.
    expect(await post('/v1/recharge/nolog/hydropower', { no: '2009876543', token: zero.token, type: '1', payway: '1', paytype: '1' })).toMatchObject({ message: '未产生费用,无需支付' })
    expect((await get('/v1/recharge/internetfee?no=999')).code).toBe(400)
    const du = (await get('/v1/recharge/internetfee?no=1.40012345')).data.data
    // The token is random, so it is compared with itself. The point is that no other key is
    // present, which shows that the bill's operator is held back.
    expect(du).toEqual({ money: 389, token: du.token })
    // The token was issued for another account. This refusal comes before the quote is deleted, so
    // the next order can still use it.
    expect((await post('/v1/recharge/nolog/hydropower', { no: '2001234567', token: du.token, type: '2', payway: '1', paytype: '2' })).code).toBe(400)
    // Internet bills are ordered through the hydropower address too; type 2 selects them and
    // paytype 2 names Etisalat.
    const placed = await post('/v1/recharge/hydropower', { no: '1.40012345', token: du.token, type: '2', payway: '1', paytype: '2' }, USER)
    expect((await get('/v1/recharge/order?no=' + placed.data.data.order)).data.data.charge_type).toBe('Etisalat网费')
  })
})

describe('orders', () => {
  it('pages a user’s history, newest first, and keeps others’ orders out', async () => {
    const p1 = (await get('/v1/recharge/history?page=1&num=5', USER)).data.data
    const p2 = (await get('/v1/recharge/history?page=2&num=5', USER)).data.data
    // Five and three rows mean that the seed gives this user eight orders.
    expect([p1.length, p2.length]).toEqual([5, 3])
    expect(p1[0].create_time).toBeGreaterThan(p1[1].create_time)
    expect(p1[0]).not.toHaveProperty('userid')
    expect((await get('/v1/recharge/history?page=1&num=5')).code).toBe(11010)
  })

  it('moves a paid order from 充值中 to 充值成功 on the stand-in page and the next looks', async () => {
    const { order } = (await post('/v1/recharge/nolog/tel', { tel: '501234567', payway: '2', type: '1', openid: 'test', pid: '1101' })).data.data
    // Every call counts as a look once the order is paid, so adding or removing one shifts the
    // statuses expected below.
    const look = async () => (await get('/v1/recharge/order?no=' + order)).data.data
    // Looking at an unpaid order changes nothing, so this call does not use up one of the two
    // looks.
    expect((await look()).charge_status).toBe(0)
    // Opening the page only offers the payment; the POST below is what pays.
    const page = await body(b.site, 'GET', '/mock/pay?order=' + order + '&way=2')
    expect(page).toContain('确认支付')
    expect(await body(b.site, 'POST', '/mock/pay', { order })).toContain('支付成功')
    // The first look after payment still gives 10, and the second, just below, moves it to 11 and
    // sets update_time.
    expect((await look()).charge_status).toBe(10)
    const done = await look()
    expect(done.charge_status).toBe(11)
    expect(done.update_time).toBeGreaterThan(0)
    expect(await body(b.site, 'GET', '/mock/pay?order=' + order)).toContain('订单已支付')
    expect((await get('/v1/recharge/order?no=nope')).message).toBe('订单不存在')
  })
})
