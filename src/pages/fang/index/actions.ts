// Where the home's search, banner, menus and cards lead.
import { navigateTo, switchTab, routeUrl, log } from '@/runtime'
import * as ROUTE from '@/routes'
import { handKeywordToTab } from '@/common/search'
import type { MenuEntry } from './entries'
import { KIND_DETAIL, type CardKind, type HomeCard } from './sections'

export function search(value: number, keyword: string): Promise<boolean> {
  if (value === 1) return navigateTo(routeUrl(ROUTE.developmentList, { keyword }))
  return handKeywordToTab(value, keyword)
}

/** A route is pushed as it is; an outside web address opens in the web page screen. */
export function bannerJump(target: string | undefined | null): Promise<boolean> {
  const url = (target ?? '').trim()
  if (url === '') return Promise.resolve(false)
  if (url.includes('/pages/')) return navigateTo(url)
  if (!/^https?:\/\//i.test(url)) {
    log.warn('banner target is no web address', url)
    return Promise.resolve(false)
  }
  return navigateTo(routeUrl(ROUTE.webPage, { url }))
}

export const openEntry = (e: MenuEntry): Promise<boolean> => (e.tab ? switchTab(e.to) : navigateTo(e.to))

/** The detail screen a card opens. */
export const cardDetail = (kind: CardKind, card: HomeCard): string => routeUrl(KIND_DETAIL[kind], { id: card.itemid })
