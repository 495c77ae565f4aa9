// The app object's shared data. Screens only read it.
import { appValues } from './values'
import { DEFAULT_CITY_ID, DEFAULT_CITY_NAME } from './city'
import * as ROUTE from '@/routes'

export interface CityInfo {
  id: number
  name: string
}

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

export const tabar: TabItem[] = [
  { iconPath: icon('home_def'), selectedIconPath: icon('home_pre'), text: '首页', count: 0, isDot: true, customIcon: false, pagePath: ROUTE.home },
  { iconPath: icon('new_def'), selectedIconPath: icon('new_pre'), text: '一手房', customIcon: false, pagePath: ROUTE.firstHandTab },
  { iconPath: icon('secondhand_def'), selectedIconPath: icon('secondhand_pre'), text: '二手房', customIcon: false, pagePath: ROUTE.secondHandTab },
  { iconPath: icon('renting_def'), selectedIconPath: icon('renting_pre'), text: '租房', customIcon: false, pagePath: ROUTE.rentTab },
  { iconPath: icon('my_def'), selectedIconPath: icon('my_pre'), text: '我的', count: 0, isDot: false, customIcon: false, pagePath: ROUTE.my },
]

export interface GlobalData {
  baseUrl: string
  urlRoot: string
  cityInfo: CityInfo
  tabar: TabItem[]
}

// Built from API when this module loads.
export const globalData: GlobalData = {
  baseUrl: appValues.API + 'api/app/',
  urlRoot: appValues.API,
  cityInfo: { id: DEFAULT_CITY_ID, name: DEFAULT_CITY_NAME },
  tabar,
}
