// index.php: the home feed.
import type { DevelopmentCard, ListingCard } from '@/common/listing'
import { BadReply, appReply, id, list, record, text } from '../read'
import { readDevelopmentCards, readListingCards } from './listings'

export interface BannerSlide {
  image_src: string
  /** "" for none, a route containing "/pages/", or an outside address. */
  image_url: string
}

export interface HomeFeed {
  slides: BannerSlide[]
  wntjhouse: DevelopmentCard[]
  wntjsale: ListingCard[]
  wntjsale2: ListingCard[]
  wntjrent: ListingCard[]
  house: DevelopmentCard[]
  second: ListingCard[]
  second2: ListingCard[]
  rental: ListingCard[]
  office: ListingCard[]
  citys: Array<{ areaid: string | number; areaname: string }>
}

/** A slide without a picture shows nothing: skipped. */
function readSlide(entry: unknown): BannerSlide | undefined {
  const r = record(entry)
  const image_src = r ? text(r.image_src) : ''
  if (!r || image_src === '') return undefined
  return { image_src, image_url: text(r.image_url) }
}

function readRegion(entry: unknown): HomeFeed['citys'][number] | undefined {
  const r = record(entry)
  const areaid = r && id(r.areaid)
  return r && areaid !== undefined ? { areaid, areaname: text(r.areaname) } : undefined
}

type FeedList = Exclude<keyof HomeFeed, 'citys'>

const LISTS: { [K in FeedList]: (v: unknown) => HomeFeed[K] } = {
  slides: (v) => list(v, readSlide),
  wntjhouse: readDevelopmentCards,
  wntjsale: readListingCards,
  wntjsale2: readListingCards,
  wntjrent: readListingCards,
  house: readDevelopmentCards,
  second: readListingCards,
  second2: readListingCards,
  rental: readListingCards,
  office: readListingCards,
}

/** The feed's `data`; a reply without a `data` record is no feed. */
function feedData(body: unknown) {
  const data = record(appReply(body).data)
  if (!data) throw new BadReply('home feed without data')
  return data
}

/** The feed's `data`, each list read on its own. */
export function readHomeFeed(body: unknown): HomeFeed {
  const data = feedData(body)
  return { ...readFeedLists(data, Object.keys(LISTS) as FeedList[]), citys: list(data.citys, readRegion) }
}

/** Only the lists `names` of the feed, each read as readHomeFeed reads it (the first screen needs no more). */
export function readHomeFeedLists<K extends FeedList>(body: unknown, names: readonly K[]): Pick<HomeFeed, K> {
  return readFeedLists(feedData(body), names)
}

function readFeedLists<K extends FeedList>(data: Record<string, unknown>, names: readonly K[]): Pick<HomeFeed, K> {
  const out = {} as Pick<HomeFeed, K>
  for (const n of names) out[n] = LISTS[n](data[n]) as HomeFeed[K]
  return out
}
