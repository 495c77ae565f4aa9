// The agent list and the agent shop against the sample back end.
import { describe, expect, it, vi } from 'vitest'
import { currentPage, runHooks } from '@/runtime/stack'
import type { recordingUi } from '@/runtime/ui'
import { backend, eachTestApp, flush, openRoute, standIn, top, type FakeSite, type TestApp } from '@/testing'
import { appValues } from '@/App/values'
import { LISTING_EXITS } from '@/testing/fixtures/listings'
import * as ROUTE from '@/routes'

/**
 * Filled by the callback given to `eachTestApp`, so helpers must read these inside a test and not
 * while the file loads.
 */
let site: FakeSite
let app: TestApp
let ui: ReturnType<typeof recordingUi>
const screens = {
  ...LISTING_EXITS,
  [ROUTE.agentList]: () => import('./agent.vue'),
  [ROUTE.agentShop]: () => import('../agent-details/agent-details.vue'),
  [ROUTE.saleDetail]: standIn('first-hand detail'),
  [ROUTE.secondHandDetail]: standIn('second-hand detail'),
  [ROUTE.rentDetail]: standIn('rent detail'),
}
// The callback assigns the three variables above by destructuring; the parentheses keep its braces
// from being read as a function body.
eachTestApp({ site: { modules: [backend.agents, backend.attrs] }, app: { screens } }, (t) => ({ site, app, ui } = t))

/**
 * The page on top at the time of the call: the list at first, the shop once a row has been opened.
 */
const screen = () => app.top()
const rows = () => screen().findAll('.agent')
const chips = () => screen().findAll('.agents__chip')
/**
 * Runs the page's reach-bottom hook directly instead of scrolling, then waits for the request and
 * the drawing to settle.
 */
async function bottom() {
  runHooks(currentPage()!, 'reachBottom')
  await flush()
}
/**
 * Ids and names share the offset `from`, so rows tell which page they came from: many(5, 100)
 * holds ids 20100 to 20104, starting with 经纪人100. Phone and picture are empty.
 */
const many = (n: number, from = 0) => ({ code: 200, data: Array.from({ length: n }, (_, i) => ({ userid: 20000 + from + i, truename: '经纪人' + (from + i), mobile: '', img: '', first: 1, second: 2, rent: 3 })) })

describe('agent list', () => {
  it('loads the regions and page 1 of every region; 区域不限 is highlighted; an empty phone reads 暂无', async () => {
    const noPhone = many(1, 7)
    // The undefined leaves the first request to the sample back end; the single agent without a
    // phone is the answer to the second one.
    site.answer('getagentlist.php', undefined, noPhone)
    await openRoute(ROUTE.agentList)
    expect(site.of('rent_attr.php')).toHaveLength(1)
    // Compared as ordered pairs, so the order of the parameters counts too. City 0 stands for
    // every region.
    expect(site.of('getagentlist.php')[0].params).toEqual([['city', '0'], ['page', '1'], ['keyword', '']])
    expect(chips()[0].text()).toBe('区域不限')
    expect(chips()[0].attributes('aria-selected')).toBe('true')
    // One more chip than there are regions, for 区域不限 in front.
    expect(chips().length).toBe(1 + site.state.regions.length)
    // The agent without a phone is on page 2, so the list has to be taken to its bottom first.
    await bottom()
    const empty = rows().find((r) => r.find('.agent__name strong').text() === '经纪人7')!
    expect(empty.find('.agent__phone').text()).toBe('暂无')
    // A row from the sample back end, to show that a phone which is present is drawn as it is.
    expect(rows()[0].find('.agent__phone').text()).toBe('+971500001001')
    expect(rows()[0].find('.agent__counts').text().replace(/\s+/g, '')).toMatch(/^一手房\d+套二手房\d+套出租房\d+套$/)
  })

  it('搜索 with an empty box says 请输入关键词 and sends nothing; with a name it asks for page 1', async () => {
    await openRoute(ROUTE.agentList)
    // The list has already loaded once, so the test compares with this count rather than with
    // zero.
    const sent = site.of('getagentlist.php').length
    await screen().find('form').trigger('submit')
    await flush()
    expect(site.of('getagentlist.php')).toHaveLength(sent)
    expect(ui.shown).toContainEqual({ kind: 'toast', title: '请输入关键词', icon: 'none', duration: 1200 })
    await screen().find('input').setValue('陈嘉')
    await screen().find('form').trigger('submit')
    await flush()
    // The search keeps the chosen region, here still 0, and starts again at page 1.
    expect(site.last('getagentlist.php')).toEqual({ city: '0', page: '1', keyword: '陈嘉' })
    expect(rows().map((r) => r.find('.agent__name strong').text())).toEqual(['陈嘉怡'])
  })

  it('a chip sends the typed keyword, not searched yet; an empty box reloads with ""', async () => {
    await openRoute(ROUTE.agentList)
    // Chip 0 is 区域不限, so chip 2 is the second region, 402, and chip 1 below is 401.
    await chips()[2].trigger('click')
    await flush()
    expect(site.last('getagentlist.php')).toEqual({ city: '402', page: '1', keyword: '' })
    // Typed but not submitted: the box is bound to the state the request reads, so the chip's
    // request must carry it anyway.
    await screen().find('input').setValue('周')
    await chips()[1].trigger('click')
    await flush()
    expect(site.last('getagentlist.php')).toEqual({ city: '401', page: '1', keyword: '周' })
    expect(chips()[1].attributes('aria-selected')).toBe('true')
  })

  it('after page 3 a chip asks for page 1 of its region and replaces the rows; the next bottom asks for page 2', async () => {
    // Answers are used up in order: three for pages 1 to 3, the fourth for the chip. Its offset of
    // 100 makes the new rows easy to tell from the old fifteen.
    site.answer('getagentlist.php', many(5), many(5, 5), many(5, 10), many(5, 100))
    await openRoute(ROUTE.agentList)
    await bottom()
    await bottom()
    expect(rows()).toHaveLength(15)
    await chips()[3].trigger('click')
    await flush()
    expect(site.last('getagentlist.php')).toMatchObject({ city: '403', page: '1' })
    expect(rows()).toHaveLength(5)
    expect(rows()[0].find('.agent__name strong').text()).toBe('经纪人100')
    await bottom()
    // The page number started over with the chip; carried on from before, it would be 4 or more.
    expect(site.last('getagentlist.php')).toMatchObject({ city: '403', page: '2' })
  })

  it('a page of the region before a chip change is never shown; the list ends on a short page', async () => {
    await openRoute(ROUTE.agentList)
    // Only the request of the first chip hangs. The second chip's request is answered while that
    // one is still open.
    site.answer('getagentlist.php', 'hang')
    await chips()[1].trigger('click')
    await chips()[0].trigger('click')
    await flush()
    // Lets the overtaken reply arrive last, the moment when it could mix into the rows of the
    // newer choice.
    site.release()
    await flush()
    await bottom()
    // Exactly as many rows as there are agents, so the late reply has neither added nor replaced
    // any.
    expect(rows()).toHaveLength(site.state.agents.length)
    expect(screen().text()).toContain('我是有底线的 >_<')
    const sent = site.of('getagentlist.php').length
    // The list has ended, so another bottom must send nothing.
    await bottom()
    expect(site.of('getagentlist.php')).toHaveLength(sent)
  })

  // Pages as the back end sends them: n agents, then as many entries no reader takes.
  const sent = (n: number, from: number, unreadable = 0) => ({ code: 200, data: [...many(n, from).data, ...Array(unreadable).fill(null)] })
  // Columns: the answers, the page numbers asked for, and the rows shown at the end. What decides
  // is how many entries a page holds, not how many can be read: 4 agents and a null are 5 entries,
  // so page 3 is asked for, and 5 + 4 + 2 gives 11 rows. Five entries without an id add no row,
  // yet the list still goes on.
  it.each([
    ['a page of 5 with one null entry goes on', [many(5), sent(4, 5, 1), sent(2, 10)], ['1', '2', '3'], 11],
    ['a page of 5 without an agent id anywhere goes on', [many(5), { code: 200, data: Array(5).fill({ truename: 'no id' }) }, many(5, 10), many(0)], ['1', '2', '3', '4'], 10],
    ['a short page ends it', [many(5), many(3, 5)], ['1', '2'], 8],
    ['an empty page ends it', [many(5), many(0)], ['1', '2'], 5],
  ])('%s', async (_, pages, asked, shown) => {
    site.answer('getagentlist.php', ...pages)
    await openRoute(ROUTE.agentList)
    // More bottoms than any case needs. With four pages, three of the six load something and the
    // others must send nothing, which the exact list of pages proves.
    for (let i = 0; i < 6; i++) await bottom()
    expect(site.of('getagentlist.php').map((s) => s.query.page)).toEqual(asked)
    expect(rows()).toHaveLength(shown)
    expect(screen().text()).toContain('我是有底线的 >_<')
  })

  it('a failed first page says so and is asked again by the retry line', async () => {
    // Only one answer is refused, so the retry reaches the sample back end and gets its agents.
    site.answer('getagentlist.php', 'refused')
    await openRoute(ROUTE.agentList)
    await screen().find('.pager-foot__retry').trigger('click')
    await flush()
    expect(rows().length).toBeGreaterThan(0)
  })

  it('the text opens the agent’s shop, and its cards their details', async () => {
    await openRoute(ROUTE.agentList)
    await rows()[1].find('.agent__text').trigger('click')
    // Polled, since the shop's code is imported when it is first opened; its content is waited for
    // separately below.
    await vi.waitFor(() => expect(top()).toEqual({ route: ROUTE.agentShop, query: { id: '10011' } }))
    await flush()
    await vi.waitFor(() => expect(screen().find('.shop__name').exists()).toBe(true))
    // The first-hand tab is the one open at first, so its first card leads to the first-hand
    // detail.
    await screen().findAll('.shop__item')[0].trigger('click')
    await vi.waitFor(() => expect(top().route).toBe(ROUTE.saleDetail))
  })
})

describe('agent portraits', () => {
  const STAND_IN = '/static/image/contact/avatar.png'
  // Each entry holds a label, the picture value in the reply and the address that must be drawn.
  // Two slashes at the start name another host, and browsers read a backslash in a web address as
  // a slash, so neither counts as a site path. A single leading slash does, and gives the same
  // address as none.
  const PORTRAITS: Array<[string, unknown, string]> = [
    ['a script address', 'javascript:alert(1)', STAND_IN],
    ['an HTML data address', 'data:text/html,<script>alert(1)</script>', STAND_IN],
    ['another host', '//evil.host/x.png', STAND_IN],
    ['another host, backslashed', '/\\evil', STAND_IN],
    ['no picture', '', STAND_IN],
    ['a number', 7, STAND_IN],
    ['a site path', 'uploads/avatar/1.svg', appValues.API + 'uploads/avatar/1.svg'],
    ['a rooted site path', '/uploads/avatar/1.svg', appValues.API + 'uploads/avatar/1.svg'],
    ['a web address', 'https://img.example/a.png', 'https://img.example/a.png'],
  ]

  // The same value goes into both replies, so the list row and the shop must come to the same
  // picture.
  it.each(PORTRAITS)('%s (%j): the list row and the shop draw it from the site, as it came, or the stand-in', async (_, img, drawn) => {
    site.answer('getagentlist.php', { code: 200, data: [{ userid: 20001, truename: '经纪人', mobile: '', img, first: 0, second: 0, rent: 0 }] })
    site.answer('getagentdetail.php', { code: 200, data: { img, truename: '经纪人', mobile: '' }, firstsale: [], secondsale: [], rentlist: [], num: {} })
    await openRoute(ROUTE.agentList)
    expect(rows()[0].find('.agent__img img').attributes('src')).toBe(drawn)
    await openRoute(ROUTE.agentShop, { id: 20001 })
    expect(screen().find('.shop__img').attributes('src')).toBe(drawn)
  })
})

describe('agent shop', () => {
  // A complete reply with one card per tab. `over` is spread last and replaces whole top-level
  // keys, so a test can swap one list and keep the rest.
  const shop = (over: Record<string, unknown> = {}) => ({
    code: 200,
    data: { img: 'https://img.example/a.png', truename: '陈嘉怡', mobile: '' },
    firstsale: [{ itemid: 1003, thumb: '', title: '市中心三居', houseearm: '183', room: 'Studio', hall: '0', toilet: '1', price: '5235000', fyts: ['私人泳池', '近商场'], floor1: '3', floor2: '33' }],
    secondsale: [{ itemid: 2004, thumb: '', title: '二手', houseearm: '90', room: '2', hall: '1', toilet: '1', price: '1', fyts: [], floor1: '1', floor2: '2' }],
    rentlist: [{ itemid: 3002, thumb: '', title: '码头两居', houseearm: '120', price: '9000', unit: '月', bus: '距地铁站3分钟', fytsr: ['拎包入住'] }],
    num: { first: 1, second: 1, rent: 1 },
    ...over,
  })

  it('shows the agent, the counts and the first-hand cards; the tabs switch without a request', async () => {
    site.answer('getagentdetail.php', shop())
    await openRoute(ROUTE.agentShop, { id: 10011 })
    // The id is given as a number and travels as text under the name `userid`.
    expect(site.of('getagentdetail.php').map((s) => s.params)).toEqual([[['userid', '10011']]])
    expect(screen().find('.shop__name strong').text()).toBe('陈嘉怡')
    // An empty phone stays empty in the shop, unlike the list row, which reads 暂无.
    expect(screen().find('.shop__phone').text()).toBe('')
    expect(screen().find('.shop__counts').text().replace(/\s+/g, '')).toBe('一手房1套二手房1套出租房1套')
    const sale = screen().find('.shop-card')
    // `room` is put before 室 as it came, even when it is a word and not a number.
    expect(sale.findAll('.shop-card__line')[0].text()).toBe('183㎡/Studio室0厅1卫')
    expect(sale.findAll('.shop-card__tag').map((t) => t.text())).toEqual(['私人泳池', '近商场'])
    // Price and floors share one element: 5235000 AED, then floor 3 of 33.
    expect(sale.find('.shop-card__price').text().replace(/\s+/g, '')).toBe('5235000AED3/33层')
    // Tab 2 is the rent list; its cards come from the reply already loaded.
    await screen().findAll('.line-tabs__tab')[2].trigger('click')
    await flush()
    const rent = screen().find('.shop-card')
    expect(rent.find('.shop-card__price').text()).toBe('9000(AED/月)')
    expect(rent.findAll('.shop-card__line').map((l) => l.text())).toEqual(['住宅', '距地铁站3分钟/建面 120㎡'])
    // Still the one request from opening the shop, after the tab has changed.
    expect(site.of('getagentdetail.php')).toHaveLength(1)
  })

  // The ids are the `itemid` values in `shop()`, one for each tab, so a card that opened the wrong
  // list's detail would show up here.
  it.each([
    [0, ROUTE.saleDetail, '1003'],
    [1, ROUTE.secondHandDetail, '2004'],
    [2, ROUTE.rentDetail, '3002'],
  ])('a card of tab %i opens %s', async (tab, route, id) => {
    site.answer('getagentdetail.php', shop())
    await openRoute(ROUTE.agentShop, { id: 10011 })
    await screen().findAll('.line-tabs__tab')[tab].trigger('click')
    await flush()
    await screen().find('.shop__item').trigger('click')
    await flush()
    expect(top()).toEqual({ route, query: { id } })
  })

  it('a list missing from the reply shows no cards in its tab', async () => {
    // Text in place of a list, and a list whose entries are null or lack an id: neither may break
    // the loading of the shop. The tab opened below is the one with the unusable entries.
    site.answer('getagentdetail.php', shop({ rentlist: 'none', secondsale: [null, { title: 'no id' }] }))
    await openRoute(ROUTE.agentShop, { id: 10011 })
    await screen().findAll('.line-tabs__tab')[1].trigger('click')
    await flush()
    expect(screen().findAll('.shop__item')).toHaveLength(0)
    expect(screen().text()).toContain('暂无相关数据')
  })

  it('a failed load says so; the retry loads the seeded shop', async () => {
    // Refuses the first load only, so the retry is answered with the seeded shop.
    site.answer('getagentdetail.php', 'refused')
    await openRoute(ROUTE.agentShop, { id: 10011 })
    await screen().find('.pager-foot__retry').trigger('click')
    await flush()
    expect(screen().find('.shop__name strong').text()).toBe('陈嘉怡')
    expect(screen().findAll('.shop__item').length).toBeGreaterThan(0)
  })

  it('opened without an id it sends an empty userid', async () => {
    await openRoute(ROUTE.agentShop)
    expect(site.last('getagentdetail.php')).toEqual({ userid: '' })
    // The retry line shows that this counts as a failed load and not as an empty shop.
    expect(screen().find('.pager-foot__retry').exists()).toBe(true)
  })
})
