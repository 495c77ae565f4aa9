// The search screen and the search header against the sample back end's suggestions.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { getStorage } from '@/runtime'
import { backend, eachTestApp, flush, openRoute, standIn, top, type FakeSite, type TestApp } from '@/testing'
import { Top } from '@/components/top'
import { LISTING_EXITS } from '@/testing/fixtures/listings'
import * as ROUTE from '@/routes'

let site: FakeSite
let app: TestApp
const screens = {
  ...LISTING_EXITS,
  [ROUTE.search]: () => import('./index.vue'),
  [ROUTE.developmentList]: standIn('house list'),
  [ROUTE.olderRentList]: standIn('older rent'),
  [ROUTE.firstHandTab]: standIn('first tab'),
  [ROUTE.secondHandTab]: standIn('second tab'),
  [ROUTE.messages]: standIn('messages'),
}
// The variables are reassigned with each test's fresh site and app; the helpers read them at call
// time, so they must not be called outside a test.
eachTestApp({ site: { modules: [backend.search] }, app: { screens } }, (t) => ({ site, app } = t))

const screen = () => app.top()
/**
 * One setValue is one input event, so each call asks once, or not at all for an empty text.
 */
async function type(text: string) {
  await screen().find('input').setValue(text)
  await flush()
}
const suggestions = () => screen().findAll('.search-screen__item').map((li) => li.text())
async function confirm() {
  await screen().find('form').trigger('submit')
  await flush()
}

describe('suggestions', () => {
  it('are asked for on every change of the text, and clearing asks nothing', async () => {
    await openRoute(ROUTE.search)
    await type('a')
    await type('ab')
    await type('a')
    await type('')
    // The second a is asked again, so replies are not reused by keyword; the cleared text leaves
    // no fourth entry.
    expect(site.of('getkeywordslist.php').map((s) => s.params)).toEqual([
      [['keyword', 'a'], ['type', '1']],
      [['keyword', 'ab'], ['type', '1']],
      [['keyword', 'a'], ['type', '1']],
    ])
    expect(suggestions()).toEqual([])
  })

  it('a late reply never refills a cleared box, and an earlier reply never replaces a later one', async () => {
    await openRoute(ROUTE.search)
    site.answer('getkeywordslist.php', 'hang')
    // Typing takes sequence 1 and clearing takes 2, which empties the list at once. The held reply
    // then finds 1 is not 2 and is dropped.
    await type('码')
    await type('')
    site.release()
    await flush()
    expect(suggestions()).toEqual([])

    site.answer('getkeywordslist.php', 'hang')
    await type('迪')
    // The hang holds just the request for 迪; this later one is answered at once, so the release
    // delivers an older reply after a newer.
    await type('迪拜码头')
    expect(suggestions()).toContain('迪拜码头')
    site.release()
    await flush()
    expect(suggestions().every((s) => s.includes('迪拜码头'))).toBe(true)
  })

  it('a failed request leaves the shown suggestions as they were', async () => {
    await openRoute(ROUTE.search)
    await type('码头')
    const shown = suggestions()
    // Taken in turn: the first request is refused, the second gets a 200 whose data is no list.
    // Both leave getkeywords without a result, so datalist is not touched.
    site.answer('getkeywordslist.php', 'refused', { code: 200, data: 'no list' })
    await type('码头x')
    await type('码头y')
    // Guards the comparison below, which two empty lists would also pass.
    expect(shown.length).toBeGreaterThan(0)
    expect(suggestions()).toEqual(shown)
  })

  it('取消 empties the text and the suggestions', async () => {
    await openRoute(ROUTE.search)
    await type('码头')
    await screen().find('.search-screen__cancel').trigger('click')
    await flush()
    expect((screen().find('input').element as HTMLInputElement).value).toBe('')
    expect(suggestions()).toEqual([])
  })
})

describe('the category', () => {
  // The query's value decides, not its title: 4 gives 租房, while 9, x or no value falls back to
  // category 1 and its own label, even with 租房 in the query.
  it.each([
    [{ value: '4', titlefenlei: '租房' }, 4, '租房'],
    [{}, 1, '楼盘'],
    [{ value: '9', titlefenlei: '租房' }, 1, '楼盘'],
    [{ value: 'x' }, 1, '楼盘'],
  ])('query %j: suggestions asked with type %i, the chooser reads %s', async (query, kind, label) => {
    await openRoute(ROUTE.search, query)
    expect(screen().find('.search__cat-btn').text()).toBe(label)
    await type('码头')
    expect(site.last('getkeywordslist.php').type).toBe(String(kind))
  })

  it('a category chosen later keeps the suggestions and asks with its type from then on', async () => {
    await openRoute(ROUTE.search)
    await type('码头')
    const shown = suggestions()
    await screen().find('.search__cat-btn').trigger('click')
    await screen().findAll('.search__menu li')[2].trigger('click')
    await flush()
    expect(screen().find('.search__cat-btn').text()).toBe('二手房')
    // changeCategory alters the state alone; the new type is read when the next text is asked for,
    // here 3 for the third menu entry.
    expect(suggestions()).toEqual(shown)
    await type('码')
    expect(site.last('getkeywordslist.php').type).toBe('3')
  })
})

describe('searching', () => {
  // The last row's +, &, = and ? would split or alter a query string if they were joined in
  // unescaped.
  it.each([
    ['category 1 with an empty text', {}, '', ROUTE.developmentList, { keyword: '' }],
    ['category 4', { value: '4', titlefenlei: '租房' }, '迪拜', ROUTE.olderRentList, { keyword: '迪拜' }],
    ['a keyword that would break a route', { value: '4' }, 'C++ & a=b?', ROUTE.olderRentList, { keyword: 'C++ & a=b?' }],
  ])('%s opens %s with the keyword whole', async (_, query, text, route, routeQuery) => {
    await openRoute(ROUTE.search, query)
    await type(text)
    await confirm()
    expect(top()).toEqual({ route, query: routeQuery })
  })

  it.each([
    [{ value: '2', titlefenlei: '一手房' }, 'second_1', ROUTE.firstHandTab],
    [{ value: '3', titlefenlei: '二手房' }, 'second_2', ROUTE.secondHandTab],
  ])('%j hands the keyword to the tab through %s and switches to it', async (query, key, tab) => {
    await openRoute(ROUTE.search, query)
    await type('码头')
    await confirm()
    // Categories 2 and 3 leave the keyword in storage, each under its own key, rather than in the
    // route's query.
    expect(getStorage(key)).toBe('码头')
    expect(top().route).toBe(tab)
  })

  it('a suggestion becomes the text and opens the list with it', async () => {
    await openRoute(ROUTE.search, { value: '4', titlefenlei: '租房' })
    await type('码头')
    const first = screen().findAll('.search-screen__item')[0]
    // Read before the click, since that click leaves the search screen.
    const word = first.text()
    await first.trigger('click')
    await flush()
    expect(top()).toEqual({ route: ROUTE.olderRentList, query: { keyword: word } })
  })
})

describe('the search header', () => {
  it('takes its category at creation; its box opens the search screen with the chosen one; its icon the messages', async () => {
    const header = mount(Top, { props: { value2: 4, titlefenlei: '租房' } })
    expect(header.find('.search__cat-btn').text()).toBe('租房')
    // Later props do not move the chooser: the category is taken once, so a parent's update cannot
    // undo the user's choice.
    await header.setProps({ value2: 1, titlefenlei: '楼盘' })
    expect(header.find('.search__cat-btn').text()).toBe('租房')
    await header.find('.search__cat-btn').trigger('click')
    await header.findAll('.search__menu li')[1].trigger('click')
    await header.find('.top__box').trigger('click')
    await flush()
    expect(top()).toEqual({ route: ROUTE.search, query: { value: '2', titlefenlei: '一手房' } })
    expect(screen().find('.search__cat-btn').text()).toBe('一手房')
    await header.find('.top__notice').trigger('click')
    await flush()
    expect(top().route).toBe(ROUTE.messages)
    // Mounted on its own, outside the app under test, so the test unmounts it itself.
    header.unmount()
  })

  it('display "none" hides the chooser and the icon', () => {
    const header = mount(Top, { props: { display: 'none', keyword: '码头' } })
    // Both elements stay in the tree and are hidden by a class, so the check is on the class.
    expect(header.find('.search__cat').classes()).toContain('none')
    expect(header.find('.top__notice').classes()).toContain('none')
    expect(header.find('.top__box').text()).toBe('码头')
    header.unmount()
  })
})
