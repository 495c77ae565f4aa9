// Records of the recharge screens, as the readers hand them over.

/** 1 WeChat Pay, 2 Alipay. */
export type PayWay = 1 | 2

export interface RechargeProduct {
  brand: string
  /** Price in AED. */
  value: number
  productId: string | number
  /** The amount in AED as a label. */
  name: string
  skuName: string
}

export interface RechargeOrderReply {
  /** The payment's QR-code address, for Alipay. */
  url: string
  /** The address that opens the payment in WeChat. */
  scheme_code: string
  order: string
}

export const BILL_LINES = ['电费', '水费', '排污费', '制冷费', '市政费用', '其他费用'] as const
export type BillLine = (typeof BILL_LINES)[number]

export interface BillQuote {
  /** The amount due in AED, as the back end wrote it. */
  money: number | string
  /** `money` as a number; null when no bill is due (empty text or the number 0). */
  amount: number | null
  token: string
  /** The bill lines the reply holds, in display order. */
  lines: Array<{ name: BillLine; value: string }>
}

export interface RechargeOrder {
  order_number: string
  /** NaN when the back end sent none. */
  charge_status: number
  refund_status: number
  charge_type: string
  charge_mobile: string
  charge_amt: string
  pay_amt: string
  charge_payway: number
  /** Seconds since 1970; NaN when missing. */
  create_time: number
  update_time: number
}

/** A REST reply as a screen needs it: the payload on 200, the message otherwise. */
export type Answer<T> = { ok: true; data: T } | { ok: false; code: number; message: string }
