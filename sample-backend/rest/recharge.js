// Top-ups, bills and their orders. Orders start unpaid; the stand-in payment
// page (site/pay.js) pays them, and the order look-up then sees the top-up
// go through, so the app's status update shows a change.
import { randomBytes } from 'node:crypto'
import { restReply } from '../lib/router.js'
import { currentUser, notLoggedIn } from '../lib/session.js'

const refuse = (message) => restReply(null, { code: 400, message })
const now = () => Math.floor(Date.now() / 1000)

/** Yuan for an AED amount at the rate, as text with two decimals. */
export function yuan(aed, rate) {
  // Rounds to whole hundredths before formatting. At a rate of 1.9, 420.5 AED gives "798.95" and
  // 50 gives "95.00". Amounts may be numbers or numeric text.
  return (Math.round(Number(aed) * rate * 100) / 100).toFixed(2)
}

/**
 * The counter lives in the state and goes up with each order, so numbers do not repeat within a
 * day; without a stored value the first is 101, written 00101. Adding four hours before reading
 * the UTC date gives the day at UTC+4, so 20:00 UTC already counts as the next day.
 */
function newOrderNumber(state) {
  const r = state.recharge
  r.seq = (r.seq ?? 100) + 1
  const day = new Date(Date.now() + 4 * 3600 * 1000).toISOString().slice(0, 10).replaceAll('-', '')
  return `R${day}${String(r.seq).padStart(5, '0')}`
}

/** The order reply: the Alipay QR address is the stand-in payment page, WeChat a weixin: address. */
function placed(ctx, fields) {
  const { state, siteBase } = ctx
  const order = {
    order_number: newOrderNumber(state),
    charge_status: 0,
    refund_status: 0,
    create_time: now(),
    update_time: 0,
    ...fields,
  }
  // History pages through this array without sorting, so new orders must go to the front.
  state.recharge.orders.unshift(order)
  const no = encodeURIComponent(order.order_number)
  return restReply({
    url: `${siteBase}mock/pay?order=${no}&way=${order.charge_payway}`,
    scheme_code: `weixin://wxpay/bizpayurl?pr=${no}`,
    order: order.order_number,
  })
}

/**
 * Takes exactly "1" or "2". Both results are truthy, so callers can test for null with a plain
 * negation.
 */
const payway = (v) => (v === '1' || v === '2' ? Number(v) : null)
const OPERATOR = { 1: 'Du', 2: 'Etisalat' }

/**
 * user is null on the nolog route. The order then gets a null userid and matches no one's history.
 */
function topUpOrder(ctx, user) {
  const { tel, type, pid } = ctx.fields
  const way = payway(ctx.fields.payway)
  if (!/^\d{7,12}$/.test(tel ?? '')) return refuse('请输入正确的手机号')
  if (!way) return refuse('请选择支付方式')
  if (!ctx.fields.openid) return refuse('缺少openid')
  // The type must match as well as the id. The amount charged comes from this product and never
  // from the post.
  const product = ctx.state.recharge.products.find((p) => String(p.productId) === pid && String(p.type) === type)
  if (!product) return refuse('商品不存在或已下架')
  // Every brand other than Etisalat, "du-data" included, is labelled Du.
  const brand = product.brand === 'Etisalat' ? 'Etisalat' : 'Du'
  return placed(ctx, {
    userid: user?.login.userid ?? null,
    charge_type: `${brand}${product.type === 1 ? '话费充值' : '流量充值'}`,
    charge_mobile: tel,
    charge_amt: product.value,
    pay_amt: yuan(product.value, ctx.state.recharge.rate),
    charge_payway: way,
  })
}

// A bill query leaves a token that its order must bring back.
function billQuery(kind) {
  return (ctx) => {
    const no = String(ctx.query.no ?? '').trim()
    if (!no) return refuse('请输入账号')
    const bill = ctx.state.recharge.bills[kind][no]
    if (!bill) return refuse('未查询到该账号的账单')
    const token = randomBytes(8).toString('hex')
    // Ties the token to one kind and one account, which billOrder compares with the post.
    ctx.state.recharge.quotes[token] = { kind, no }
    const { operator, ...shown } = bill
    return restReply({ ...shown, token })
  }
}

/**
 * Serves both kinds of bill, chosen by type. The quote check comes first, so the account is known
 * to have a bill by the time it is read.
 */
function billOrder(ctx, user) {
  const { no, token, type, paytype } = ctx.fields
  const way = payway(ctx.fields.payway)
  const quote = ctx.state.recharge.quotes[token ?? '']
  const kind = type === '1' ? 'hydropower' : type === '2' ? 'internet' : null
  if (!kind || !quote || quote.kind !== kind || quote.no !== no) return refuse('账单已失效,请重新查询')
  if (!way) return refuse('请选择支付方式')
  const bill = ctx.state.recharge.bills[kind][no]
  // money can be text such as "0.00", which is truthy, so it is compared as a number.
  if (!(Number(bill.money) > 0)) return refuse('未产生费用,无需支付')
  if (kind === 'internet' && !OPERATOR[paytype]) return refuse('请选择运营商')
  // Removed only once every check has passed: a refusal over payway leaves the quote usable, while
  // a repeat of an accepted order is refused.
  delete ctx.state.recharge.quotes[token]
  return placed(ctx, {
    userid: user?.login.userid ?? null,
    charge_type: kind === 'hydropower' ? 'DEWA水电费' : `${OPERATOR[paytype]}网费`,
    charge_mobile: no,
    charge_amt: bill.money,
    pay_amt: yuan(bill.money, ctx.state.recharge.rate),
    charge_payway: way,
  })
}

/**
 * Passes the user on as the second argument, so wrapped handlers need no login check of their own.
 */
const withUser = (handler) => (ctx) => {
  const user = currentUser(ctx)
  return user ? handler(ctx, user) : notLoggedIn()
}

/**
 * Keeps the owner and the look counter out of replies.
 */
const record = (o) => {
  const { userid: _u, reads: _r, ...shown } = o
  return shown
}

/** A paid order's top-up goes through by the second look at it. */
function advance(o) {
  // Unpaid orders return here uncounted, so looks before payment do not bring the top-up closer.
  // After payment the first look still shows 10 and the second shows 11.
  if (o.charge_status !== 10) return
  o.reads = (o.reads ?? 0) + 1
  if (o.reads >= 2) {
    o.charge_status = 11
    o.update_time = now()
  }
}

export function register({ rest }) {
  rest.get('/v1/recharge/get_charge_rate', (ctx) => restReply({ h_rate: ctx.state.recharge.rate }))
  rest.get('/v1/recharge/tel', (ctx) => {
    const type = Number(ctx.query.type)
    if (type !== 1 && type !== 2) return refuse('参数错误')
    return restReply(ctx.state.recharge.products.filter((p) => p.type === type).map(({ type: _t, ...p }) => p))
  })
  rest.post('/v1/recharge/tel', withUser(topUpOrder))
  rest.post('/v1/recharge/nolog/tel', (ctx) => topUpOrder(ctx, null))
  rest.get('/v1/recharge/hydropower', billQuery('hydropower'))
  rest.get('/v1/recharge/internetfee', billQuery('internet'))
  rest.post('/v1/recharge/hydropower', withUser(billOrder))
  rest.post('/v1/recharge/nolog/hydropower', (ctx) => billOrder(ctx, null))
  rest.get(
    '/v1/recharge/history',
    withUser((ctx, user) => {
      const page = Math.max(1, Math.floor(Number(ctx.query.page)) || 1)
      const num = Math.min(50, Math.max(1, Math.floor(Number(ctx.query.num)) || 5))
      const mine = ctx.state.recharge.orders.filter((o) => o.userid === user.login.userid)
      return restReply(mine.slice((page - 1) * num, page * num).map(record))
    }),
  )
  rest.get('/v1/recharge/order', (ctx) => {
    const o = ctx.state.recharge.orders.find((r) => r.order_number === String(ctx.query.no ?? '').trim())
    if (!o) return refuse('订单不存在')
    // Runs before the reply is built, so the look that completes the order already shows 11.
    // Reading the history does not count as a look.
    advance(o)
    return restReply(record(o))
  })
}
