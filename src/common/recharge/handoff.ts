// The step after a paid-for order was accepted: the payment goes to the
// Alipay or WeChat app, and the screen says where to follow the order.
import { navigateTo, routeUrl, showToast, log } from '@/runtime'
import { openPayApp } from '@/runtime/phone'
import { appValues } from '@/App/values'
import type { PayWay, RechargeOrderReply } from './types'
import * as ROUTE from '@/routes'

const ALIPAY_PATH = '://platformapi/startapp?saId=10000007&qrcode='
const WEB = /^https?:\/\//i
// Only a WeChat payment address goes to the phone: anything else in that
// field could open some other app, or run code.
const WECHAT = /^weixin:\/\//i

export interface PayTarget {
  address: string
  /** What a browser opens instead. */
  web?: string
  missing: string
}

/** Where a payment goes; null when the reply's address may not be opened. */
export function payTarget(way: PayWay, reply: RechargeOrderReply, platform = appValues.Ios): PayTarget | null {
  if (way === 2) {
    const scheme = platform === 'ios' ? 'alipay' : 'alipays'
    return {
      // encodeURIComponent leaves exactly A-Z a-z 0-9 - _ . ! ~ * ' ( ) as they are.
      address: scheme + ALIPAY_PATH + encodeURIComponent(reply.url),
      web: WEB.test(reply.url) ? reply.url : undefined,
      missing: '请安装支付宝之后再进行支付！',
    }
  }
  const code = reply.scheme_code.trim()
  if (!WECHAT.test(code)) return null
  return { address: code, missing: '请安装微信之后再进行支付！' }
}

export interface HandOff {
  reply: RechargeOrderReply
  payway: PayWay
  guest: boolean
  /** What a user is told at once. */
  userToast: string
}

/** Opens the payment app and, without waiting for it, tells the user or takes the guest to the look-up. */
export function handOff({ reply, payway, guest, userToast }: HandOff): Promise<void> {
  const target = payTarget(payway, reply)
  const opened = target
    ? openPayApp(target.address, target.web).catch((e) => {
        log.warn('payment hand-off failed', e)
        return false
      })
    : null
  if (guest) void navigateTo(routeUrl(ROUTE.orderLookup, { no: reply.order }))
  else showToast({ title: userToast, icon: 'none' })
  if (!target) {
    log.warn('payment address refused', reply.scheme_code)
    showToast({ title: '支付地址无效,请稍后再试', icon: 'none' })
    return Promise.resolve()
  }
  return opened!.then((ok) => {
    if (!ok) showToast({ title: target.missing, icon: 'none' })
  })
}
