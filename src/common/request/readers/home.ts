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

/** The feed's `data`, each list read on its own; a reply without a `data` record is no feed. */
export function readHomeFeed(body: unknown): HomeFeed {
  const data = record(appReply(body).data)
  if (!data) throw new BadReply('home feed without data')
  return {
    slides: list(data.slides, readSlide),
    wntjhouse: readDevelopmentCards(data.wntjhouse),
    wntjsale: readListingCards(data.wntjsale),
    wntjsale2: readListingCards(data.wntjsale2),
    wntjrent: readListingCards(data.wntjrent),
    house: readDevelopmentCards(data.house),
    second: readListingCards(data.second),
    second2: readListingCards(data.second2),
    rental: readListingCards(data.rental),
    office: readListingCards(data.office),
    citys: list(data.citys, readRegion),
  }
}
