// The home's listing lists: which list sits under which tab, how its cards
// read, and the packed text a heart hands to `favourite`. Plain rules: the
// pre-drawn first screen (src/boot/) is built from them too, so this module
// and what it imports stay free of Vue, the runtime and the DOM.
import { FavouriteType } from '@/common/favourites/types'
import { areaText, categoriesText, roomsText, type DevelopmentCard, type ListingCard } from '@/common/listing'
import type { FeedListName } from './feed'
import { asText } from '@/utils/text'
import * as ROUTE from '@/routes'

export type CardKind = 'development' | 'firstHand' | 'secondHand' | 'rental'
export type HomeCard = DevelopmentCard | ListingCard

export interface FeedList {
  list: FeedListName
  /** The heart's kind word in the packed text. */
  kindWord: string
  typeid: FavouriteType
  card: CardKind
  /** Cards under 为您推荐 show their kind label. */
  recommended: boolean
}

export const FEED_LISTS: readonly FeedList[] = [
  { list: 'wntjhouse', kindWord: 'houseTj', typeid: FavouriteType.development, card: 'development', recommended: true },
  { list: 'wntjsale', kindWord: 'secondTj', typeid: FavouriteType.firstHand, card: 'firstHand', recommended: true },
  { list: 'wntjsale2', kindWord: 'secondTj2', typeid: FavouriteType.secondHand, card: 'secondHand', recommended: true },
  { list: 'wntjrent', kindWord: 'rentalTj', typeid: FavouriteType.rental, card: 'rental', recommended: true },
  { list: 'house', kindWord: 'house', typeid: FavouriteType.development, card: 'development', recommended: false },
  { list: 'second', kindWord: 'second', typeid: FavouriteType.firstHand, card: 'firstHand', recommended: false },
  { list: 'second2', kindWord: 'second2', typeid: FavouriteType.secondHand, card: 'secondHand', recommended: false },
  { list: 'rental', kindWord: 'rental', typeid: FavouriteType.rental, card: 'rental', recommended: false },
]

export const feedListOf = (kindWord: string): FeedList | undefined => FEED_LISTS.find((l) => l.kindWord === kindWord)
export const feedList = (name: FeedListName): FeedList => FEED_LISTS.find((l) => l.list === name)!

export interface ListingTab {
  label: string
  btnnum: number
  lists: FeedListName[]
}

export const LISTING_TABS: readonly ListingTab[] = [
  { label: '为您推荐', btnnum: 100, lists: ['wntjhouse', 'wntjsale', 'wntjsale2', 'wntjrent'] },
  { label: '楼盘', btnnum: 0, lists: ['house'] },
  { label: '一手房', btnnum: 1, lists: ['second'] },
  { label: '二手房', btnnum: 2, lists: ['second2'] },
  { label: '租房', btnnum: 3, lists: ['rental'] },
]

const KIND_LABEL: Record<CardKind, { icon: string; text: string }> = {
  development: { icon: '/static/image/home/home_ic_houses@2x.png', text: '楼盘' },
  firstHand: { icon: '/static/image/home/home_ic_new@2x.png', text: '一手房' },
  secondHand: { icon: '/static/image/home/home_ic_secondhand@2x.png', text: '二手房' },
  rental: { icon: '/static/image/home/home_ic_renting@2x.png', text: '出租房' },
}

/** The detail screen of each kind, opened with the card's `itemid` as `id`. */
export const KIND_DETAIL: Record<CardKind, string> = {
  development: ROUTE.developmentDetail,
  firstHand: ROUTE.saleDetail,
  secondHand: ROUTE.secondHandDetail,
  rental: ROUTE.rentDetail,
}


export interface CardView {
  region: string | null
  label: { icon: string; text: string } | null
  tags: string[]
  price: string
  unit: string
  address: string
}

export function cardView(kind: CardKind, card: HomeCard, recommended: boolean): CardView {
  const k = KIND_LABEL[kind]
  let tags: string[]
  let unit: string
  if (kind === 'development') {
    const c = card as DevelopmentCard
    tags = [asText(c.zlhuxing), asText(c.hxmianji), categoriesText(c.catname, 2)]
    unit = 'AED/㎡'
  } else {
    const c = card as ListingCard
    tags = [roomsText(c), areaText(c.houseearm), categoriesText(c.catname, 2)]
    unit = kind === 'rental' ? 'AED/' + (asText(c.unit) || '月') : 'AED'
  }
  return {
    region: kind === 'rental' ? null : asText(card.areaname),
    label: recommended ? { icon: k.icon, text: k.text } : null,
    tags: tags.filter((t) => t !== ''),
    price: asText(card.price),
    unit,
    address: asText(card.address),
  }
}

export const isFavourite = (card: HomeCard): boolean => Number(card.x) > 0

// Packed text: kind word, position, itemid, thumb, price, title, x joined by
// ",,,". Inside a field "%" and "," are written %25 and %2C, so a title (or
// any field) with ",,," in it cannot shift the fields after it.
const SEP = ',,,'
const escapeField = (v: unknown) => asText(v).replace(/[%,]/g, (c) => (c === '%' ? '%25' : '%2C'))
const unescapeField = (v: string) => v.replace(/%(25|2C)/gi, (m) => (m === '%25' ? '%' : ','))

export interface PackedCard {
  kindWord: string
  position: number
  itemid: string
  thumb: string
  price: string
  title: string
  x: string
}

export function packCard(kindWord: string, position: number, card: HomeCard): string {
  return [kindWord, position, card.itemid, card.thumb, card.price, card.title, card.x ?? 0].map(escapeField).join(SEP)
}

export function unpackCard(packed: string): PackedCard | null {
  const f = packed.split(SEP)
  if (f.length !== 7) return null
  const [kindWord, position, itemid, thumb, price, title, x] = f.map(unescapeField)
  const at = Number(position)
  if (!Number.isInteger(at) || at < 0) return null
  return { kindWord, position: at, itemid, thumb, price, title, x }
}
