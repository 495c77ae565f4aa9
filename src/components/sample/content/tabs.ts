// The tab list the sample screens draw. Only 首页 names a tab route, so the
// other items switch to nothing.
import type { TabItem } from '@/App/globalData'

const icon = (name: string) => `/static/image/home/tab_${name}_def@2x.png`
const item = (text: string, name: string, pagePath: string, badge: Partial<TabItem> = {}): TabItem => ({
  iconPath: icon(name),
  selectedIconPath: icon(name),
  text,
  customIcon: false,
  pagePath,
  ...badge,
})

export const SAMPLE_TABS: readonly TabItem[] = [
  item('首页', 'home', '/pages/fang/index/index', { isDot: true, count: 0 }),
  item('二手房', 'secondhand', '/pages/fang/ershoufang/ershoufang'),
  item('楼盘', 'new', '/pages/fang/xinfang/xinfang'),
  item('租房', 'renting', '/pages/fang/zufang/zufang'),
  item('我的', 'my', '/pages/fang/gerenzhongxin/gerenzhongxin', { isDot: false, count: 0 }),
]
