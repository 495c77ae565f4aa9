// Listing and development cards, wherever they arrive (list pages, the home
// feed, recommendations), and the list pages of sale.php, rent.php and house.php.
import type { DevelopmentCard, ListingCard } from '@/common/listing'
import { BadReply, appReply, id, list, pageRows, record, text, texts, type PageRows } from '../read'

/** `x` of a home card: the favourite's own id, 0 when none. */
const favouriteId = (v: unknown): string | number => id(v) ?? 0

/** What every card carries. A card with no `itemid` opens nothing: it is skipped. */
function cardOf(entry: unknown) {
  const r = record(entry)
  const itemid = r && id(r.itemid)
  if (!r || itemid === undefined) return undefined
  const common = {
    itemid,
    thumb: text(r.thumb),
    title: text(r.title),
    catname: texts(r.catname),
    price: text(r.price),
    address: text(r.address),
    areaname: text(r.areaname),
    x: favouriteId(r.x),
  }
  return { r, common }
}

export function readListingCard(entry: unknown): ListingCard | undefined {
  const card = cardOf(entry)
  if (!card) return undefined
  const { r, common } = card
  return {
    ...common,
    room: text(r.room),
    hall: text(r.hall),
    toilet: text(r.toilet),
    houseearm: text(r.houseearm),
    unit: text(r.unit),
    fyts: texts(r.fyts),
    fytsr: texts(r.fytsr),
    floor1: text(r.floor1),
    floor2: text(r.floor2),
    bus: text(r.bus),
  }
}

/** `tedian` may come as one text or as a list of texts. */
function highlights(v: unknown): string {
  return Array.isArray(v) ? texts(v).join(',') : text(v)
}

export function readDevelopmentCard(entry: unknown): DevelopmentCard | undefined {
  const card = cardOf(entry)
  if (!card) return undefined
  const { r, common } = card
  return {
    ...common,
    zlhuxing: text(r.zlhuxing),
    hxmianji: text(r.hxmianji),
    tedian: highlights(r.tedian),
    lptsName: texts(r.lptsName),
  }
}

export const readListingCards = (v: unknown): ListingCard[] => list(v, readListingCard)
export const readDevelopmentCards = (v: unknown): DevelopmentCard[] => list(v, readDevelopmentCard)

/** One page of a list: its rows and how many entries were sent. */
export interface ListPage<Row> extends PageRows<Row> {
  /** `code` was 200. */
  ok: boolean
}

const isEmpty = (v: unknown) => v === undefined || v === null || v === ''

/**
 * A list page: code 200 with a list of cards. Another code, or an empty
 * `data`, is an answer without rows; a `data` of another kind is no answer.
 */
function readPage<Row>(readRow: (entry: unknown) => Row | undefined) {
  return (body: unknown): ListPage<Row> => {
    const reply = appReply(body)
    if (!reply.ok) return { ok: false, rows: [], sent: 0 }
    if (isEmpty(reply.data)) return { ok: true, rows: [], sent: 0 }
    if (!Array.isArray(reply.data)) throw new BadReply('list page without a list')
    return { ok: true, ...pageRows(reply.data, readRow) }
  }
}

export const readListingPage = readPage(readListingCard)
export const readDevelopmentPage = readPage(readDevelopmentCard)
