// The paging of one list, whatever draws it and whoever sends the requests:
// which page to ask for, whether to ask at all, which reply still counts, and
// when the list has ended. The caller asks for the page it is given and tells
// the pager what came back.
import { reactive } from 'vue'

export type PagerState = 'idle' | 'loading' | 'done' | 'error'

export interface PagerStatus {
  state: PagerState
  /** The last page that arrived (0 before the first). */
  page: number
  /** The page asked for last: the one on its way, or the one that failed. */
  asked: number
  /** Rows shown since page 1 was last asked for. */
  listed: number
  /** Whether the failed request was a first page. */
  failedFirst: boolean
}

/** One request for a page; its reply counts only while it is the newest request and still open. */
export interface PageAsk {
  readonly page: number
}

export interface PageArrival {
  /** Fewer rows were sent than a full page: nothing more is asked for until page 1 again. */
  ended: boolean
  /** Rows of this page that could be shown. */
  shown: number
}

export interface PagerOptions {
  /**
   * Rows in a full page. Without it the back end picks the size, and a page
   * is full when it sent as many rows as the largest page seen since the
   * pager was made.
   */
  size?: number
}

export interface Pager {
  readonly status: Readonly<PagerStatus>
  /** Page 1; whatever was asked before no longer counts. */
  first(): PageAsk
  /** The page after a full one, or the failed one again; null while one is on its way or once the list has ended. */
  next(): PageAsk | null
  /**
   * The back end sent `sent` rows, of which `shown` (all, by default) could be
   * read. Rows dropped by a reader were sent all the same: the end is told by
   * what was sent. Null when the reply no longer counts.
   */
  arrived(ask: PageAsk, sent: number, shown?: number): PageArrival | null
  /** The request got no usable reply; the same page is asked for next. False when the reply no longer counts. */
  failed(ask: PageAsk): boolean
}

/** A count from outside: a whole number of rows, anything else none. */
const whole = (v: number) => (Number.isFinite(v) && v > 0 ? Math.floor(v) : 0)

export function createPager({ size }: PagerOptions = {}): Pager {
  const status = reactive<PagerStatus>({ state: 'idle', page: 0, asked: 0, listed: 0, failedFirst: false })
  let newest: PageAsk | null = null
  let largest = 0

  function ask(page: number): PageAsk {
    newest = { page }
    status.asked = page
    status.state = 'loading'
    return newest
  }

  const counts = (a: PageAsk) => a === newest && status.state === 'loading'

  return {
    status,
    first() {
      status.listed = 0
      return ask(1)
    },
    next() {
      if (status.state === 'idle') return ask(status.page + 1)
      if (status.state === 'error') return ask(status.asked)
      return null
    },
    arrived(a, sent, shownCount = sent) {
      if (!counts(a)) return null
      const n = whole(sent)
      const shown = Math.min(whole(shownCount), n)
      largest = Math.max(largest, n)
      const full = size === undefined ? n > 0 && n >= largest : n >= size
      status.listed += shown
      status.page = a.page
      status.failedFirst = false
      status.state = full ? 'idle' : 'done'
      return { ended: !full, shown }
    },
    failed(a) {
      if (!counts(a)) return false
      status.state = 'error'
      status.failedFirst = a.page === 1
      return true
    },
  }
}
