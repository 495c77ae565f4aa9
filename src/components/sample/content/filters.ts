// The filter menu bar's menus, shared by the second-hand and compound lists.

/** The region menu's "不限". */
export const ANY_REGION = 100
export const REGIONS = ['市中心', '迪拜码头', '朱美拉', '商业湾'] as const
/** The sub-list of a region: 不限, its urban area and its surroundings. */
export const subDistricts = (region: string) => ['不限', region + '城区', region + '周边']

/** One block of chips, with a heading and a from-to pair of inputs where it has them. */
export interface ChipGroup {
  title?: string
  /** The placeholders of the two inputs. */
  range?: readonly [string, string]
  chips: readonly string[]
  /** A hidden "不限" chip before the others. */
  any?: boolean
}

export const PRICE_GROUP: ChipGroup = { title: '总价(万)', range: ['最低价', '最高价'], any: true, chips: ['10万以下', '10-15万', '15-20万', '20-30万', '30-40万', '40-60万', '60-100万', '100万以上'] }
export const ROOM_GROUP: ChipGroup = { any: true, chips: ['一室', '二室', '三室', '四室', '五室', '五室以上'] }
export const MORE_GROUPS: readonly ChipGroup[] = [
  { title: '面积(㎡)', range: ['最小面积', '最大面积'], chips: ['50以下', '50-70', '70-90', '90-110', '110-130', '130-150', '150-200', '200-300', '300以上'] },
  { title: '朝向', chips: ['南北', '东', '南', '西', '北', '其他'] },
  { title: '楼层', chips: ['3层以下', '4-6层', '7-9层', '10层以上'] },
  { title: '装修', chips: ['豪装', '精装', '中装', '简装', '毛坯'] },
  { title: '类型', chips: ['普通住宅', '商业类', '别墅', '其他'] },
]
export const SORTS = ['默认排序', '最新发布', '总价从高到低', '总价从低到高', '单价从高到低', '单价从低到高', '面积从大到小', '面积从小到大']
