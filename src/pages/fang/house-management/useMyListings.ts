// My listings: one kind at a time under three tabs, five a page, with the
// listed ↔ taken-down toggle.
import { shallowRef, ref } from 'vue'
import { showToast, log } from '@/runtime'
import { http } from '@/common/request'
import { restRead } from '@/common/request/read'
import { sayNetworkFailure } from '@/common/request/networkFailure'
import { readDone, readMyListings, type MyListing } from '@/common/request/readers/publishing'
import { upOption, type PageRequest, type PagedListControl } from '@/components/pagedList'
import * as ROUTE from '@/routes'

export interface MyTab {
  text: string
  houseType: 'new' | 'second' | 'rent'
  detail: string
  rent: boolean
}

export const TABS: MyTab[] = [
  { text: '一手房', houseType: 'new', detail: ROUTE.saleDetail, rent: false },
  { text: '二手房', houseType: 'second', detail: ROUTE.secondHandDetail, rent: false },
  { text: '租房', houseType: 'rent', detail: ROUTE.rentDetail, rent: true },
]

export const LISTED = 3
export const TAKEN_DOWN = 10

export interface StatusLook {
  toggle?: '下架' | '上架'
  edit: boolean
  label?: { text: string; tone: 'red' | 'blue' | 'grey' }
}

/** Buttons and label of a status; an unknown one shows none. */
export function statusLook(status: number): StatusLook {
  switch (status) {
    case 1:
      return { edit: true, label: { text: '已拒绝', tone: 'red' } }
    case 2:
      return { edit: false, label: { text: '审核中', tone: 'blue' } }
    case LISTED:
      return { toggle: '下架', edit: true }
    case 4:
      return { edit: false, label: { text: '已过期', tone: 'grey' } }
    case TAKEN_DOWN:
      return { toggle: '上架', edit: true }
    default:
      return { edit: false }
  }
}

/** The price with the phone's grouping of thousands; a text that is no number stays as it is. */
export function groupedPrice(price: string): string {
  const n = Number(price)
  return price.trim() !== '' && Number.isFinite(n) ? n.toLocaleString() : price
}

/** A row remembers the tab that loaded it. */
export interface Row extends MyListing {
  houseType: MyTab['houseType']
}

export function useMyListings() {
  const tabCur = ref(0)
  const result = shallowRef<Row[]>([])
  const busy = ref(new Set<string>())
  let control: PagedListControl | null = null
  // Pages asked before a tab switch or a pull-down are dropped.
  let generation = 0

  function listInit(c: PagedListControl) {
    control = c
  }

  function downCallback() {
    generation += 1
    result.value = []
    control?.resetUpScroll()
  }

  function choose(i: number) {
    tabCur.value = i
    downCallback()
  }

  async function upCallback(page: PageRequest) {
    const asked = generation
    const tab = TABS[tabCur.value]
    const [failure, got] = await restRead(http.get('/v1/house/list', { params: { houseType: tab.houseType, page: page.num, pageSize: page.size } }), readMyListings)
    if (asked !== generation || !control) return
    if (failure) {
      control.endErr()
      return
    }
    result.value = [...result.value, ...got.rows.map((r) => ({ ...r, houseType: tab.houseType }))]
    control.endSuccess(got.sent, got.rows.length)
  }

  const keyOf = (r: Pick<Row, 'houseType' | 'item_id'>) => r.houseType + ':' + r.item_id

  async function toggle(row: Row) {
    const key = keyOf(row)
    if (busy.value.has(key)) return
    const status = row.status === LISTED ? TAKEN_DOWN : LISTED
    busy.value = new Set(busy.value).add(key)
    const [failure, done] = await restRead(http.get('/v1/house/set_status', { params: { houseType: row.houseType, itemId: row.item_id, status } }), readDone)
    const rest = new Set(busy.value)
    rest.delete(key)
    busy.value = rest
    if (failure) {
      // No reply to judge: the card stays as it was and a new tap tries again.
      log.warn('status not changed', failure)
      sayNetworkFailure()
      return
    }
    if (!done.ok) {
      showToast({ title: '操作失败', icon: 'error', duration: 1200 })
      return
    }
    // The card with that id, wherever the list now holds it.
    result.value = result.value.map((r) => (keyOf(r) === key ? { ...r, status } : r))
    showToast({ title: status === LISTED ? '上架成功' : '下架成功', icon: 'none', duration: 1200 })
  }

  return { tabCur, result, busy, upOption, listInit, downCallback, upCallback, choose, toggle, keyOf }
}
