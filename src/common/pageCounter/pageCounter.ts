// A page counter for lists that page by the screen's own bottom and
// pull-down events: one request at a time per list, replies of an earlier
// query dropped, a failed page asked for again, and the end found from a
// short page.
import { reactive, shallowRef, type ShallowRef } from 'vue'
import type { PageRows, Read } from '@/common/request/read'

export type PagerState = 'idle' | 'loading' | 'done' | 'error'

export interface PageCounter<T> {
  readonly rows: ShallowRef<T[]>
  readonly status: {
    /** The last page shown (0 before the first arrives). */
    page: number
    state: PagerState
    /** Whether the failed request was a first page. */
    failedFirst: boolean
  }
  /** Page 1 of the current query; earlier replies are dropped from now on. */
  reload(): Promise<void>
  /** The next page (or the failed one again), unless one is on its way or the list has ended. */
  more(): Promise<void>
  /** The failed page again. */
  retry(): Promise<void>
}

/**
 * `fetch(page)` asks for one page. The back end picks the page size, so a
 * page is short when it sent fewer entries than the largest page seen, or
 * none. Entries the reader dropped still count as sent: one bad entry must
 * not end the list.
 */
export function createPageCounter<T>(fetch: (page: number) => Promise<Read<PageRows<T>>>): PageCounter<T> {
  const rows = shallowRef<T[]>([])
  const status = reactive({ page: 0, state: 'idle' as PagerState, failedFirst: false })
  let sequence = 0
  let pageSize = 0

  async function ask(page: number): Promise<void> {
    const mine = ++sequence
    status.state = 'loading'
    const [failure, got] = await fetch(page)
    if (mine !== sequence) return
    if (failure || !got) {
      // The rows stay as they were; the same page is asked for next.
      status.state = 'error'
      status.failedFirst = page === 1
      return
    }
    pageSize = Math.max(pageSize, got.sent)
    rows.value = page === 1 ? got.rows : [...rows.value, ...got.rows]
    status.page = page
    status.failedFirst = false
    status.state = got.sent === 0 || got.sent < pageSize ? 'done' : 'idle'
  }

  const retry = () => (status.state === 'error' ? ask(status.failedFirst ? 1 : status.page + 1) : Promise.resolve())

  return {
    rows,
    status,
    reload: () => ask(1),
    more: () => (status.state === 'idle' ? ask(status.page + 1) : retry()),
    retry,
  }
}
