// The four favourites scripts, and the toggle every heart goes through.
// No call rejects: a transport failure resolves null and changes nothing.
import { appGet, type AppApiReply } from '@/common/request/script'
import { log } from '@/runtime/log'
import type { FavouriteListing, FavouriteRecord, FavouriteType, Id } from './types'

async function get<B>(name: string, params: Record<string, unknown>): Promise<B | null> {
  try {
    return await appGet<B>(name, params)
  } catch (e) {
    log.warn(name + ' gave no reply', e)
    return null
  }
}

const given = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'

/** The favourite's own id when the listing is a favourite of the user, else null. */
export async function lookUpFavourite(listingId: Id, typeid: FavouriteType, userid: Id): Promise<Id | null> {
  const r = await get<AppApiReply>('getCollectionByID.php', { id: listingId, typeid, userid })
  return r && r.code === 200 && given(r.id) ? (r.id as Id) : null
}

export interface AddOptions {
  /** The detail screens also send the listing's id as `id`; the home cards do not. */
  withId?: boolean
}

export function addFavourite(typeid: FavouriteType, listing: FavouriteListing, userid: Id, o: AddOptions = {}): Promise<AppApiReply | null> {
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
  return get<AppApiReply>('addCollection.php', params)
}

/** The new favourite's own id from an add reply, or null. */
export function addedId(reply: AppApiReply | null): Id | null {
  return reply && given(reply.itemid) ? (reply.itemid as Id) : null
}

/** Removes by the favourite's own id, never the listing's. */
export function removeFavourite(favouriteId: Id): Promise<AppApiReply | null> {
  return get<AppApiReply>('changeCollection.php', { id: favouriteId })
}

/** The user's favourites of one kind; the reply is the bare list. */
export async function listFavourites(userid: Id, typeid: FavouriteType): Promise<FavouriteRecord[] | null> {
  const r = await get<unknown>('getCollection.php', { id: userid, typeid })
  return Array.isArray(r) ? (r as FavouriteRecord[]) : null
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
  | { kind: 'removed'; reply: AppApiReply | null }
  | { kind: 'added'; reply: AppApiReply | null }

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
