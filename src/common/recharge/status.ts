// How the order screens word an order's state, payment way and times.
import { formatDate } from '@/utils/util'
import type { RechargeOrder } from './types'

const STATUS: Record<number, [status: string, payment: string]> = {
  0: ['未支付', '未支付'],
  1: ['支付中', '未支付'],
  10: ['充值中', '支付成功'],
  11: ['充值成功', '支付成功'],
  [-1]: ['支付失败', '支付失败'],
  [-2]: ['充值失败', '支付成功'],
  [-3]: ['交易关闭', '未支付'],
}
const UNKNOWN: [string, string] = ['未知', '未支付']
/** States after which asking again changes nothing. */
const FINAL = new Set([11, -2, -3])

const entry = (code: number) => (Object.prototype.hasOwnProperty.call(STATUS, code) ? STATUS[code] : UNKNOWN)

export interface OrderView {
  status: string
  paymentStatus: string
  payWay: string
  /** Shown highlighted: the top-up went through. */
  succeeded: boolean
  /** The state may still change, so offer to ask again. */
  canUpdate: boolean
  createdAt: string
  /** Blank when the order never changed. */
  paidAt: string
}

/** A time in seconds as the order screens show it; blank for what is no time. */
export function orderTime(seconds: number): string {
  return Number.isFinite(seconds) ? formatDate(seconds * 1000, 'yyyy-MM-dd hh:mm') : ''
}

export function orderView(o: RechargeOrder): OrderView {
  const [status, paymentStatus] = entry(o.charge_status)
  return {
    status: o.refund_status === 1 ? status + ',已退款' : status,
    paymentStatus,
    payWay: o.charge_payway === 1 ? '微信' : '支付宝',
    succeeded: o.charge_status === 11,
    canUpdate: !FINAL.has(o.charge_status),
    createdAt: orderTime(o.create_time),
    paidAt: o.update_time === 0 ? '' : orderTime(o.update_time),
  }
}
