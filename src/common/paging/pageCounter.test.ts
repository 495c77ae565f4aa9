/*
 * Drives createPageCounter, and through it the real pager, with scripted replies that carry both
 * the rows and the count sent. The first group varies how many rows are sent. The second drops
 * entries while reading, so that rows held and rows sent differ. reload() opens each list and
 * more() is awaited call by call, because a call made during loading asks nothing.
 */
import { describe, expect, it } from 'vitest'
import { createPageCounter } from './pageCounter'
import { pageRows, type PageRows, type Read } from '@/common/request/read'

const rows = (n: number) => Array.from({ length: n }, (_, i) => i)
/**
 * Here sent equals the rows read, so these cases depend on page sizes alone.
 */
const ok = (n: number): Read<PageRows<number>> => [null, { rows: rows(n), sent: n }]

describe('the end of a counted list', () => {
  it.each([
    ['a short page after full ones', [5, 5, 3], 3, 13],
    ['an empty page when the first one was short', [3, 0], 2, 3],
    ['an empty first page', [0], 1, 0],
  ])('%s ends it: no further request', async (_, sizes, asked, listed) => {
    const queue = [...sizes]
    let requests = 0
    const pager = createPageCounter<number>(async () => (requests++, ok(queue.shift() ?? 0)))
    await pager.reload()
    for (let i = 0; i < 6; i++) await pager.more()
    expect(requests).toBe(asked)
    expect(pager.rows.value).toHaveLength(listed)
    expect(pager.status.state).toBe('done')
  })

  it('a page as large as the largest seen goes on, also when it is larger than the first', async () => {
    // No size is configured, so the largest page so far sets it: 3 is full, 5 raises the mark, 5
    // equals it, and 1 falls short and ends the list on page 4.
    const queue = [3, 5, 5, 1]
    const pager = createPageCounter<number>(async () => ok(queue.shift() ?? 0))
    await pager.reload()
    await pager.more()
    expect(pager.status.state).toBe('idle')
    await pager.more()
    await pager.more()
    expect([pager.status.page, pager.status.state]).toEqual([4, 'done'])
  })

  it('a reload after the end starts over', async () => {
    const queue = [2, 5]
    const pager = createPageCounter<number>(async () => ok(queue.shift() ?? 0))
    await pager.reload()
    await pager.reload()
    // Page 1 replaces the rows instead of appending, so 2 and then 5 leaves 5, not 7. As 5 is also
    // the largest page yet, more can follow.
    expect([pager.rows.value.length, pager.status.state]).toEqual([5, 'idle'])
  })
})

describe('a page whose entries the reader dropped', () => {
  // Each page as the back end sent it (an empty one after the last); null
  // stands for an entry no reader takes.
  const row = (p: number) => (i: number) => p * 10 + i
  const full = (p: number) => rows(5).map(row(p))
  // Requests and rows are counted apart. In the first case 5, 4, 5 and 1 readable entries make 15,
  // and page 2 still counts as full because 5 were sent. In the second the script runs out after
  // three pages, so the fourth request gets the empty page that ends it.
  it.each([
    ['one unreadable entry on page 2: the list goes on', [full(1), [21, null, 23, 24, 25], full(3), [41]], 4, 15],
    ['a page of nothing but unreadable entries: the list goes on', [full(1), [null, null, null, null, null], full(3)], 4, 10],
    ['a short page with an unreadable entry: the list ends', [full(1), [21, null]], 2, 6],
    ['an empty page: the list ends', [full(1), []], 2, 5],
  ])('%s', async (_, sent, asked, listed) => {
    const queue: Array<Array<number | null>> = [...sent]
    let requests = 0
    const pager = createPageCounter<number>(async () => (requests++, [null, pageRows(queue.shift() ?? [], (e) => (typeof e === 'number' ? e : undefined))]))
    await pager.reload()
    // Stops at any state but idle, so a failed page would not be retried here and would show in
    // the final state check.
    for (let i = 0; i < 6 && pager.status.state === 'idle'; i++) await pager.more()
    expect(requests).toBe(asked)
    expect(pager.rows.value).toHaveLength(listed)
    expect(pager.rows.value).not.toContain(null)
    expect(pager.status.state).toBe('done')
  })
})
