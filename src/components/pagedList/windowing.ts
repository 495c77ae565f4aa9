// Which rows of a long list to keep in the DOM. The rows are all of one
// height (the list's cards have fixed heights); only a run of them around
// the viewport is drawn, and spacers stand in for the rest, so the scroll
// height never changes and nothing on screen moves. The run is always the
// same length, so a row that leaves at one end is reused for the one that
// comes in at the other. Free of the DOM: the component feeds it geometry.

export interface WindowGeometry {
  /** Scroll offset of the scroller. */
  scrollTop: number
  /** Height of what shows of the scroller. */
  viewport: number
  /** Where the first row starts inside the scroller's content. */
  offset: number
}

export interface RowRange {
  /** First row drawn, inclusive. */
  start: number
  /** Last row drawn, exclusive. */
  end: number
  /** Height standing in for the rows before `start`, px. */
  before: number
  /** Height standing in for the rows from `end` on, px. */
  after: number
}

/** How many rows are drawn: the viewport and `overscan` px above and below it. */
export function poolSize(pitch: number, viewport: number, overscan: number): number {
  if (!(pitch > 0)) return 1
  return Math.ceil(viewport / pitch) + 2 * Math.ceil(overscan / pitch) + 1
}

/**
 * The rows to draw out of `rows`, each `pitch` px from the next, seen
 * through `g`, with `overscan` px kept beyond the viewport on each side.
 */
export function rowRange(rows: number, pitch: number, g: WindowGeometry, overscan: number): RowRange {
  const n = Math.max(0, Math.floor(rows))
  const pool = poolSize(pitch, g.viewport, overscan)
  const firstSeen = pitch > 0 ? Math.floor((g.scrollTop - g.offset - overscan) / pitch) : 0
  const start = Math.max(0, Math.min(firstSeen, n - pool))
  const end = Math.min(n, start + pool)
  return { start, end, before: start * pitch, after: (n - end) * pitch }
}
