// A top-up screen: operator, number, product tiles, confirmation and order.
import { computed, ref } from 'vue'
import { showToast } from '@/runtime'
import { http } from '@/common/request'
import { restRead } from '@/common/request/read'
import { readProducts } from '@/common/request/readers/recharge'
import { settings } from '@/settings'
import { usePayment } from './usePayment'
import type { RechargeProduct } from './types'

export type Operator = 1 | 2
export type TopUpKind = 'tel' | 'flow'

interface TopUpConfig {
  /** Product kind of the requests: 1 phone credit, 2 mobile data. */
  type: 1 | 2
  brands: Record<Operator, string>
  /** Etisalat sells no data yet: say so instead of showing nothing. */
  soonWithoutProducts: boolean
}

const CONFIG: Record<TopUpKind, TopUpConfig> = {
  tel: { type: 1, brands: { 1: 'du', 2: 'Etisalat' }, soonWithoutProducts: false },
  flow: { type: 2, brands: { 1: 'du-data', 2: 'Etisalat' }, soonWithoutProducts: true },
}

const SOON = '功能即将上线'
const short = (title: string) => showToast({ title, icon: 'none', duration: 1200 })

export type ProductsState = 'idle' | 'loading' | 'ready' | 'failed'

export function useTopUp(kind: TopUpKind) {
  const config = CONFIG[kind]
  const operator = ref<Operator>(1)
  const tel = ref('')
  const result = ref<RechargeProduct[]>([])
  const productsState = ref<ProductsState>('idle')
  const checkIndex = ref(0)
  const confirming = ref(false)
  const money = ref('0')
  const popName = ref('')

  let productsAsk = 0
  async function loadProducts(): Promise<void> {
    const ask = ++productsAsk
    productsState.value = 'loading'
    const [failure, reply] = await restRead(http.get('v1/recharge/tel', { params: { type: config.type } }), readProducts)
    if (ask !== productsAsk) return
    if (failure) {
      productsState.value = 'failed'
      return
    }
    // A refusal shows no tiles and says nothing.
    result.value = reply.ok ? reply.data : []
    productsState.value = 'ready'
  }

  const pay = usePayment({ userToast: '充值结果请到账单记录查询', onRate: () => void loadProducts() })

  const products = computed(() => result.value.filter((p) => p.brand === config.brands[operator.value]))
  const chosen = computed<RechargeProduct | undefined>(() => products.value[checkIndex.value])
  /** The tiles could not be loaded: the rate or the products got no answer. */
  const loadFailed = computed(() => pay.rateState.value === 'failed' || productsState.value === 'failed')

  function retry(): void {
    if (pay.rateState.value !== 'ready') void pay.loadRate()
    else void loadProducts()
  }

  // A load that got no answer is no list without Etisalat: the retry line says so instead.
  const etisalatSoon = () => config.soonWithoutProducts && !loadFailed.value && operator.value === 2 && products.value.length === 0

  function chooseOperator(o: Operator): void {
    operator.value = o
    checkIndex.value = 0
    if (etisalatSoon()) short(SOON)
  }

  function choose(index: number): void {
    checkIndex.value = index
  }

  /** 支付 opens the confirmation; its 充值 posts the order. */
  async function submit(): Promise<void> {
    if (pay.ordering.value) return
    if (!confirming.value) {
      if (tel.value === '') return short('充值号码不能为空')
      if (etisalatSoon()) return short(SOON)
      const p = chosen.value
      if (!p) return
      money.value = pay.price(p.value)
      popName.value = p.skuName
      confirming.value = true
      return
    }
    const p = chosen.value
    if (!p) return void (confirming.value = false)
    await pay.placeOrder(
      { user: '/v1/recharge/tel', guest: '/v1/recharge/nolog/tel' },
      { tel: tel.value, payway: pay.payway.value, type: config.type, openid: settings.payOpenid, pid: p.productId },
    )
    confirming.value = false
  }

  return {
    pay,
    operator,
    tel,
    products,
    productsState,
    loadFailed,
    checkIndex,
    chosen,
    confirming,
    money,
    popName,
    chooseOperator,
    choose,
    submit,
    retry,
    closeConfirm: () => void (confirming.value = false),
  }
}
