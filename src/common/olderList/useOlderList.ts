// One older list's state: search text, four dropdowns, counted pages.
import { computed, reactive, ref } from 'vue'
import { navigateTo, onLoad, onPullDownRefresh, routeUrl, stopPullDownRefresh, usePage } from '@/runtime'
import { appRead, pageRows, type PageRows } from '@/common/request/read'
import { loadFilterOptions } from '@/common/filterOptions'
import { readListingCard } from '@/common/request/readers/listings'
import { readDropdownChoices, type Choice, type DropdownChoices } from '@/common/request/readers/options'
import { createPageCounter, pageOnScreenBottom } from '@/common/paging'
import type { ListingCard } from '@/common/listing'
import { appReply, BadReply } from '@/common/request/read'
import { olderRequestParams, type OlderMember, type OlderParam } from './members'

export type DropdownName = keyof OlderParam

export interface Dropdown {
  name: DropdownName
  /** The header while nothing (or 不限) is chosen. */
  label: string
  /** Whether the first choice is a fixed 不限. */
  anyFirst: boolean
}

export const DROPDOWNS: readonly Dropdown[] = [
  { name: 'city', label: '区域', anyFirst: true },
  { name: 'price', label: '价格', anyFirst: true },
  { name: 'room', label: '户型', anyFirst: false },
  { name: 'type', label: '类型', anyFirst: true },
]

export const ANY = '不限'

/** Only a 200 page is shown: another code keeps the rows and counts as a failed page. */
function readPage(body: unknown): PageRows<ListingCard> {
  const reply = appReply(body)
  if (!reply.ok) throw new BadReply('list page code ' + reply.code)
  return pageRows(reply.data, readListingCard)
}

export function useOlderList(member: OlderMember) {
  const page = usePage()
  const state = reactive({
    searchValue: '',
    param: { price: '', city: '', room: '', type: '' } as OlderParam,
    titles: Object.fromEntries(DROPDOWNS.map((d) => [d.name, d.label])) as Record<DropdownName, string>,
    /** The position chosen in each dropdown's own list (0 = the first choice). */
    chosen: { city: -1, price: -1, room: -1, type: -1 } as Record<DropdownName, number>,
  })
  const attr = ref<DropdownChoices>(readDropdownChoices(null))

  const pager = createPageCounter<ListingCard>((n) =>
    appRead({ name: member.script, data: olderRequestParams(member, state.searchValue, n, { ...state.param }) }, readPage),
  )
  pageOnScreenBottom(pager)
  // A failed first page shows the retry line alone: the rows held are the
  // previous choice's and would stand under the new headers.
  const cards = computed(() => (pager.firstFailed.value ? [] : pager.rows.value))

  // Options are read without a test; a failed load leaves the fixed 不限 choices.
  let optionsAsked = 0
  async function loadOptions() {
    const mine = ++optionsAsked
    const options = await loadFilterOptions(member.optionsKind)
    if (mine === optionsAsked && options) attr.value = readDropdownChoices(options)
  }

  /** The choices a dropdown lists, in order: an optional 不限, then the options. */
  function choicesOf(d: Dropdown): Choice[] {
    const entries = attr.value[d.name]
    return d.anyFirst ? [{ id: 0, name: ANY }, ...entries] : entries
  }

  /** Also for the choice already made: it reloads as any other choice does. */
  function choose(d: Dropdown, at: number) {
    const c = choicesOf(d)[at]
    if (!c) return
    state.chosen[d.name] = at
    // A 0 goes out as ""; a layout entry named 不限 keeps its own id.
    state.param[d.name] = d.anyFirst && at === 0 ? '' : String(c.id) === '0' ? '' : String(c.id)
    state.titles[d.name] = c.name === ANY || (d.anyFirst && at === 0) ? d.label : c.name
    void pager.reload()
  }

  function search() {
    void pager.reload()
  }

  function clearSearch() {
    state.searchValue = ''
    if (member.clearReloads) void pager.reload()
  }

  async function refresh() {
    void loadOptions()
    await pager.reload()
    stopPullDownRefresh(page)
  }

  onLoad((query) => {
    if (typeof query.keyword === 'string') state.searchValue = query.keyword
    void pager.reload()
    void loadOptions()
  })

  onPullDownRefresh(() => refresh())

  function openCard(card: ListingCard) {
    void navigateTo(routeUrl(member.detailRoute, { id: String(card.itemid) }))
  }

  return { member, state, attr, pager, cards, choicesOf, choose, search, clearSearch, refresh, openCard }
}
