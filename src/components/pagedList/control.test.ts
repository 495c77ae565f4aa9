/*
 * Tests the paging control without any DOM: `start` builds it with the shared options, and every
 * request it makes through `onUp` is collected in `asked`. The tests act as both neighbours of the
 * control, answering as the screen with `endSuccess` or `endErr` and calling `loadMore` as the
 * list does when its bottom comes near. What matters is which pages get requested, when the paging
 * ends, and which of the end text and the empty notice is due.
 */
import { describe, expect, it } from 'vitest'
import { createPagedListControl, type PageRequest } from './control'
import { upOption } from './options'

function start() {
  const asked: PageRequest[] = []
  const c = createPagedListControl({ size: upOption.size, noMoreSize: upOption.noMoreSize, onUp: (p) => asked.push(p) })
  // Creating the control sends nothing; this reset makes the first request, so every test begins
  // with page 1 loading.
  c.resetUpScroll()
  return { c, asked }
}

describe('paging through pages', () => {
  // Each page brings `counts[i]` rows; after each the bottom comes near again.
  it.each([
    { label: '5 then 0 rows: end text', counts: [5, 0], pages: [1, 2], listed: 5, noMore: true, empty: false },
    { label: '3 rows: ends without end text', counts: [3], pages: [1], listed: 3, noMore: false, empty: false },
    { label: 'no rows: empty notice', counts: [0], pages: [1], listed: 0, noMore: false, empty: true },
    { label: '5, 5, 2 rows: end text', counts: [5, 5, 2], pages: [1, 2, 3], listed: 12, noMore: true, empty: false },
    { label: '4 rows: one short of the end text', counts: [4], pages: [1], listed: 4, noMore: false, empty: false },
  ])('$label', ({ counts, pages, listed, noMore, empty }) => {
    const { c, asked } = start()
    for (const n of counts) {
      c.endSuccess(n)
      // Also called after the last page, where it must send nothing; the list of requested pages
      // would show an extra one.
      c.loadMore()
    }
    expect(asked.map((p) => p.num)).toEqual(pages)
    expect(asked.every((p) => p.size === 5)).toBe(true)
    expect(c.state).toBe('done')
    expect(c.listed).toBe(listed)
    // The end text needs 5 listed rows in total, not on one page: 5 + 5 + 2 = 12 shows it, a
    // single page of 4 does not.
    expect(c.showNoMore).toBe(noMore)
    expect(c.showEmpty).toBe(empty)
  })

  it('asks for page 2 only once the bottom comes near after a full page', () => {
    const { c, asked } = start()
    c.endSuccess(5)
    expect(c.state).toBe('idle')
    // While idle, `num` already names the next page although nothing has been sent for it.
    expect(c.num).toBe(2)
    expect(asked).toHaveLength(1)
    c.loadMore()
    expect(asked[asked.length - 1]).toEqual({ num: 2, size: 5 })
  })

  it('does not ask twice while a page is loading', () => {
    const { c, asked } = start()
    c.loadMore()
    c.loadMore()
    expect(asked).toHaveLength(1)
  })

  it('ignores an answer that arrives when no load is running', () => {
    const { c } = start()
    c.endSuccess(3)
    // The page of 3 was short of 5 and ended the paging, so this answer and the failure after it
    // belong to no load and must leave the counters alone.
    c.endSuccess(5)
    c.endErr()
    expect(c.state).toBe('done')
    expect(c.listed).toBe(3)
    expect(c.num).toBe(1)
  })

  it('treats a bad count as no rows', () => {
    const { c } = start()
    c.endSuccess(Number.NaN)
    expect(c.showEmpty).toBe(true)
  })
})

describe('pages whose rows the screen could not all read', () => {
  // Each page: [rows the back end sent, rows the screen could show].
  it.each([
    { label: 'a page of 5 with one unreadable row goes on', pages: [[5, 5], [5, 4], [2, 2]], asked: [1, 2, 3], listed: 11, noMore: true, empty: false },
    { label: 'a page of 5 with none readable goes on', pages: [[5, 0], [5, 5], [0, 0]], asked: [1, 2, 3], listed: 5, noMore: true, empty: false },
    { label: 'a short page ends it', pages: [[5, 5], [3, 2]], asked: [1, 2], listed: 7, noMore: true, empty: false },
    { label: 'an empty page ends it', pages: [[5, 4], [0, 0]], asked: [1, 2], listed: 4, noMore: false, empty: false },
    { label: 'nothing readable at all: the empty notice', pages: [[5, 0], [1, 0]], asked: [1, 2], listed: 0, noMore: false, empty: true },
  ])('$label', ({ pages, asked, listed, noMore, empty }) => {
    const { c, asked: requests } = start()
    for (const [sent, shown] of pages) {
      // The rows sent decide whether paging goes on, the rows shown add up in `listed`: the first
      // case sends 5, 5 and 2 but lists 5 + 4 + 2 = 11.
      c.endSuccess(sent, shown)
      // After a full page with nothing shown, `endSuccess` has already asked for the next one, and
      // this call must not ask a second time.
      c.loadMore()
    }
    expect(requests.map((p) => p.num)).toEqual(asked)
    // The end text counts shown rows too: after 4 shown rows and an empty page, 4 is below 5 and
    // neither text is due.
    expect([c.state, c.listed, c.showNoMore, c.showEmpty]).toEqual(['done', listed, noMore, empty])
  })

  it('a full page with nothing to show asks for the next at once: the screen did not move', () => {
    const { c, asked } = start()
    c.endSuccess(5, 0)
    expect([asked.map((p) => p.num), c.state]).toEqual([[1, 2], 'loading'])
    c.endSuccess(5, 1)
    // One visible row is enough to stop the chain: the control waits for the bottom to come near
    // before it asks for page 3.
    expect([asked.map((p) => p.num), c.state]).toEqual([[1, 2], 'idle'])
  })
})

describe('failures', () => {
  it('keeps the page number and asks for the same page next time', () => {
    const { c, asked } = start()
    c.endSuccess(5)
    c.loadMore()
    c.endErr()
    expect(c.state).toBe('error')
    expect(c.num).toBe(2)
    // Both flags require the paging to be done, so a failure can show neither text.
    expect(c.showNoMore || c.showEmpty).toBe(false)
    c.loadMore()
    expect(asked.map((p) => p.num)).toEqual([1, 2, 2])
    c.endSuccess(5)
    c.loadMore()
    expect(asked[asked.length - 1].num).toBe(3)
  })
})

describe('resetUpScroll', () => {
  it('starts again at page 1 after the paging ended, and forgets the listed rows', () => {
    const { c, asked } = start()
    c.endSuccess(5)
    c.loadMore()
    c.endSuccess(1)
    expect(c.showNoMore).toBe(true)
    c.resetUpScroll()
    expect(asked[asked.length - 1]).toEqual({ num: 1, size: 5 })
    expect(c.state).toBe('loading')
    expect(c.listed).toBe(0)
    expect(c.showNoMore).toBe(false)
    c.endSuccess(2)
    // Had the 6 rows from before the reset been kept, the total would be 8 and the end text would
    // show; 2 alone is under the limit of 5.
    expect(c.showNoMore).toBe(false)
  })

  it('recovers from a failure', () => {
    const { c, asked } = start()
    c.endSuccess(5)
    c.loadMore()
    c.endErr()
    c.resetUpScroll()
    // The reset goes to page 1, whereas `loadMore` after the same failure would repeat page 2.
    expect(asked.map((p) => p.num)).toEqual([1, 2, 1])
  })
})
