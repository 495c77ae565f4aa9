// The load of the sale, rent and office details: one reply kind, read alike;
// the development detail has its own.
import type { FavouriteType } from '@/common/favourites'
import type { ListingCard } from '@/common/listing'
import { readListingDetail, type ListingDetailReply } from '@/common/request/readers/details'
import type { ListingKind } from './facts'
import { RECOMMENDED } from './recommended'
import type { ListingDetail } from './types'
import type { DetailConfig } from './useDetail'

export interface ListingDetailOptions {
  kind: ListingKind
  script: string
  params?: (id: string) => Record<string, unknown>
  favouriteType: FavouriteType
  lookUpFirst: boolean
  /** The recommended listings: the record's `lick` unless said otherwise. */
  recommendations?: (reply: ListingDetailReply) => ListingCard[]
}

export function listingDetail({ recommendations = (r) => r.record.lick ?? [], ...o }: ListingDetailOptions): DetailConfig<ListingDetail, ListingCard> {
  return {
    ...o,
    read: (body) => {
      const reply = readListingDetail(body)
      return { record: reply.record, recommendations: recommendations(reply) }
    },
    gallery: (r) => r.file,
    placeholders: true,
    cards: RECOMMENDED[o.kind],
  }
}
