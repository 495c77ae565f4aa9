// "猜你喜欢": how each detail writes its recommended listings and which detail
// a card opens.
import { areaText, categoriesText, roomsText, type ListingCard } from '@/common/listing'
import { orNotYet, texts, type DetailKind } from './facts'
import type { DevelopmentDetail } from './types'
import { asText } from '@/utils/text'
import * as ROUTE from '@/routes'

export interface RecommendedCard {
  card: { itemid?: unknown; thumb?: unknown; title?: unknown }
  chips: string[]
  price: string
  /** null: no address line. */
  address: string | null
}

export interface Recommended<C> {
  /** The detail a card opens, with the card's `itemid` as `id`. */
  route: string
  /** A place pin before the address. */
  pin: boolean
  card: (c: C) => RecommendedCard
}

/** A related development under a development's detail. */
export type RelatedDevelopment = NonNullable<DevelopmentDetail['lick']>[number]

/** Layout, area and the first two categories, leaving out the empty ones. */
const listingChips = (c: ListingCard) => [roomsText(c), areaText(c.houseearm), categoriesText(c.catname)].filter((t) => t !== '')
/** An empty address draws no line. */
const addressLine = (address: unknown) => (asText(address) === '' ? null : asText(address))

export const RECOMMENDED = {
  // The first-hand route from both sale routes.
  sale: {
    route: ROUTE.saleDetail,
    pin: false,
    card: (c) => ({ card: c, chips: listingChips(c), price: asText(c.price) + 'AED', address: addressLine(c.address) }),
  },
  rent: {
    route: ROUTE.rentDetail,
    pin: false,
    card: (c) => ({ card: c, chips: listingChips(c), price: asText(c.price) + 'AED/' + asText(c.unit), address: addressLine(c.address) }),
  },
  // An office recommends rentals; the pin and its line show even for an empty address.
  office: {
    route: ROUTE.rentDetail,
    pin: true,
    card: (c) => ({ card: c, chips: [roomsText(c), areaText(c.houseearm)], price: asText(c.price) + 'AED', address: asText(c.address) }),
  },
  house: {
    route: ROUTE.developmentDetail,
    pin: true,
    card: (c) => ({ card: c, chips: texts(c.lptsName).filter((t) => t !== ''), price: asText(c.price) + 'AED/㎡', address: orNotYet(c.address) }),
  },
} satisfies Record<Exclude<DetailKind, 'house'>, Recommended<ListingCard>> & { house: Recommended<RelatedDevelopment> }
