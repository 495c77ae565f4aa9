// The home feed as index.php answers it, and the one rewrite the home makes.
import type { DevelopmentCard, ListingCard } from '@/common/listing'
import { withThousands } from '@/common/listing'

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

export type FeedListName = 'wntjhouse' | 'wntjsale' | 'wntjsale2' | 'wntjrent' | 'house' | 'second' | 'second2' | 'rental'

/** The 楼盘 section's prices carry thousands separators; every other list keeps its prices as sent. */
export function prepareFeed(data: Partial<HomeFeed>): Partial<HomeFeed> {
  if (!Array.isArray(data.house)) return data
  return { ...data, house: data.house.map((c) => ({ ...c, price: withThousands(c.price) })) }
}
