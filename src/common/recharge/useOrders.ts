// The order screens' data: the history's pages and one order's detail.
import { computed, ref, shallowRef } from 'vue'
import { hideLoading, showLoading, showToast } from '@/runtime'
import type { PageRequest, PagedListControl } from '@/components/pagedList'
import { http } from '@/common/request'
import { restRead } from '@/common/request/read'
import { readOrder, readOrderPage } from '@/common/request/readers/recharge'
import { orderView } from './status'
import type { RechargeOrder } from './types'

/** The history on the paged list: page 1 replaces the rows when it arrives. */
export function useOrderHistory() {
  const rows = shallowRef<RechargeOrder[]>([])
  let control: PagedListControl | null = null
  let latest: object | null = null

  async function up({ num, size }: PageRequest): Promise<void> {
    const ask = {}
    latest = ask
    const [failure, reply] = await restRead(http.get('/v1/recharge/history', { params: { page: num, num: size } }), readOrderPage)
    // A pull-down started meanwhile: this page belongs to the old paging.
    if (ask !== latest) return
    if (failure) return control?.endErr()
    if (!reply.ok) return control?.endSuccess(0)
    rows.value = num === 1 ? reply.data.rows : [...rows.value, ...reply.data.rows]
    control?.endSuccess(reply.data.sent, reply.data.rows.length)
  }

  return {
    rows,
    views: computed(() => rows.value.map((o) => ({ order: o, view: orderView(o) }))),
    init: (c: PagedListControl) => void (control = c),
    down: () => control?.resetUpScroll(),
    up,
  }
}

/** One order, asked for again on request; only the newest answer is shown. */
export function useOrderDetail() {
  const no = ref('')
  const order = shallowRef<RechargeOrder | null>(null)
  const failed = ref(false)
  let asks = 0

  async function load(): Promise<void> {
    if (!no.value) return
    const ask = ++asks
    showLoading('查询中...')
    const [failure, reply] = await restRead(http.get('/v1/recharge/order', { params: { no: no.value } }), readOrder)
    if (ask !== asks) return
    hideLoading()
    if (failure) {
      failed.value = order.value === null
      return void showToast({ title: '查询失败,请稍后再试', icon: 'none' })
    }
    if (!reply.ok) return void showToast({ title: reply.message, icon: 'none' })
    failed.value = false
    order.value = reply.data
  }

  return {
    no,
    order,
    view: computed(() => (order.value ? orderView(order.value) : null)),
    failed,
    load,
  }
}
