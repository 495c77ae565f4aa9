// Readers of the recharge replies.
import { BadReply, id, list, must, num, numOr, pageRows, record, text, type PageRows, type RestReply } from '../read'
import {
  BILL_LINES,
  type Answer,
  type BillQuote,
  type RechargeOrder,
  type RechargeOrderReply,
  type RechargeProduct,
} from '@/common/recharge/types'

/** Non-200 replies carry their message; a 200 is read by `payload`. */
function answer<T>(r: RestReply, payload: (p: unknown) => T): Answer<T> {
  // A refusal returns before `payload` runs, so the readers below need not expect one. What
  // `payload` throws is not caught here and reaches the caller.
  if (!r.ok) return { ok: false, code: r.code, message: r.message }
  return { ok: true, data: payload(r.payload) }
}

/** The exchange rate: yuan per AED. */
export function readRate(r: RestReply): Answer<number> {
  return answer(r, (p) => {
    const rate = num(record(p)?.h_rate)
    // Zero and negative rates are refused along with unreadable ones, so a caller that gets ok
    // true can divide by the rate.
    if (rate === undefined || rate <= 0) throw new BadReply('no exchange rate')
    return rate
  })
}

function product(e: unknown): RechargeProduct | undefined {
  const r = record(e)
  const brand = r && text(r.brand)
  const value = r && num(r.value)
  const productId = r && id(r.productId)
  // The price is compared with undefined rather than tested for truth, so a price of 0 is kept,
  // while an empty brand drops the entry.
  if (!r || !brand || value === undefined || productId === undefined) return undefined
  return { brand, value, productId, name: text(r.name), skuName: text(r.skuName) }
}

export function readProducts(r: RestReply): Answer<RechargeProduct[]> {
  return answer(r, (p) => {
    // An empty list passes and gives no products; only a payload that is not a list is an error.
    if (!Array.isArray(p)) throw new BadReply('products are no list')
    return list(p, product)
  })
}

export function readOrderReply(r: RestReply): Answer<RechargeOrderReply> {
  return answer(r, (p) => {
    // Only the record itself is required. A field that is absent reads as empty text, so callers
    // have to check the one they need.
    const o = must(record(p), 'order reply')
    return { url: text(o.url), scheme_code: text(o.scheme_code), order: text(o.order) }
  })
}

export function readBillQuote(r: RestReply): Answer<BillQuote> {
  return answer(r, (p) => {
    const q = must(record(p), 'bill')
    const money = q.money
    if (typeof money !== 'string' && typeof money !== 'number') throw new BadReply('bill without an amount')
    let amount: number | null = null
    // The number 0 and empty text leave the amount null, meaning no bill. The text "0.00" equals
    // neither, so it is converted and gives 0, a bill with nothing to pay.
    if (money !== '' && money !== 0) amount = must(num(money), 'bill amount')
    // Filtering BILL_LINES, not the reply's keys, fixes the order and leaves out unknown keys.
    const lines = BILL_LINES.filter((k) => Object.prototype.hasOwnProperty.call(q, k)).map((name) => ({ name, value: text(q[name]) }))
    return { money, amount, token: text(q.token), lines }
  })
}

function order(e: unknown): RechargeOrder | undefined {
  const o = record(e)
  const no = o && id(o.order_number)
  if (!o || no === undefined) return undefined
  // NaN equals no number, so an unreadable charge status matches no known one; the refund status
  // and update time fall back to 0 instead.
  return {
    order_number: String(no),
    charge_status: numOr(o.charge_status, NaN),
    refund_status: numOr(o.refund_status, 0),
    charge_type: text(o.charge_type),
    charge_mobile: text(o.charge_mobile),
    charge_amt: text(o.charge_amt),
    pay_amt: text(o.pay_amt),
    charge_payway: numOr(o.charge_payway, NaN),
    create_time: numOr(o.create_time, NaN),
    update_time: numOr(o.update_time, 0),
  }
}

export function readOrderPage(r: RestReply): Answer<PageRows<RechargeOrder>> {
  return answer(r, (p) => {
    if (!Array.isArray(p)) throw new BadReply('orders are no list')
    return pageRows(p, order)
  })
}

export function readOrder(r: RestReply): Answer<RechargeOrder> {
  // Uses the same entry reader as the page, but here an order without a number throws.
  return answer(r, (p) => must(order(p), 'order'))
}
