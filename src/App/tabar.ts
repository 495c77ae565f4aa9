// The tab bar's five items. Plain data: the pre-drawn first screen (src/boot/)
// draws them too.
import * as ROUTE from '@/routes'

/**
 * customIcon has the type false, not boolean, so an item that sets it to true does not compile.
 */
export interface TabItem {
  iconPath: string
  selectedIconPath: string
  text: string
  count?: number
  isDot?: boolean
  customIcon: false
  pagePath: string
}

const icon = (name: string) => `/static/image/home/tab_${name}@2x.png`

/**
 * The order is that of tabRoutes in app.config.ts and of the pre-drawn bar, which marks the first
 * item as selected. Move an item here and those two must follow.
 */
export const tabar: TabItem[] = [
  { iconPath: icon('home_def'), selectedIconPath: icon('home_pre'), text: '首页', count: 0, isDot: true, customIcon: false, pagePath: ROUTE.home },
  { iconPath: icon('new_def'), selectedIconPath: icon('new_pre'), text: '一手房', customIcon: false, pagePath: ROUTE.firstHandTab },
  { iconPath: icon('secondhand_def'), selectedIconPath: icon('secondhand_pre'), text: '二手房', customIcon: false, pagePath: ROUTE.secondHandTab },
  { iconPath: icon('renting_def'), selectedIconPath: icon('renting_pre'), text: '租房', customIcon: false, pagePath: ROUTE.rentTab },
  { iconPath: icon('my_def'), selectedIconPath: icon('my_pre'), text: '我的', count: 0, isDot: false, customIcon: false, pagePath: ROUTE.my },
]
