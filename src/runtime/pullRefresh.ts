// The pull-down is fetched with the first screen that has one, before that
// screen is created, so the screen is drawn inside it from the start.
import { shallowRef, type Component } from 'vue'

export const PullRefresh = shallowRef<Component | null>(null)
let load: Promise<void> | null = null

export function loadPullRefresh(): Promise<void> {
  load ??= import('./pullRefreshKit').then(
    (m) => void (PullRefresh.value = m.PullRefresh),
    (e) => {
      load = null
      throw e
    },
  )
  return load
}
