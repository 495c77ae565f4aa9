// The home cards' hearts. A removal empties the heart at once; an add fills
// it 1200 ms after the tap with the id its own reply brought by then.
import type { Ref } from 'vue'
import { addedId, isFavouritePending, toggleFavourite, type FavouriteType, type Id, type ToggleResult } from '@/common/favourites'
import { requireLogin } from '@/common/loginGate'
import type { LoginUser } from '@/App/user'
import type { HomeFeed } from './feed'
import { feedListOf, unpackCard, type HomeCard } from './sections'

const ADD_SETTLE_MS = 1200

/** `userinfo`: the stored user when the tab was shown, an empty record when none. */
export function useHomeHearts(datalist: Ref<Partial<HomeFeed>>, userinfo: Ref<LoginUser | Record<string, never>>) {
  const userid = (): Id | '' => {
    const id = (userinfo.value as Partial<LoginUser>).userid
    return id === undefined || id === null ? '' : id
  }

  /** The add, or the login prompt for a guest (then null). */
  function addCollection(typeid: FavouriteType, thumb: string, price: string, title: string, itemid: Id, holdUntil?: Promise<unknown>): Promise<ToggleResult> | null {
    const id = userid()
    if (id === '') {
      void requireLogin('toast')
      return null
    }
    return toggleFavourite({ typeid, listing: { itemid, thumb, price, title, url: '' }, favouriteId: null, userid: id, holdUntil })
  }

  /** The removal by the favourite's own id; its reply is not awaited. */
  function changeCollection(typeid: FavouriteType, itemid: Id, favouriteId: Id): void {
    void toggleFavourite({ typeid, listing: { itemid, thumb: '', price: '', title: '' }, favouriteId, userid: '' })
  }

  function favourite(packed: string): void {
    const f = unpackCard(packed)
    const list = f && feedListOf(f.kindWord)
    if (!f || !list) return
    const card = (datalist.value[list.list] as HomeCard[] | undefined)?.[f.position]
    // The feed may have been replaced since the heart was drawn.
    if (!card || String(card.itemid) !== f.itemid) return
    if (isFavouritePending(list.typeid, f.itemid)) return

    if (Number(f.x) > 0) {
      changeCollection(list.typeid, f.itemid, f.x)
      card.x = 0
      return
    }
    let settle!: () => void
    const settled = new Promise<void>((r) => (settle = r))
    const sent = addCollection(list.typeid, f.thumb, f.price, f.title, f.itemid, settled)
    if (!sent) return settle()
    let arrived: Id | null = null
    void sent.then((r) => {
      if (r.kind === 'added') arrived = addedId(r.reply)
    })
    setTimeout(() => {
      card.x = arrived ?? 0
      settle()
    }, ADD_SETTLE_MS)
  }

  return { favourite, addCollection, changeCollection }
}
