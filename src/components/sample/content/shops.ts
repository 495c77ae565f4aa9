// The agency-shop list, the subscriptions and the second settings list.
import type { SwitchItem } from '../IndexSwitch.vue'
import { PIC, SECOND_HAND, SERVICE_NUMBER, type SampleHouse } from './shared'

// No item has index 1.
export const SHOP_SORTS: readonly SwitchItem[] = [
  { label: '默认排序', index: 0 },
  { label: '房源最多', index: 2 },
  { label: '距离最近', index: 3 },
  { label: '团队人多', index: 4 },
  { label: '战略伙伴', index: 5 },
]

/**
 * The const assertion on counts keeps each entry a pair of label and number; without it the type
 * widens to arrays mixing strings and numbers.
 */
export const SHOP = {
  logo: PIC('shop'),
  badge: PIC('shop-badge'),
  name: 'Lumora置业（码头店）',
  address: '迪拜码头 滨海大道88号',
  distance: '1.2km',
  counts: [
    ['成员', 12],
    ['二手房', 86],
    ['出租房', 54],
    ['商铺', 7],
  ] as const,
}

export const SUBSCRIPTION_KINDS = ['二手房', '楼盘', '租房']
/**
 * A copy of the second home with its own tags array, so the tags in SECOND_HAND stay as they are.
 */
export const SUBSCRIBED: SampleHouse = { ...SECOND_HAND[1], tags: ['近地铁'] }

/**
 * Each inner array is one group of rows.
 */
export const SETTINGS_GROUPS: readonly { label: string; note?: string }[][] = [
  [{ label: '联系客服', note: SERVICE_NUMBER }, { label: '在线客服' }, { label: '问题反馈' }],
  [{ label: '关于我们' }, { label: '版权信息' }],
]
