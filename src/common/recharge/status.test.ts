/*
 * Checks how raw order replies end up worded on screen. Each case goes through readOrder before
 * orderView, so codes sent as text or missing are covered along with the wording itself. The last
 * group tests the readers alone, on orders without a number.
 */
import { describe, expect, it } from 'vitest'
import { restReply } from '@/common/request/read'
import { readOrder } from '@/common/request/readers/recharge'
import { orderView } from './status'
import type { RechargeOrder } from './types'

const envelope = (data: unknown) => restReply({ data: { code: 200, message: '成功', data: { data } } })
const BASE = { order_number: 'R1', charge_status: 0, refund_status: 0, charge_payway: 1, create_time: 0, update_time: 0 }
const view = (o: Record<string, unknown>) => {
  const read = readOrder(envelope({ ...BASE, ...o }))
  // Narrows the result, so a refused reply fails the test here instead of reaching orderView.
  if (!read.ok) throw new Error('refused')
  return orderView(read.data as RechargeOrder)
}

describe('order status', () => {
  // Codes outside the status table fall back to 未知 / 未支付, and since they are not final either, an
  // update stays offered.
  it.each([
    [0, '未支付', '未支付', true],
    [1, '支付中', '未支付', true],
    [10, '充值中', '支付成功', true],
    [11, '充值成功', '支付成功', false],
    [-1, '支付失败', '支付失败', true],
    [-2, '充值失败', '支付成功', false],
    [-3, '交易关闭', '未支付', false],
    [5, '未知', '未支付', true],
    ['11', '充值成功', '支付成功', false],
    ['x', '未知', '未支付', true],
    [null, '未知', '未支付', true],
  ])('code %j reads %s / %s, update offered: %s', (code, status, payment, canUpdate) => {
    expect(view({ charge_status: code })).toMatchObject({ status, paymentStatus: payment, canUpdate })
  })

  it.each([
    [11, 1, '充值成功,已退款'],
    ['11', '1', '充值成功,已退款'],
    [-2, 1, '充值失败,已退款'],
    [11, 2, '充值成功'],
  ])('code %j with refund %j reads %s', (code, refund, status) => {
    expect(view({ charge_status: code, refund_status: refund }).status).toBe(status)
  })

  it('highlights only a completed top-up', () => {
    expect([11, '11', 10, -2].map((c) => view({ charge_status: c }).succeeded)).toEqual([true, true, false, false])
  })

  // Only 1, as number or text, reads as 微信; everything else, even a missing value, falls to 支付宝.
  it.each([
    [1, '微信'],
    ['1', '微信'],
    [2, '支付宝'],
    [0, '支付宝'],
    [undefined, '支付宝'],
  ])('pay way %j reads %s', (way, text) => {
    expect(view({ charge_payway: way }).payWay).toBe(text)
  })

  it('shows times in the phone’s zone; an update time of 0 shows nothing', () => {
    expect(view({ create_time: 0, update_time: 0 })).toMatchObject({ createdAt: '1970-01-01 04:00:00', paidAt: '' })
    // The expected texts are four hours ahead of UTC: 1797062400 is 08:00 UTC and reads 12:00, so
    // the tests must run in such a zone.
    expect(view({ create_time: 1797062400, update_time: '1797062460' })).toMatchObject({ createdAt: '2026-12-12 12:00:00', paidAt: '2026-12-12 12:01:00' })
  })
})

describe('order readers', () => {
  it('refuses an order without a number and skips such history rows', async () => {
    const { readOrderPage } = await import('@/common/request/readers/recharge')
    expect(() => readOrder(envelope({ ...BASE, order_number: '' }))).toThrow(/bad reply/)
    const page = readOrderPage(envelope([BASE, null, { ...BASE, order_number: undefined }, { ...BASE, order_number: 'R2' }]))
    // `sent` counts the rows as received, 4 here with the two dropped ones; useOrderHistory passes
    // it to the paged list beside the count of kept rows.
    expect(page.ok && [page.data.rows.map((o) => o.order_number), page.data.sent]).toEqual([['R1', 'R2'], 4])
  })
})
