// The location picker: its route, its local page, and the app-wide event that
// hands the chosen place to the screen that opened it.
import { routeUrl, $off, $on } from '@/runtime'
import { settings } from '@/settings'
import { readLocationPick, type LocationPick } from '@/common/request/readers/publishing'

export const PICKER_PAGE = '/hybrid/html/select.html'
export const MAP_DATA = 'mapData'

/** The page, with the map pages' browser key in its query. */
export function pickerPage(key = settings.mapBrowserKey): string {
  return routeUrl(PICKER_PAGE, { key })
}

/** "longitude,latitude", each in its shortest decimal form. */
export function coordinateOf(pick: LocationPick): string {
  return String(Number(pick.long)) + ',' + String(Number(pick.lat))
}

/**
 * Listens to `mapData` and hands on its first entry when it is a place;
 * answers the function that stops listening.
 */
export function listenForPick(onPick: (pick: LocationPick) => void): () => void {
  const handler = (list: unknown) => {
    if (!Array.isArray(list) || list.length === 0) return
    const pick = readLocationPick(list[0])
    if (pick) onPick(pick)
  }
  $on(MAP_DATA, handler)
  return () => $off(MAP_DATA, handler)
}
