// The four search categories and where a keyword of each kind goes. The list
// tabs are switched to without a route query, so their keyword waits in
// storage for them.
import { navigateTo, switchTab, routeUrl, setStorage, log } from '@/runtime'
import * as ROUTE from '@/routes'

export interface SearchCategory {
  label: string
  value: number
}

export const SEARCH_CATEGORIES: readonly SearchCategory[] = [
  { label: '楼盘', value: 1 },
  { label: '一手房', value: 2 },
  { label: '二手房', value: 3 },
  { label: '租房', value: 4 },
]

const KEYWORD_TABS: Record<number, { key: string; tab: string }> = {
  2: { key: 'second_1', tab: ROUTE.firstHandTab },
  3: { key: 'second_2', tab: ROUTE.secondHandTab },
  4: { key: 'second_3', tab: ROUTE.rentTab },
}

/** Stores the keyword for the kind's list tab and switches to it; a failed write switches nowhere. */
export function handKeywordToTab(value: number, keyword: string): Promise<boolean> {
  const to = KEYWORD_TABS[value]
  if (!to) return Promise.resolve(false)
  try {
    setStorage(to.key, keyword)
  } catch (e) {
    log.warn('search keyword not stored', e)
    return Promise.resolve(false)
  }
  return switchTab(to.tab)
}

/** A category number from a route query's text: "4" is 4; anything but 1 to 4 (absent too) is 1. */
export function categoryOf(raw: unknown): SearchCategory {
  const n = typeof raw === 'string' && /^\s*\d+\s*$/.test(raw) ? Number(raw) : typeof raw === 'number' ? raw : 1
  return SEARCH_CATEGORIES.find((c) => c.value === n) ?? SEARCH_CATEGORIES[0]
}

/** The search screen for a category. */
export const searchScreenRoute = (c: SearchCategory): string => routeUrl(ROUTE.search, { value: c.value, titlefenlei: c.label })

/** The search screen's search: the development list, the older rent list, or a list tab. */
export function openSearch(value: number, keyword: string): Promise<boolean> {
  if (value === 1) return navigateTo(routeUrl(ROUTE.developmentList, { keyword }))
  if (value === 4) return navigateTo(routeUrl(ROUTE.olderRentList, { keyword }))
  return handKeywordToTab(value, keyword)
}
