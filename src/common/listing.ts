// Listing records as lists, cards and details receive them, and the few
// text rules every screen writes them with.
import { asText } from '@/utils/text'

/** A sale, rent or office listing in lists and recommendations. */
export interface ListingCard {
  itemid: string | number
  thumb: string
  title: string
  room?: string | number
  hall?: string | number
  toilet?: string | number
  houseearm?: string | number
  catname?: string[] | null
  price: string | number
  unit?: string
  address?: string
  /** Home feed only: region name. */
  areaname?: string
  /** Home feed only: id of the user's favourite record, 0 when none. */
  x?: string | number
  fyts?: string[]
  fytsr?: string[]
  floor1?: string | number
  floor2?: string | number
  bus?: string
  [k: string]: unknown
}

/** A new development in a list. */
export interface DevelopmentCard {
  itemid: string | number
  thumb: string
  title: string
  zlhuxing?: string
  hxmianji?: string
  catname?: string[] | null
  price: string | number
  address?: string
  tedian?: string
  areaname?: string
  x?: string | number
  lptsName?: string[]
  [k: string]: unknown
}


/**
 * Thousands separators in every whole number of a price text, a range's two
 * ends included ("1500.5-2000.5" → "1,500.5-2,000.5"); digits after a "."
 * and every other character stay as they are.
 */
export function withThousands(price: unknown): string {
  // A fraction is matched whole, so its digits are never grouped.
  return asText(price).replace(/\.\d+|\d{4,}/g, (run) => (run[0] === '.' ? run : run.replace(/\d(?=(\d{3})+$)/g, '$&,')))
}

/** "2室1厅2卫"; with `studioAlone`, a Studio is written "Studio" by itself. */
export function roomsText(card: { room?: unknown; hall?: unknown; toilet?: unknown }, studioAlone = false): string {
  const room = asText(card.room)
  if (studioAlone && room === 'Studio') return 'Studio'
  return room + '室' + asText(card.hall) + '厅' + asText(card.toilet) + '卫'
}

/** The first `n` category texts run together. */
export function categoriesText(catname: unknown, n = 2): string {
  return Array.isArray(catname) ? catname.slice(0, n).map(asText).join('') : ''
}

export function areaText(area: unknown): string {
  return asText(area) + '㎡'
}
