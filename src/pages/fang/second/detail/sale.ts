// The sale detail's load, shared by the first-hand and second-hand routes.
import type { FavouriteType } from '@/common/favourites'
import { listingDetail } from '@/common/detail'

export const saleDetail = (favouriteType: FavouriteType) =>
  listingDetail({
    kind: 'sale',
    script: 'sale.php',
    // leixing 1 on both routes.
    params: (id) => ({ leixing: 1, id }),
    favouriteType,
    lookUpFirst: true,
    recommendations: (r) => r.tuijian,
  })
