// What the four payment screens share: the exchange rate and yuan prices, the
// payment way, guest or user (decided once, when the screen is created), the
// single order in flight and the hand-off to the payment app.
import { readonly, ref } from 'vue'
import { navigateTo, onTitleButtonTap, setTitleButtonText, showToast, usePage, type Params } from '@/runtime'
import { getUserInfo } from '@/App/user'
import { http } from '@/common/request'
import { restRead } from '@/common/request/read'
import { readOrderReply, readRate } from '@/common/request/readers/recharge'
import { handOff } from './handoff'
import { yuanPrice } from './money'
import type { PayWay } from './types'
import * as ROUTE from '@/routes'

export const RATE_FAILED = '获取配置失败,请稍后再试'

/** loading → ready, or refused (the back end said no) / failed (no answer). */
export type RateState = 'loading' | 'ready' | 'refused' | 'failed'

export interface PaymentOptions {
  /** What a user is told once the payment went to the payment app. */
  userToast: string
  /** Runs on a good rate reply, before the rate is taken. */
  onRate?: () => void
}

export interface OrderPaths {
  user: string
  guest: string
}

/** How an order attempt ended: `unknown` got no reply, so the order may have been made. */
export type OrderOutcome = 'handed' | 'refused' | 'unknown' | 'busy'

/** Whether an order may exist after this outcome, so posting the same one again could pay twice. */
export const mayHaveOrdered = (outcome: OrderOutcome): boolean => outcome === 'handed' || outcome === 'unknown'

export function usePayment({ userToast, onRate }: PaymentOptions) {
  const page = usePage()
  const rate = ref(1)
  const rateState = ref<RateState>('loading')
  const guest = ref(false)
  const payway = ref<PayWay>(1)
  const ordering = ref(false)

  let rateAsk = 0
  async function loadRate(): Promise<void> {
    const ask = ++rateAsk
    rateState.value = 'loading'
    const [failure, reply] = await restRead(http.get('v1/recharge/get_charge_rate'), readRate)
    if (ask !== rateAsk) return
    if (failure || !reply.ok) {
      rateState.value = failure ? 'failed' : 'refused'
      showToast({ title: RATE_FAILED, icon: 'none', duration: 1200 })
      return
    }
    onRate?.()
    rate.value = reply.data
    rateState.value = 'ready'
  }

  void loadRate()
  void getUserInfo().then((user) => {
    if (user) return
    guest.value = true
    setTitleButtonText(page, '查询订单')
  })
  onTitleButtonTap(() => navigateTo(guest.value ? ROUTE.orderLookup : ROUTE.orderHistory))

  /** Posts one order and hands its payment over; a second call while one runs does nothing. */
  async function placeOrder(paths: OrderPaths, fields: Params): Promise<OrderOutcome> {
    if (ordering.value) return 'busy'
    ordering.value = true
    const asGuest = guest.value
    const way = payway.value
    const [failure, reply] = await restRead(http.post(asGuest ? paths.guest : paths.user, fields), readOrderReply)
    ordering.value = false
    if (failure) {
      // The order may have been made all the same.
      showToast({ title: `网络异常,订单状态未知,请到${asGuest ? '查询订单' : '账单记录'}查看`, icon: 'none', duration: 3000 })
      return 'unknown'
    }
    if (!reply.ok) {
      showToast({ title: reply.message, icon: 'none' })
      return 'refused'
    }
    void handOff({ reply: reply.data, payway: way, guest: asGuest, userToast })
    return 'handed'
  }

  return {
    rate: readonly(rate),
    rateState: readonly(rateState),
    guest: readonly(guest),
    payway,
    ordering: readonly(ordering),
    loadRate,
    /** The yuan price of an AED amount at the current rate. */
    price: (aed: number) => yuanPrice(aed, rate.value),
    placeOrder,
  }
}

export type Payment = ReturnType<typeof usePayment>
