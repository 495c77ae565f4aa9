// The pager as the paged list's protocol: the control asks the screen for
// pages through `onUp`, the screen tells it how each load ended. The screen
// owns the rows and drops replies of an earlier paging itself; the page size
// is known. Free of any DOM.
import { markRaw } from 'vue'
import { createPager, type PageAsk, type PagerState } from '@/common/paging/pager'

export type PagedListState = PagerState

/** The page the screen is asked to load. */
export interface PageRequest {
  /** Page number, 1 for the first page. */
  num: number
  /** Rows per page. */
  size: number
}

/** What a screen sees of its list (given to it through `init`). */
export interface PagedListControl {
  /** Page being loaded, or the next page to ask for. */
  readonly num: number
  readonly size: number
  readonly state: PagedListState
  /** Rows listed since the last reset. */
  readonly listed: number
  /** Paging has ended with enough rows listed to say so. */
  readonly showNoMore: boolean
  /** Paging has ended without a single row. */
  readonly showEmpty: boolean
  /** Back to page 1 and ask for it. */
  resetUpScroll(): void
  /**
   * The back end sent `count` rows, of which `listed` (all, by default) could
   * be shown; fewer than a page sent ends the paging.
   */
  endSuccess(count: number, listed?: number): void
  /** The load failed; the same page is asked for next time. */
  endErr(): void
}

/** The list component's side: the bottom came near. */
export interface PagedListMachine extends PagedListControl {
  loadMore(): void
}

export interface PagedListConfig {
  size: number
  noMoreSize: number
  onUp: (page: PageRequest) => void
}

export function createPagedListControl({ size, noMoreSize, onUp }: PagedListConfig): PagedListMachine {
  const pager = createPager({ size })
  const s = pager.status
  // The screen's answers carry no request: they are for the one on its way, if any.
  let open: PageAsk | null = null

  function send(ask: PageAsk | null) {
    if (!ask) return
    open = ask
    onUp({ num: ask.page, size })
  }

  // markRaw: screens keep the control in their own reactive state; the
  // getters already track the pager, a second proxy around them would add nothing.
  return markRaw({
    get num() {
      // After a full page, the next one; else the page loading, failed or last.
      return s.state === 'idle' ? s.page + 1 : s.asked
    },
    size,
    get state() {
      return s.state
    },
    get listed() {
      return s.listed
    },
    get showNoMore() {
      return s.state === 'done' && s.listed > 0 && s.listed >= noMoreSize
    },
    get showEmpty() {
      return s.state === 'done' && s.listed === 0
    },
    resetUpScroll() {
      send(pager.first())
    },
    endSuccess(count: number, listed = count) {
      // A late answer after the list already ended must not move the counters.
      const got = open && pager.arrived(open, count, listed)
      // Nothing new to show, so nothing moved: the bottom that asked for
      // this page is still there, and asks for the next one.
      if (got && !got.ended && got.shown === 0) send(pager.next())
    },
    endErr() {
      if (open) pager.failed(open)
    },
    loadMore() {
      send(pager.next())
    },
  })
}
