// The wanted-request form's choices. The first of each list means no limit.
import { PIC } from './shared'

export const WANTED_BANNER = PIC('wanted-banner')
export const WANTED_KINDS = ['我要购房', '我要租房']

/**
 * Steps of 20㎡ between 40 and 200. Neighbouring labels share a bound, so 60㎡ fits both 40-60㎡ and
 * 60-80㎡.
 */
export const mianji = ['面积不限', '40㎡以下', '40-60㎡', '60-80㎡', '80-100㎡', '100-120㎡', '120-140㎡', '140-160㎡', '160-180㎡', '180-200㎡', '200㎡以上']
export const huxing = ['户型不限', '一室', '二室', '三室', '四室', '四室以上']
export const yvsuan = ['预算不限', '50万以下', '50-70万', '70-90万', '90-110万', '110-130万', '130-150万', '150-170万', '170万以上']
/**
 * Amounts in 元, while yvsuan counts in 万; most labels here leave the unit out.
 */
export const zuyvsuan = ['预算不限', '500元以下', '500-700', '700-900', '900-1200', '1200-1500', '1500-2000', '2000以上']

export interface Area {
  value: number
  label: string
  /**
   * Left out on an entry with nothing below it.
   */
  children?: Area[]
}

/**
 * Values are unique across both levels, counted parent first: 迪拜 is 1 and its areas 2 to 4, then
 * 阿布扎比 is 5. A new entry needs an unused number, or a value no longer names one entry.
 */
export const qvyvlist: Area[] = [
  {
    value: 1,
    label: '迪拜',
    children: [
      { value: 2, label: '迪拜码头' },
      { value: 3, label: '市中心' },
      { value: 4, label: '商业湾' },
    ],
  },
  {
    value: 5,
    label: '阿布扎比',
    children: [
      { value: 6, label: '萨迪亚特岛' },
      { value: 7, label: '亚斯岛' },
    ],
  },
]

export const leixing = [
  { name: '楼盘', disabled: false },
  { name: '二手房', disabled: false },
]
