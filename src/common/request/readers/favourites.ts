// The favourites scripts: look-up, add, removal and the list of one kind.
import type { FavouriteRecord, Id } from '@/common/favourites/types'
import { BadReply, appReply, id, list, record, scalar, text } from '../read'
import { readStatus, type Status } from './status'

/** An id of a favourite: 0 and "0" name none. */
function favouriteId(v: unknown): Id | null {
  const given = id(v)
  return given === undefined || given === 0 || given === '0' ? null : given
}

/** getCollectionByID.php: code 200 with the favourite's own id in `id`, else no favourite. */
export function readLookUp(body: unknown): Id | null {
  const reply = appReply(body)
  return reply.ok ? favouriteId(reply.body.id) : null
}

export interface Added extends Status {
  /** The new favourite's own id (top-level `itemid`). */
  itemid: Id | null
}

/** addCollection.php. */
export function readAdd(body: unknown): Added {
  const reply = appReply(body)
  return { ...readStatus(body), itemid: favouriteId(reply.body.itemid) }
}

/** changeCollection.php. */
export const readRemove = readStatus

function readRecord(entry: unknown): FavouriteRecord | undefined {
  const r = record(entry)
  const houseid = r && id(r.houseid)
  const itemid = r && id(r.itemid)
  if (!r || houseid === undefined || itemid === undefined) return undefined
  return { typeid: scalar(r.typeid) ?? '', houseid, itemid, thumb: text(r.thumb), title: text(r.title), price: scalar(r.price) ?? '' }
}

/** getCollection.php answers the bare list. */
export function readFavouriteList(body: unknown): FavouriteRecord[] {
  if (!Array.isArray(body)) throw new BadReply('favourites list is no list')
  return list(body, readRecord)
}
