// A bill screen: the account query, the bill shown in AED and yuan, and its order.
import { computed, ref, watch } from 'vue'
import { hideLoading, showLoading, showToast } from '@/runtime'
import { http } from '@/common/request'
import { restRead } from '@/common/request/read'
import { readBillQuote } from '@/common/request/readers/recharge'
import { mayHaveOrdered, usePayment } from './usePayment'
import type { BillQuote } from './types'
import type { Operator } from './useTopUp'

export type BillKind = 'hydropower' | 'internet'

const CONFIG: Record<BillKind, { query: string; type: 1 | 2 }> = {
  hydropower: { query: '/v1/recharge/hydropower', type: 1 },
  internet: { query: '/v1/recharge/internetfee', type: 2 },
}

interface ShownBill {
  quote: BillQuote
  /** The yuan price, fixed when the bill arrived. */
  aMoney: string
  /** Priced before the exchange rate had answered, so at 1. */
  atPlaceholderRate: boolean
  /** Handed to payment, or its order got no reply: it is not posted again until queried afresh. */
  ordered: boolean
}

export function useBill(kind: BillKind) {
  const config = CONFIG[kind]
  const pay = usePayment({ userToast: '缴纳费用后,需要时间到账,请耐心等待' })
  const no = ref('')
  const operator = ref<Operator>(1)
  const bill = ref<ShownBill | null>(null)
  const checking = ref(false)

  // A changed account is another bill: the shown one no longer applies.
  watch(no, () => {
    if (bill.value) bill.value = null
  })

  const canOrder = computed(() => bill.value !== null && !bill.value.ordered)

  async function query(): Promise<void> {
    if (no.value === '') return void showToast({ title: '请输入账号', icon: 'none' })
    bill.value = null
    showLoading('账单查询中,请稍后')
    checking.value = true
    const account = no.value
    const [failure, reply] = await restRead(http.get(config.query, { params: { no: account } }), readBillQuote)
    checking.value = false
    hideLoading()
    if (failure) return void showToast({ title: '账单查询失败,请稍后再试', icon: 'none' })
    if (!reply.ok) return void showToast({ title: reply.message, icon: 'none' })
    const quote = reply.data
    // The account was edited while the query ran: this bill is not for it.
    if (quote.amount === null || no.value !== account) return
    bill.value = {
      quote,
      aMoney: pay.price(quote.amount),
      atPlaceholderRate: pay.rateState.value !== 'ready',
      ordered: false,
    }
  }

  async function order(shown: ShownBill): Promise<void> {
    if (!(Number(shown.aMoney) > 0)) return void showToast({ title: '未产生费用,无需支付', icon: 'none' })
    // Never offer an AED amount as yuan: wait for the rate, then price the bill afresh.
    const rate = pay.rateState.value
    if (rate === 'loading') return void showToast({ title: '汇率获取中,请稍后再试', icon: 'none' })
    if (rate !== 'ready') return void pay.loadRate()
    if (shown.atPlaceholderRate) return query()
    checking.value = true
    const outcome = await pay.placeOrder(
      { user: '/v1/recharge/hydropower', guest: '/v1/recharge/nolog/hydropower' },
      {
        no: no.value,
        token: shown.quote.token,
        type: config.type,
        payway: pay.payway.value,
        paytype: kind === 'hydropower' ? 1 : operator.value,
      },
    )
    checking.value = false
    if (mayHaveOrdered(outcome) && bill.value === shown) bill.value = { ...shown, ordered: true }
  }

  /** The main button: query without a bill to order, else order it. */
  function confirm(): Promise<void> {
    if (checking.value || pay.ordering.value) return Promise.resolve()
    const shown = bill.value
    return shown && canOrder.value ? order(shown) : query()
  }

  return {
    pay,
    no,
    operator,
    bill,
    checking,
    canOrder,
    buttonText: computed(() => (canOrder.value ? '充值' : '查询结果')),
    confirm,
    chooseOperator: (o: Operator) => void (operator.value = o),
  }
}
