// The favourites screen's tabs: the kind each asks for, where its cards lead
// and how their price reads. The tab number is not the kind code.
import { FavouriteType } from '@/common/favourites'
import * as ROUTE from '@/routes'

export interface FavouriteTab {
  text: string
  showCatID: 1 | 2 | 3 | 4
  typeid: FavouriteType
  detailRoute: string
  /** Written after the price. */
  priceSuffix: string
}

export const TABS: readonly FavouriteTab[] = [
  { text: '一手房', showCatID: 1, typeid: FavouriteType.firstHand, detailRoute: ROUTE.saleDetail, priceSuffix: ' AED' },
  { text: '二手房', showCatID: 2, typeid: FavouriteType.secondHand, detailRoute: ROUTE.secondHandDetail, priceSuffix: ' AED' },
  { text: '租房', showCatID: 3, typeid: FavouriteType.rental, detailRoute: ROUTE.rentDetail, priceSuffix: '' },
  { text: '楼盘', showCatID: 4, typeid: FavouriteType.development, detailRoute: ROUTE.developmentDetail, priceSuffix: '' },
]

export const FIRST_TAB = 4

export const tabOf = (showCatID: number): FavouriteTab => TABS.find((t) => t.showCatID === showCatID) ?? TABS[3]
