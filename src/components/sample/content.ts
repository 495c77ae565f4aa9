// The fixed content of the sample screens.
export const PIC = (name: string) => `/static/image/sample/${name}.svg`

/**
 * What one house card shows. The values are ready-made display texts and nothing here derives one
 * from another.
 */
export interface SampleHouse {
  picture: string
  title: string
  /**
   * Area, layout and compound name, joined by slashes in the entries below.
   */
  facts: string
  tags: string[]
  /** 万 */
  total: string
  /**
   * Carries its own unit, unlike `total`. In the entries below it equals the total divided by the
   * area, 268万 over 98㎡ being 27347元/㎡, so a change to one calls for the other.
   */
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

/** The region menu's "不限". */
export const ANY_REGION = 100
/**
 * Positions run from 0 to 3, so `ANY_REGION` can never coincide with one of them.
 */
export const REGIONS = ['市中心', '迪拜码头', '朱美拉', '商业湾'] as const
/** The sub-list of a region: 不限, its urban area and its surroundings. */
export const subDistricts = (region: string) => ['不限', region + '城区', region + '周边']

/**
 * The bounds, in 万, exist only inside the labels; no numbers go with them.
 */
export const PRICE_CHIPS = ['10万以下', '10-15万', '15-20万', '20-30万', '30-40万', '40-60万', '60-100万', '100万以上']
export const ROOM_CHIPS = ['一室', '二室', '三室', '四室', '五室', '五室以上']
/**
 * Only the area group has a `range`, so a reader of this list must cope with its absence.
 */
export const MORE_GROUPS: readonly { title: string; chips: string[]; range?: [string, string] }[] = [
  { title: '面积(㎡)', range: ['最小面积', '最大面积'], chips: ['50以下', '50-70', '70-90', '90-110', '110-130', '130-150', '150-200', '200-300', '300以上'] },
  { title: '朝向', chips: ['南北', '东', '南', '西', '北', '其他'] },
  { title: '楼层', chips: ['3层以下', '4-6层', '7-9层', '10层以上'] },
  { title: '装修', chips: ['豪装', '精装', '中装', '简装', '毛坯'] },
  { title: '类型', chips: ['普通住宅', '商业类', '别墅', '其他'] },
]
export const SORTS = ['默认排序', '最新发布', '总价从高到低', '总价从低到高', '单价从高到低', '单价从低到高', '面积从大到小', '面积从小到大']

/**
 * `readonly` guards the array alone; the house objects in it are shared by whoever imports them
 * and can still be changed.
 */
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
