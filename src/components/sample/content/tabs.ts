// The tab list the sample screens draw. Only 首页 names a tab route, so the
// other items switch to nothing.
import type { TabItem } from '@/App/tabar'
import * as ROUTE from '@/routes'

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
  item('首页', 'home', ROUTE.home, { isDot: true, count: 0 }),
  item('二手房', 'secondhand', ROUTE.sampleSecondHandList),
  item('楼盘', 'new', '/pages/fang/xinfang/xinfang'),
  item('租房', 'renting', '/pages/fang/zufang/zufang'),
  item('我的', 'my', '/pages/fang/gerenzhongxin/gerenzhongxin', { isDot: false, count: 0 }),
]
