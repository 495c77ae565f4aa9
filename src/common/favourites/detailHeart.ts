// The heart of a detail screen: looked up once on load, then changed only by
// the replies to its own taps.
import { reactive } from 'vue'
import { readUser } from '@/common/session'
import { showToast } from '@/runtime'
import { requireLogin } from '@/common/loginGate'
import { addedId, lookUpFavourite, toggleFavourite } from './client'
import type { FavouriteListing, FavouriteType, Id } from './types'

export interface DetailHeartState {
  /** 1 while the listing is a favourite of the stored user. */
  iscollection: 0 | 1
  collectionid: Id | ''
}

function storedUserId(): Id | '' {
  const u = readUser()
  const id = u ? u.userid : ''
  return id === undefined || id === null ? '' : id
}

export function createDetailHeart(typeid: FavouriteType) {
  const state = reactive<DetailHeartState>({ iscollection: 0, collectionid: '' })

  /** Run once while the screen loads. */
  async function getCollection(listingId: Id): Promise<void> {
    const userid = storedUserId()
    if (userid === '') return
    const id = await lookUpFavourite(listingId, typeid, userid)
    if (id !== null) {
      state.iscollection = 1
      state.collectionid = id
    }
  }

  /** A guest's tap on the empty heart: the login screen, whatever state the screen is in. */
  function loginFirst(): boolean {
    if (state.iscollection === 1 || storedUserId() !== '') return false
    void requireLogin('push')
    return true
  }

  /** The heart's tap, with the loaded record. */
  async function collection(record: FavouriteListing): Promise<void> {
    if (loginFirst()) return
    const on = state.iscollection === 1
    const userid = on ? '' : storedUserId()
    const r = await toggleFavourite({
      typeid,
      listing: record,
      favouriteId: on ? state.collectionid || null : null,
      userid,
      withId: true,
    })
    if (r.kind === 'removed' && r.reply?.ok) {
      showToast({ title: r.reply.msg })
      state.iscollection = 0
    } else if (r.kind === 'added' && r.reply?.ok) {
      const id = addedId(r.reply)
      if (id !== null) {
        state.iscollection = 1
        state.collectionid = id
      }
    }
  }

  return { state, getCollection, collection, loginFirst }
}
