/*
 * Feeds scripted page sizes from a queue to createPageCounter and checks how many requests went
 * out, what is held and the closing state. reload() always comes first, and each call is awaited,
 * so one request settles before the next.
 */
import { describe, expect, it } from 'vitest'
import { createPageCounter } from './pageCounter'
import type { Read } from '@/common/request/read'

const rows = (n: number) => Array.from({ length: n }, (_, i) => i)
const ok = (n: number): Read<number[]> => [null, rows(n)]

describe('the end of a counted list', () => {
  it.each([
    ['a short page after full ones', [5, 5, 3], 3, 13],
    ['an empty page when the first one was short', [3, 0], 2, 3],
    ['an empty first page', [0], 1, 0],
  ])('%s ends it: no further request', async (_, sizes, asked, listed) => {
    // Copied because shift() empties the queue and the sizes belong to the case table.
    const queue = [...sizes]
    let requests = 0
    // A request past the script gets an empty page instead of throwing, so it shows up in the
    // count.
    const pager = createPageCounter<number>(async () => (requests++, ok(queue.shift() ?? 0)))
    await pager.reload()
    // The longest case expects 3 requests, one of them from reload(), so at least four of these
    // calls should ask nothing.
    for (let i = 0; i < 6; i++) await pager.more()
    expect(requests).toBe(asked)
    expect(pager.rows.value).toHaveLength(listed)
    expect(pager.status.state).toBe('done')
  })

  it('a page as large as the largest seen goes on, also when it is larger than the first', async () => {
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
    expect([pager.rows.value.length, pager.status.state]).toEqual([5, 'idle'])
  })
})
