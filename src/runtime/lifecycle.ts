// Screen lifecycle hooks and the current screen's handle, for use in setup().
import { inject, onBeforeUnmount, type InjectionKey } from 'vue'
import type { PageHooks, PageInstance } from './stack'
import type { Query } from './url'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

export function usePage(): PageInstance {
  const page = inject(PAGE_KEY, null)
  if (!page) throw new Error('usePage() outside a screen')
  return page
}

/** What the screen's module prepared for this screen (its `prepare` export), if anything. */
export function usePrepared(): unknown {
  return usePage().prepared
}

function register(name: keyof PageHooks, fn: (...args: any[]) => unknown): void {
  const page = inject(PAGE_KEY, null)
  if (!page) return
  page.hooks[name].push(fn)
  // A component inside a screen may go away before the screen does.
  onBeforeUnmount(() => {
    const list = page.hooks[name]
    const at = list.indexOf(fn)
    if (at >= 0 && page.state !== 'unloaded') list.splice(at, 1)
  })
}

export const onLoad = (fn: (query: Query) => unknown) => register('load', fn)
export const onShow = (fn: () => unknown) => register('show', fn)
export const onHide = (fn: () => unknown) => register('hide', fn)
export const onUnload = (fn: () => unknown) => register('unload', fn)
/** Runs only on routes whose window options enable the pull-down. */
export const onPullDownRefresh = (fn: () => unknown) => register('pullDown', fn)
export const onReachBottom = (fn: () => unknown) => register('reachBottom', fn)
export const onTitleButtonTap = (fn: (button: { text: string }) => unknown) => register('titleButton', fn)

export function stopPullDownRefresh(page: PageInstance): void {
  page.refreshing.value = false
}

export function setTitleButtonText(page: PageInstance, text: string): void {
  page.titleButtonText.value = text
}

export function setNavigationBarTitle(page: PageInstance, title: string): void {
  page.title.value = title
}
