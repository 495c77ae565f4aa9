// Detail records as sale.php, rent.php, office.php and house.php answer them
// when asked for one listing.
import type { InjectionKey, Ref } from 'vue'
import type { DevelopmentCard, ListingCard } from '@/common/listing'

/** Whether the detail's record has come; the sections keep their room until it has. */
export const DETAIL_LOADED: InjectionKey<Readonly<Ref<boolean>>> = Symbol('detailLoaded')

export type Text = string | number

/** The agent of a listing. */
export interface AgentInfo {
  userid?: Text
  truename?: string
  mobile?: string
  /** Portrait picture address. */
  img?: string
  telegram?: string
  wx?: string
  /** WeChat QR picture: a path under the site root. */
  wxqr?: string
  /** The agent's WhatsApp number, despite the key. */
  qq?: Text
}

export interface GalleryEntry {
  thumb: string
}

/** Fields every detail record carries. */
export interface DetailCommon {
  /** Web-page id: only for the listing's web-page address. */
  id?: Text
  /** The listing's id: the favourite's id and houseid. */
  itemid?: Text
  url?: string
  title?: string
  thumb?: string
  price?: Text
  address?: string
  /** "longitude,latitude" */
  map?: string
  /** Description, HTML. */
  info?: string
  introduce?: string
  shipinfm?: string
  shipinlj?: string
  vrfm?: string
  vrlj?: string
  userinfo?: AgentInfo
}

/** Sale, rent and office listing details. */
export interface ListingDetail extends DetailCommon {
  room?: Text
  hall?: Text
  toilet?: Text
  houseearm?: Text
  file?: GalleryEntry[]
  // sale
  fyts?: string[]
  peitao?: string[]
  housename?: Text
  fix?: Text
  baomu?: Text
  commission?: Text
  management_fee?: Text
  chewei?: Text
  /** Payment plan, HTML. */
  fkjh?: string
  // rent and office
  unit?: string
  fytsr?: string[]
  peitaor?: string[]
  deposit?: Text
  other_charges?: Text
  uaeid?: Text
  zhuanxiu?: Text
  sale_status?: string
  lick?: ListingCard[]
  [k: string]: unknown
}

export interface FloorPlan {
  thumb?: string
  title?: string
  /** Built area, m². */
  mj?: Text
  shi?: Text
  ting?: Text
  wei?: Text
  /** Price per m², AED. */
  dj?: Text
}

export interface DevelopmentDetail extends DetailCommon {
  sale_status?: string
  lptsname?: string[]
  selltime?: string
  photo?: GalleryEntry[]
  room?: { all?: FloorPlan[] }
  lick?: (DevelopmentCard & { lptsName?: string[] })[]
  [k: string]: unknown
}
