// The three older lists against the sample back end's list and option scripts.
import { describe, expect, it } from 'vitest'
import { currentPage, runHooks } from '@/runtime/stack'
import { backend, eachTestApp, flush, openRoute, standIn, top, type FakeSite, type TestApp } from '@/testing'
import { LISTING_EXITS } from '@/testing/fixtures/listings'
import * as ROUTE from '@/routes'

/**
 * The foot line of a list that has ended; it must not appear under a failed first page.
 */
const END = '我是有底线的 >_<'

let site: FakeSite
let app: TestApp
const screens = {
  ...LISTING_EXITS,
  [ROUTE.olderFirstHandList]: () => import('@/pages/fang/second/list/index11.vue'),
  [ROUTE.olderSecondHandList]: () => import('@/pages/fang/second/list/index22.vue'),
  [ROUTE.olderRentList]: () => import('@/pages/fang/rent/list/index1.vue'),
  [ROUTE.saleDetail]: standIn('first-hand detail'),
  [ROUTE.secondHandDetail]: standIn('second-hand detail'),
  [ROUTE.rentDetail]: standIn('rent detail'),
}
eachTestApp({ site: { modules: [backend.listings, backend.attrs] }, app: { screens } }, (t) => ({ site, app } = t))

/**
 * The helpers below are functions because the screen has to be queried again after each render.
 */
const screen = () => app.top()
const cards = () => screen().findAll('.ol__item')
const headers = () => screen().findAll('.van-dropdown-menu__title').map((t) => t.text())
/**
 * The page numbers asked of a script, in sending order and as strings.
 */
const pages = (script: string) => site.of(script).map((s) => s.query.page)
/**
 * Only reports that the bottom was reached; whether a request follows is the pager's decision,
 * which the paging tests count.
 */
async function bottom() {
  runHooks(currentPage()!, 'reachBottom')
  await flush()
}
/**
 * `dropdown` is the position in DROPDOWNS: 0 区域, 1 价格, 2 户型, 3 类型. Only visible options are
 * searched, since 不限 occurs in several dropdowns, and a missing option fails with its name.
 */
async function choose(dropdown: number, option: string) {
  await screen().findAll('.van-dropdown-menu__item')[dropdown].trigger('click')
  await flush()
  const el = screen().findAll('.van-dropdown-item__option').find((o) => o.isVisible() && o.text() === option)
  if (!el) throw new Error('no option ' + option)
  await el.trigger('click')
  await flush()
}

describe('loading', () => {
  it.each([
    [ROUTE.olderFirstHandList, 'sale.php', 'second_attr.php', [['leixing', '1']]],
    [ROUTE.olderSecondHandList, 'sale.php', 'second_attr.php', [['leixing', '2']]],
    [ROUTE.olderRentList, 'rent.php', 'rent_attr.php', []],
  ])('%s sends page 1 (%s) and its options (%s) once each, in the older parameter set', async (route, script, options, leixing) => {
    await openRoute(route)
    expect(site.of(script)).toHaveLength(1)
    expect(site.of(options)).toHaveLength(1)
    // Compared as ordered pairs, so the key order in olderRequestParams matters, and the empty
    // `limit` and `renovation` must be sent too. The rent list has no `leixing` pair at all.
    expect(site.of(script)[0].params).toEqual([...leixing, ['keyword', ''], ['page', '1'], ['limit', ''], ['price', ''], ['room', ''], ['city', ''], ['type', ''], ['renovation', '']])
    expect(cards()).toHaveLength(5)
    expect(headers()).toEqual(['区域', '价格', '户型', '类型'])
    expect(screen().find('.tabbar [aria-selected="true"]').exists()).toBe(false)
  })

  it('the rent list opened with a keyword sends it on every request until the box is changed', async () => {
    await openRoute(ROUTE.olderRentList, { keyword: '迪拜' })
    await bottom()
    runHooks(currentPage()!, 'pullDown')
    await flush()
    // Three requests: the first load, the next page and the pull-down. Each reads searchValue when
    // it is sent, so the keyword from the query stays in force.
    expect(site.of('rent.php').map((s) => s.query.keyword)).toEqual(['迪拜', '迪拜', '迪拜'])
    expect((screen().find('input').element as HTMLInputElement).value).toBe('迪拜')
  })

  it('a card shows its facts, both categories as one word and the price text of its list; a tap opens its detail', async () => {
    // Four entries are sent and one card is expected: null, a string and an object without itemid
    // are all dropped. Of the three category names only the first two are shown.
    site.answer('rent.php', { code: 200, data: [{ itemid: 3001, thumb: '', title: '码头两居', room: '2', hall: '1', toilet: '2', houseearm: '120', catname: ['公寓', '住宅', '近地铁'], price: '9000', address: '迪拜码头' }, null, 'x', { title: 'no id' }] })
    await openRoute(ROUTE.olderRentList)
    expect(cards()).toHaveLength(1)
    expect(cards()[0].find('.card__facts').text().replace(/\s+/g, '')).toBe('2室1厅2卫120㎡公寓住宅')
    expect(cards()[0].find('.card__price').text().replace(/\s+/g, '')).toBe('9000AED/月')
    await cards()[0].trigger('click')
    await flush()
    // The numeric itemid 3001 reaches the detail screen as the string '3001'.
    expect(top()).toEqual({ route: ROUTE.rentDetail, query: { id: '3001' } })
  })
})

describe('dropdowns', () => {
  it('不限 in the region sends an empty city and puts the header back to 区域', async () => {
    await openRoute(ROUTE.olderFirstHandList)
    await choose(0, '迪拜码头')
    expect(site.last('sale.php')).toMatchObject({ city: '402', page: '1' })
    expect(headers()[0]).toBe('迪拜码头')
    // Position 0 of a dropdown with a fixed 不限 sets the parameter to '' and the title to the
    // label, whatever was chosen before.
    await choose(0, '不限')
    expect(site.last('sale.php').city).toBe('')
    expect(headers()[0]).toBe('区域')
  })

  it('a layout named 不限 shows 户型 and sends its own id (empty for id 0)', async () => {
    // 户型 has no fixed 不限, so it lists exactly these three entries. Two share a name, which
    // `choose` could not tell apart; they are therefore clicked by position below.
    site.answer('second_attr.php', { code: 200, data: { city: [], price: [], type: [], room: [{ id: 'any', name: '不限' }, { id: 0, name: '不限' }, { id: '2', name: '2室' }] } })
    await openRoute(ROUTE.olderFirstHandList)
    // A named layout goes first, so that the header visibly returns to 户型 afterwards.
    await choose(2, '2室')
    expect([headers()[2], site.last('sale.php').room]).toEqual(['2室', '2'])
    await screen().findAll('.van-dropdown-menu__item')[2].trigger('click')
    await flush()
    await screen().findAll('.van-dropdown-item__option').filter((o) => o.isVisible())[0].trigger('click')
    await flush()
    expect([headers()[2], site.last('sale.php').room]).toEqual(['户型', 'any'])
    await screen().findAll('.van-dropdown-menu__item')[2].trigger('click')
    await flush()
    await screen().findAll('.van-dropdown-item__option').filter((o) => o.isVisible())[1].trigger('click')
    await flush()
    // Position 1 has id 0, which goes out as ''; the entry before it kept its id 'any' although
    // both show the label.
    expect([headers()[2], site.last('sale.php').room]).toEqual(['户型', ''])
  })

  it('after three pages a price range asks for page 1 and replaces the cards; the next bottom asks for page 2', async () => {
    await openRoute(ROUTE.olderSecondHandList)
    await bottom()
    await bottom()
    expect(pages('sale.php')).toEqual(['1', '2', '3'])
    expect(cards()).toHaveLength(15)
    await choose(1, '200-500万')
    expect(site.last('sale.php')).toMatchObject({ page: '1', price: '3' })
    const first = cards().length
    // The filter may match fewer than a full page, so only the upper bound is fixed; 15 old cards
    // left standing would break it.
    expect(first).toBeLessThanOrEqual(5)
    await bottom()
    // Counting restarts with the choice: the next page is 2, not 4.
    expect(site.last('sale.php')).toMatchObject({ page: '2', price: '3' })
  })

  it.each([0, 1, 2, 3])('dropdown %i: the option already chosen, chosen again, asks for page 1 again', async (dropdown) => {
    await openRoute(ROUTE.olderFirstHandList)
    await bottom()
    // Opens the dropdown and returns its second visible option. That is the first loaded entry
    // where a fixed 不限 leads, and the second loaded entry in 户型.
    const option = async () => {
      await screen().findAll('.van-dropdown-menu__item')[dropdown].trigger('click')
      await flush()
      return screen().findAll('.van-dropdown-item__option').filter((o) => o.isVisible())[1]
    }
    await (await option()).trigger('click')
    await flush()
    // The count up to and including the first choice. With page 1, page 2 and that choice it is 3,
    // so slice(2) below holds the first choice and its repeat.
    const after = site.of('sale.php').length
    const again = await option()
    expect(again.classes()).toContain('van-dropdown-item__option--active')
    await again.trigger('click')
    await flush()
    expect(pages('sale.php').slice(after - 1)).toEqual(['1', '1'])
    // The repeat must match in the whole recorded request, not just in its page number.
    expect(site.of('sale.php')[after]).toEqual(site.of('sale.php')[after - 1])
    expect(screen().findAll('.van-dropdown-item__option').filter((o) => o.isVisible())).toHaveLength(0)
  })

  it('missing option lists leave only the fixed 不限 choices', async () => {
    // With no options loaded, `attr` keeps its empty lists and choicesOf adds only the fixed first
    // choice.
    site.answer('second_attr.php', 'refused')
    await openRoute(ROUTE.olderFirstHandList)
    await screen().findAll('.van-dropdown-menu__item')[0].trigger('click')
    await flush()
    expect(screen().findAll('.van-dropdown-item__option').filter((o) => o.isVisible()).map((o) => o.text())).toEqual(['不限'])
  })
})

describe('a failed first page', () => {
  // Each act gives its name, the action, the query it must send and the region header expected
  // afterwards. The pull-down changes no parameter, so its query is empty.
  const acts: Array<[string, () => Promise<void>, Record<string, string>, string]> = [
    ['a dropdown choice', () => choose(0, '迪拜码头'), { city: '402' }, '迪拜码头'],
    ['a search', async () => {
      await screen().find('input').setValue('码头')
      await screen().find('form').trigger('submit')
      await flush()
    }, { keyword: '码头' }, '区域'],
    ['a pull-down', async () => {
      runHooks(currentPage()!, 'pullDown')
      await flush()
    }, {}, '区域'],
  ]
  // Both count as a failed page: readPage throws on any reply that is not ok, just as a refused
  // request fails. Crossed with the three acts this makes six cases.
  const failures: Array<[string, unknown]> = [['no reply', 'refused'], ['another code', { code: 500, msg: '服务器忙', data: [] }]]
  it.each(acts.flatMap(([what, act, query, header]) => failures.map(([how, answer]) => [what, how, act, query, header, answer] as const)))(
    'after %s (%s) shows the retry line alone, under the new headers; the retry loads that query',
    async (_, __, act, query, header, answer) => {
      await openRoute(ROUTE.olderFirstHandList)
      await bottom()
      expect(cards()).toHaveLength(10)
      // Set only after two good pages, so ten rows of the previous query are held when the reload
      // fails. The answer serves one request; the retry gets the sample data again.
      site.answer('sale.php', answer)
      await act()
      expect(site.last('sale.php')).toMatchObject({ ...query, page: '1' })
      // `cards` is empty while the first page has failed, so old rows cannot stand under a header
      // that has already changed.
      expect(cards()).toHaveLength(0)
      expect(screen().findAll('.pager-foot__retry')).toHaveLength(1)
      expect(screen().text()).not.toContain(END)
      expect(headers()[0]).toBe(header)
      await screen().find('.pager-foot__retry').trigger('click')
      await flush()
      expect(site.last('sale.php')).toMatchObject({ ...query, page: '1' })
      expect(cards().length).toBeGreaterThan(0)
      expect(screen().find('.pager-foot__retry').exists()).toBe(false)
    },
  )
})

describe('search box', () => {
  it('confirming searches from page 1; the sale lists reload when cleared', async () => {
    await openRoute(ROUTE.olderFirstHandList)
    // Moves the count past page 1, so that the search has something to reset.
    await bottom()
    await screen().find('input').setValue('码头')
    await screen().find('form').trigger('submit')
    await flush()
    expect(site.last('sale.php')).toMatchObject({ keyword: '码头', page: '1' })
    await screen().find('.ol__clear').trigger('click')
    await flush()
    expect(site.last('sale.php')).toMatchObject({ keyword: '', page: '1' })
  })

  it('clearing on the rent list sends nothing until the next load, which sends the empty keyword', async () => {
    await openRoute(ROUTE.olderRentList, { keyword: '迪拜' })
    const sent = site.of('rent.php').length
    await screen().find('.ol__clear').trigger('click')
    await flush()
    // On this list clearReloads is false: the icon empties the box without a request.
    expect(site.of('rent.php')).toHaveLength(sent)
    await bottom()
    // The keyword is read at sending time, so even the next page of the running list carries the
    // empty one.
    expect(site.last('rent.php').keyword).toBe('')
  })
})

describe('paging', () => {
  // Pages as the back end sends them: n cards, then as many entries no reader takes.
  const page = (from: number, n: number, unreadable = 0) => ({
    code: 200,
    data: [...Array.from({ length: n }, (_, i) => ({ itemid: from + i, title: '房源' + (from + i), price: '1' })), ...Array(unreadable).fill(null)],
  })
  // The end is decided by how many entries were sent, not by how many were readable. Four cards
  // and one null make 5 and paging goes on, giving 5 + 4 + 2 = 11 cards; two cards and one null
  // make 3 and end it.
  it.each([
    ['a page of 5 with one null entry goes on', [page(1, 5), page(6, 4, 1), page(11, 2)], ['1', '2', '3'], 11],
    ['a page of 5 that nothing can read goes on', [page(1, 5), page(6, 0, 5), page(11, 5), page(16, 0)], ['1', '2', '3', '4'], 10],
    ['a short page ends it', [page(1, 5), page(6, 3)], ['1', '2'], 8],
    ['a short page with a null entry ends it', [page(1, 5), page(6, 2, 1)], ['1', '2'], 7],
    ['an empty page ends it', [page(1, 5), page(6, 0)], ['1', '2'], 5],
  ])('%s', async (_, sent, asked, shown) => {
    site.answer('sale.php', ...sent)
    await openRoute(ROUTE.olderFirstHandList)
    // Six bottoms are more than any case needs, so the surplus ones prove that nothing is asked
    // after the end.
    for (let i = 0; i < 6; i++) await bottom()
    expect(pages('sale.php')).toEqual(asked)
    expect(cards()).toHaveLength(shown)
    expect(screen().text()).toContain(END)
  })

  it('stops asking once a page comes back short, and says so', async () => {
    await openRoute(ROUTE.olderFirstHandList, { keyword: '码头' })
    for (let i = 0; i < 10; i++) await bottom()
    const asked = site.of('sale.php').length
    expect(screen().text()).toContain(END)
    await bottom()
    expect(site.of('sale.php')).toHaveLength(asked)
    // Without an end, the first load and ten bottoms would have made eleven requests.
    expect(asked).toBeLessThan(10)
  })

  it('a failed next page says so, is asked for again (not skipped), and the rows stay', async () => {
    await openRoute(ROUTE.olderFirstHandList)
    // Queued after the first load, so page 2 fails twice, once in each way, before the sample data
    // answers again.
    site.answer('sale.php', 'refused', { code: 500, msg: '服务器忙' })
    await bottom()
    expect(screen().find('.pager-foot__retry').text()).toBe('加载失败，点击重试')
    await bottom()
    // A failure does not advance the count: reaching the bottom again repeats page 2, as the retry
    // line does below.
    expect(pages('sale.php')).toEqual(['1', '2', '2'])
    expect(cards()).toHaveLength(5)
    await screen().find('.pager-foot__retry').trigger('click')
    await flush()
    expect(pages('sale.php')).toEqual(['1', '2', '2', '2'])
    expect(cards()).toHaveLength(10)
  })

  it('a first page whose code is not 200 shows the retry line alone; a pull-down asks again', async () => {
    await openRoute(ROUTE.olderRentList)
    site.answer('rent.php', { code: 500, msg: '服务器忙' })
    runHooks(currentPage()!, 'pullDown')
    await flush()
    expect(cards()).toHaveLength(0)
    expect(screen().findAll('.pager-foot__retry')).toHaveLength(1)
    runHooks(currentPage()!, 'pullDown')
    await flush()
    expect(screen().find('.pager-foot__retry').exists()).toBe(false)
    // refresh ends the pull-down only after the reload has settled, so the indicator must be gone
    // by now.
    expect(currentPage()!.refreshing.value).toBe(false)
  })

  it('a page asked for before a dropdown change is never shown', async () => {
    await openRoute(ROUTE.olderFirstHandList)
    // Holds back the reply to page 2 while the dropdown starts a new query; release() then
    // delivers it late, and the pager must drop it.
    site.answer('sale.php', 'hang')
    await bottom()
    await choose(0, '迪拜码头')
    site.release()
    await flush()
    // Needed because `every` below would also pass on an empty list.
    expect(cards().length).toBeGreaterThan(0)
    // The titles of the sales in area 402, the id that 迪拜码头 sends. A card with any other title
    // would come from the held, unfiltered page.
    const ids = site.state.sales.filter((r: { areaid: number }) => r.areaid === 402).map((r: { title: string }) => r.title)
    expect(cards().every((c) => ids.includes(c.find('.card__title').text()))).toBe(true)
  })
})
