// Addresses of the map card and the map screens.
import { routeUrl } from '@/runtime'
import { settings } from '@/settings'
import * as ROUTE from '@/routes'
import { asText } from '@/utils/text'

export const MAP_DETAIL_PAGE = '/hybrid/html/google.html'
export const MAP_SEARCH_PAGE = 'google.html?id=30'

/** The back end's map search page under the site root; it is the same page wherever it is opened from. */
export function mapSearchPage(api: string): string {
  return api + MAP_SEARCH_PAGE
}

export interface StaticMapSettings {
  /** The image service's address, e.g. "https://api.map.baidu.com/". */
  url: string
  ak: string
  mcode: string
}

const fromSettings = (): StaticMapSettings => ({ url: settings.mapStaticUrl, ak: settings.mapStaticAk, mcode: settings.mapStaticSk })

const STATIC_IMAGE_PATH = 'staticimage/v2'

// The picture carries the access key: it goes over https only. A loopback
// address (the sample back end's stand-in) never leaves the machine.
function serviceBase(url: string): string | null {
  let u: URL
  try {
    u = new URL(url)
  } catch {
    return null
  }
  const loopback = u.protocol === 'http:' && ['127.0.0.1', 'localhost', '[::1]'].includes(u.hostname)
  if (u.protocol !== 'https:' && !loopback) return null
  return u.origin + u.pathname.replace(/\/*$/, '/')
}

/** The static map picture of a position ("longitude,latitude"); "" when the service is not set up. */
export function staticMapUrl(weizhi: string, s: StaticMapSettings = fromSettings()): string {
  const base = serviceBase(s.url)
  if (base === null) return ''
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
  return base + STATIC_IMAGE_PATH + '?' + q.map(([k, v]) => k + '=' + encodeURIComponent(v)).join('&')
}

export function mapDetailRoute(weizhi: string): string {
  return routeUrl(ROUTE.mapDetail, { weizhi })
}

/** The local map page for a position; the browser key travels in its query. */
export function mapDetailPage(weizhi: string, key = settings.mapBrowserKey): string {
  const parts = asText(weizhi).split(',')
  return routeUrl(MAP_DETAIL_PAGE, { log: parts[0] ?? '', lat: parts[1] ?? '', key })
}
