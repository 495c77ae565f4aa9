// The four list screens and the filter screen together, against the sample
// back end's scripts.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { getStorage, navigateBack, navigateTo, routeUrl } from '@/runtime'
import { switchTab } from '@/runtime/stack'
import { SHOW_DELAY } from './useListingList'
import { startApp, type FakeSite } from '@/testing'
import { listSite } from '@/testing/fixtures/listings'
import * as ROUTE from '@/routes'

/**
 * Both variables are replaced before each test, so the helpers below work on the app and back end
 * of the test that is running and must not be called outside one.
 */
let site: FakeSite
let wrapper: VueWrapper

/**
 * Looked up afresh on every call: a screen that has not been opened yet gives an empty wrapper, so
 * callers test exists() or wait before they use it.
 */
const screen = (route: string) => wrapper.find(`section.page[data-route="${route}"]`)
/**
 * Four rounds of a zero timer and a render tick let replies from memory and the renders they cause
 * come through one after another. It does not cover real delays such as SHOW_DELAY; those need
 * vi.waitFor.
 */
const flush = async () => {
  for (let i = 0; i < 4; i++) {
    await new Promise((r) => setTimeout(r, 0))
    await nextTick()
  }
}

/** Opens a list and waits for its first page. */
async function open(route: string, how: 'tab' | 'push' = 'tab', query?: Record<string, string>) {
  // The count is taken before navigating, so the wait ends on a request this opening caused and
  // not on one left from an earlier screen. The 2000 ms leave headroom for the pause before the
  // list appears. The query goes out with 'push' alone; a tab switch drops it.
  const before = site.sent.length
  await (how === 'tab' ? switchTab(route) : navigateTo(routeUrl(route, query)))
  await vi.waitFor(() => expect(site.sent.length).toBeGreaterThan(before), { timeout: 2000 })
  await flush()
  return screen(route)
}

/**
 * The query of the newest request to a script. With no request yet this throws, which inside
 * vi.waitFor just means another try; outside it, make sure a request has gone out first.
 */
const last = (script: string) => site.of(script).slice(-1)[0].query
const cards = (page: DOMWrapper<Element>) => page.findAll('.ll__item')
/**
 * The text must match whole, so "2" does not hit "12", and the first match wins where several
 * groups share a label. A missing element throws with its selector and text, which says more than
 * a failed click on undefined.
 */
const clickText = async (root: DOMWrapper<Element>, selector: string, text: string) => {
  const el = root.findAll(selector).find((e) => e.text() === text)
  if (!el) throw new Error(`no ${selector} "${text}"`)
  await el.trigger('click')
  await flush()
}

async function openFilter(list: DOMWrapper<Element>) {
  await clickText(list, '.ll__tool', '筛选')
  // Two waits, because the screen's module is imported on demand and its regions come later still.
  // One dropdown row is not enough: 不限 is a row too, and the tests choose regions by name.
  await vi.waitFor(() => expect(screen(ROUTE.filter).exists() && screen(ROUTE.filter).find('.filter').exists()).toBe(true))
  await vi.waitFor(() => expect(screen(ROUTE.filter).findAll('.nselect__row').length).toBeGreaterThan(1))
  return screen(ROUTE.filter)
}

async function confirmFilter(select: DOMWrapper<Element>, script: string) {
  // The list has already asked this script when the filter opens, so the wait compares with the
  // count before the tap. Waiting for just any request would pass at once and the test would read
  // the old query.
  const before = site.of(script).length
  await clickText(select, '.action', '确认')
  await vi.waitFor(() => expect(site.of(script).length).toBeGreaterThan(before))
  await flush()
}

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  // A phone's screen: the list keeps the cards of about three of them.
  ;(window as unknown as { happyDOM: { setViewport(v: object): void } }).happyDOM.setViewport({ width: 375, height: 812 })
  site = listSite()
  const screens = {
    [ROUTE.firstHandTab]: () => import('@/pages/fang/second/list/index1.vue'),
    [ROUTE.rentTab]: () => import('@/pages/fang/rent/list/index.vue'),
    [ROUTE.developmentList]: () => import('@/pages/fang/house/list/index.vue'),
    [ROUTE.filter]: () => import('@/pages/fang/select/select.vue'),
  }
  // The app starts after the viewport and the back end are in place, since the list works out how
  // many cards to draw from the screen's height.
  wrapper = (await startApp({ screens })).wrapper
})
// The app is unmounted before its back end closes, so no mounted screen is left to send a request
// to a closed site. Restoring the mocks also gives console.warn back to the next test.
afterEach(() => {
  wrapper.unmount()
  site.close()
  vi.restoreAllMocks()
})

describe('list screens', () => {
  it('show the list 500 ms after load; its first page is asked by the list itself', async () => {
    const t0 = Date.now()
    await switchTab(ROUTE.firstHandTab)
    await flush()
    // Neither the list nor a request may exist yet: the request belongs to the list component, so
    // it cannot go out before the pause is over.
    expect(screen(ROUTE.firstHandTab).find('.paged-list').exists()).toBe(false)
    expect(site.sent).toHaveLength(0)
    await vi.waitFor(() => expect(site.sent).toHaveLength(1), { timeout: 2000 })
    // The 20 ms of slack allow for timers and Date.now() rounding differently; with a pause of 500
    // ms, anything from 480 ms passes.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(SHOW_DELAY - 20)
    expect(last('sale.php')).toMatchObject({ leixing: '1', page: '1', limit: '5', sort: '1', keyword: '' })
    await flush()
    expect(cards(screen(ROUTE.firstHandTab))).toHaveLength(5)
    expect(screen(ROUTE.firstHandTab).find('.tabbar [aria-selected="true"]').text()).toBe('一手房')
  })

  // The same record goes through both screens. Rent shows the bare room word and adds the unit to
  // the price; sale builds "Studio室0厅1卫" and leaves the unit out.
  it.each([
    [ROUTE.rentTab, 'rent.php', 'Studio', '3000/月AED'],
    [ROUTE.firstHandTab, 'sale.php', 'Studio室0厅1卫', '3000AED'],
  ])('%s (%s): a Studio card reads %j, price %j; no address line for an empty address', async (route, script, facts, price) => {
    // Queued before the screen opens, because the first page is asked for during open() and would
    // otherwise get the sample data.
    site.answer(script, {
      code: 200,
      data: [{ itemid: 9, title: '开间', thumb: '', room: 'Studio', hall: '0', toilet: '1', houseearm: '40', catname: ['公寓', '带家具', '近地铁'], price: '3000', unit: '月', address: '' }],
    })
    const page = await open(route)
    const card = cards(page)[0]
    // Whitespace is stripped so the markup between the facts does not matter. For rent the whole
    // text is "Studio40㎡公寓带家具": of the three catname entries the first two appear, and 近地铁 is left
    // out.
    expect(card.find('.card__facts').text().replace(/\s+/g, '')).toBe(`${facts}40㎡公寓带家具`)
    expect(card.find('.card__price').text().replace(/\s+/g, '')).toBe(price)
    expect(card.find('.card__address').exists()).toBe(false)
  })

  it('development cards: separators in the price, facts only when present, highlights joined', async () => {
    site.answer('house.php', {
      code: 200,
      data: [
        { itemid: 1, title: '云境', thumb: '', zlhuxing: '1-3居室', catname: ['住宅'], price: '1234567', address: '迪拜 商业湾', tedian: ['近地铁', '带家具'] },
        { itemid: 2, title: '港湾', thumb: '', hxmianji: '60-90㎡', price: '980', tedian: '私人沙滩' },
      ],
    })
    const page = await open(ROUTE.developmentList, 'push')
    const [a, b] = cards(page)
    expect(a.find('.card__price').text().replace(/\s+/g, '')).toBe('1,234,567(AED/㎡)')
    expect(a.findAll('.card__fact').map((f) => f.text())).toEqual(['1-3居室', '住宅'])
    expect(a.find('.card__highlight').text()).toBe('楼盘亮点丨近地铁,带家具')
    expect(b.find('.card__price').text().replace(/\s+/g, '')).toBe('980(AED/㎡)')
    expect(b.findAll('.card__fact').map((f) => f.text())).toEqual(['60-90㎡'])
    expect(b.find('.card__address').exists()).toBe(false)
    expect(page.find('.tabbar').exists()).toBe(false)
  })

  it('the sort popup lists the member’s codes; a choice reloads with it and closes the popup', async () => {
    const page = await open(ROUTE.rentTab)
    await clickText(page, '.ll__tool', '排序')
    expect(page.findAll('.ll__sort').map((s) => s.text())).toEqual(['默认排序', '面积从大到小', '面积从小到大', '租金从高到低', '租金从低到高'])
    expect(page.find('.ll__sort--on').text()).toBe('默认排序')
    await clickText(page, '.ll__sort', '租金从高到低')
    // The code is not the position in the popup: this is the fourth entry, yet it sends 6. The
    // page must go back to 1 as well, since rows in a new order cannot be appended to the old
    // ones.
    await vi.waitFor(() => expect(last('rent.php')).toMatchObject({ sort: '6', page: '1' }))
    expect(page.find('.ll__sorts').exists()).toBe(false)
  })

  it('search: confirming sends the text, clearing sends "" and reloads', async () => {
    const page = await open(ROUTE.firstHandTab)
    await page.find('input[type="search"]').setValue('棕榈岛')
    await page.find('form').trigger('submit')
    await vi.waitFor(() => expect(last('sale.php')).toMatchObject({ keyword: '棕榈岛', page: '1' }))
    await flush()
    expect(cards(page).length).toBeGreaterThan(0)
    await page.find('.ll__search-clear').trigger('click')
    await vi.waitFor(() => expect(last('sale.php').keyword).toBe(''))
    // Three requests in all: the first page, the search and the clearing. Typing into the field
    // therefore sends nothing until the form is submitted.
    expect(site.of('sale.php')).toHaveLength(3)
  })

  it('the development list searches with its route keyword on its first page', async () => {
    const page = await open(ROUTE.developmentList, 'push', { keyword: '码头' })
    // The route's keyword must reach both the visible field and the very first request; a second
    // request after an unfiltered first page would not do, as the last query is read straight
    // after opening.
    expect((page.find('input[type="search"]').element as HTMLInputElement).value).toBe('码头')
    expect(last('house.php')).toMatchObject({ keyword: '码头', city: '400', page: '1' })
  })
})

describe('loads that fail', () => {
  const errorLine = (page: DOMWrapper<Element>) => page.find('.van-list__error-text')
  const skeletons = (page: DOMWrapper<Element>) => page.findAll('.ll__ghost')

  it('skeleton rows stand in from the first frame until the first page arrives', async () => {
    site.answer('sale.php', 'hang')
    // open() is not used here because it returns after the first request, and the rows have to be
    // checked before that too: once during the pause and once while the reply is held back.
    await switchTab(ROUTE.firstHandTab)
    await flush()
    expect(skeletons(screen(ROUTE.firstHandTab))).toHaveLength(5)
    await vi.waitFor(() => expect(site.of('sale.php')).toHaveLength(1), { timeout: 2000 })
    await flush()
    expect(skeletons(screen(ROUTE.firstHandTab))).toHaveLength(5)
    site.release()
    await vi.waitFor(() => expect(cards(screen(ROUTE.firstHandTab))).toHaveLength(5))
    expect(skeletons(screen(ROUTE.firstHandTab))).toHaveLength(0)
  })

  // The second case is a reply with code 200 whose data is a string. It has to end like a refused
  // request, not as an empty list that looks complete.
  it.each([
    ['refused', 'refused'],
    ['answered with a text where the rows belong', { code: 200, data: 'busy' }],
  ])('a first page %s: the error line, and a tap on it brings the rows', async (_, answer) => {
    // One answer is queued, so it is used up by the first request and the retry gets the sample
    // rows.
    site.answer('rent.php', answer)
    const page = await open(ROUTE.rentTab)
    expect(cards(page)).toHaveLength(0)
    expect(skeletons(page)).toHaveLength(0)
    expect(errorLine(page).text()).toBe('加载失败，点击重试')
    await errorLine(page).trigger('click')
    await vi.waitFor(() => expect(cards(page)).toHaveLength(5))
    // Page 1 twice: a failed load must not move the page counter on, or the retry would skip the
    // first rows.
    expect(site.of('rent.php').map((s) => s.query.page)).toEqual(['1', '1'])
    expect(errorLine(page).exists()).toBe(false)
  })

  it('a refused page 2 shows the line under the rows; a tap asks page 2 again', async () => {
    // The leading undefined lets page 1 through to the sample back end, so the refusal falls on
    // page 2.
    site.answer('sale.php', undefined, 'refused')
    const page = await open(ROUTE.firstHandTab)
    // Nothing is laid out here: the approach to the bottom is the list's own load event.
    page.findComponent({ name: 'van-list' }).vm.$emit('load')
    await vi.waitFor(() => expect(errorLine(page).exists()).toBe(true))
    expect(cards(page)).toHaveLength(5)
    expect(page.find('.ll__feed').element.nextElementSibling?.textContent).toContain('加载失败，点击重试')
    await errorLine(page).trigger('click')
    await vi.waitFor(() => expect(cards(page).length).toBeGreaterThan(5))
    // Compared up to the third request, so that a further page asked for after the retry does not
    // break the test.
    expect(site.of('sale.php').map((s) => s.query.page).slice(0, 3)).toEqual(['1', '2', '2'])
  })

  it('a pull-down on an empty failed list asks page 1 again', async () => {
    site.answer('house.php', 'refused')
    const page = await open(ROUTE.developmentList, 'push')
    expect(errorLine(page).exists()).toBe(true)
    const pull = page.find('.paged-list__pull')
    // The refresh event is emitted directly in place of a touch gesture. There are no cards at
    // this point, so the pull area has to be there without any rows.
    pull.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await vi.waitFor(() => expect(cards(page)).toHaveLength(5))
    expect(site.of('house.php').map((s) => s.query.page)).toEqual(['1', '1'])
  })
})

describe('filter round trips', () => {
  it('sale tab: bounds in 万AED arrive ×10000, with the room and region chosen', async () => {
    const list = await open(ROUTE.firstHandTab)
    const select = await openFilter(list)
    expect(select.findAll('.group__title').map((t) => t.text())).toEqual(['区域选择', '房屋类型', '房间数量', '卫生间数量', '价格区间(万AED)', '建筑面积(平方米)'])
    // The sale fields count in units of 10,000 AED: 1.5 goes out as 15000 and 300 as 3000000. The
    // rent and development filters take plain AED, so 500 stays 500 there.
    await select.find('input[placeholder="最低价"]').setValue('1.5')
    await select.find('input[placeholder="最高价"]').setValue('300')
    await clickText(select, '.chip', 'Studio')
    await select.find('.nselect__box').trigger('click')
    await clickText(select, '.nselect__row', '迪拜码头')
    expect(select.find('.nselect__name').text()).toBe('迪拜码头')
    await confirmFilter(select, 'sale.php')
    expect(last('sale.php')).toMatchObject({ minPrice: '15000', maxPrice: '3000000', room: 'Studio', city: '402', page: '1' })
    expect(getStorage('select_param')).toBe('')
  })

  it('rent tab: the term goes out as its period; reopened, the filter shows it and back leaves it unchanged', async () => {
    const list = await open(ROUTE.rentTab)
    let select = await openFilter(list)
    expect(select.findAll('.group__title').map((t) => t.text())).toContain('价格区间(AED)')
    await clickText(select, '.chip', '年租')
    await select.find('input[placeholder="最低价"]').setValue('500')
    await select.find('input[placeholder="最高价"]').setValue('800')
    await confirmFilter(select, 'rent.php')
    expect(last('rent.php')).toMatchObject({ unit: '年', minPrice: '500', maxPrice: '800' })

    select = await openFilter(list)
    const marked = select.findAll('.chip--on').map((c) => c.text())
    // Type, rooms, bathrooms, term, then the area's 不限 (no area bounds).
    expect(marked).toEqual(['不限', '不限制', '不限制', '年租', '不限'])
    expect((select.find('input[placeholder="最低价"]').element as HTMLInputElement).value).toBe('500')
    const before = site.of('rent.php').length
    await navigateBack(1)
    // Going back without confirming makes the list ask again too, so the test checks that this
    // request still carries the term and both bounds.
    await vi.waitFor(() => expect(site.of('rent.php').length).toBe(before + 1))
    expect(last('rent.php')).toMatchObject({ unit: '年', minPrice: '500', maxPrice: '800', page: '1' })
  })

  it('development list: no room, bathroom or term groups; no region sends the city, the dropdown’s 不限 sends "0"', async () => {
    const list = await open(ROUTE.developmentList, 'push')
    let select = await openFilter(list)
    expect(select.findAll('.group__title').map((t) => t.text())).toEqual(['区域选择', '房屋类型', '价格区间(AED)', '建筑面积(平方米)'])
    await select.find('input[placeholder="最小面积"]').setValue('80')
    await select.find('input[placeholder="最大面积"]').setValue('120')
    await confirmFilter(select, 'house.php')
    // An untouched region sends the list's own city, 400, whereas 不限 chosen by hand sends "0"
    // below. The two must stay apart even though neither names a region.
    expect(last('house.php')).toMatchObject({ city: '400', minLpArea: '80', maxLpArea: '120', room: '', toilet: '' })

    select = await openFilter(list)
    await select.find('.nselect__box').trigger('click')
    await clickText(select, '.nselect__row', '不限')
    await confirmFilter(select, 'house.php')
    expect(last('house.php').city).toBe('0')
  })

  it('重置 right after choosing a region shows 不限 again and sends no region', async () => {
    const list = await open(ROUTE.firstHandTab)
    const select = await openFilter(list)
    await select.find('.nselect__box').trigger('click')
    await clickText(select, '.nselect__row', '商业湾')
    // Picks the first chip reading "2", whichever group it stands in; room and toilet are both
    // checked to be empty after the reset.
    await clickText(select, '.chip', '2')
    await clickText(select, '.action', '重置')
    expect(select.find('.nselect__name').text()).toBe('不限')
    expect(select.find('.nselect__row--on').text()).toBe('不限')
    await confirmFilter(select, 'sale.php')
    expect(last('sale.php')).toMatchObject({ city: '', room: '', toilet: '' })
  })
})

describe('a long list keeps only the cards near the screen', () => {
  // The phone of beforeEach: 812 px high, a card and its gap 126 px. Nothing
  // is laid out here, so the list goes by those and the rows' estimate:
  // 7 rows on screen and 7 above and below it, 22 drawn.
  const PITCH = 126
  const DRAWN = 22
  // Ids and titles count up from `from`, so a card's title tells which reply it came from:
  // rows(101, 40) gives 房源101 to 房源140.
  const rows = (from: number, n: number) =>
    Array.from({ length: n }, (_, i) => ({ itemid: from + i, title: `房源${from + i}`, thumb: '', room: '2', hall: '1', toilet: '2', houseearm: '90', catname: ['公寓'], price: '1000000', address: '' }))
  // aria-posinset is the row's place in the whole list, counted from 1, so these numbers show
  // which part of the list is in the DOM.
  const posinsets = (page: DOMWrapper<Element>) => cards(page).map((c) => Number(c.attributes('aria-posinset')))
  const spacers = (page: DOMWrapper<Element>) => {
    const root = page.find('.wrows').element
    const first = root.firstElementChild as HTMLElement
    const last = root.lastElementChild as HTMLElement
    // At either end of the list the outermost child is a card and not a spacer, and then counts as
    // 0 px.
    const px = (el: HTMLElement) => (el.classList.contains('wrows__spacer') ? parseFloat(el.style.height) : 0)
    return [px(first), px(last)]
  }

  async function scrollTo(page: DOMWrapper<Element>, top: number) {
    const el = page.find('.ll__scroll').element as HTMLElement
    // Without layout the position has to be planted on the element. It must be configurable, or
    // the second call in a test would throw; the value then stays put until the next call.
    Object.defineProperty(el, 'scrollTop', { configurable: true, value: top })
    el.dispatchEvent(new Event('scroll'))
    // A short scroll moves the rows when the browser is idle.
    await new Promise((r) => setTimeout(r, 60))
    await flush()
  }

  it('draws a run of rows, spacers stand for the rest, and scrolling back brings the first rows again', async () => {
    site.answer('sale.php', { code: 200, data: rows(1, 40) })
    const page = await open(ROUTE.firstHandTab)
    expect(posinsets(page)).toEqual(Array.from({ length: DRAWN }, (_, i) => i + 1))
    expect(cards(page).every((c) => c.attributes('aria-setsize') === '40')).toBe(true)
    // 18 of the 40 rows are not drawn: 18 × 126 = 2268 px below, and nothing above.
    expect(spacers(page)).toEqual([0, (40 - DRAWN) * PITCH])

    // Row 21 at the top: the rows more than a screen above it leave the DOM.
    await scrollTo(page, 20 * PITCH)
    const shown = posinsets(page)
    expect(shown).toHaveLength(DRAWN)
    // Row 21 is at the top and 7 rows are kept above it, so the run goes from 14 to 35. That
    // leaves 13 rows, 1638 px, before it and 5 rows, 630 px, after it.
    expect(shown[0]).toBe(14)
    expect(cards(page).find((c) => c.attributes('aria-posinset') === '21')?.find('.card__title').text()).toBe('房源21')
    const [before, after] = spacers(page)
    expect(before).toBe(13 * PITCH)
    // The list is as high as ever.
    expect(before + DRAWN * PITCH + after).toBe(40 * PITCH)

    // A short scroll within what is drawn moves the run by a row.
    await scrollTo(page, 21 * PITCH)
    expect(posinsets(page)[0]).toBe(15)

    await scrollTo(page, 0)
    expect(posinsets(page)).toEqual(Array.from({ length: DRAWN }, (_, i) => i + 1))
    expect(cards(page)[0].find('.card__title').text()).toBe('房源1')
    expect(spacers(page)).toEqual([0, (40 - DRAWN) * PITCH])
  })

  it('the next page appends under the last card, and every row counts it', async () => {
    site.answer('sale.php', { code: 200, data: rows(1, 40) }, { code: 200, data: rows(41, 5) })
    const page = await open(ROUTE.firstHandTab)
    // The lowest scroll position: 5040 px of rows less the 812 px screen is 4228. With five more
    // rows it becomes 4858 below.
    await scrollTo(page, 40 * PITCH - 812)
    page.findComponent({ name: 'van-list' }).vm.$emit('load')
    // Read from a card that was drawn before page 2 came, so rows already on screen must take up
    // the new total as well.
    await vi.waitFor(() => expect(cards(page)[0].attributes('aria-setsize')).toBe('45'))
    expect(site.of('sale.php').map((s) => s.query.page)).toEqual(['1', '2'])
    await scrollTo(page, 45 * PITCH - 812)
    const shown = posinsets(page)
    expect(shown[shown.length - 1]).toBe(45)
    expect(cards(page)[cards(page).length - 1].find('.card__title').text()).toBe('房源45')
    expect(spacers(page)[1]).toBe(0)
  })

  it('a reload draws the new first rows from the top', async () => {
    site.answer('sale.php', { code: 200, data: rows(1, 40) }, { code: 200, data: rows(101, 40) })
    const page = await open(ROUTE.firstHandTab)
    await scrollTo(page, 30 * PITCH)
    await clickText(page, '.ll__tool', '排序')
    await clickText(page, '.ll__sort', '总价从低到高')
    // The emptied list has brought the scroller back to the top.
    await scrollTo(page, 0)
    // The list may be empty between the two replies; the optional chaining turns that into a
    // failed comparison, which the wait then tries again.
    await vi.waitFor(() => expect(cards(page)[0]?.find('.card__title').text()).toBe('房源101'))
    expect(posinsets(page)[0]).toBe(1)
  })
})
