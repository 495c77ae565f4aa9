// The second-hand list's pictures and the second-hand detail.
import { PIC, type SampleFigure } from './shared'

export const SECOND_HAND_PICTURES = { banner: PIC('banner'), row: [PIC('pic1'), PIC('pic2'), PIC('pic3')] }

/**
 * The texts are ready to draw: the rating carries its own words, as in "4.9分 用户评分".
 */
export interface SampleAgent {
  portrait: string
  name: string
  rating: string
  titles: string[]
}

/** A card of the 房友们还喜欢 row; four of the five carry a caption. */
export interface SampleLike {
  picture: string
  /**
   * An empty string, not a missing key, on the card without a caption.
   */
  caption: string
  /**
   * Parts joined by slashes in no fixed order: one card starts with the rooms, another with the
   * area, so the text can't be split by position.
   */
  facts: string
  tag: string
  /**
   * Carries its unit, "236万", unlike the total of a SampleHouse, which is the bare "268".
   */
  total: string
  /**
   * The total divided by the area in facts, written by hand: 236万 over 88㎡ gives 2.68万/平.
   */
  per: string
}

/** A label and its value. */
export type LabelledFact = readonly [label: string, value: string]

export interface SampleSale {
  /** The carousel's pictures. */
  list: readonly { image: string }[]
  /** The selling points on the red strip. */
  points: string
  tags: readonly string[]
  title: string
  keyFacts: readonly SampleFigure[]
  /**
   * Each label brings its own full-width colon.
   */
  facts: readonly LabelledFact[]
  /** The full-width rows under the facts. */
  rows: readonly LabelledFact[]
  intro: string
  agents: readonly SampleAgent[]
  likes: readonly SampleLike[]
}

/**
 * The same home as the first of SECOND_HAND, with its title and figures repeated by hand, so both
 * need the same edits. The numbers agree with each other: 268万 over 98㎡ is 27347元/㎡ when rounded.
 * The carousel's five entries are separate objects that share one picture.
 */
export const SALE_DETAIL: SampleSale = {
  list: Array.from({ length: 5 }, () => ({ image: PIC('house1') })),
  points: '✓ 满五年 ✓ 近地铁 ✓ 业主诚售',
  tags: ['满五年', '近地铁', '随时看房', '南北通透'],
  title: '迪拜码头海景两居 高层视野开阔 业主诚心出售',
  keyFacts: [
    { value: '268万', caption: '售价' },
    { value: '2室1厅2卫', caption: '房型' },
    { value: '98㎡', caption: '建筑面积' },
  ],
  facts: [
    ['单 价：', '27347元/㎡'],
    ['挂牌：', '2026-11-02'],
    ['朝向：', '南北'],
    ['楼层：', '中楼层/共32层'],
    ['装修：', '精装'],
    ['楼梯：', '两梯四户'],
    ['楼型：', '塔楼'],
    ['用途：', '普通住宅'],
    ['年代：', '2016年'],
    ['权属：', '永久产权'],
  ],
  rows: [
    ['小区：', '滨海花园（迪拜码头）'],
    ['其它：', '产权清晰，可随时签约'],
  ],
  intro: '房子位于迪拜码头核心地段，步行五分钟可到地铁站和海滨步道。客厅与主卧朝南，全天采光充足，可远眺海景。小区配有泳池、健身房和二十四小时安保，业主诚心出售，看房提前预约即可。',
  agents: [
    { portrait: PIC('agent'), name: '陈佳怡', rating: '4.9分 用户评分', titles: ['金牌经纪人', '成交达人'] },
    { portrait: PIC('agent2'), name: '刘子涵', rating: '4.8分 用户评分', titles: ['金牌经纪人', '成交达人'] },
  ],
  likes: [
    { picture: PIC('house3'), caption: '近地铁', facts: '2室1厅/88㎡/南', tag: '满五年', total: '236万', per: '2.68万/平' },
    { picture: PIC('house2'), caption: '精装修', facts: '3室2厅/120㎡/南北', tag: '随时看房', total: '360万', per: '3.00万/平' },
    { picture: PIC('house1'), caption: '海景房', facts: '96㎡/2室1厅/滨海花园', tag: '近商圈', total: '275万', per: '2.86万/平' },
    { picture: PIC('pic2'), caption: '新上架', facts: '1室1厅/56㎡/东', tag: '低总价', total: '148万', per: '2.64万/平' },
    { picture: PIC('pic1'), caption: '', facts: '140㎡/4室2厅/棕榈湾', tag: '带花园', total: '520万', per: '3.71万/平' },
  ],
}
