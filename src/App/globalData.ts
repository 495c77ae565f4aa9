// The app object's shared data. Screens only read it.
import { appValues } from './values'
import { DEFAULT_CITY_ID, DEFAULT_CITY_NAME } from './city'
import { tabar, type TabItem } from './tabar'

export interface CityInfo {
  id: number
  name: string
}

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
