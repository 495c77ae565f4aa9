// The favourites client: the home hearts, the detail screens and the
// favourites screen all go through it.
export { FavouriteType } from './types'
export type { FavouriteRecord, FavouriteListing, Id } from './types'
export {
  lookUpFavourite,
  addFavourite,
  addedId,
  removeFavourite,
  listFavourites,
  toggleFavourite,
  isFavouritePending,
  resetPendingFavourites,
} from './client'
export type { ToggleRequest, ToggleResult, AddOptions } from './client'
export { createDetailHeart } from './detailHeart'
export type { DetailHeartState } from './detailHeart'
