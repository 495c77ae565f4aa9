// The app's static configuration: identity, window defaults and the route table.
// With their extensions: the build's own configuration loads this module too.
import * as ROUTE from './routes.ts'
import { TITLE_BUTTON } from './styles/tokens.ts'

/** A route of the table, by its name in `./routes`. */
export type RouteName = keyof typeof ROUTE
/**
 * The union of the value types exported by ./routes. Code that takes a RoutePath accepts a new
 * route as soon as it is exported there.
 */
export type RoutePath = (typeof ROUTE)[RouteName]

export const appIdentity = {
  name: 'Lumora房产',
  description: 'Lumora房产',
  versionName: '1.2.3',
  versionCode: 123,
  entry: ROUTE.home,
} as const

export const windowDefaults = {
  titleTextColor: '#000000',
  titleBackground: '#FFFFFF',
  pageBackground: '#fff',
  statusBarBackground: '#FFFFFF',
} as const

/**
 * Measured from the launch, not from the timer's start: onLaunch takes off the time already spent
 * waiting for the pre-drawn home.
 */
export const splashCloseAfterMs = 2000

export interface TitleButton {
  text: string
  color: string
  /** Layout units. */
  fontSize: number
  /** px */
  width: number
}

/**
 * A flag left out is undefined and so reads as false; the table names only what differs from a
 * plain screen.
 */
export interface RouteEntry {
  path: RoutePath
  title: string
  tab?: boolean
  ownHeader?: boolean
  pullDown?: boolean
  noBounce?: boolean
  titleButton?: TitleButton
}

/**
 * Only the text varies between buttons. The size 28 is in layout units while the width 100 is in
 * px, so the two do not scale together.
 */
const button = (text: string): TitleButton => ({ text, color: TITLE_BUTTON, fontSize: 28, width: 100 })

/**
 * Derived from RouteEntry, so a new optional field there can be used in the table without a change
 * here.
 */
type Opt = Omit<RouteEntry, 'path' | 'title'>
/**
 * opt is spread last, but its type has no path or title, so it cannot replace the two positional
 * arguments.
 */
const r = (path: RoutePath, title: string, opt: Opt = {}): RouteEntry => ({ path, title, ...opt })

/**
 * Titles repeat and some are empty, so only the path identifies an entry. A path must stand here
 * for routeEntry to find it; the order of the rows plays no part in that look-up.
 */
export const routes: readonly RouteEntry[] = [
  r(ROUTE.home, '', { tab: true, ownHeader: true }),
  r(ROUTE.whatsapp, 'whatsapp', { pullDown: true }),
  r(ROUTE.telegram, 'whatsapp', { pullDown: true }),
  r(ROUTE.map, '地图找房'),
  r(ROUTE.mapDetail, '地图详情'),
  r(ROUTE.mapPicker, '位置选择'),
  r(ROUTE.developmentList, '楼盘', { noBounce: true }),
  r(ROUTE.developmentDetail, '楼盘详情'),
  r(ROUTE.firstHandTab, '一手房', { tab: true, noBounce: true }),
  r(ROUTE.olderFirstHandList, '一手房', { pullDown: true }),
  r(ROUTE.secondHandTab, '二手房', { tab: true, noBounce: true }),
  r(ROUTE.olderSecondHandList, '二手房', { pullDown: true }),
  r(ROUTE.saleDetail, '一手房详情'),
  r(ROUTE.secondHandDetail, '二手房详情'),
  r(ROUTE.newsList, '资讯列表'),
  r(ROUTE.newsArticle, '资讯详情'),
  r(ROUTE.sampleSecondHandList, '二手房'),
  r(ROUTE.sampleSecondHandDetail, '二手房详情'),
  r(ROUTE.rentTab, '租房', { tab: true, noBounce: true }),
  r(ROUTE.olderRentList, '租房', { pullDown: true }),
  r(ROUTE.rentDetail, '租房详情'),
  r(ROUTE.publish, '发布房源'),
  r(ROUTE.olderRentPublish, '发布房源'),
  r(ROUTE.customerService, '联系客服'),
  r(ROUTE.settings, '设置'),
  r(ROUTE.agreement, '用户协议与隐私政策'),
  r(ROUTE.serviceAgreement, '用户服务协议'),
  r(ROUTE.privacyPolicy, '隐私政策'),
  r(ROUTE.phoneTopUp, '话费充值', { noBounce: true, titleButton: button('账单记录') }),
  r(ROUTE.orderLookup, '充值记录', { noBounce: true, titleButton: button('登陆查询') }),
  r(ROUTE.hydropowerBill, '缴纳水电', { noBounce: true, titleButton: button('账单记录') }),
  r(ROUTE.internetBill, '缴纳网费', { noBounce: true, titleButton: button('账单记录') }),
  r(ROUTE.orderDetail, '订单详情'),
  r(ROUTE.filter, '筛选'),
  r(ROUTE.dataTopUp, '流量充值', { noBounce: true, titleButton: button('账单记录') }),
  r(ROUTE.orderHistory, '充值记录'),
  r(ROUTE.accountDeletion, '注销账号'),
  r(ROUTE.agentShop, '经纪人店铺'),
  r(ROUTE.agentList, '经纪人列表'),
  r(ROUTE.sampleAgencyShop, '经纪人店铺'),
  r(ROUTE.videoViewer, ''),
  r(ROUTE.vrViewer, ''),
  r(ROUTE.my, '', { tab: true, ownHeader: true, noBounce: true }),
  r(ROUTE.favourites, '我的收藏'),
  r(ROUTE.login, '登录'),
  r(ROUTE.webPage, ''),
  r(ROUTE.sampleWanted, '求租求购'),
  r(ROUTE.sampleNewsList, '楼市资讯'),
  r(ROUTE.sampleNewsArticle, '楼市资讯'),
  r(ROUTE.profile, '修改资料'),
  r(ROUTE.sampleSettings, '设置'),
  r(ROUTE.findHome, '帮我找房'),
  r(ROUTE.sampleSubscriptions, '订阅'),
  r(ROUTE.sampleCompoundList, '小区'),
  r(ROUTE.sampleCompoundDetail, '小区详情'),
  r(ROUTE.myListings, '', { ownHeader: true, noBounce: true }),
  r(ROUTE.editListing, '房源编辑'),
  r(ROUTE.search, '搜索'),
  r(ROUTE.wanted, '房源委托'),
  r(ROUTE.officeDetail, ''),
  r(ROUTE.messages, '消息中心'),
  r(ROUTE.message, '消息详情'),
]

/** Tab routes in bar order. */
export const tabRoutes = [ROUTE.home, ROUTE.firstHandTab, ROUTE.secondHandTab, ROUTE.rentTab, ROUTE.my] as const

/**
 * Built once when the module loads. Should a path be listed twice, the later row would win, as Map
 * keeps the last value set for a key.
 */
const byPath = new Map<string, RouteEntry>(routes.map((e) => [e.path, e]))

/**
 * An exact match on the bare path: a path with a query such as '?id=1' still on it, or one not in
 * the table, gives undefined. Callers cut the query off first.
 */
export function routeEntry(path: string): RouteEntry | undefined {
  return byPath.get(path)
}
