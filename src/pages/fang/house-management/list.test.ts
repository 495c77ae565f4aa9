// My listings against the sample back end's own-listing endpoints.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { currentPage, navigateTo, resetStack } from '@/runtime/stack'
import { recordingUi, setUiDriver } from '@/runtime/ui'
import { saveLogin } from '@/common/session'
import { flush, standIn as stub, startApp, type FakeSite } from '@/testing'
import { publishSite } from '@/testing/fixtures/publishing'
import { NETWORK_FAILURE } from '@/common/request/networkFailure'
import { groupedPrice, statusLook } from './useMyListings'
import * as ROUTE from '@/routes'

/**
 * Starts the app logged in, opens the listings screen and checks its cards, toasts and requests
 * while tabs are switched and listings are put up or taken down. The setup waits for the first
 * list request, so every test begins with the 一手房 tab loaded and one request already recorded.
 * Held and scripted replies exercise the two guards of useMyListings: the generation that drops
 * old pages and the row key that finds a card again. Two groups need no particular screen state
 * and call statusLook and groupedPrice directly.
 */
let site: FakeSite
let ui: ReturnType<typeof recordingUi>
let wrapper: VueWrapper

/**
 * Selected by route, because the wrapper holds the whole app and not just this screen.
 */
const screen = () => wrapper.find(`section.page[data-route="${ROUTE.myListings}"]`)
const cards = () => screen().findAll('.ml__card')
const titles = () => cards().map((c) => c.find('.ml__title').text())
const toasts = () => ui.shown.filter((s) => s.kind === 'toast').map((s) => [s.title, s.icon])
const tab = async (text: string) => {
  await screen().findAll('.ml__tab').find((t) => t.text() === text)!.trigger('click')
  await flush()
}

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  ui = recordingUi()
  setUiDriver(ui)
  site = publishSite()
  // Saved before the app starts, so the first list request is already made by a logged-in user.
  saveLogin({ userid: 10001, id: 10001 }, 'sample-token-10001')
  const screens = {
    [ROUTE.myListings]: () => import('./list.vue'),
    [ROUTE.editListing]: stub('edit'),
    [ROUTE.saleDetail]: stub('first'),
    [ROUTE.secondHandDetail]: stub('second'),
    [ROUTE.rentDetail]: stub('rent'),
  }
  wrapper = (await startApp({ screens })).wrapper
  await navigateTo(ROUTE.myListings)
  // Opening the screen starts the request by itself, so this polls until it has been sent; the
  // flush after it lets the reply render.
  await vi.waitFor(() => expect(site.of('v1/house/list')).toHaveLength(1))
  await flush()
})
afterEach(() => {
  resetStack()
  wrapper.unmount()
  site.close()
  vi.restoreAllMocks()
})

describe('my listings', () => {
  // Status 7 stands for any code the switch does not know: no toggle, no editing and no label.
  it.each([
    [1, undefined, true, '已拒绝'],
    [2, undefined, false, '审核中'],
    [3, '下架', true, undefined],
    [4, undefined, false, '已过期'],
    [10, '上架', true, undefined],
    [7, undefined, false, undefined],
  ])('status %s: toggle %s, 编辑 %s, label %s', (status, toggle, edit, label) => {
    const look = statusLook(status)
    expect([look.toggle, look.edit, look.label?.text]).toEqual([toggle, edit, label])
  })

  it('loads the first-hand tab first, a page of five by its word', () => {
    expect(site.of('v1/house/list')[0].query).toEqual({ houseType: 'new', page: '1', pageSize: '5' })
    // One row is fewer than the page size of five, so no second page is asked for.
    expect(titles()).toEqual(['迪拜市中心 期房三居室 首付两成'])
    expect(cards()[0].find('.ml__label').text()).toBe('审核中')
    expect(cards()[0].findAll('.ml__btn')).toHaveLength(0)
  })

  it('shows a card as rooms, size, type, grouped price and, for rent, the unit', async () => {
    await tab('二手房')
    // The two cards cover both forms of the tags: "Studio" for a flat without separate rooms, and
    // the counts of rooms, halls and baths otherwise.
    expect(cards()[1].find('.ml__tags').text()).toBe('Studio58㎡酒店式公寓')
    expect(cards()[0].find('.ml__tags').text()).toBe('2室1厅2卫96㎡公寓')
    expect(cards()[0].find('.ml__price').text()).toBe('2,150,000AED')
    await tab('租房')
    expect(cards()[0].find('.ml__price').text()).toBe('85,000AED / 年')
    expect(cards()[0].find('.ml__foot').text()).toContain('发布时间:2024-11-26')
  })

  it('takes a listing down with 10 and puts it up with 3', async () => {
    await tab('二手房')
    await cards()[0].findAll('.ml__btn').find((b) => b.text() === '下架')!.trigger('click')
    await flush()
    // The row is listed (3), so toggle asks for 10. The request names the listing by both
    // houseType and itemId.
    expect(site.of('v1/house/set_status')[0].query).toEqual({ houseType: 'second', itemId: '7001', status: '10' })
    expect(cards()[0].find('.ml__btn').text()).toBe('上架')
    // The first button of a card is the toggle; 编辑 comes after it.
    await cards()[0].find('.ml__btn').trigger('click')
    await flush()
    expect(site.of('v1/house/set_status')[1].query.status).toBe('3')
    expect(toasts()).toEqual([
      ['下架成功', 'none'],
      ['上架成功', 'none'],
    ])
    expect(currentPage()?.route).toBe(ROUTE.myListings)
  })

  it('says 操作失败 when the back end refuses, and changes nothing', async () => {
    await tab('二手房')
    // This is a readable reply with a refusing code, so toggle takes its done.ok branch and not
    // the one for a network failure.
    site.answer('v1/house/set_status', { code: 400, message: 'no', data: { data: null } })
    await cards()[0].find('.ml__btn').trigger('click')
    await flush()
    expect(toasts()).toEqual([['操作失败', 'error']])
    expect(cards()[0].find('.ml__btn').text()).toBe('下架')
  })

  // The first four give no reply that can be judged and lead to the network message. The fifth can
  // be read but carries another code, so it gets 操作失败.
  it.each<[string, unknown, Array<[string, string]>]>([
    ['refused', 'refused', [[NETWORK_FAILURE, 'none']]],
    ['an HTTP error', 'http502', [[NETWORK_FAILURE, 'none']]],
    ['a time-out', 'timeout', [[NETWORK_FAILURE, 'none']]],
    ['an unreadable body', '<html>维护中</html>', [[NETWORK_FAILURE, 'none']]],
    ['a reply with another code', { code: 500, message: '服务器忙', data: { data: null } }, [['操作失败', 'error']]],
  ])('a status change answered by %s says so, keeps the card, and the next tap sends again', async (_, answer, said) => {
    await tab('二手房')
    site.answer('v1/house/set_status', answer)
    await cards()[0].find('.ml__btn').trigger('click')
    await flush()
    expect(toasts()).toEqual(said)
    expect(cards()[0].find('.ml__btn').text()).toBe('下架')
    // The key has to leave the busy set after a failure as well, or the next tap would be ignored.
    expect(cards()[0].find('.ml__btn').attributes('disabled')).toBeUndefined()
    await cards()[0].find('.ml__btn').trigger('click')
    await flush()
    // Both requests ask for 10, because the failed one left the row at 3 and toggle works out the
    // new status from the row.
    expect(site.of('v1/house/set_status').map((r) => r.query.status)).toEqual(['10', '10'])
    expect(cards()[0].find('.ml__btn').text()).toBe('上架')
    expect(toasts()).toEqual([...said, ['下架成功', 'none']])
  })

  it('drops a page that was asked for before a tab switch', async () => {
    // Holds the 二手房 page while 租房 is chosen. The switch raises the generation, so the late page no
    // longer matches the one it was asked under and is dropped without touching the list.
    site.answer('v1/house/list', 'hang')
    await tab('二手房')
    await tab('租房')
    site.release()
    await flush()
    expect(titles()).toEqual(['朱美拉湖塔 一居室 湖景 年付', '迪拜山庄 四居别墅 带花园'])
  })

  it('updates the card with the id of a late status reply, wherever it now is', async () => {
    await tab('二手房')
    site.answer('v1/house/set_status', 'hang')
    // Listing 7001 is the first card here, and its change to 10 stays unanswered while the list is
    // reloaded.
    await cards()[0].find('.ml__btn').trigger('click')
    // A pull-down reloads the list meanwhile; the card comes back in place.
    site.state.myListings.find((l: { itemid: number }) => l.itemid === 7002).addtime = 1800000000
    // Tapping the current tab goes through choose, which empties the list and loads it again. The
    // newer addtime now puts 7002 first and 7001 second.
    await tab('二手房')
    site.release()
    await flush()
    expect(titles()[1]).toBe('迪拜码头 滨海两居室 业主自售')
    // The reply is matched by the key second:7001, so it changes the second card. Matching by
    // position would have changed 7002 instead.
    expect(cards()[1].find('.ml__btn').text()).toBe('上架')
    expect(cards()[0].find('.ml__label').text()).toBe('已拒绝')
  })

  it('opens the detail of the tab from the card, and editing from 编辑 only', async () => {
    await tab('二手房')
    await cards()[0].findAll('.ml__btn').find((b) => b.text() === '编辑')!.trigger('click')
    await flush()
    expect(currentPage()?.route).toBe(ROUTE.editListing)
    // The editor gets the houseType along with the id, since a row is identified by the two
    // together.
    expect(currentPage()?.query).toEqual({ id: '7001', houseType: 'second' })
  })

  it.each([
    ['一手房', ROUTE.saleDetail, '7003'],
    ['租房', ROUTE.rentDetail, '7004'],
  ])('a %s card opens %s', async (t, route, id) => {
    await tab(t)
    await cards()[0].find('.ml__open').trigger('click')
    await flush()
    expect([currentPage()?.route, currentPage()?.query.id]).toEqual([route, id])
  })

  it('ends the list at a short page and asks for the next after a full one', async () => {
    await tab('租房')
    // 租房 holds two listings, fewer than five, so page 1 is also the last.
    expect(site.of('v1/house/list').filter((r) => r.query.houseType === 'rent')).toHaveLength(1)
    // Adds five copies of a second-hand listing with new ids. With the two already there that
    // makes seven: a full page of five, then a short one of two.
    site.state.myListings.push(...Array.from({ length: 5 }, (_, i) => ({ ...site.state.myListings[0], itemid: 7100 + i, addtime: 1800000000 + i })))
    await tab('二手房')
    await vi.waitFor(() => expect(cards()).toHaveLength(7))
    expect(site.of('v1/house/list').filter((r) => r.query.houseType === 'second').map((r) => r.query.page)).toEqual(['1', '2'])
  })
})

describe('the end of the list', () => {
  // Pages as the back end sends them: n listings, then as many entries no reader takes.
  const page = (from: number, n: number, unreadable = 0) => ({
    code: 200,
    message: '',
    data: { data: [...Array.from({ length: n }, (_, i) => ({ item_id: from + i, status: 3, title: '房源' + (from + i) })), ...Array(unreadable).fill(null)] },
  })
  // Whether to go on depends on the entries sent, not on those that could be read. Page 2 of the
  // first row sends 4 listings and 1 null, which is 5, so page 3 is asked for and 5 + 4 + 2 = 11
  // cards show. In the second row 5 nulls go on too, and the empty page 3 ends it.
  it.each([
    ['a page of 5 with one null entry goes on', [page(1, 5), page(6, 4, 1), page(11, 2)], ['1', '2', '3'], 11],
    ['a page of 5 that nothing can read goes on', [page(1, 5), page(6, 0, 5), page(11, 0)], ['1', '2', '3'], 5],
    ['a short page ends it', [page(1, 5), page(6, 3)], ['1', '2'], 8],
    ['an empty page ends it', [page(1, 5), page(6, 0)], ['1', '2'], 5],
  ])('%s', async (_, pages, asked, shown) => {
    // One reply for each coming request, in order. The setup has already loaded 一手房, so that tab
    // uses up none of them.
    site.answer('v1/house/list', ...pages)
    await tab('二手房')
    const second = () => site.of('v1/house/list').filter((r) => r.query.houseType === 'second').map((r) => r.query.page)
    await vi.waitFor(() => expect(second()).toEqual(asked))
    // Once the expected pages are in, these flushes give an unwanted further request time to
    // appear before the second comparison.
    await flush()
    await flush()
    expect(second()).toEqual(asked)
    expect(cards()).toHaveLength(shown)
  })
})

describe('groupedPrice', () => {
  // The empty price needs its own check, as Number('') is 0 and would be shown as "0". 面议 gives
  // NaN and is returned as it came.
  it.each([['1234567', '1,234,567'], ['85000', '85,000'], ['面议', '面议'], ['', '']])('%j → %j', (p, t) => expect(groupedPrice(p)).toBe(t))
})
