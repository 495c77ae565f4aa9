// A page counter for lists that page by the screen's own bottom and
// pull-down events: the pager's paging, with the rows kept here (page 1
// replaces them when it arrives, later pages append). The back end picks
// the page size.
import { computed, shallowRef, type ComputedRef, type ShallowRef } from 'vue'
import type { PageRows, Read } from '@/common/request/read'
import { createPager, type PageAsk, type PagerStatus } from './pager'

export type { PagerState } from './pager'

export interface PageCounter<T> {
  readonly rows: ShallowRef<T[]>
  /** `page`: the last page shown (0 before the first arrives); `failedFirst`: whether the failed request was a first page. */
  readonly status: Readonly<Pick<PagerStatus, 'page' | 'state' | 'failedFirst'>>
  /** The last request, a first page, failed: the rows held are the previous query's. */
  readonly firstFailed: ComputedRef<boolean>
  /** Page 1 of the current query; earlier replies are dropped from now on. */
  reload(): Promise<void>
  /** The next page (or the failed one again), unless one is on its way or the list has ended. */
  more(): Promise<void>
  /** The failed page again. */
  retry(): Promise<void>
}

/** `fetch(page)` asks for one page; the rows stay as they were when it fails. */
export function createPageCounter<T>(fetch: (page: number) => Promise<Read<PageRows<T>>>): PageCounter<T> {
  const rows = shallowRef<T[]>([])
  const pager = createPager()

  async function load(ask: PageAsk | null): Promise<void> {
    if (!ask) return
    const [failure, got] = await fetch(ask.page)
    if (failure || !got) {
      pager.failed(ask)
      return
    }
    if (pager.arrived(ask, got.sent, got.rows.length)) rows.value = ask.page === 1 ? got.rows : [...rows.value, ...got.rows]
  }

  return {
    rows,
    status: pager.status,
    firstFailed: computed(() => pager.status.state === 'error' && pager.status.failedFirst),
    reload: () => load(pager.first()),
    more: () => load(pager.next()),
    retry: () => load(pager.status.state === 'error' ? pager.next() : null),
  }
}
