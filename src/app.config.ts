// The app's static configuration: identity, window defaults and the route table.
// With its extension: the build's own configuration loads this module too.
import { TITLE_BUTTON } from './styles/tokens.ts'

export const appIdentity = {
  name: 'Lumora房产',
  description: 'Lumora房产',
  versionName: '1.2.3',
  versionCode: 123,
  entry: '/pages/fang/index/index',
} as const

export const windowDefaults = {
  titleTextColor: '#000000',
  titleBackground: '#FFFFFF',
  pageBackground: '#fff',
  statusBarBackground: '#FFFFFF',
} as const

export const splashCloseAfterMs = 2000

export interface TitleButton {
  text: string
  color: string
  /** Layout units. */
  fontSize: number
  /** px */
  width: number
}

export interface RouteEntry {
  path: string
  title: string
  tab?: boolean
  ownHeader?: boolean
  pullDown?: boolean
  noBounce?: boolean
  titleButton?: TitleButton
}

const button = (text: string): TitleButton => ({ text, color: TITLE_BUTTON, fontSize: 28, width: 100 })

type Opt = Omit<RouteEntry, 'path' | 'title'>
const r = (path: string, title: string, opt: Opt = {}): RouteEntry => ({ path, title, ...opt })

export const routes: readonly RouteEntry[] = [
  r('/pages/fang/index/index', '', { tab: true, ownHeader: true }),
  r('/pages/fang/whatsapp/index', 'whatsapp', { pullDown: true }),
  r('/pages/fang/telegram/index', 'whatsapp', { pullDown: true }),
  r('/pages/fang/map/map', '地图找房'),
  r('/pages/fang/map/mapdetail', '地图详情'),
  r('/pages/fang/map/mapselect', '位置选择'),
  r('/pages/fang/house/list/index', '楼盘', { noBounce: true }),
  r('/pages/fang/house/detail/index', '楼盘详情'),
  r('/pages/fang/second/list/index1', '一手房', { tab: true, noBounce: true }),
  r('/pages/fang/second/list/index11', '一手房', { pullDown: true }),
  r('/pages/fang/second/list/index2', '二手房', { tab: true, noBounce: true }),
  r('/pages/fang/second/list/index22', '二手房', { pullDown: true }),
  r('/pages/fang/second/detail/index', '一手房详情'),
  r('/pages/fang/second/detail/index2', '二手房详情'),
  r('/pages/fang/news/list/index', '资讯列表'),
  r('/pages/fang/news/detail/index', '资讯详情'),
  r('/pages/fang/ershoufang/ershoufang', '二手房'),
  r('/pages/fang/ershoufang-details/ershoufang-details', '二手房详情'),
  r('/pages/fang/rent/list/index', '租房', { tab: true, noBounce: true }),
  r('/pages/fang/rent/list/index1', '租房', { pullDown: true }),
  r('/pages/fang/rent/detail/index', '租房详情'),
  r('/pages/fang/add-second/index', '发布房源'),
  r('/pages/fang/add-rent/index', '发布房源'),
  r('/pages/fang/my/service', '联系客服'),
  r('/pages/fang/setting/setting', '设置'),
  r('/pages/fang/setting/agreement', '用户协议与隐私政策'),
  r('/pages/fang/setting/serviceAgreement', '用户服务协议'),
  r('/pages/fang/setting/privacyPolicy', '隐私政策'),
  r('/pages/fang/recharge/tel', '话费充值', { noBounce: true, titleButton: button('账单记录') }),
  r('/pages/fang/recharge/search', '充值记录', { noBounce: true, titleButton: button('登陆查询') }),
  r('/pages/fang/recharge/hydropower', '缴纳水电', { noBounce: true, titleButton: button('账单记录') }),
  r('/pages/fang/recharge/Internetfee', '缴纳网费', { noBounce: true, titleButton: button('账单记录') }),
  r('/pages/fang/recharge/orderDetail', '订单详情'),
  r('/pages/fang/select/select', '筛选'),
  r('/pages/fang/recharge/flow', '流量充值', { noBounce: true, titleButton: button('账单记录') }),
  r('/pages/fang/recharge/history', '充值记录'),
  r('/pages/fang/setting/accountLogout', '注销账号'),
  r('/pages/fang/agent-details/agent-details', '经纪人店铺'),
  r('/pages/fang/agent/agent', '经纪人列表'),
  r('/pages/fang/zhongjiemendian/zhongjiemendian', '经纪人店铺'),
  r('/pages/fang/image/index/index', ''),
  r('/pages/fang/image/vr/vr', ''),
  r('/pages/fang/my/index', '', { tab: true, ownHeader: true, noBounce: true }),
  r('/pages/fang/collection/index', '我的收藏'),
  r('/pages/fang/login/index', '登录'),
  r('/pages/fang/h5/h5Page', ''),
  r('/pages/fang/qiuzuqiugou/qiuzuqiugou', '求租求购'),
  r('/pages/fang/zixun/zixun', '楼市资讯'),
  r('/pages/fang/zixun-details/zixun-details', '楼市资讯'),
  r('/pages/fang/member/index', '修改资料'),
  r('/pages/fang/mine-fit/mine-fit', '设置'),
  r('/pages/fang/weituo/weituo', '帮我找房'),
  r('/pages/fang/inform/inform', '订阅'),
  r('/pages/fang/live/live', '小区'),
  r('/pages/fang/live-details/live-details', '小区详情'),
  r('/pages/fang/house-management/list', '', { ownHeader: true, noBounce: true }),
  r('/pages/fang/house-management/index', '房源编辑'),
  r('/pages/fang/search/index/index', '搜索'),
  r('/pages/fang/zugou/zugou', '房源委托'),
  r('/pages/fang/office/detail/index', ''),
  r('/pages/fang/message/list', '消息中心'),
  r('/pages/fang/message/index', '消息详情'),
]

/** Tab routes in bar order. */
export const tabRoutes = [
  '/pages/fang/index/index',
  '/pages/fang/second/list/index1',
  '/pages/fang/second/list/index2',
  '/pages/fang/rent/list/index',
  '/pages/fang/my/index',
] as const

const byPath = new Map(routes.map((e) => [e.path, e]))

export function routeEntry(path: string): RouteEntry | undefined {
  return byPath.get(path)
}
