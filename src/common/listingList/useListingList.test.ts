/*
 * Runs the list engine inside a started app, with a fake site answering requests and a recorder
 * standing in for the paged list. A test opens a screen, whose setup creates the engine, and
 * attach then gives that engine its control. Page loads, searches, sort choices and stored
 * hand-offs are compared through the control's call log, the requests the site saw and the
 * engine's own state. The engines and opened screens are collected in variables that are renewed
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { getStorage, navigateBack, navigateTo, onLoad, routeUrl, setStorage } from '@/runtime'
import { switchTab } from '@/runtime/stack'
import type { PagedListControl } from '@/components/pagedList'
import { parsePreset } from '@/common/filterOptions'
import { development, firstHand, rental, type ListMember } from './members'
import { useListingList, type ListingList } from './useListingList'
import { startApp, type FakeSite } from '@/testing'
import { listSite } from '@/testing/fixtures/listings'
import * as ROUTE from '@/routes'

/**
 * Keyed by route and filled when a screen's setup runs, so a route has no entry until it has been
 * opened.
 */
let engines: Record<string, ListingList>
/**
 * Screens in the order they loaded, each with the query it received.
 */
let opened: Array<{ route: string; query: Record<string, string> }>

/**
 * Builds a screen that has nothing but the engine. The async function returns a module-like object
 * with `default`, the shape of a lazily imported component.
 */
const harness = (route: string, member: ListMember) => async () => ({
  default: defineComponent({
    setup() {
      // Called within setup so that the engine belongs to the screen's component, while the test
      // reaches it from outside.
      engines[route] = useListingList(member)
      return () => h('div')
    },
  }),
})
/**
 * A target screen that notes its own opening, so navigation can be checked by route and query.
 */
const recorder = (route: string) => async () => ({
  default: defineComponent({
    setup() {
      onLoad((query) => opened.push({ route, query }))
      return () => h('div')
    },
  }),
})

/** Stands in for the paged list: records what the engine tells it. */
function attach(route: string) {
  // The screen must have been opened first, or there is no engine to attach to.
  const engine = engines[route]
  const calls: string[] = []
  const control: PagedListControl = {
    num: 1,
    size: 5,
    state: 'idle',
    listed: 0,
    showNoMore: false,
    showEmpty: false,
    // Logs the reset and asks for page 1 at once. The load is not awaited, so tests that cause a
    // reset wait for its "ok" entry with vi.waitFor.
    resetUpScroll() {
      calls.push('reset')
      void engine.upCallback({ num: 1, size: 5 })
    },
    // The shown count is written only when it differs from the received one: "ok 5" against "ok 5,
    // 1 shown".
    endSuccess: (n, listed = n) => void calls.push(listed === n ? `ok ${n}` : `ok ${n}, ${listed} shown`),
    endErr: () => void calls.push('err'),
  }
  // From here on the engine reports the end of its loads to this control.
  engine.listInit(control)
  return { engine, calls }
}

let site: FakeSite
let wrapper: VueWrapper

// The site is set up before the app starts, so a request made while starting already finds it.
beforeEach(async () => {
  engines = {}
  opened = []
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  site = listSite()
  const screens = {
    [ROUTE.home]: recorder(ROUTE.home),
    [ROUTE.firstHandTab]: harness(ROUTE.firstHandTab, firstHand),
    [ROUTE.rentTab]: harness(ROUTE.rentTab, rental),
    [ROUTE.developmentList]: harness(ROUTE.developmentList, development),
    [ROUTE.filter]: recorder(ROUTE.filter),
    [ROUTE.rentDetail]: recorder(ROUTE.rentDetail),
    [ROUTE.map]: recorder(ROUTE.map),
  }
  wrapper = (await startApp({ screens })).wrapper
})
// The app is unmounted before the site closes, so no mounted screen is left without it.
afterEach(() => {
  wrapper.unmount()
  site.close()
  vi.restoreAllMocks()
})

describe('ending a page load', () => {
  it('a request without reply ends with the error path, and the same page is asked again', async () => {
    await switchTab(ROUTE.rentTab)
    const { engine, calls } = attach(ROUTE.rentTab)
    // One answer is queued, so only the first request is refused and the second gets the ordinary
    // reply.
    site.answer('rent.php', 'refused')
    await engine.upCallback({ num: 2, size: 5 })
    expect(calls).toEqual(['err'])
    await engine.upCallback({ num: 2, size: 5 })
    expect(calls).toEqual(['err', 'ok 5'])
    // Both requests carry page 2, so the failed load has not moved the engine on.
    expect(site.of('rent.php').map((s) => s.query.page)).toEqual(['2', '2'])
  })

  // Each row gives a reply, the expected call and the rows left in the list. Entries that are no
  // record or lack an id are dropped, but the count reported first is that of the entries
  // received: five with one null give "ok 5, 4 shown". Reporting 4 would make a full page look
  // like a short one.
  it.each([
    ['a code other than 200', { code: 500, data: [{ itemid: 1 }] }, 'ok 0', 0],
    ['data that is no list', { code: 200, data: { itemid: 1 } }, 'err', 0],
    ['data that is a text', { code: 200, data: 'none' }, 'err', 0],
    ['no data', { code: 200 }, 'ok 0', 0],
    ['null data', { code: 200, data: null }, 'ok 0', 0],
    ['a body that is no record', ['x'], 'err', 0],
    ['a list with junk entries', { code: 200, data: [{ itemid: 1, title: 'a', price: '1' }, null, 'x', [2], { title: 'no id' }] }, 'ok 5, 1 shown', 1],
    ['a full page with one null entry', { code: 200, data: [{ itemid: 1 }, null, { itemid: 3 }, { itemid: 4 }, { itemid: 5 }] }, 'ok 5, 4 shown', 4],
    ['a short page', { code: 200, data: [{ itemid: 1 }, { itemid: 2 }, { itemid: 3 }] }, 'ok 3', 3],
    ['an empty page', { code: 200, data: [] }, 'ok 0', 0],
    ['a code given as text', { code: '200', data: [{ itemid: 1 }, { itemid: 2 }] }, 'ok 2', 2],
  ])('%s', async (_, reply, call, rows) => {
    await switchTab(ROUTE.rentTab)
    const { engine, calls } = attach(ROUTE.rentTab)
    site.answer('rent.php', reply)
    await engine.upCallback({ num: 1, size: 5 })
    expect(calls).toEqual([call])
    expect(engine.list.value).toHaveLength(rows)
  })

  it('a reply to an earlier query is dropped once the list has been reloaded', async () => {
    await switchTab(ROUTE.firstHandTab)
    const { engine, calls } = attach(ROUTE.firstHandTab)
    site.answer('sale.php', 'hang')
    // Not awaited, because its reply hangs until release is called.
    const stale = engine.upCallback({ num: 1, size: 5 })
    engine.search('码头')
    // The newer query has to finish first, so that the old reply arrives at a list already filled.
    await vi.waitFor(() => expect(calls).toEqual(['reset', 'ok 2']))
    site.release()
    // Waits until the late reply has been dealt with; without this the checks below could pass
    // before it had any chance to do damage.
    await stale
    expect(calls).toEqual(['reset', 'ok 2'])
    expect(engine.list.value.map((r) => r.areaname)).toEqual(['迪拜码头', '迪拜码头'])
  })
})

describe('keyword hand-off from the home tab', () => {
  it('on the first showing the list’s own first load uses it, and the key is gone', async () => {
    // Stored before the tab is opened for the first time, so the engine meets it on its first
    // showing.
    setStorage('second_1', '码头')
    await switchTab(ROUTE.firstHandTab)
    const engine = engines[ROUTE.firstHandTab]
    expect(engine.state.searchValue).toBe('码头')
    expect(getStorage('second_1')).toBe('')
    // Taking over the keyword sends nothing by itself; the request comes with the list's first
    // load.
    expect(site.sent).toHaveLength(0)
    const { calls } = attach(ROUTE.firstHandTab)
    // Ends in the control's reset, which is why the log starts with "reset" before page 1 is
    // loaded.
    engines[ROUTE.firstHandTab].downCallback()
    await vi.waitFor(() => expect(calls).toEqual(['reset', 'ok 2']))
    expect(site.of('sale.php')[0].query).toMatchObject({ keyword: '码头', leixing: '1', page: '1' })
  })

  it('on an open tab: shown in the bar and page 1 reloads with it', async () => {
    await switchTab(ROUTE.rentTab)
    const { engine, calls } = attach(ROUTE.rentTab)
    // Leaving and returning gives the tab a new showing with the same engine, and that showing
    // picks up the stored keyword.
    await switchTab(ROUTE.home)
    setStorage('second_3', '棕榈岛')
    await switchTab(ROUTE.rentTab)
    expect(engine.state.draft).toBe('棕榈岛')
    expect(getStorage('second_3')).toBe('')
    // The number of hits does not matter here, so any successful end is accepted.
    await vi.waitFor(() => expect(calls).toEqual(['reset', expect.stringMatching(/^ok /)]))
    expect(site.of('rent.php')[0].query).toMatchObject({ keyword: '棕榈岛', page: '1' })
  })

  it('an empty keyword is ignored', async () => {
    await switchTab(ROUTE.rentTab)
    const { calls } = attach(ROUTE.rentTab)
    await switchTab(ROUTE.home)
    setStorage('second_3', '')
    await switchTab(ROUTE.rentTab)
    // An empty log means there was no reset, so the list was left as it was.
    expect(calls).toEqual([])
  })

  it('the development list takes its keyword from the route, decoded once', async () => {
    // The text holds "%" and "&" on purpose: without encoding it would be split at "&", and a
    // second decoding would fail on "%&".
    await navigateTo(routeUrl(ROUTE.developmentList, { keyword: '码头 100%&more' }))
    expect(engines[ROUTE.developmentList].state.searchValue).toBe('码头 100%&more')
  })
})

describe('filter hand-back', () => {
  const selection = { houseType: 2, houseNum: 'Studio', toilet: '1', rentType: '年租', priceMin: '500', priceMax: '800', minHouseearm: '', maxHouseearm: '', select: '403' }

  it('is applied once: page 1 reloads with it and the key is removed', async () => {
    await switchTab(ROUTE.rentTab)
    const { calls } = attach(ROUTE.rentTab)
    await switchTab(ROUTE.home)
    setStorage('select_param', selection)
    await switchTab(ROUTE.rentTab)
    await vi.waitFor(() => expect(calls).toEqual(['reset', expect.stringMatching(/^ok /)]))
    // The term "年租" arrives as "年", while the rent bounds stay as entered.
    expect(site.of('rent.php')[0].query).toMatchObject({ type: '2', room: 'Studio', toilet: '1', unit: '年', minPrice: '500', maxPrice: '800', city: '403' })
    expect(getStorage('select_param')).toBe('')
    await switchTab(ROUTE.home)
    await switchTab(ROUTE.rentTab)
    // Still the two entries of the first reload, as the second visit finds no selection left.
    expect(calls).toHaveLength(2)
  })

  it('a stored value that is no selection is removed and changes nothing', async () => {
    await switchTab(ROUTE.rentTab)
    const { engine, calls } = attach(ROUTE.rentTab)
    await switchTab(ROUTE.home)
    setStorage('select_param', 'garbage')
    await switchTab(ROUTE.rentTab)
    expect(calls).toEqual([])
    // The key is removed even though its value could not be used, so it is not met again on the
    // next showing.
    expect(getStorage('select_param')).toBe('')
    expect(engine.state.param.city).toBe('')
  })
})

describe('leaving for other screens', () => {
  it('筛选 closes the sort popup and opens the filter screen with kind and preset, encoded', async () => {
    await switchTab(ROUTE.rentTab)
    const engine = engines[ROUTE.rentTab]
    // The filter is written directly, so the preset is tested without a selection being applied
    // before.
    engine.state.param.unit = '年租'
    engine.state.param.city = '403'
    // An "&" in a value would cut the query short if the preset were not encoded.
    engine.state.param.minPrice = '5&0'
    engine.toggleSort()
    engine.toScreen()
    await vi.waitFor(() => expect(opened.some((o) => o.route === ROUTE.filter)).toBe(true))
    const { query } = opened.find((o) => o.route === ROUTE.filter)!
    expect(engine.state.selectOpen).toBe(false)
    expect(query.id).toBe('2')
    // The term travels as the whole word, as the filter screen needs it, and not as the period a
    // request sends.
    expect(parsePreset(query.data)).toMatchObject({ rentTypeIndex: '年租', select: '403', priceMin: '5&0' })
    await navigateBack(1)
  })

  // The two tabs are opened by switchTab and the development list by navigateTo, in line with each
  // member's tabBar value.
  it.each([
    [ROUTE.firstHandTab, switchTab],
    [ROUTE.rentTab, switchTab],
    [ROUTE.developmentList, navigateTo],
  ])('地图找房 on %s opens the map search without a query', async (route, open) => {
    await open(route)
    engines[route].openMap()
    // Looks at the last opened screen only, since other recorded screens may have loaded before
    // it.
    await vi.waitFor(() => expect(opened.slice(-1)[0]).toEqual({ route: ROUTE.map, query: {} }))
  })

  it('a card opens the member’s detail route with its id', async () => {
    await switchTab(ROUTE.rentTab)
    // The numeric id comes out of the route query as the text "3007".
    engines[ROUTE.rentTab].openCard({ itemid: 3007 })
    await vi.waitFor(() => expect(opened.slice(-1)[0]).toEqual({ route: ROUTE.rentDetail, query: { id: '3007' } }))
  })

  it('choosing a sort closes the popup and reloads with its code', async () => {
    await switchTab(ROUTE.rentTab)
    const { engine, calls } = attach(ROUTE.rentTab)
    engine.toggleSort()
    engine.chooseSort(6)
    expect(engine.state.selectOpen).toBe(false)
    // Page 1 is loaded anew with the chosen code; the popup has already closed before the reply
    // arrives.
    await vi.waitFor(() => expect(calls).toEqual(['reset', 'ok 5']))
    expect(site.of('rent.php')[0].query.sort).toBe('6')
  })
})
