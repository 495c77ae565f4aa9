// The market-news list and article.
import { NEWS, PIC, type SampleNews } from './shared'

export const NEWS_CATEGORIES = ['全部', '楼市资讯', '楼市观点', '楼市政策', '楼盘导购']

/** The publish-type popup's entries; 出租房 names no route. */
export const PUBLISH_TYPES = [
  { label: '二手房', icon: PIC('fabu-second'), to: '../ershoufang/ershoufang' },
  { label: '出租房', icon: PIC('fabu-rent'), to: '../zufang/zufang' },
  { label: '求租求购', icon: PIC('fabu-wanted'), to: '../qiuzuqiugou/qiuzuqiugou' },
]

/**
 * The title and the 1286 reads repeat the first card of NEWS by hand, and the date is that card's
 * 12月18日 written in full. Nothing links the two, so a change to one has to be made in the other.
 */
export const ARTICLE = {
  title: '迪拜楼市年末成交活跃 海景住宅仍受青睐',
  reads: 1286,
  source: 'Lumora资讯',
  date: '2026-12-18',
  paragraphs: [
    '今年第四季度，迪拜住宅市场延续了上半年的活跃态势，成交量与去年同期相比继续上升，其中海景住宅和市中心公寓最受买家关注。',
    '业内人士表示，稳定的租金回报、便利的签证政策和完善的城市配套，是吸引海外买家的主要原因。',
    '从区域来看，迪拜码头、市中心和商业湾的成交最为集中，新盘开盘后的去化速度明显加快。',
    '在价格方面，多数区域的成交均价保持平稳小幅上涨，部分新交付项目的二手挂牌价略有回调，为自住买家提供了入市机会。',
    '租赁市场同样保持稳定，一居室和两居室的需求最为旺盛，市中心区域的空置率处于近年来的低位。',
    '专家建议，购房者应结合自身预算与用途，重点关注交付时间、物业费用以及周边交通和学校配套。',
    '对于投资型买家，选择成熟社区、关注长期租金回报，仍是相对稳健的策略。',
  ],
}

export const RELATED_DEVELOPMENT = {
  picture: PIC('house3'),
  status: '在售',
  name: '棕榈湾海景公馆',
  location: '朱美拉 棕榈岛新月大道',
  tags: ['海景房', '现房', '黄金签证'],
  price: '32800元/㎡',
}

/**
 * The cards of NEWS plus one more, which keeps the picture, reads and date of the first. Its title
 * stands after the spread, since the later key wins.
 */
export const RELATED_NEWS: readonly SampleNews[] = [...NEWS, { ...NEWS[0], title: '海滨新区规划公布 未来三年将新增多条道路' }]
