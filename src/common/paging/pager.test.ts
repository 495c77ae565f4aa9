/*
 * Runs the pager without any fetching: a case is a list of steps, and run() plays them in order
 * against a new pager. Asks the pager grants are kept in order, so later steps can answer the
 * newest one or the one before it. The words traced along the way and the closing status are then
 * compared with the table, which covers the end of the list, replies that no longer count, and
 * failures.
 */
import { describe, expect, it } from 'vitest'
import { createPager, type PageAsk, type PagerOptions, type PagerStatus } from './pager'

// A step: 'first' or 'next' asks; a number is the newest request's reply with
// that many rows sent (all readable), [sent, readable] one with rows the
// reader dropped; 'fail' is its failure; 'late …' answers the request before
// the newest one. Each step leaves one word in the trace.
type Step = 'first' | 'next' | number | [number, number] | 'fail' | `late ${number}` | 'late fail'

function run(options: PagerOptions, steps: Step[]) {
  const pager = createPager(options)
  const asks: PageAsk[] = []
  const trace: string[] = []
  // An omitted shown stays undefined on purpose: arrived() then takes its default, every row sent.
  const arrive = (ask: PageAsk | undefined, sent: number, shown?: number) => {
    const got = ask ? pager.arrived(ask, sent, shown) : null
    trace.push(got === null ? 'dropped' : got.ended ? 'end' : 'more')
  }
  // Counts back from the end, so 2 is the request before the newest. With too few asks it gives
  // undefined, and both arrive and fail then trace 'dropped' without calling the pager.
  const newest = (back = 1): PageAsk | undefined => asks[asks.length - back]
  // failed() answers true only for the open, newest request, so this word also tells whether the
  // failure was taken.
  const fail = (ask: PageAsk | undefined) => trace.push(ask && pager.failed(ask) ? 'failed' : 'dropped')
  for (const step of steps) {
    if (step === 'first' || step === 'next') {
      const ask = step === 'first' ? pager.first() : pager.next()
      // Refused asks are not kept. In 'first', 'next', 'first' the middle step gets null, so 'late
      // 5' answers the first request for page 1.
      if (ask) asks.push(ask)
      trace.push(ask ? 'ask ' + ask.page : 'none')
    } else if (typeof step === 'number') arrive(newest(), step)
    else if (Array.isArray(step)) arrive(newest(), step[0], step[1])
    else if (step === 'fail') fail(newest())
    else if (step === 'late fail') fail(newest(2))
    else arrive(newest(2), Number(step.slice(5)))
  }
  // The spread takes a plain copy of the reactive status as it stands after the last step.
  return { trace, status: { ...pager.status } }
}

/**
 * With a fixed size a page of 5 or more goes on and one of 4 ends the list, whatever came before.
 */
const known = { size: 5 }
/**
 * With no size the largest page seen is the measure, so a first page goes on unless it is empty.
 */
const learned = {}

describe('the pager', () => {
  // The learned mark survives first(): after a page of 5, page 1 coming back with 3 ends the list.
  // Counts are made whole first, so 5.5 is a full 5, while NaN and -1 become 0 and end it; [2, 7]
  // lists 2, since shown is capped by sent. When page 1 fails after two pages, page stays 2 but
  // asked is 1, and next() repeats asked, so page 1 goes out again and not page 3. A second reply
  // is dropped because the first one already left the loading state.
  it.each<[string, PagerOptions, Step[], string[], Partial<PagerStatus>]>([
    // Transitions and the end of the list.
    ['a known size: full pages go on, a short one ends', known, ['first', 5, 'next', 5, 'next', 2, 'next'], ['ask 1', 'more', 'ask 2', 'more', 'ask 3', 'end', 'none'], { state: 'done', page: 3, asked: 3, listed: 12 }],
    ['a known size: an empty first page ends it', known, ['first', 0, 'next'], ['ask 1', 'end', 'none'], { state: 'done', page: 1, listed: 0 }],
    ['nothing is asked twice while a page is on its way', known, ['first', 'next', 'next'], ['ask 1', 'none', 'none'], { state: 'loading', asked: 1 }],
    ['before any request the next page is page 1', known, ['next'], ['ask 1'], { state: 'loading', asked: 1, page: 0 }],
    ['a learned size grows with the largest page', learned, ['first', 3, 'next', 5, 'next', 5, 'next', 1, 'next'], ['ask 1', 'more', 'ask 2', 'more', 'ask 3', 'more', 'ask 4', 'end', 'none'], { state: 'done', page: 4, listed: 14 }],
    ['a learned size: an empty page ends it', learned, ['first', 0], ['ask 1', 'end'], { state: 'done', page: 1 }],
    ['a learned size outlives page 1 asked again', learned, ['first', 5, 'first', 3], ['ask 1', 'more', 'ask 1', 'end'], { state: 'done', page: 1, listed: 3 }],
    ['page 1 again after the end starts over', known, ['first', 5, 'next', 1, 'first', 5], ['ask 1', 'more', 'ask 2', 'end', 'ask 1', 'more'], { state: 'idle', page: 1, listed: 5 }],
    // The end is told by the rows sent, not those read.
    ['a full page with nothing readable goes on', known, ['first', [5, 0], 'next'], ['ask 1', 'more', 'ask 2'], { state: 'loading', page: 1, listed: 0 }],
    ['a full page with one unreadable row goes on', learned, ['first', 5, 'next', [5, 4], 'next'], ['ask 1', 'more', 'ask 2', 'more', 'ask 3'], { listed: 9 }],
    ['a short page with an unreadable row ends it', known, ['first', 5, 'next', [3, 2]], ['ask 1', 'more', 'ask 2', 'end'], { state: 'done', listed: 7 }],
    ['no more rows are shown than were sent', known, ['first', [2, 7]], ['ask 1', 'end'], { listed: 2 }],
    ['a count that is no whole number of rows', known, ['first', Number.NaN], ['ask 1', 'end'], { state: 'done', listed: 0 }],
    ['a fraction counts its whole rows, a negative count none', known, ['first', 5.5, 'next', [-1, -1]], ['ask 1', 'more', 'ask 2', 'end'], { page: 2, listed: 5 }],
    // Replies that no longer count.
    ['a reply to a request asked before page 1 again is dropped', known, ['first', 'next', 'first', 'late 5', 2], ['ask 1', 'none', 'ask 1', 'dropped', 'end'], { state: 'done', listed: 2 }],
    ['a late failure of an earlier request is dropped', known, ['first', 5, 'next', 'first', 'late fail'], ['ask 1', 'more', 'ask 2', 'ask 1', 'dropped'], { state: 'loading', asked: 1 }],
    ['a second reply to one request is dropped', known, ['first', 3, 5, 'fail'], ['ask 1', 'end', 'dropped', 'dropped'], { state: 'done', listed: 3 }],
    ['a reply before any request is dropped', known, [5, 'fail'], ['dropped', 'dropped'], { state: 'idle', page: 0 }],
    // Failures and asking again.
    ['a failed page is asked for again, then the paging goes on', known, ['first', 5, 'next', 'fail', 'next', 5, 'next'], ['ask 1', 'more', 'ask 2', 'failed', 'ask 2', 'more', 'ask 3'], { state: 'loading', page: 2, asked: 3, failedFirst: false }],
    ['a failed page keeps the last page that arrived', known, ['first', 5, 'next', 'fail'], ['ask 1', 'more', 'ask 2', 'failed'], { state: 'error', page: 1, asked: 2, failedFirst: false }],
    ['a failed first page says so until a page arrives', known, ['first', 'fail', 'next'], ['ask 1', 'failed', 'ask 1'], { state: 'loading', failedFirst: true }],
    ['page 1 failing after a list keeps the old last page, and page 1 is asked again', learned, ['first', 5, 'next', 5, 'first', 'fail', 'next'], ['ask 1', 'more', 'ask 2', 'more', 'ask 1', 'failed', 'ask 1'], { state: 'loading', page: 2, asked: 1, failedFirst: true, listed: 0 }],
    ['a page after a failed first one clears the failure', known, ['first', 'fail', 'next', 5], ['ask 1', 'failed', 'ask 1', 'more'], { state: 'idle', failedFirst: false, listed: 5 }],
  ])('%s', (_, options, steps, trace, status) => {
    const got = run(options, steps)
    // Compared whole and in order, so an extra or missing ask fails the case even when the closing
    // status agrees.
    expect(got.trace).toEqual(trace)
    // Only the fields a case names are compared; the others may hold any value.
    expect(got.status).toMatchObject(status)
  })
})
