/*
 * Checks the arithmetic that picks which rows of a long list are drawn, using rows of 100 px in a
 * 600 px viewport. The cases cover both ends of the list, lists shorter than the run, and a
 * missing row height.
 */
import { describe, expect, it } from 'vitest'
import { poolSize, rowRange } from './windowing'

const PITCH = 100
const VIEW = { viewport: 600, offset: 0 }

describe('rowRange', () => {
  // 600 px viewport, 600 px kept above and below: 6 + 2 × 6 + 1 rows drawn.
  it.each([
    ['at the top', 50, 0, 0, 19],
    ['a screen down: the rows of a screen above stay', 50, 1200, 6, 25],
    ['near the end: the run ends at the last row, still full', 50, 4400, 31, 50],
    ['scrolled past the end (content shrank)', 50, 9000, 31, 50],
    ['fewer rows than the run', 8, 0, 0, 8],
    ['no rows', 0, 500, 0, 0],
  ])('%s', (_, rows, scrollTop, start, end) => {
    // A scroll of 1200 gives (1200 - 600) / 100 = 6 as the first row. At 4400 the result would be
    // 38, but the start is held at 50 - 19 = 31 to keep the run full.
    const r = rowRange(rows, PITCH, { ...VIEW, scrollTop }, 600)
    expect([r.start, r.end]).toEqual([start, end])
    // The spacers and the drawn rows always add up to the whole list.
    expect(r.before + (r.end - r.start) * PITCH + r.after).toBe(rows * PITCH)
    expect(r.before).toBe(start * PITCH)
  })

  it('counts the rows from where the list starts in the scroller', () => {
    const r = rowRange(50, PITCH, { viewport: 600, offset: 300, scrollTop: 1500 }, 600)
    // The 300 px above the list are taken off first: (1500 - 300 - 600) / 100 = 6.
    expect(r.start).toBe(6)
  })

  it('keeps one run length wherever it is, so rows can be reused', () => {
    const lengths = new Set([0, 350, 1234, 2600, 4399].map((t) => {
      const r = rowRange(50, PITCH, { ...VIEW, scrollTop: t }, 600)
      return r.end - r.start
    }))
    // A single value in the set means all five positions drew the same number of rows, 19.
    expect([...lengths]).toEqual([poolSize(PITCH, 600, 600)])
  })

  it('without a row height draws one row', () => {
    expect(poolSize(0, 600, 600)).toBe(1)
  })
})
