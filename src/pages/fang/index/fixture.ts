// Tests only: a small back-end state with every list of the home feed.
import * as ROUTE from '@/routes'

const pic = (name: string) => `http://site.test/uploads/${name}.svg`

/**
 * Builds a new object on each call, so a test may change its copy (push a favourite, raise a
 * version) without touching the next test's.
 */
export function homeState() {
  // `o` is spread last and therefore wins over the defaults: `sale(2003, 2, { title })` keeps
  // every field but the title. The tests find the two items with `leixing` 1 under 一手房 and the
  // three with 2 under 二手房.
  const sale = (itemid: number, leixing: number, o: Record<string, unknown> = {}) => ({
    itemid, leixing, typeid: 1, areaid: 401, areaname: '迪拜码头', title: '码头公寓' + itemid, thumb: pic('sale/' + itemid),
    room: '2', hall: '1', toilet: '2', houseearm: '120', catname: ['公寓', '海景'], price: '1500', address: '码头大道', ...o,
  })
  // The records refer to each other by id: token tok-10001 belongs to user 10001, whose favourite
  // 57 is rental 3001. The lists add up to the nine cards the tests count: two houses, five sales
  // and two rentals. Both update versions equal the installed version the tests start with, so no
  // update dialog opens unless a test raises one.
  return {
    users: [
      { login: { userid: 10001, id: 10001, nick_name: '王晓明' }, profile: { userid: 10001, truename: '王晓明' } },
      { login: { userid: 10002, id: 10002, nick_name: '李雪' }, profile: { userid: 10002, truename: '李雪' } },
    ],
    tokens: { 'tok-10001': 10001 } as Record<string, number>,
    slides: [
      { image_src: pic('banner/1'), image_url: 'https://expo.example/page?a=1&b=2#top' },
      { image_src: pic('banner/2'), image_url: ROUTE.agentList },
    ],
    houses: [
      { itemid: 5001, areaid: 405, areaname: '朱美拉湖塔', title: '海湾御府', thumb: pic('house/5001'), zlhuxing: '2-4居室', hxmianji: '47-171㎡', catname: ['品牌公寓', '现房'], price: '1500', address: '湖畔A区' },
      { itemid: 5002, areaid: 406, areaname: '迪拜南城', title: '星光公馆', thumb: pic('house/5002'), zlhuxing: '', hxmianji: '', price: '12900', address: '' },
    ],
    sales: [
      sale(1001, 1, { title: '海景,,,现房,,,急售' }),
      sale(1002, 1),
      sale(2001, 2),
      sale(2002, 2),
      sale(2003, 2, { title: '联排别墅' }),
    ],
    rents: [
      { itemid: 3001, areaid: 401, areaname: '迪拜码头', title: '运河三居室', thumb: pic('rent/3001'), room: '3', hall: '1', toilet: '3', houseearm: '193', catname: ['酒店式公寓'], price: '16000', unit: '', address: '港湾岛' },
      { itemid: 3002, areaid: 402, areaname: '商业湾', title: '商业湾一居', thumb: pic('rent/3002'), room: '1', hall: '1', toilet: '1', houseearm: '70', catname: [], price: '90000', unit: '年', address: '' },
    ],
    offices: [],
    regions: [{ areaid: 401, areaname: '迪拜码头' }],
    favourites: [{ id: 57, userid: 10001, typeid: 3, houseid: 3001, thumb: pic('rent/3001'), title: '运河三居室', price: '16000', url: '' }],
    update: {
      android_address_version: '1.2.3',
      apple_version: '1.2.3',
      android_notice: '<p>修复问题</p><img src="x" onerror="window.__hacked=1"><script>window.__hacked=2</script>',
      apple_notice: '<p>苹果</p>',
      android_update_type: 2,
      apple_update_type: 2,
      android_address: 'https://dl.example/app.apk',
      google_address: 'https://play.example/app',
      apple_address: 'https://apps.example/app',
      charge_open: 1,
      android_charge_open: 1,
      apple_charge_open: 1,
      android_recharge_version: '',
      apple_recharge_version: '',
    } as Record<string, unknown>,
  }
}
