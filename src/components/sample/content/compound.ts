// The residential-compound list and detail.
import { PIC, SECOND_HAND, SERVICE_NUMBER, type SampleFigure, type SampleHouse } from './shared'
import type { LabelledFact } from './secondHand'

/**
 * The name, the year 2016 and the counts 23 and 15 appear again in `COMPOUND` below. Nothing links
 * the two, so they have to be edited together.
 */
export const COMPOUND_CARD = { picture: PIC('house3'), name: '滨海花园', kinds: '塔楼/板楼 2016年建成', counts: '在售23套 在租15套', price: '180-420万/套' }

/**
 * Everything the compound detail displays, as finished texts.
 */
export interface SampleCompound {
  /** The carousel's pictures. */
  list: readonly { image: string }[]
  name: string
  location: string
  /**
   * Headline numbers, each a value over a caption; `arrow` is set on the two listing counts and
   * left off the average price.
   */
  figures: readonly SampleFigure[]
  /** 小区概况 */
  overview: readonly LabelledFact[]
  listingTabs: readonly string[]
  /** The card of 在租房源 and the card of 在售房源. */
  renting: SampleHouse
  selling: SampleHouse
}

/**
 * The carousel gets three separate objects with the same picture. Each `overview` entry is a label
 * and value pair whose label already ends in its colon, so a screen should not add another.
 */
export const COMPOUND: SampleCompound = {
  list: Array.from({ length: 3 }, () => ({ image: PIC('house3') })),
  name: '滨海花园',
  location: '迪拜码头 滨海大道88号',
  figures: [
    { value: '27800元/平', caption: '11月参考均价' },
    { value: '23套', caption: '在售房源', arrow: true },
    { value: '15套', caption: '在租房源', arrow: true },
  ],
  overview: [
    ['建成年代：', '2014-2016年'],
    ['建筑类型：', '塔楼/板楼'],
    ['开发企业：', '海湾置业发展有限公司'],
    ['交易权属：', '永久产权/商品房'],
    ['供暖类型：', '无供暖'],
    ['供暖费用：', '0元/㎡'],
    ['用水类型：', '民用水价'],
    ['用电类型：', '民用电价'],
    ['固定车位：', '860个'],
    ['停车费用：', '地上300元/月，地下500元/月'],
    ['燃气费用：', '2.5元/月/㎡'],
    ['容 积 率：', '3.2'],
    ['绿 化 率：', '35%'],
    ['物业公司：', '滨海物业服务有限公司'],
    ['物业费用：', '4.8元/月/㎡'],
    ['物业电话：', SERVICE_NUMBER],
  ],
  listingTabs: ['在租房源', '在售房源'],
  renting: { ...SECOND_HAND[0], title: '滨海花园 精装两居 高层海景', facts: '2室1厅/98㎡/南', tags: ['近地铁', '随时看房'] },
  selling: { picture: PIC('house2'), title: '整租·滨海花园 2室1厅 南', facts: '迪拜码头 85-98㎡', tags: ['押一付一', '拎包入住', '近地铁'], total: '', unit: '', rent: '8500元/月' },
}
