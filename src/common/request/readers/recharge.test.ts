/*
 * Builds replies by hand, turns them into the readers' input with `restReply` and checks the ways
 * a read can end. A refusal comes back as a value with its code and message, a usable payload
 * comes back converted, and a 200 whose payload makes no sense throws an error whose text contains
 * "bad reply". The readers are called directly, so no transport is faked.
 */
import { describe, expect, it } from 'vitest'
import { restReply } from '../read'
import { readBillQuote, readOrderReply, readProducts, readRate } from './recharge'

const envelope = (data: unknown, code = 200, message = '成功') => restReply({ data: { code, message, data: { data } } })

describe('recharge readers', () => {
  it('passes a refusal on with its message', () => {
    expect(readRate(envelope(null, 500, '系统繁忙'))).toEqual({ ok: false, code: 500, message: '系统繁忙' })
  })

  it.each([[{ h_rate: 1.9 }, 1.9], [{ h_rate: '1.95' }, 1.95]])('reads the rate of %j', (payload, rate) => {
    expect(readRate(envelope(payload))).toEqual({ ok: true, data: rate })
  })

  // An absent rate, a text that is no number and a null payload all come out as undefined, while 0
  // is a number that the `rate <= 0` test turns away.
  it.each([[{}], [{ h_rate: 0 }], [{ h_rate: 'abc' }], [null]])('takes a 200 without a usable rate (%j) for a failure', (payload) => {
    expect(() => readRate(envelope(payload))).toThrow(/bad reply/)
  })

  it('keeps products with a brand, a price and an id', () => {
    // Two of six survive: the others lack a numeric price, a brand or an id, or are null. The text
    // "25" becomes the number 25.
    const read = readProducts(
      envelope([
        { brand: 'du', value: 50, productId: 1, name: '50' },
        { brand: 'du', value: 'x', productId: 2 },
        { brand: '', value: 1, productId: 3 },
        { brand: 'du', value: '25', productId: '' },
        null,
        { brand: 'Etisalat', value: '25', productId: 'e1', skuName: '25 AED' },
      ]),
    )
    expect(read.ok && read.data).toEqual([
      { brand: 'du', value: 50, productId: 1, name: '50', skuName: '' },
      { brand: 'Etisalat', value: 25, productId: 'e1', name: '', skuName: '25 AED' },
    ])
  })

  // A listed key counts even when its value is null, because lines are chosen by presence.
  it.each([
    ['a number', { money: 420.5, token: 't', 电费: 1, 水费: '2' }, 420.5, ['电费', '水费']],
    ['the text 0.00: a bill with nothing to pay', { money: '0.00', token: 't' }, 0, []],
    ['a negative text', { money: '-3', token: 't', 其他费用: null }, -3, ['其他费用']],
    ['the number 0: no bill', { money: 0, token: 't' }, null, []],
    ['empty text: no bill', { money: '', token: '' }, null, []],
  ])('reads a bill whose amount is %s', (_, payload, amount, lines) => {
    const read = readBillQuote(envelope(payload))
    expect(read.ok && read.data.amount).toBe(amount)
    expect(read.ok && read.data.lines.map((l) => l.name)).toEqual(lines)
  })

  it('lists bill lines in their fixed order, whatever the reply’s', () => {
    const read = readBillQuote(envelope({ 其他费用: 1, money: 3, 水费: 1, 电费: 1 }))
    expect(read.ok && read.data.lines).toEqual([
      { name: '电费', value: '1' },
      { name: '水费', value: '1' },
      { name: '其他费用', value: '1' },
    ])
  })

  // "abc" passes the type check and fails only at the conversion; the other payloads have no text
  // or number under `money`.
  it.each([[{ token: 't' }], [{ money: 'abc' }], [{ money: null }], [[]]])('takes a bill it cannot price (%j) for a failure', (payload) => {
    expect(() => readBillQuote(envelope(payload))).toThrow(/bad reply/)
  })

  it('reads an order reply, numbers as texts', () => {
    expect(readOrderReply(envelope({ url: 'https://q/x', scheme_code: 'weixin://p', order: 12 }))).toEqual({
      ok: true,
      data: { url: 'https://q/x', scheme_code: 'weixin://p', order: '12' },
    })
    expect(() => readOrderReply(envelope('ok'))).toThrow(/bad reply/)
  })
})
