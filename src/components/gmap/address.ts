// Addresses of the map card and the map screens.
import { routeUrl } from '@/runtime/url'
import { settings } from '@/settings'

export const MAP_DETAIL_ROUTE = '/pages/fang/map/mapdetail'
export const MAP_DETAIL_PAGE = '/hybrid/html/google.html'
export const MAP_SEARCH_PAGE = 'google.html?id=30'

export interface StaticMapSettings {
  /** The image service's full address (its `staticimage/v2` path included). */
  url: string
  ak: string
  mcode: string
}

const fromSettings = (): StaticMapSettings => ({ url: settings.mapStaticUrl, ak: settings.mapStaticAk, mcode: settings.mapStaticSk })

/** The static map picture of a position ("longitude,latitude"); "" when the service is not set up. */
export function staticMapUrl(weizhi: string, s: StaticMapSettings = fromSettings()): string {
  if (!/^https?:\/\//i.test(s.url)) return ''
  const q: Array<[string, string]> = [
    ['ak', s.ak],
    ['mcode', s.mcode],
    ['center', weizhi],
    ['width', '500'],
    ['height', '300'],
    ['zoom', '13'],
    ['markers', weizhi],
    ['markerStyles', 'l,A,0xe54b00'],
  ]
  return s.url + (s.url.includes('?') ? '&' : '?') + q.map(([k, v]) => k + '=' + encodeURIComponent(v)).join('&')
}

export function mapDetailRoute(weizhi: string): string {
  return routeUrl(MAP_DETAIL_ROUTE, { weizhi })
}

/** The local map page for a position; the browser key travels in its query. */
export function mapDetailPage(weizhi: string, key = settings.mapBrowserKey): string {
  const parts = String(weizhi ?? '').split(',')
  return routeUrl(MAP_DETAIL_PAGE, { log: parts[0] ?? '', lat: parts[1] ?? '', key })
}
