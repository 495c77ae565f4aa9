// Work that can wait until the screen's first frames are drawn.

/** After the next frame has been drawn. */
export function afterPaint(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(fn, 0))
  else setTimeout(fn, 0)
}

/** When the main thread is idle (at the latest after `timeout` ms), else after the next frame. */
export function whenIdle(fn: () => void, timeout = 600): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn(), { timeout })
  else afterPaint(fn)
}
