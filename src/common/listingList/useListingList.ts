// One listing list's state and behaviour, for the screen that shows it:
// keyword and filter hand-offs, sort, paging through its script, card taps.
import { computed, reactive, shallowRef } from 'vue'
import { getStorage, log, navigateTo, onLoad, onShow, onUnload, removeStorage, routeUrl } from '@/runtime'
import { appRead } from '@/common/request/read'
import { readDevelopmentPage, readListingPage } from '@/common/request/readers/listings'
import { SELECT_PARAM, readSelection } from '@/common/filterOptions'
import { upOption } from '@/components/pagedList'
import type { PageRequest, PagedListControl } from '@/components/pagedList'
import type { ListMember, ListParam, SortCode } from './members'
import * as ROUTE from '@/routes'

/** The list appears this long after the screen has loaded. */
export const SHOW_DELAY = 500

type Row = Record<string, unknown> & { itemid?: unknown }

export interface ListingListState {
  /** The keyword the list is searched with. */
  searchValue: string
  /** The search bar's text, taken into `searchValue` on confirm. */
  draft: string
  param: ListParam
  sort: SortCode
  selectOpen: boolean
  scrollShow: boolean
}

function keywordOf(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

export function useListingList(member: ListMember) {
  const state = reactive<ListingListState>({
    searchValue: '',
    draft: '',
    param: member.emptyParam(),
    sort: 1,
    selectOpen: false,
    scrollShow: false,
  })
  // Rows are replaced, never mutated: a page appends by a new array.
  const list = shallowRef<Row[]>([])
  const control = shallowRef<PagedListControl | null>(null)
  // Replies of an earlier query are dropped once the list has been reloaded.
  let generation = 0
  let showTimer: ReturnType<typeof setTimeout> | undefined

  function listInit(c: PagedListControl) {
    control.value = c
  }

  function downCallback() {
    generation += 1
    list.value = []
    control.value?.resetUpScroll()
  }

  /** Reload from page 1; before the list exists its own first load does it. */
  function reload() {
    if (control.value) downCallback()
  }

  /** Until the first rows of a query arrive the list shows skeleton rows in their place. */
  const firstLoad = computed(() => list.value.length === 0 && (!state.scrollShow || !control.value || control.value.state === 'loading'))

  async function upCallback(page: PageRequest) {
    const asked = generation
    const data = member.requestParams({
      param: { ...state.param },
      sort: state.sort,
      keyword: state.searchValue,
      page: page.num,
      limit: page.size,
    })
    const read = member.card === 'development' ? readDevelopmentPage : readListingPage
    const [failure, reply] = await appRead({ name: member.script, data }, read)
    const c = control.value
    if (asked !== generation || !c) return
    if (failure) {
      // No answer: the list says so, and the same page is asked for again.
      c.endErr()
      return
    }
    const rows = reply.rows as Row[]
    const ready = member.prepare ? rows.map((r) => member.prepare!(r as never) as Row) : rows
    list.value = [...list.value, ...ready]
    // The end is told by what was sent, not by what could be read.
    c.endSuccess(reply.sent, ready.length)
  }

  /** The hand-offs left in storage, each applied once. */
  function takeHandOffs(): boolean {
    let changed = false
    if (member.keywordKey) {
      try {
        const word = keywordOf(getStorage(member.keywordKey))
        if (word !== '') {
          state.searchValue = word
          state.draft = word
          removeStorage(member.keywordKey)
          changed = true
        }
      } catch (e) {
        log.warn('list: keyword hand-off unreadable', e)
      }
    }
    try {
      const stored = getStorage(SELECT_PARAM)
      if (stored !== '') {
        removeStorage(SELECT_PARAM)
        const selection = readSelection(stored)
        if (selection) {
          member.applySelection(state.param, selection)
          changed = true
        }
      }
    } catch (e) {
      log.warn('list: filter hand-back unreadable', e)
    }
    return changed
  }

  onLoad((query) => {
    // The runtime has decoded the query already.
    if (member.keywordQuery) {
      const word = query[member.keywordQuery]
      if (typeof word === 'string' && word !== '') {
        state.searchValue = word
        state.draft = word
      }
    }
    showTimer = setTimeout(() => (state.scrollShow = true), SHOW_DELAY)
  })

  onShow(() => {
    if (takeHandOffs()) reload()
  })

  onUnload(() => clearTimeout(showTimer))

  function search(text = state.draft) {
    state.draft = text
    state.searchValue = text
    reload()
  }

  function clearSearch() {
    search('')
  }

  function toggleSort() {
    state.selectOpen = !state.selectOpen
  }

  function closeSort() {
    state.selectOpen = false
  }

  function chooseSort(code: SortCode) {
    state.sort = code
    state.selectOpen = false
    reload()
  }

  function toScreen() {
    state.selectOpen = false
    const data = JSON.stringify(member.preset(state.param))
    void navigateTo(routeUrl(ROUTE.filter, { id: member.filterKind, data }))
  }

  function openMap() {
    void navigateTo(ROUTE.map)
  }

  function openCard(row: Row) {
    if (row.itemid === undefined || row.itemid === null) return
    void navigateTo(routeUrl(member.detailRoute, { id: String(row.itemid) }))
  }

  return {
    member,
    state,
    list,
    firstLoad,
    upOption,
    listInit,
    downCallback,
    upCallback,
    search,
    clearSearch,
    toggleSort,
    closeSort,
    chooseSort,
    toScreen,
    openMap,
    openCard,
  }
}

export type ListingList = ReturnType<typeof useListingList>
