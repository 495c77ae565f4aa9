// The four favourites scripts, and the toggle every heart goes through.
// No call rejects: a failed request, or a reply that is no answer, resolves
// null and changes nothing.
import { appRead } from '@/common/request/read'
import { readAdd, readFavouriteList, readLookUp, readRemove, type Added } from '@/common/request/readers/favourites'
import type { Status } from '@/common/request/readers/status'
import type { Params } from '@/runtime'
import type { FavouriteListing, FavouriteRecord, FavouriteType, Id } from './types'

export type { Added, Status }

async function get<T>(name: string, data: Params, reader: (body: unknown) => T): Promise<T | null> {
  const [failure, value] = await appRead({ name, data }, reader)
  return failure ? null : value
}

const given = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'

/** The favourite's own id when the listing is a favourite of the user, else null. */
export function lookUpFavourite(listingId: Id, typeid: FavouriteType, userid: Id): Promise<Id | null> {
  return get('getCollectionByID.php', { id: listingId, typeid, userid }, readLookUp)
}

export interface AddOptions {
  /** The detail screens also send the listing's id as `id`; the home cards do not. */
  withId?: boolean
}

export function addFavourite(typeid: FavouriteType, listing: FavouriteListing, userid: Id, o: AddOptions = {}): Promise<Added | null> {
  const params = {
    ...(o.withId ? { id: listing.itemid } : {}),
    typeid,
    thumb: listing.thumb,
    price: listing.price,
    title: listing.title,
    userid,
    houseid: listing.itemid,
    url: listing.url ?? '',
  }
  return get('addCollection.php', params, readAdd)
}

/** The new favourite's own id from an add reply, or null. */
export function addedId(reply: Added | null): Id | null {
  return reply?.itemid ?? null
}

/** Removes by the favourite's own id, never the listing's. */
export function removeFavourite(favouriteId: Id): Promise<Status | null> {
  return get('changeCollection.php', { id: favouriteId }, readRemove)
}

/** The user's favourites of one kind; the reply is the bare list. */
export function listFavourites(userid: Id, typeid: FavouriteType): Promise<FavouriteRecord[] | null> {
  return get('getCollection.php', { id: userid, typeid }, readFavouriteList)
}

// Listings whose add or removal has not finished. A heart tapped again in
// that time does nothing, so one tap never becomes two favourites.
const pending = new Set<string>()
const keyOf = (typeid: FavouriteType, itemid: Id) => typeid + ':' + String(itemid)

export function isFavouritePending(typeid: FavouriteType, itemid: Id): boolean {
  return pending.has(keyOf(typeid, itemid))
}

export interface ToggleRequest {
  typeid: FavouriteType
  listing: FavouriteListing
  /** The favourite's own id while the heart is on; null (or 0) while off. */
  favouriteId: Id | null
  /** The stored user's id; "" for a guest. */
  userid: Id | ''
  withId?: boolean
  /** The listing stays busy until this settles too (a caller that applies the reply later). */
  holdUntil?: Promise<unknown>
}

export type ToggleResult =
  | { kind: 'busy' }
  | { kind: 'guest' }
  | { kind: 'removed'; reply: Status | null }
  | { kind: 'added'; reply: Added | null }

/**
 * On: removes the favourite. Off: adds it for the user, or answers 'guest'
 * without a request. The request leaves before this returns.
 */
export function toggleFavourite(req: ToggleRequest): Promise<ToggleResult> {
  const key = keyOf(req.typeid, req.listing.itemid)
  if (pending.has(key)) return Promise.resolve({ kind: 'busy' })
  const on = given(req.favouriteId) && !(Number(req.favouriteId) <= 0)
  if (!on && !given(req.userid)) return Promise.resolve({ kind: 'guest' })
  pending.add(key)
  const sent: Promise<ToggleResult> = on
    ? removeFavourite(req.favouriteId as Id).then((reply) => ({ kind: 'removed', reply }))
    : addFavourite(req.typeid, req.listing, req.userid, { withId: req.withId }).then((reply) => ({ kind: 'added', reply }))
  const release = () => void pending.delete(key)
  // Free before the caller sees the result, so its next tap is not 'busy'.
  if (!req.holdUntil) return sent.finally(release)
  Promise.all([sent, req.holdUntil]).then(release, release)
  return sent
}

/** Tests start with nothing pending. */
export function resetPendingFavourites(): void {
  pending.clear()
}
