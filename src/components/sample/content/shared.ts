// What several sample screens show: the pictures, the second-hand homes, the
// news cards and the agent of the footer.
export const PIC = (name: string) => `/static/image/sample/${name}.svg`

export interface SampleHouse {
  picture: string
  title: string
  facts: string
  tags: string[]
  /** 万 */
  total: string
  unit: string
  /** A monthly rent shown in place of the total and unit price. */
  rent?: string
}

export interface SampleNews {
  picture: string
  title: string
  reads: number
  date: string
}

/** A value above its caption, one of a row of figures. */
export interface SampleFigure {
  value: string
  caption: string
  /** A right arrow after the caption. */
  arrow?: boolean
}

export const SECOND_HAND: readonly SampleHouse[] = [
  { picture: PIC('house1'), title: '迪拜码头海景两居 高层视野开阔 业主诚心出售', facts: '98㎡/2室1厅2卫/滨海花园', tags: ['满五年', '近地铁', '随时看房'], total: '268', unit: '27347元/㎡' },
  { picture: PIC('house2'), title: '市中心精装三居 南北通透 拎包入住', facts: '126㎡/3室2厅2卫/塔楼公馆', tags: ['精装修'], total: '385', unit: '30556元/㎡' },
  { picture: PIC('house3'), title: '朱美拉别墅区 独栋带花园 安静宜居', facts: '240㎡/4室2厅3卫/棕榈湾', tags: ['带花园'], total: '920', unit: '38333元/㎡' },
]

export const NEWS: readonly SampleNews[] = [
  { picture: PIC('news1'), title: '迪拜楼市年末成交活跃 海景住宅仍受青睐', reads: 1286, date: '12月18日' },
  { picture: PIC('news2'), title: '新盘集中入市 购房者如何挑选适合自己的户型', reads: 864, date: '12月15日' },
  { picture: PIC('pic1'), title: '租金走势平稳 市中心一居室需求上升', reads: 532, date: '12月11日' },
  { picture: PIC('pic3'), title: '黄金签证政策解读：购房门槛与办理流程', reads: 2310, date: '12月06日' },
]

export const AGENT = { portrait: PIC('agent'), name: '陈佳怡' }
export const SERVICE_NUMBER = '400-000-0000'
