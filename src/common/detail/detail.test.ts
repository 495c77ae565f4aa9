// The detail skeleton through its screens: load, media, heart, the values
// handed to the share button, contact bar and map card, recommendations.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Share } from '@/components/share'
import { Contact } from '@/components/contact'
import { Gmap, mapDetailRoute } from '@/components/gmap'
import { setStorage, navigateBack } from '@/runtime'
import { setClipboardService } from '@/runtime/phone/clipboard'
import { recordingUi, setUiDriver } from '@/runtime/ui'
import { resetPendingFavourites } from '@/common/favourites'
import { flush, openRoute, startApp, top, type FakeSite, type TestApp } from '@/testing'
import { detailSite, LISTING_EXITS } from '@/testing/fixtures/listings'
import { PLACEHOLDER_PICTURE } from './useDetail'
import * as ROUTE from '@/routes'

/**
 * Each screen is a function that imports its page when called, so a page module loads once its
 * route is opened. beforeEach spreads this map after LISTING_EXITS, so an entry here wins where
 * both name the same route.
 */
const screens = {
  [ROUTE.saleDetail]: () => import('@/pages/fang/second/detail/index.vue'),
  [ROUTE.secondHandDetail]: () => import('@/pages/fang/second/detail/index2.vue'),
  [ROUTE.rentDetail]: () => import('@/pages/fang/rent/detail/index.vue'),
  [ROUTE.officeDetail]: () => import('@/pages/fang/office/detail/index.vue'),
  [ROUTE.developmentDetail]: () => import('@/pages/fang/house/detail/index.vue'),
  [ROUTE.videoViewer]: () => import('@/pages/fang/image/index/index.vue'),
  [ROUTE.vrViewer]: () => import('@/pages/fang/image/vr/vr.vue'),
}

/**
 * mobile carries the leading plus and qq does not. The contact bar test expects truephone from
 * mobile and truewhatsapp from qq, so mixing up the two fields would show there.
 */
const agent = { userid: 10011, truename: '陈嘉怡', mobile: '+971500002011', img: 'https://img.example/a.png', telegram: 'chenjy', wx: 'chenjy_uae', wxqr: 'uploads/qr/a.svg', qq: '971500002011' }
/**
 * A complete record that a test bends through `over`, which is spread last and so can blank or
 * replace a field. id and itemid differ on purpose to the checks: the page addresses must contain
 * 21001, while routes and favourites work with itemid.
 */
const record = (over: Record<string, unknown> = {}) => ({
  id: '21001',
  itemid: 1001,
  url: 'https://site.example/sale/1001',
  title: '码头景观公寓',
  thumb: 'https://img.example/t.png',
  price: '900',
  room: '2',
  hall: '1',
  toilet: '2',
  houseearm: '80',
  address: '迪拜 码头',
  map: '55.27,25.20',
  info: '<p>介绍</p>',
  introduce: '随时看房',
  shipinfm: '',
  shipinlj: '',
  vrfm: '',
  vrlj: '',
  file: [{ thumb: 'https://img.example/1.png' }, { thumb: 'https://img.example/2.png' }, { thumb: 'https://img.example/3.png' }],
  userinfo: agent,
  ...over,
})
/**
 * `extra` lands beside `data`, not inside it. The sale screens need this, because their
 * recommended cards come as `tuijian` at the top level of the reply, while the other screens read
 * `lick` from the record.
 */
const reply = (data: unknown, extra: Record<string, unknown> = {}) => ({ code: 200, msg: '成功', data, ...extra })

let site: FakeSite
let app: TestApp
let ui: ReturnType<typeof recordingUi>

/**
 * Asks for the top screen at each call, so after a navigation the same helper reads the new
 * screen. The helpers below build on it for that reason; a wrapper kept from before a navigation
 * would still point at the old page.
 */
const screen = () => app.top()
const tabs = () => screen().findAll('.media__tab').map((t) => ({ label: t.text(), on: t.classes('media__tab--on') }))
const gallery = () => screen().findAll('.media__slide').map((s) => s.attributes('data-src'))
const heart = () => screen().find('.media__heart')
const heartOn = () => heart().attributes('aria-pressed') === 'true'
/**
 * Must run before openRoute in tests that expect the favourite look-up, since the look-up goes out
 * while the screen opens and takes its userid from this stored user.
 */
const logIn = () => setStorage('user_info', { userid: 10001, id: 10001, nick_name: '王晓明' })
/**
 * The recording driver keeps everything shown since beforeEach, so an empty list means that no
 * toast appeared at any time in the test, not just that none is visible now.
 */
const toasts = () => ui.shown.filter((s) => s.kind === 'toast')

// Pending favourites live outside the app instance and would carry over from one test to the next,
// so they are reset first. The UI driver and the fake site are in place before startApp, so that
// whatever the app shows or asks from its start is caught.
beforeEach(async () => {
  resetPendingFavourites()
  ui = recordingUi()
  setUiDriver(ui)
  site = detailSite()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  app = await startApp({ screens: { ...LISTING_EXITS, ...screens } })
})
// Stops the app before its site closes, then gives console.warn back, which beforeEach had
// silenced.
afterEach(() => {
  app.stop()
  site.close()
  vi.restoreAllMocks()
})

describe('media area', () => {
  // The cover pictures alone decide the tabs: shipinfm brings 视频 and vrfm brings VR, though the
  // record's shipinlj and vrlj stay empty here. With neither cover there is no tab row at all, not
  // even 图片.
  it.each([
    ['neither a video nor a tour', {}, []],
    ['a video', { shipinfm: 'https://img.example/v.png' }, ['视频', '图片']],
    ['only a tour', { vrfm: 'https://img.example/vr.png' }, ['VR', '图片']],
    ['both', { shipinfm: 'https://img.example/v.png', vrfm: 'https://img.example/vr.png' }, ['视频', 'VR', '图片']],
  ])('a listing with %s shows the tabs %j and the photos first', async (_, media, labels) => {
    site.answer('sale.php', reply(record(media)))
    await openRoute(ROUTE.saleDetail, { id: 1001 })
    expect(tabs().map((t) => t.label)).toEqual(labels)
    // Without tabs there is none to be selected, so this check is left out for the first row; the
    // gallery check below still proves that the photos show.
    if (labels.length) expect(tabs().find((t) => t.on)?.label).toBe('图片')
    expect(gallery()).toEqual(['https://img.example/1.png', 'https://img.example/2.png', 'https://img.example/3.png'])
  })

  // Both addresses hold characters that a query string would break on: ?, &, =, # and a space in
  // the tour, and an encoded slash in the video. Passing them unescaped would cut them short, and
  // decoding twice would turn %2F into a plain slash.
  it('a tab shows its pane; the panes open the viewers with the whole address', async () => {
    const vrlj = 'https://vr.example/tour?id=1&scene=a b#start'
    const shipinlj = 'https://cdn.example/v.mp4?sig=a%2Fb&x=1'
    site.answer('sale.php', reply(record({ shipinfm: 'https://img.example/v.png', shipinlj, vrfm: 'https://img.example/vr.png', vrlj })))
    await openRoute(ROUTE.saleDetail, { id: 1001 })

    // With both media present the order is 视频, VR, 图片, so index 1 is the tour and index 0, used
    // further down, is the video.
    await screen().findAll('.media__tab')[1].trigger('click')
    expect(tabs().find((t) => t.on)?.label).toBe('VR')
    expect(screen().find('.media__swipe').exists()).toBe(false)
    await screen().find('[aria-label="VR看房"]').trigger('click')
    await vi.waitFor(() => expect(top()).toEqual({ route: ROUTE.vrViewer, query: { url: vrlj } }))
    await flush()
    // The frame holds the normalised form of the address, in which the space of "a b" has become
    // %20, so the expectation goes through URL too. The video's src is compared with the raw
    // string instead.
    expect(screen().find('iframe').attributes('src')).toBe(new URL(vrlj).href)

    // Back to the detail screen, which is still on the stack; the video tab is then clicked there
    // without loading the listing again.
    await navigateBack(1)
    await flush()
    await screen().findAll('.media__tab')[0].trigger('click')
    await screen().find('[aria-label="播放视频"]').trigger('click')
    await vi.waitFor(() => expect(top()).toEqual({ route: ROUTE.videoViewer, query: { url: shipinlj } }))
    await flush()
    const video = screen().find('video#myVideo')
    expect(video.attributes('src')).toBe(shipinlj)
    expect(video.attributes('controls')).toBeDefined()
  })

  // The two viewers refuse an address in different ways: the video element stays in the page
  // without a src, whereas the tour's iframe is not drawn at all. A relative path is refused just
  // like a script address or an empty one.
  it.each([
    ['a javascript: address', 'javascript:alert(1)'],
    ['a relative address', '/media/tour.mp4'],
    ['no address', ''],
  ])('the viewers show nothing for %s', async (_, url) => {
    await openRoute(ROUTE.videoViewer, { url })
    expect(screen().find('video#myVideo').attributes('src')).toBeUndefined()
    await openRoute(ROUTE.vrViewer, { url })
    expect(screen().find('iframe').exists()).toBe(false)
  })
})

describe('load', () => {
  // The queries are compared as ordered pairs, because id is sent twice and an object would fold
  // the two into one. Both sale screens put leixing=1 between them. Wrapping the pairs in a
  // one-element list also proves that the script is asked exactly once.
  it.each([
    [ROUTE.saleDetail, 'sale.php', [['id', '1004'], ['leixing', '1'], ['id', '1004']]],
    [ROUTE.secondHandDetail, 'sale.php', [['id', '1004'], ['leixing', '1'], ['id', '1004']]],
    [ROUTE.rentDetail, 'rent.php', [['id', '1004'], ['id', '1004']]],
    [ROUTE.officeDetail, 'office.php', [['id', '1004'], ['id', '1004']]],
    [ROUTE.developmentDetail, 'house.php', [['id', '1004'], ['id', '1004']]],
  ])('%s asks %s with the query %j', async (route, script, params) => {
    await openRoute(route, { id: 1004 })
    expect(site.of(script).map((s) => s.params)).toEqual([params])
  })

  // The whole log of sent requests is compared, so both the order and the absence of further
  // requests count. The office asks for its record first and looks up the favourite second; the
  // other four do the reverse. The typeid is what tells the screens apart in the favourites, so 4
  // and 2 keep the two sale screens separate.
  it.each([
    [ROUTE.saleDetail, ['getCollectionByID.php', 'sale.php'], '4'],
    [ROUTE.secondHandDetail, ['getCollectionByID.php', 'sale.php'], '2'],
    [ROUTE.rentDetail, ['getCollectionByID.php', 'rent.php'], '3'],
    [ROUTE.officeDetail, ['office.php', 'getCollectionByID.php'], '9'],
    [ROUTE.developmentDetail, ['getCollectionByID.php', 'house.php'], '1'],
  ])('%s with a stored user sends %j, looking up kind %s', async (route, order, typeid) => {
    logIn()
    await openRoute(route, { id: 7 })
    expect(site.sent.map((s) => s.endpoint)).toEqual(order)
    expect(site.of('getCollectionByID.php')[0].params).toEqual([['id', '7'], ['typeid', typeid], ['userid', '10001']])
  })

  // 'hang' holds the reply back until site.release(), which freezes the screen in its first state.
  // The released reply is the fake site's own record 1001, hence the comparison with site.state
  // instead of the local record.
  it('shows five stand-in pictures until the record arrives, then its gallery', async () => {
    site.answer('sale.php', 'hang')
    await openRoute(ROUTE.saleDetail, { id: 1001 })
    expect(gallery()).toEqual(Array(5).fill(PLACEHOLDER_PICTURE))
    expect(screen().find('.title').text()).toBe('')
    site.release()
    await flush()
    expect(gallery().length).toBeGreaterThan(1)
    expect(gallery()[0]).toBe(site.state.sales.find((s: { itemid: number }) => s.itemid === 1001).thumb)
    expect(screen().find('.title').text()).toBe('朱美拉棕榈岛 新交付海景开间')
  })

  it.each([
    [ROUTE.saleDetail, 'sale.php', 1001],
    [ROUTE.secondHandDetail, 'sale.php', 1001],
    [ROUTE.rentDetail, 'rent.php', 3001],
    [ROUTE.officeDetail, 'office.php', 7001],
    [ROUTE.developmentDetail, 'house.php', 5001],
  ])('%s draws a quick record in its first frame: no stand-ins, no empty title, one request', async (route, script, id) => {
    // Everything ever put into the page, as it was put there.
    const drawn: string[] = []
    // Mutation callbacks run soon after the insertion, and outerHTML is taken as a string at that
    // moment. Keeping the elements themselves would not do, since they would later show the filled
    // page.
    const watch = new MutationObserver((changes) => {
      for (const c of changes) for (const n of c.addedNodes) if (n instanceof Element) drawn.push(n.outerHTML)
    })
    // subtree is needed because the page is inserted somewhere below body, not as its direct
    // child.
    watch.observe(document.body, { childList: true, subtree: true })
    await openRoute(route, { id })
    watch.disconnect()
    // `drawn` is in insertion order, so the first entry that contains the route's marker is the
    // page as it first appeared; later redraws of its parts come after it.
    const page = drawn.find((html) => html.includes(`data-route="${route}"`)) ?? ''
    expect(page).not.toContain(PLACEHOLDER_PICTURE)
    // Matches a title heading with nothing between its tags, whatever other attributes it carries.
    // The next check then makes sure the finished page has a title as well.
    expect(page).not.toMatch(/<h1[^>]*class="title"[^>]*><\/h1>/)
    expect(screen().find('.title').text()).not.toBe('')
    expect(site.of(script)).toHaveLength(1)
  })

  // While the record is out, the tags and two ghost cards hold the space that the real ones will
  // take. After the release both placeholders must be gone and real cards present, so the
  // placeholders cannot simply stay beside them.
  it.each([ROUTE.saleDetail, ROUTE.developmentDetail])('%s keeps room for its tags and recommended cards until the record arrives', async (route) => {
    const script = route === ROUTE.developmentDetail ? 'house.php' : 'sale.php'
    site.answer(script, 'hang')
    await openRoute(route, { id: route === ROUTE.developmentDetail ? 5001 : 1001 })
    // Lets 300 ms of real time pass with the reply still held, so the placeholders are checked on
    // a settled screen and not just in its first moment.
    await new Promise((r) => setTimeout(r, 300))
    await flush()
    expect(screen().find('.tags--pending').exists()).toBe(true)
    expect(screen().findAll('.ghost')).toHaveLength(2)
    site.release()
    await flush()
    expect(screen().find('.tags--pending').exists()).toBe(false)
    expect(screen().findAll('.ghost')).toHaveLength(0)
    expect(screen().findAll('.dsec .card').length).toBeGreaterThan(0)
  })

  it('the development gallery stays empty until the record arrives', async () => {
    site.answer('house.php', 'hang')
    await openRoute(ROUTE.developmentDetail, { id: 5001 })
    expect(gallery()).toEqual([])
    site.release()
    await flush()
    expect(gallery().length).toBeGreaterThan(1)
  })

  it.each([
    ['an empty gallery', reply(record({ file: [] })), []],
    ['no gallery list', reply(record({ file: undefined })), []],
  ])('%s replaces the stand-ins with an empty carousel', async (_, answer, pictures) => {
    site.answer('sale.php', answer)
    await openRoute(ROUTE.saleDetail, { id: 1001 })
    expect(gallery()).toEqual(pictures)
    expect(screen().find('.title').text()).toBe('码头景观公寓')
  })

  it('shows every gallery entry in order, the stand-in where one has no picture', async () => {
    site.answer('sale.php', reply(record({ file: [{ thumb: 'https://img.example/1.png' }, { thumb: '' }, {}, null, { thumb: 'https://img.example/4.png' }] })))
    await openRoute(ROUTE.saleDetail, { id: 1001 })
    expect(gallery()).toEqual(['https://img.example/1.png', PLACEHOLDER_PICTURE, PLACEHOLDER_PICTURE, 'https://img.example/4.png'])
    expect(screen().find('.media__count').text()).toBe('1/4')
  })

  it.each([
    ['a failed request', 'refused'],
    ['a reply without a record', { code: 404, msg: '房源不存在', data: null }],
    ['a reply that is a list', { code: 200, data: [] }],
    ['a body that is no JSON', '<b>Fatal error</b>'],
  ])('%s leaves the first state, says it failed, and a retry brings the record', async (_, answer) => {
    site.answer('sale.php', answer)
    await openRoute(ROUTE.saleDetail, { id: 1001 })
    expect(gallery()).toEqual(Array(5).fill(PLACEHOLDER_PICTURE))
    expect(screen().find('.title').text()).toBe('')
    expect(toasts()).toEqual([])
    expect(screen().find('.detail__failed').text()).toContain('加载失败')
    await screen().find('.detail__retry').trigger('click')
    await flush()
    expect(site.of('sale.php')).toHaveLength(2)
    expect(screen().find('.detail__failed').exists()).toBe(false)
    expect(screen().find('.title').text()).toBe('朱美拉棕榈岛 新交付海景开间')
  })

  // What matters is whether `data` holds a record. Code 500 with a record is drawn, while the 404
  // above fails because its data is null.
  it('does not test the code: a record under another code is shown', async () => {
    site.answer('rent.php', { code: 500, data: record({ title: '照样显示' }) })
    await openRoute(ROUTE.rentDetail, { id: 1001 })
    expect(screen().find('.title').text()).toBe('照样显示')
  })

  // The two prepared replies are used up in order, one for each opening. The second record keeps
  // the default info, so both sections appear there, between 房产信息 and 猜你喜欢.
  it('hides 付款计划 and 房源介绍 when they are empty', async () => {
    site.answer('sale.php', reply(record({ fkjh: '', info: '' })), reply(record({ fkjh: '<p>首付20%</p>' })))
    await openRoute(ROUTE.saleDetail, { id: 1 })
    // A function, not a list, because the second openRoute puts another screen on top and the
    // titles must be read again from that one.
    const titles = () => screen().findAll('.dsec__title').map((t) => t.text())
    expect(titles()).toEqual(['周边配套', '房产信息', '猜你喜欢'])
    await openRoute(ROUTE.saleDetail, { id: 2 })
    expect(titles()).toEqual(['周边配套', '房产信息', '付款计划', '房源介绍', '猜你喜欢'])
  })
})

describe('facts', () => {
  // Pairs each label with its value. As the result is an object, the order of the cells is not
  // checked, but an extra or a missing label fails the comparison.
  const cells = () => Object.fromEntries(screen().findAll('.fr__cell').map((c) => [c.find('dt').text(), c.find('dd').text()]))
  const keyFacts = () => screen().findAll('.kf__item').map((i) => i.text())

  // The unit price is 900 / 80 = 11.25, shown as 11. A commission of '0' and an empty fix read 无,
  // but a housename of '0' is shown as it is. Studio replaces the whole room text, so hall and
  // toilet disappear from it.
  it('sale: the "无" rules and the Studio rule', async () => {
    site.answer('sale.php', reply(record({ room: 'Studio', commission: '0', chewei: 2, housename: '0', fix: '', baomu: '有', management_fee: 900 })))
    await openRoute(ROUTE.saleDetail, { id: 1 })
    expect(keyFacts()).toEqual(['售价900AED', '户型Studio', '面积80㎡'])
    expect(cells()).toEqual({ '单价:': '11AED/㎡', '楼盘:': '0', '装修:': '无', '保姆间:': '有', '中介费:': '无', '物业费:': '900 AED', '车位:': '2个' })
  })

  // An empty deposit leaves the bare unit AED instead of 无, whereas other_charges '0' does become
  // 无. The price follows the record's unit, here 月. All ten facility chips are drawn and the two
  // named in peitaor are lit, so the count stays 10.
  it('rent: its unit, lease facts and facilities', async () => {
    site.answer('rent.php', reply(record({ unit: '月', other_charges: '0', uaeid: '1', deposit: '', commission: 500, zhuanxiu: '精装修', peitaor: ['空调', '安保'] })))
    await openRoute(ROUTE.rentDetail, { id: 1 })
    expect(keyFacts()).toEqual(['租金900AED/月', '户型2室1厅2卫', '面积80㎡'])
    expect(cells()).toEqual({ '押金:': 'AED', '中介费:': '500 AED', '其他费用:': '无', '阿联酋ID:': '需要', '装修:': '精装修' })
    const on = screen().findAll('.fac__chip--on').map((c) => c.find('.fac__word').text())
    expect(on).toEqual(['空调', '安保'])
    expect(screen().findAll('.fac__chip')).toHaveLength(10)
  })

  // The record says 月, yet the price reads 年. Studio is put into the usual pattern, giving
  // Studio室1厅2卫, and the fifth tag is cut off. Facilities are listed just as they come, with no
  // fixed set of unlit chips as on the rent screen.
  it('office: yearly price whatever the unit, no Studio rule, four tags, one chip per facility', async () => {
    site.answer('office.php', reply(record({ unit: '月', room: 'Studio', sale_status: '在租', fytsr: ['a', 'b', 'c', 'd', 'e'], peitaor: ['前台接待', '会议室', '茶水间'] })))
    await openRoute(ROUTE.officeDetail, { id: 1 })
    expect(keyFacts()).toEqual(['租金900AED/年', '户型Studio室1厅2卫', '面积80㎡'])
    expect(screen().find('.status').text()).toBe('在租')
    expect(screen().findAll('.head-line .tags__tag').map((t) => t.text())).toEqual(['a', 'b', 'c', 'd'])
    expect(screen().findAll('.office-facilities li').map((t) => t.text())).toEqual(['前台接待', '会议室', '茶水间'])
  })
})

describe('share button, contact bar and map card', () => {
  // The record's unit is 月 in each row, but only the rent summary uses it: the office writes 年,
  // and sale and development write no period. The sale summary also has no space before AED. For a
  // development, the contact address ends in a slash and the share address does not.
  it.each([
    [ROUTE.saleDetail, 'sale.php', '900AED,2室1厅2卫,迪拜找房,上Lumora房产app', 'mobile/sale/show-21001.html', 'mobile/sale/show-21001.html'],
    [ROUTE.rentDetail, 'rent.php', '900 AED/月,2室1厅2卫,迪拜找房,上Lumora房产app', 'mobile/rent/show-21001.html', 'mobile/rent/show-21001.html'],
    [ROUTE.officeDetail, 'office.php', '900 AED/年,2室1厅2卫,迪拜找房,上Lumora房产app', 'mobile/xiezilou/show-21001.html', 'mobile/xiezilou/show-21001.html'],
    [ROUTE.developmentDetail, 'house.php', '900 AED,2室1厅2卫,迪拜找房,上Lumora房产app', 'mobile/house/21001', 'mobile/house/21001/'],
  ])('%s', async (route, script, summary, sharePage, contactPage) => {
    site.answer(script, reply(record({ unit: '月' })))
    await openRoute(route, { id: 1001 })
    const { appValues } = await import('@/App/values')
    const root = appValues.API
    // The full set of props is compared, so an additional one fails too. The share button gets the
    // summary as its title and the listing's title as its content; the contact bar gets the title
    // and introduce in those places. The numeric userid 10011 arrives as text.
    expect(screen().findComponent(Share).props()).toEqual({
      truename: '陈嘉怡',
      trueuserid: '10011',
      truephone: '+971500002011',
      truehead: 'https://img.example/a.png',
      truetitle: summary,
      trueurl: root + sharePage,
      trueimg: 'https://img.example/t.png',
      truecontent: '码头景观公寓',
    })
    expect(screen().findComponent(Contact).props()).toEqual({
      telegram: 'chenjy',
      wx: 'chenjy_uae',
      wxqr: 'uploads/qr/a.svg',
      truename: '陈嘉怡',
      truewhatsapp: '971500002011',
      trueuserid: '10011',
      truephone: '+971500002011',
      truehead: 'https://img.example/a.png',
      truetitle: '码头景观公寓',
      trueurl: root + contactPage,
      trueimg: 'https://img.example/t.png',
      truecontent: '随时看房',
    })
    // The position goes to the map card as the untouched "map" text of the record, with no
    // splitting into two numbers.
    expect(screen().findComponent(Gmap).props()).toEqual({ trueaddress: '迪拜 码头', trueweizhi: '55.27,25.20' })
  })

  // The card copies its values only when they change, never at creation.
  it.each([
    ['the record comes before the card is drawn', false],
    ['the card is drawn before the record comes', true],
  ])('the map card shows and opens the record\'s position: %s', async (_, slow) => {
    site.answer('sale.php', slow ? 'hang' : reply(record()))
    await openRoute(ROUTE.saleDetail, { id: 1001 })
    if (slow) {
      // The reply may be released only once the card exists. Released earlier, the record could
      // arrive before the card is drawn, and this row would repeat the other one.
      await vi.waitFor(() => expect(screen().find('.gmap').exists()).toBe(true))
      site.release()
      await flush()
    }
    const weizhi = String(screen().findComponent(Gmap).props().trueweizhi)
    // The slow row gets the fake site's own record, whose position is not the one written above,
    // so there it only has to be non-empty and agree with the link.
    if (!slow) expect(weizhi).toBe('55.27,25.20')
    expect(weizhi).not.toBe('')
    expect(screen().find('.gmap__link').attributes('href')).toBe('#' + mapDetailRoute(weizhi))
  })

  // Both copy their values only when they change, never at creation: what
  // they act on must be what the screen handed them, however early it came.
  it.each([
    ['the record comes before the screen is drawn', false],
    ['the screen is drawn before the record comes', true],
  ])('the contact bar and the share button act on the record: %s', async (_, slow) => {
    const copied: string[] = []
    // Collects what is copied and reports success: the comma expression pushes the text first and
    // then yields true.
    setClipboardService({ write: async (t) => (copied.push(t), true) })
    if (slow) site.answer('sale.php', 'hang')
    await openRoute(ROUTE.saleDetail, { id: 1001 })
    if (slow) {
      site.release()
      await flush()
    }
    // Props are read after the record has arrived in both rows. They are the reference for what
    // the components really do below, so a component still acting on its empty first values would
    // be found out.
    const contact = screen().findComponent(Contact).props()
    const share = screen().findComponent(Share).props()
    expect(contact.truename).not.toBe('')
    expect(screen().find('.contact__name-text').text()).toBe(contact.truename)
    await screen().find('button.share').trigger('click')
    await flush()
    // The share sheet's options are looked up in the whole document, not inside the screen. The
    // third one copies the address, which the list of copied texts then confirms.
    document.querySelectorAll<HTMLElement>('.van-share-sheet__option')[2].click()
    await flush()
    expect(copied).toEqual([share.trueurl])
    await screen().find('[data-act="wa"]').trigger('click')
    await flush()
    // The chat screen receives digits only: a number such as +971500002011 would arrive as
    // 971500002011.
    expect(top()).toMatchObject({ route: ROUTE.whatsapp, query: { phone: String(contact.truewhatsapp).replace(/\D/g, '') } })
    setClipboardService(null)
  })

  // The values must be empty strings, not undefined, from the first draw on.
  it('hands the components empty values until the record arrives', async () => {
    site.answer('sale.php', 'hang')
    await openRoute(ROUTE.saleDetail, { id: 1001 })
    expect(Object.values(screen().findComponent(Share).props()).every((v) => v === '')).toBe(true)
    expect(Object.values(screen().findComponent(Contact).props()).every((v) => v === '')).toBe(true)
  })
})

describe('recommended cards', () => {
  // Three category names and a unit are given so that the tests can see which of them a screen
  // leaves out.
  const card = (itemid: number, over: Record<string, unknown> = {}) => ({ itemid, thumb: 'https://img.example/c.png', title: '推荐' + itemid, room: 'Studio', hall: 0, toilet: 1, houseearm: 40, catname: ['公寓', '近地铁', '海景'], price: '500', unit: '年', address: '', ...over })

  // Cards come from the top-level `tuijian` on both sale screens and from the record's `lick` on
  // the others. The target is not always the same screen: second-hand cards open the sale detail
  // and office cards the rent detail.
  it.each([
    [ROUTE.saleDetail, 'sale.php', (cards: unknown[]) => reply(record(), { tuijian: cards }), ROUTE.saleDetail],
    [ROUTE.secondHandDetail, 'sale.php', (cards: unknown[]) => reply(record(), { tuijian: cards }), ROUTE.saleDetail],
    [ROUTE.rentDetail, 'rent.php', (cards: unknown[]) => reply(record({ lick: cards })), ROUTE.rentDetail],
    [ROUTE.officeDetail, 'office.php', (cards: unknown[]) => reply(record({ lick: cards })), ROUTE.rentDetail],
    [ROUTE.developmentDetail, 'house.php', (cards: unknown[]) => reply(record({ lick: cards })), ROUTE.developmentDetail],
  ])('%s: a card opens %s with its itemid', async (route, script, answer, target) => {
    site.answer(script, answer([card(3005), card(3006)]))
    await openRoute(route, { id: 1001 })
    // The second card is tapped, so a handler that always took the first would open 3005 and fail.
    // The numeric itemid reaches the query as text.
    await screen().findAll('.card')[1].trigger('click')
    await flush()
    expect(top()).toEqual({ route: target, query: { id: '3006' } })
  })

  // Sale and rent join the first two category names into one chip and drop 海景. The office shows no
  // category chip and no unit, though the card has both, but draws its address line even when
  // empty. Studio is not special here: the chip reads Studio室0厅1卫.
  it.each([
    [ROUTE.saleDetail, 'sale.php', (c: unknown[]) => reply(record(), { tuijian: c }), ['Studio室0厅1卫', '40㎡', '公寓近地铁'], '500AED', false],
    [ROUTE.rentDetail, 'rent.php', (c: unknown[]) => reply(record({ lick: c })), ['Studio室0厅1卫', '40㎡', '公寓近地铁'], '500AED/年', false],
    [ROUTE.officeDetail, 'office.php', (c: unknown[]) => reply(record({ lick: c })), ['Studio室0厅1卫', '40㎡'], '500AED', true],
  ])('%s: card texts; an empty address shows a line only on the office', async (route, script, answer, chips, price, addressLine) => {
    site.answer(script, answer([card(1)]))
    await openRoute(route, { id: 1 })
    const c = screen().find('.card')
    expect(c.findAll('.card__chip').map((x) => x.text())).toEqual(chips)
    expect(c.find('.card__price').text()).toBe(price)
    expect(c.find('.card__address').exists()).toBe(addressLine)
  })

  it('a missing list leaves the title over no cards', async () => {
    site.answer('sale.php', reply(record()))
    await openRoute(ROUTE.saleDetail, { id: 1 })
    expect(screen().findAll('.dsec__title').map((t) => t.text())).toContain('猜你喜欢')
    expect(screen().findAll('.card')).toHaveLength(0)
  })
})

describe('heart', () => {
  // A guest has no userid to look up a favourite with, so that request is left out altogether, and
  // the tap goes straight to login.
  it('a guest: no look-up; a tap opens the login screen without a message', async () => {
    await openRoute(ROUTE.saleDetail, { id: 1001 })
    expect(site.of('getCollectionByID.php')).toEqual([])
    await heart().trigger('click')
    await flush()
    expect(top().route).toBe(ROUTE.login)
    expect(toasts()).toEqual([])
  })

  // The login question comes before any check of the record. If the order were reversed, a guest's
  // tap would do nothing in these three states, since none of them has a usable itemid.
  it.each([
    ['the detail failed to load', 'refused'],
    ['the record has no itemid', reply(record({ itemid: '' }))],
    ['the record is still on its way', 'hang'],
  ])('a guest\'s tap leads to login also when %s', async (_, answer) => {
    site.answer('sale.php', answer)
    await openRoute(ROUTE.saleDetail, { id: 1001 })
    await heart().trigger('click')
    await flush()
    expect(top().route).toBe(ROUTE.login)
    expect(site.of('addCollection.php')).toEqual([])
  })

  // With a stored user the missing record does stop the tap, and aria-disabled says so to
  // assistive technology.
  it('does nothing before the record has arrived', async () => {
    logIn()
    site.answer('sale.php', 'hang')
    await openRoute(ROUTE.saleDetail, { id: 1001 })
    await heart().trigger('click')
    await flush()
    expect(site.of('addCollection.php')).toEqual([])
    expect(heart().attributes('aria-disabled')).toBe('true')
  })

  // Here the record is present but the look-up is not. Until it answers, it is unknown whether a
  // tap should add or remove, so no add may go out.
  it('does nothing before the look-up has answered', async () => {
    logIn()
    site.answer('getCollectionByID.php', 'hang')
    await openRoute(ROUTE.saleDetail, { id: 1001 })
    await heart().trigger('click')
    await flush()
    expect(site.of('addCollection.php')).toEqual([])
  })

  // The heart follows the reply, not the tap: it stays off while the add is held back, and the two
  // further taps are swallowed. After the release it turns on, and the next tap must already know
  // the id that the new favourite was given.
  it('adds once however often it is tapped while the add is on its way, then removes with the new id', async () => {
    logIn()
    await openRoute(ROUTE.secondHandDetail, { id: 1001 })
    site.answer('addCollection.php', 'hang')
    await heart().trigger('click')
    await heart().trigger('click')
    await heart().trigger('click')
    await flush()
    expect(site.of('addCollection.php')).toHaveLength(1)
    expect(heartOn()).toBe(false)
    site.release()
    await flush()
    expect(heartOn()).toBe(true)
    const add = site.of('addCollection.php')[0].query
    expect(add).toMatchObject({ id: '1001', typeid: '2', houseid: '1001', userid: '10001' })
    expect(site.state.favourites).toHaveLength(1)
    expect(toasts()).toEqual([])

    // Read from the fake site after the add. Removal is by the favourite's own id, so sending the
    // listing's 1001 instead would not match. Removing shows one toast, while adding showed none.
    const own = String(site.state.favourites[0].id)
    await heart().trigger('click')
    await flush()
    expect(site.of('changeCollection.php').map((s) => s.query)).toEqual([{ id: own }])
    expect(heartOn()).toBe(false)
    expect(toasts()).toHaveLength(1)
  })

  // The favourite is stored before the screen opens so that the look-up finds it; typeid 3 and
  // houseid 3001 are what the rent screen asks for. Its id 77 differs from the listing's, which
  // shows which of them the removal sends.
  it('a favourite found by the look-up shows the heart on; a tap removes it by its own id', async () => {
    logIn()
    site.state.favourites.push({ id: 77, userid: 10001, typeid: 3, houseid: 3001, thumb: '', title: '', price: '', url: '' })
    await openRoute(ROUTE.rentDetail, { id: 3001 })
    expect(heartOn()).toBe(true)
    await heart().trigger('click')
    await flush()
    expect(site.of('changeCollection.php').map((s) => s.query)).toEqual([{ id: '77' }])
    expect(heartOn()).toBe(false)
  })

  // A reply with code 400 is a refusal even though the request itself succeeded, so the heart must
  // not turn on.
  it('a refused add leaves the heart off, with no message', async () => {
    logIn()
    site.answer('addCollection.php', { code: 400, msg: '失败' })
    await openRoute(ROUTE.officeDetail, { id: 7001 })
    await heart().trigger('click')
    await flush()
    expect(heartOn()).toBe(false)
    expect(toasts()).toEqual([])
  })
})
