// What the 我的 tab offers, by state: the publishing band and the rows.
import { routeUrl } from '@/runtime'
import * as ROUTE from '@/routes'

/**
 * 'user' and 'publisher' are tested separately in `visible`; neither implies the other.
 */
export type Shown = 'always' | 'user' | 'publisher'

export interface MyEntry {
  text: string
  icon: string
  route: string
  shown: Shown
  /** Opened through the Android privacy-consent gate. */
  gated: boolean
}

const ICON = '/static/my/'

/**
 * The three entries open the same screen and differ only in the `type` query, '1' to '3'.
 */
export const BAND: MyEntry[] = [
  { text: '发布一手房', icon: ICON + 'fabu_first.svg', route: routeUrl(ROUTE.publish, { type: '1' }), shown: 'publisher', gated: true },
  { text: '发布二手房', icon: ICON + 'fabu_second.svg', route: routeUrl(ROUTE.publish, { type: '2' }), shown: 'publisher', gated: true },
  { text: '发布出租', icon: ICON + 'fabu_rent.svg', route: routeUrl(ROUTE.publish, { type: '3' }), shown: 'publisher', gated: true },
]

/**
 * The array order is the order on screen, since `visible` filters without sorting.
 */
export const ROWS: MyEntry[] = [
  { text: '房源管理', icon: ICON + 'row_house.svg', route: ROUTE.myListings, shown: 'publisher', gated: true },
  { text: '地图找房', icon: ICON + 'row_map.svg', route: ROUTE.map, shown: 'always', gated: true },
  { text: '我的收藏', icon: ICON + 'row_collect.svg', route: ROUTE.favourites, shown: 'user', gated: false },
  { text: '房源委托', icon: ICON + 'row_weituo.svg', route: ROUTE.wanted, shown: 'user', gated: false },
  { text: '联系客服', icon: ICON + 'row_service.svg', route: ROUTE.customerService, shown: 'always', gated: false },
  { text: '设置', icon: ICON + 'row_setting.svg', route: ROUTE.settings, shown: 'always', gated: false },
]

/**
 * A publisher must be passed with `user` true as well, or the 'user' rows drop out. With both
 * flags false, `ROWS` shrinks to 地图找房, 联系客服 and 设置. `gated` plays no part here; whoever opens the
 * entry has to honour it.
 */
export function visible(entries: MyEntry[], user: boolean, publisher: boolean): MyEntry[] {
  return entries.filter((e) => e.shown === 'always' || (e.shown === 'user' && user) || (e.shown === 'publisher' && publisher))
}
