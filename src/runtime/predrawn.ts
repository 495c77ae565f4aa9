// The first home screen that index.html may have drawn from the early feed
// reply (src/boot/predraw.ts) while the app's code loaded. The home takes it
// down in the task that puts its own first frame in the DOM, so the two never
// show together and nothing between them is painted.

import type { EarlyRequest } from './early'

export interface Predrawn {
  /** Set once the home has taken over: a reply that comes later draws nothing. */
  off: boolean
  /** Where the last tap on the pre-drawn screen landed, and when (performance.now()). */
  tap: [number, number, number] | null
  /** The early feed request whose reply the screen shows. */
  from?: EarlyRequest
  /** Settles once the screen is painted, or at once when there is none to draw. */
  painted: Promise<void>
}

declare global {
  interface Window {
    __predrawn?: Predrawn
  }
}

export const PREDRAWN_ID = 'predrawn'

/** The inert template in which the build leaves the start's styles and the preloads of its and the home's scripts. */
export const ENTRY_SCRIPTS_ID = 'entry-scripts'

/**
 * Puts what the build left in that template in the page. Settles once the
 * start's styles are in, or have failed: the start then draws as it would
 * without them, rather than not at all.
 */
export function putEntryScripts(): Promise<void> {
  const later = document.getElementById(ENTRY_SCRIPTS_ID)
  if (!(later instanceof HTMLTemplateElement)) return Promise.resolve()
  const sheets = [...later.content.querySelectorAll('link[rel="stylesheet"]')].map(
    (link) =>
      new Promise<void>((res) => {
        link.addEventListener('load', () => res())
        link.addEventListener('error', () => res())
      }),
  )
  document.head.append(later.content)
  return Promise.all(sheets).then(() => undefined)
}

/** The longest the app's start waits for the feed reply and its pre-drawn frame. */
export const PREDRAWN_HOLD_MS = 250

/** Settles when the pre-drawn screen is painted or none is coming; never later than PREDRAWN_HOLD_MS. */
export function whenPredrawn(): Promise<void> {
  const painted = typeof window === 'undefined' ? undefined : window.__predrawn?.painted
  if (!painted) return Promise.resolve()
  const from = performance.now()
  return Promise.race([painted.catch(() => undefined), new Promise<void>((res) => setTimeout(res, PREDRAWN_HOLD_MS))]).then(() => {
    held = performance.now() - from
  })
}

let held = 0
/** How long the app's start waited for the pre-drawn screen: the launch began before it. */
export const predrawnHold = (): number => held

/** A kept tap older than this when the home takes over is dropped: the user has moved on. */
export const PREDRAWN_TAP_MS = 1000

/**
 * Takes the pre-drawn screen down. `drawnFrom` is the early request whose
 * reply the home's frame shows now (none: a reply of its own, or none yet).
 * A tap the screen caught goes to what the app shows at that point only when
 * that is the very reply the screen drew, and the tap is no older than
 * PREDRAWN_TAP_MS: then the two screens coincide and the control is the same
 * one. Otherwise (another feed, a different heart) it is dropped.
 */
export function dropPredrawn(drawnFrom?: EarlyRequest): void {
  const state = typeof window === 'undefined' ? undefined : window.__predrawn
  if (!state || state.off) return
  state.off = true
  const layer = document.getElementById(PREDRAWN_ID)
  if (!layer) return
  layer.remove()
  const tap = state.tap
  state.tap = null
  if (!tap || !drawnFrom || drawnFrom !== state.from || performance.now() - tap[2] > PREDRAWN_TAP_MS) return
  const target = document.elementFromPoint(tap[0], tap[1])
  if (target instanceof HTMLInputElement) target.focus()
  else target?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, clientX: tap[0], clientY: tap[1] }))
}
