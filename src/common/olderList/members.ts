// The three older lists: one design, what each member sends and opens.
import type { Params } from '@/runtime'
import type { FilterKind } from '@/common/filterOptions'
import * as ROUTE from '@/routes'

export type OlderMemberName = 'first' | 'second' | 'rent'

export interface OlderMember {
  name: OlderMemberName
  script: 'sale.php' | 'rent.php'
  /** Absent on the rent list. */
  leixing?: 1 | 2
  /** Whose options fill the dropdowns. */
  optionsKind: FilterKind
  detailRoute: string
  /** Written after a card's price. */
  priceText: string
  /** The clear icon reloads the sale lists; on the rent list it only empties the box. */
  clearReloads: boolean
}

export const olderMembers: Record<OlderMemberName, OlderMember> = {
  first: { name: 'first', script: 'sale.php', leixing: 1, optionsKind: 1, detailRoute: ROUTE.saleDetail, priceText: 'AED', clearReloads: true },
  second: { name: 'second', script: 'sale.php', leixing: 2, optionsKind: 1, detailRoute: ROUTE.secondHandDetail, priceText: 'AED', clearReloads: true },
  rent: { name: 'rent', script: 'rent.php', optionsKind: 2, detailRoute: ROUTE.rentDetail, priceText: 'AED/月', clearReloads: false },
}

export interface OlderParam {
  price: string
  city: string
  room: string
  type: string
}

/** The older parameter set, in the back end's order; `limit` goes without a value. */
export function olderRequestParams(m: OlderMember, keyword: string, page: number, p: OlderParam): Params {
  return {
    ...(m.leixing ? { leixing: m.leixing } : {}),
    keyword,
    page,
    limit: '',
    price: p.price,
    room: p.room,
    city: p.city,
    type: p.type,
    renovation: '',
  }
}
