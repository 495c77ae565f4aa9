// The home feed as the home tab draws it, and the one rewrite the home makes.
import { withThousands } from '@/common/listing'
import type { HomeFeed } from '@/common/request/readers/home'

export type { BannerSlide, HomeFeed } from '@/common/request/readers/home'

export type FeedListName = 'wntjhouse' | 'wntjsale' | 'wntjsale2' | 'wntjrent' | 'house' | 'second' | 'second2' | 'rental'

/** The 楼盘 section's prices carry thousands separators; every other list keeps its prices as sent. */
export function prepareFeed(data: Partial<HomeFeed>): Partial<HomeFeed> {
  if (!Array.isArray(data.house)) return data
  return { ...data, house: data.house.map((c) => ({ ...c, price: withThousands(c.price) })) }
}
