// The paging state of one list, free of any DOM: which page to ask for next,
// whether to ask at all, and what the list's foot shows.
import { markRaw, reactive } from 'vue'

export type PagedListState = 'idle' | 'loading' | 'done' | 'error'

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
  const s = reactive({ num: 1, state: 'idle' as PagedListState, listed: 0 })

  function ask() {
    s.state = 'loading'
    onUp({ num: s.num, size })
  }

  // markRaw: screens keep the control in their own reactive state; the
  // getters already track `s`, a second proxy around them would add nothing.
  return markRaw({
    get num() {
      return s.num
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
      s.num = 1
      s.listed = 0
      ask()
    },
    endSuccess(count: number, listed = count) {
      // A late answer after the list already ended must not move the counters.
      if (s.state !== 'loading') return
      const whole = (v: number) => (Number.isFinite(v) && v > 0 ? Math.floor(v) : 0)
      const n = whole(count)
      // Rows dropped by the reader were sent all the same: they do not end the list.
      const shown = Math.min(whole(listed), n)
      s.listed += shown
      if (n < size) {
        s.state = 'done'
      } else {
        s.num += 1
        s.state = 'idle'
        // Nothing new to show, so nothing moved: the bottom that asked for
        // this page is still there, and asks for the next one.
        if (shown === 0) ask()
      }
    },
    endErr() {
      if (s.state === 'loading') s.state = 'error'
    },
    loadMore() {
      if (s.state === 'idle' || s.state === 'error') ask()
    },
  })
}
