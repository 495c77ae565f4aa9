// The favourites screen against the sample back end's favourites scripts.
import { describe, expect, it, vi } from 'vitest'
import { navigateBack, setStorage } from '@/runtime'
import { stack } from '@/runtime/stack'
import type { recordingUi } from '@/runtime/ui'
import { backend, eachTestApp, flush, openRoute, standIn, top, type FakeSite, type TestApp } from '@/testing'
import { TABS } from './tabs'
import { LISTING_EXITS } from '@/testing/fixtures/listings'
import * as ROUTE from '@/routes'

/**
 * Opens the favourites screen in a test app, taps its tabs, cards and buttons, then compares the
 * cards on screen with the requests recorded by site and the toasts recorded by ui. The three
 * variables are refilled through the eachTestApp callback, and the helpers read them at call time.
 * Expected cards are mostly worked out from the site's own favourites state instead of fixed
 * numbers. A scripted answer has to be set before the tap or opening that sends the request it is
 * meant for.
 */
let site: FakeSite
let app: TestApp
let ui: ReturnType<typeof recordingUi>
const screens = {
  ...LISTING_EXITS,
  // Later spreads and keys win, so this screen and the detail routes taken from TABS replace an
  // entry of LISTING_EXITS for the same route.
  [ROUTE.favourites]: () => import('./index.vue'),
  ...Object.fromEntries(TABS.map((t) => [t.detailRoute, standIn(t.text + ' detail')])),
}
// The parentheses turn the destructuring into an assignment to the outer variables; without them
// the braces would be read as a function body.
eachTestApp({ site: { modules: [backend.favourites] }, app: { screens } }, (t) => ({ site, app, ui } = t))

const login = () => setStorage('user_info', { userid: 10001, id: 10001 })
/**
 * Looked up on each call, because navigation and reloads change what is on top.
 */
const screen = () => app.top()
const cards = () => screen().findAll('.fav__item')
/**
 * Matches the whole label, and the flush lets the reply to the tap reach the cards before a test
 * reads them.
 */
async function tab(text: string) {
  await screen().findAll('.line-tabs__tab').find((t) => t.text() === text)!.trigger('click')
  await flush()
}
/**
 * Filters the live state, so the result shrinks once a favourite is removed. A count from before a
 * removal has to be kept in a variable first.
 */
const mine = (typeid: number) => site.state.favourites.filter((f: { userid: number; typeid: number }) => f.userid === 10001 && f.typeid === typeid)

describe('tabs', () => {
  it('opens on 楼盘, asking for kind 1 with the user id', async () => {
    login()
    await openRoute(ROUTE.favourites)
    // Params are compared as ordered pairs, so an extra parameter or a second request fails too.
    // FIRST_TAB is 4, which tabOf resolves to 楼盘, yet the typeid sent is 1.
    expect(site.of('getCollection.php').map((s) => s.params)).toEqual([[['id', '10001'], ['typeid', '1']]])
    expect(screen().find('.line-tabs__tab--on').text()).toBe('楼盘')
    expect(cards()).toHaveLength(mine(1).length)
  })

  // The 楼盘 row taps the tab that is already open. The check below looks at the last request alone,
  // so it holds whether or not that tap asks again.
  it.each([
    ['一手房', 4, ROUTE.saleDetail, ' AED'],
    ['二手房', 2, ROUTE.secondHandDetail, ' AED'],
    ['租房', 3, ROUTE.rentDetail, ''],
    ['楼盘', 1, ROUTE.developmentDetail, ''],
  ])('%s asks for kind %i; its cards open %s and their price ends in %j', async (text, typeid, route, suffix) => {
    login()
    await openRoute(ROUTE.favourites)
    await tab(text)
    expect(site.last('getCollection.php')).toEqual({ id: '10001', typeid: String(typeid) })
    const record = mine(typeid)[0]
    expect(record).toBeDefined()
    // The card is found by its title, so this case does not depend on the order of the list.
    const card = cards().find((c) => c.find('.fav__title').text() === record.title)!
    expect(card.find('.fav__price').text()).toBe(record.price + suffix)
    await card.trigger('click')
    await flush()
    // The detail is opened with the record's houseid, not with the favourite's own id that removal
    // uses.
    expect(top()).toEqual({ route, query: { id: String(record.houseid) } })
  })

  it('lists only the tab’s kind whatever the reply holds, and never a reply for an earlier tab', async () => {
    login()
    // Of the five entries one may show: kinds 4 and 9 belong elsewhere, null is no record, and the
    // last has the right kind but no ids.
    site.answer('getCollection.php', [
      { typeid: 4, houseid: 1, itemid: 1, title: '一手', price: '1', thumb: '' },
      { typeid: 1, houseid: 2, itemid: 2, title: '楼盘', price: '2', thumb: '' },
      { typeid: 9, houseid: 3, itemid: 3, title: '写字楼', price: '3', thumb: '' },
      null,
      { typeid: 1, title: 'no ids' },
    ])
    await openRoute(ROUTE.favourites)
    expect(cards().map((c) => c.find('.fav__title').text())).toEqual(['楼盘'])
    // The reply for 租房 is still held back when 二手房 is chosen. Once released it must not replace
    // the cards of the newer tab.
    site.answer('getCollection.php', 'hang')
    await tab('租房')
    await tab('二手房')
    site.release()
    await flush()
    expect(screen().find('.line-tabs__tab--on').text()).toBe('二手房')
    expect(cards().map((c) => c.find('.fav__title').text())).toEqual(mine(2).map((f: { title: string }) => f.title))
  })

  it('a failed list says so and the retry asks again', async () => {
    login()
    // The refusal has to cover the first request alone, since the retry is expected to bring the
    // full list.
    site.answer('getCollection.php', 'refused')
    await openRoute(ROUTE.favourites)
    await screen().find('.pager-foot__retry').trigger('click')
    await flush()
    expect(cards()).toHaveLength(mine(1).length)
  })
})

describe('removal', () => {
  it('取消收藏 removes by the favourite’s own id, shows msg, reloads and opens nothing', async () => {
    login()
    await openRoute(ROUTE.favourites)
    // Taken before the tap, because mine(1) is one shorter once the removal succeeds.
    const before = mine(1).length
    const record = mine(1)[0]
    await cards()[0].find('.fav__remove').trigger('click')
    await flush()
    expect(site.last('changeCollection.php')).toEqual({ id: String(record.id) })
    expect(ui.shown).toContainEqual({ kind: 'toast', title: '取消收藏成功', icon: 'success' })
    // One request from opening the screen and one from the reload after the removal.
    expect(site.of('getCollection.php')).toHaveLength(2)
    expect(cards()).toHaveLength(before - 1)
    // The button sits inside the card, so its tap must not also count as a tap on the card and
    // open the detail.
    expect(top().route).toBe(ROUTE.favourites)
  })

  it('a refused removal changes nothing and shows nothing; a second tap while one is on its way sends nothing', async () => {
    login()
    await openRoute(ROUTE.favourites)
    site.answer('changeCollection.php', { code: 400, msg: '收藏不存在' })
    await cards()[0].find('.fav__remove').trigger('click')
    await flush()
    expect(ui.shown).toEqual([])
    expect(site.of('getCollection.php')).toHaveLength(1)
    site.answer('changeCollection.php', 'hang')
    await cards()[0].find('.fav__remove').trigger('click')
    await cards()[0].find('.fav__remove').trigger('click')
    // Two in total: the refused removal above and the first of these two taps. The second tap
    // finds a removal pending and adds none.
    expect(site.of('changeCollection.php')).toHaveLength(2)
    site.release()
    await flush()
  })
})

describe('showing', () => {
  it('reloads on every show: a favourite removed on a detail screen is gone on return', async () => {
    login()
    await openRoute(ROUTE.favourites)
    await cards()[0].trigger('click')
    await flush()
    // Changes the back end's state behind the screen's back. indexOf finds the record by identity,
    // which works because filter hands back the same objects.
    site.state.favourites.splice(site.state.favourites.indexOf(mine(1)[0]), 1)
    await navigateBack(1)
    await flush()
    expect(cards()).toHaveLength(mine(1).length)
  })

  it('a guest: no request, "请先登录!" and 1200 ms later the login screen in its place', async () => {
    // Just these two timer functions are faked, so promises still settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Not awaited yet: with timers faked, opening could wait for a timeout that fires only when
    // the clock is advanced on the next line.
    const opened = openRoute(ROUTE.favourites)
    await vi.advanceTimersByTimeAsync(50)
    await opened
    expect(site.of('getCollection.php')).toHaveLength(0)
    expect(ui.shown).toContainEqual({ kind: 'toast', title: '请先登录!', icon: 'none', duration: 1200 })
    await vi.advanceTimersByTimeAsync(1200)
    expect(top().route).toBe(ROUTE.login)
    // The login screen must replace the favourites, otherwise going back from it would land a
    // guest here again.
    expect(stack.map((p) => p.route)).not.toContain(ROUTE.favourites)
  })
})
