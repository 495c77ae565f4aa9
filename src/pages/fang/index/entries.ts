// The home's fixed entries and pictures: the menu, the 便民服务 block, the
// search row's and the cards' icons. Plain data: the pre-drawn first screen
// (src/boot/) draws from it too.
import * as ROUTE from '@/routes'

/**
 * Ends in a slash, so a picture's file name is appended to it as it stands.
 */
const IMG = '/static/image/home/'

export interface MenuEntry {
  text: string
  icon: string
  to: string
  /**
   * Decides how `openEntry` in actions.ts travels: true goes through `switchTab`, while an entry
   * without it is pushed with `navigateTo`. It has to agree with the kind of route in `to`.
   */
  tab?: boolean
}

/**
 * The home's tests expect eight drawn menu items and find 楼盘 by its text, so a changed count or
 * label has to be followed there.
 */
export const MENU: readonly MenuEntry[] = [
  { text: '楼盘', icon: IMG + 'home_menu_ic_houses@2x.png', to: ROUTE.developmentList },
  { text: '一手房', icon: IMG + 'home_menu_ic_new@2x.png', to: ROUTE.firstHandTab, tab: true },
  { text: '二手房', icon: IMG + 'home_menu_ic_secondhand@2x.png', to: ROUTE.secondHandTab, tab: true },
  { text: '出租房', icon: IMG + 'home_menu_ic_renting@2x.png', to: ROUTE.rentTab, tab: true },
  { text: '地图找房', icon: IMG + 'home_menu_ic_map@2x.png', to: ROUTE.map },
  { text: '优惠活动', icon: IMG + 'home_menu_ic_activity@2x.png', to: ROUTE.newsList + '?id=33' },
  { text: '经纪人', icon: IMG + 'home_menu_ic_agent@2x.png', to: ROUTE.agentList },
  { text: '帮我找房', icon: IMG + 'home_menu_ic_help@2x.png', to: ROUTE.findHome },
]

/**
 * None of these sets `tab`, so `openEntry` would push each of them as a screen.
 */
export const SERVICES: readonly MenuEntry[] = [
  { text: '话费充值', icon: IMG + 'home_ic_recharge-1.png', to: ROUTE.phoneTopUp },
  { text: '流量充值', icon: IMG + 'home_ic_recharge.png', to: ROUTE.dataTopUp },
  { text: '缴纳水电', icon: IMG + 'home_ic_hydropower.png', to: ROUTE.hydropowerBill },
  { text: '缴纳网费', icon: IMG + 'home_ic_internet_fee.png', to: ROUTE.internetBill },
]

export const SEARCH_PLACEHOLDER = '请输入房源关键字查询'
export const SEARCH_ICON = IMG + 'ic-search@2x.png'
export const NOTICE_ICON = IMG + 'home_ic_notice.png'
export const PIN_ICON = IMG + 'ic_location@2x.png'
/**
 * The tests tell an empty heart from a filled one by the file names of these two pictures.
 */
export const HEART_OFF = IMG + 'ic_collect_def@2x.png'
export const HEART_ON = IMG + 'ic_collect_pre@2x.png'
