// Tests only: every endpoint of the browse path, the screen that reads it,
// and where its reply keeps a list and a field worth breaking.
import { detailScreen, filterScreen, homeScreen, listScreen, reminderScreen, type Screen } from './screens'
import * as ROUTE from '@/routes'

export interface EndpointCase {
  endpoint: string
  screen: Screen
  /** Where the reply keeps a list of entries (null: no list). */
  list: (string | number)[] | null
  field: (string | number)[]
  /** The screen needs a logged-in user for the request to leave. */
  user?: boolean
}

export const ENDPOINTS: EndpointCase[] = [
  { endpoint: 'index.php', screen: homeScreen, list: ['data', 'wntjsale'], field: ['data', 'house', 0, 'price'] },
  { endpoint: 'v1/update', screen: homeScreen, list: null, field: ['data', 'data', 'android_address_version'] },
  { endpoint: 'v1/user/info', screen: homeScreen, list: null, field: ['code'], user: true },
  { endpoint: 'sale.php#list', screen: listScreen(ROUTE.firstHandTab, 'tab'), list: ['data'], field: ['data', 0, 'title'] },
  { endpoint: 'rent.php#list', screen: listScreen(ROUTE.rentTab, 'tab'), list: ['data'], field: ['data', 0, 'price'] },
  { endpoint: 'house.php#list', screen: listScreen(ROUTE.developmentList, 'push'), list: ['data'], field: ['data', 0, 'tedian'] },
  { endpoint: 'sale.php#detail', screen: detailScreen(ROUTE.saleDetail, 1001, '房产信息'), list: ['tuijian'], field: ['data', 'file'] },
  { endpoint: 'rent.php#detail', screen: detailScreen(ROUTE.rentDetail, 3001, '租赁信息'), list: ['data', 'lick'], field: ['data', 'peitaor'] },
  { endpoint: 'office.php', screen: detailScreen(ROUTE.officeDetail, 7001, '周边配套'), list: ['data', 'lick'], field: ['data', 'fytsr'] },
  { endpoint: 'house.php#detail', screen: detailScreen(ROUTE.developmentDetail, 5001, '全部户型'), list: ['data', 'lick'], field: ['data', 'room'] },
  { endpoint: 'getCollectionByID.php', screen: detailScreen(ROUTE.saleDetail, 1001, '房产信息'), list: null, field: ['id'], user: true },
  { endpoint: 'addCollection.php', screen: detailScreen(ROUTE.rentDetail, 3001, '租赁信息'), list: null, field: ['itemid'], user: true },
  { endpoint: 'subscribedata.php', screen: reminderScreen, list: null, field: ['msg'] },
  { endpoint: 'second_attr.php', screen: filterScreen(1), list: ['data', 'city'], field: ['data', 'type', 0, 'catname'] },
  { endpoint: 'rent_attr.php', screen: filterScreen(2), list: ['data', 'type'], field: ['data', 'city', 0, 'areaid'] },
  { endpoint: 'house_attr.php', screen: filterScreen(3), list: ['data', 'city'], field: ['data', 'type'] },
]
