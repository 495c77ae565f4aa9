// The sale detail's load, shared by the first-hand and second-hand routes.
import type { FavouriteType } from '@/common/favourites'
import type { ListingCard } from '@/common/listing'
import type { DetailConfig, ListingDetail } from '@/common/detail'
import { readListingDetail } from '@/common/request/readers/details'

export function saleDetail(favouriteType: FavouriteType): DetailConfig<ListingDetail, ListingCard> {
  return {
    kind: 'sale',
    script: 'sale.php',
    // leixing 1 on both routes.
    params: (id) => ({ leixing: 1, id }),
    favouriteType,
    lookUpFirst: true,
    read: (body) => {
      const r = readListingDetail(body)
      return { record: r.record, recommendations: r.tuijian }
    },
    gallery: (r) => r.file,
    placeholders: true,
  }
}
