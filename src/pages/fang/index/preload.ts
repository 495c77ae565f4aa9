// The details the cards open are fetched once the first cards are drawn and
// the home sits idle, so that the first tap on a card waits for no download.
import { preloadScreens } from '@/runtime'
import { KIND_DETAIL } from './sections'

/** The preload, to be run after each feed drawn: it goes once. */
export function cardDetailsPreload(): () => void {
  let preloading = false
  return () => {
    if (preloading) return
    preloading = true
    const run = () => preloadScreens(Object.values(KIND_DETAIL))
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 3000 })
    else setTimeout(run, 1500)
  }
}
