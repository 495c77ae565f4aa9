/*
 * Runs the home tab inside a mounted Shell against a fake back end and checks what it sends, draws
 * and opens. Each test first bends the back end's state, its replies or the stored user, then
 * calls `start`, which mounts and launches the home, and then taps elements and looks at the DOM,
 * the sent requests and the screen stack. The clock is fake, so nothing that waits on a timer
 * moves until a test steps it through `flush`, `frame` or an explicit advance. Module-wide state
 * such as the stack, the drivers and the pending favourites is set anew before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import Shell from '@/runtime/Shell.vue'
import { launch, registerScreens, resetStack, stack, switchTab } from '@/runtime/stack'
import { setTransport, type Transport } from '@/runtime/request'
import { takeEarly } from '@/runtime/early'
import { recordingUi, setUiDriver } from '@/runtime/ui'
import { getStorage, removeStorage, setStorage } from '@/runtime/storage'
import { setUrlOpener } from '@/runtime/phone/openUrl'
import { appValues } from '@/App/values'
import { resetPendingFavourites } from '@/common/favourites'
import { reply, type FakeSite, type Sent } from '@/testing'
import { homeSite } from '@/testing/fixtures/home'
import { setPhone, webPhone } from '@/common/device'
import { EARLY_MAX_AGE_MS } from '@/runtime/early'
import { PREDRAWN_TAP_MS } from '@/runtime/predrawn'
import { lumoraEarly } from '@/boot/early'
import { lumoraPredraw } from '@/boot/predraw'
import { bannerJump } from './actions'
import { homeState } from './fixture'
import * as ROUTE from '@/routes'

/**
 * `vi.mock` is lifted above the imports, so its factory can only use a value that is lifted too.
 * The object is shared and read at call time, which lets a test set `app.version` before `start`.
 */
const app = vi.hoisted(() => ({ version: '1.2.3' }))
vi.mock('@/runtime/phone/appInfo', () => ({ getAppProperties: async () => ({ version: app.version, versionCode: 1, appId: 'com.lumora.fang' }) }))

// Stand-ins for the screens the home opens.
const stand = (route: string) => async () => ({
  default: defineComponent({
    setup() {
      return () => h('div', { class: 'stand' }, route)
    },
  }),
})

/**
 * Undefined for an empty list, which is why its callers read the result with `?.`.
 */
const last = <T,>(a: readonly T[]): T | undefined => a[a.length - 1]
let wrapper: VueWrapper
let backend: FakeSite
let ui: ReturnType<typeof recordingUi>
let openedUrls: string[]
let override: ((r: Sent) => unknown) | null

/**
 * Lets replies and redraws settle without moving the clock. One reply can lead to another request
 * and another redraw, so a single round would stop halfway; six rounds carry the start's chain of
 * requests through.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) {
    await vi.advanceTimersByTimeAsync(0)
    await nextTick()
  }
}
// The cards past the first rows, and the carousel, come a frame after the first ones.
const frame = async () => {
  // 20 ms is a little more than one frame at 60 Hz (about 16.7 ms), yet far below the delays
  // tested here, such as 1200 ms.
  await vi.advanceTimersByTimeAsync(20)
  await flush()
}
const feeds = () => backend.sent.filter((r) => r.path === '/api/app/index.php')
/**
 * Limited to the home's own element, because the Shell can hold other screens as well. The index
 * counts the cards of the selected tab in drawn order.
 */
const cards = () => wrapper.findAll(`[data-route="${ROUTE.home}"] .card`)
/**
 * A heart's state is read from its picture's file name, the one `HEART_ON` in entries.ts points
 * to.
 */
const heartOn = (i: number) => cards()[i].find('.card__heart img').attributes('src')!.endsWith('ic_collect_pre@2x.png')
const tab = async (label: string) => {
  await wrapper.findAll('.tabs__item').find((b) => b.text() === label)!.trigger('click')
  await nextTick()
}

/**
 * Storage and the system name must be set before the mount, since the home reads them as it loads;
 * changes to `backend.state`, `override` or `app.version` likewise have to come before this call.
 * With `firstFrame` it stops before the remaining cards are drawn.
 */
async function start(o: { user?: boolean; sys?: string; firstFrame?: boolean } = {}) {
  if (o.user) {
    setStorage('token', 'tok-10001')
    setStorage('user_info', backend.state.users[0].login)
  }
  appValues.Ios = o.sys ?? 'android'
  wrapper = mount(Shell, { attachTo: document.body })
  await launch(ROUTE.home)
  await flush()
  if (!o.firstFrame) await frame()
}

// The dialog is loaded on demand; have it at hand so the fake clock need not wait for it.
beforeAll(async () => {
  await import('./UpdateDialog.vue')
  await import('./BannerSwipe.vue')
})

beforeEach(() => {
  vi.useFakeTimers()
  openedUrls = []
  override = null
  app.version = '1.2.3'
  // Pending favourites live in a module and outlast a test. One that ends with an add or a removal
  // still open would otherwise leave that listing blocked, and the next test's tap on it would
  // send nothing.
  resetPendingFavourites()
  ui = recordingUi()
  setUiDriver(ui)
  // The comma expression records the address and then answers true, meaning the system took it.
  setUrlOpener({ open: async (u) => (openedUrls.push(u), true) })
  backend = homeSite(homeState())
  // An override's answer goes as JSON, a text too.
  backend.answering((r) => {
    const body = override?.(r)
    return body === undefined ? undefined : reply(JSON.stringify(body))
  })
  resetStack()
  const screens: Record<string, () => Promise<any>> = { [ROUTE.home]: () => import('./index.vue') }
  for (const r of [ROUTE.login, ROUTE.developmentList, ROUTE.firstHandTab, ROUTE.secondHandTab, ROUTE.rentTab, ROUTE.my, ROUTE.agentList, ROUTE.webPage]) screens[r] = stand(r)
  registerScreens(screens)
  // Keeps the output quiet, and also makes `console.warn` a spy that the App Store test below
  // asserts on.
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  // A test may fail before `start` has mounted anything, hence the `?.`. The drivers are reset and
  // real time comes back so that no other test inherits them.
  wrapper?.unmount()
  setTransport(null)
  setUrlOpener(null)
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const top = () => ({ route: last(stack)?.route, query: last(stack)?.query })

describe('loading', () => {
  // The feed is asked for twice: first without a user, then with the stored one. Card 7 is the
  // first rental, after two houses and five sales; it is listing 3001, the user's favourite 57, so
  // its filled heart shows that the second feed was the one drawn.
  it('sends the login test, the feed without a user, the feed with the stored user, then the update check', async () => {
    await start({ user: true })
    expect(backend.sent.map((r) => r.path)).toEqual(['/v1/user/info', '/api/app/index.php', '/api/app/index.php', '/v1/update'])
    expect(feeds().map((r) => [r.url.searchParams.get('city'), r.url.searchParams.get('userid')])).toEqual([['400', null], ['400', '10001']])
    expect(backend.sent[0].req.headers['X9-Token']).toBe('tok-10001')
    expect(backend.sent[3].req).toMatchObject({ headers: {}, timeout: 30000 })
    expect(cards()).toHaveLength(9)
    expect(heartOn(7)).toBe(true)
  })

  it('a guest: the feed goes twice without a user and every heart is empty', async () => {
    await start()
    expect(feeds().map((r) => r.url.searchParams.get('userid'))).toEqual([null, null])
    expect(cards().map((_, i) => heartOn(i))).toEqual(Array(9).fill(false))
  })

  it.each([
    ['a token the back end no longer knows (11010)', null],
    ['any other code', { code: 10001, message: '失败', data: { data: null } }],
  ])('wipes user_info and token after %s', async (_, reply) => {
    // The token "gone" is not among the fixture's tokens, so the first row relies on the fake
    // site's own refusal and only the second row needs an override.
    setStorage('token', 'gone')
    setStorage('user_info', { userid: 10001 })
    if (reply) override = (r) => (r.path === '/v1/user/info' ? reply : undefined)
    await start()
    expect([getStorage('user_info'), getStorage('token')]).toEqual(['', ''])
  })

  // Only the feed without a userid is held, so the user's feed is drawn first. The guest feed is
  // then released last and must be dropped, although it is the latest to arrive.
  it('draws only the newest feed: the guest feed answering late does not empty the user’s hearts', async () => {
    backend.hold((r) => r.path === '/api/app/index.php' && !r.url.searchParams.get('userid'))
    await start({ user: true })
    expect(heartOn(7)).toBe(true)
    backend.release()
    await flush()
    expect(heartOn(7)).toBe(true)
  })

  // The stored user is removed while another tab is showing, so the home can notice it only when
  // it is shown again. The emptied heart on card 7 proves that the new feed was drawn as well as
  // requested.
  it('after a logout elsewhere, the next show reloads the feed without a user', async () => {
    await start({ user: true })
    await switchTab(ROUTE.my)
    removeStorage('user_info')
    removeStorage('token')
    await switchTab(ROUTE.home)
    await flush()
    expect(last(feeds())?.url.searchParams.get('userid')).toBeNull()
    expect(heartOn(7)).toBe(false)
  })

  // The override is set after the first load, so nine cards already stand when the later feed
  // answers with an error code and no data.
  it('keeps what it shows when a later feed has no data', async () => {
    await start()
    override = (r) => (r.path === 'api/app/index.php' || r.path === '/api/app/index.php' ? { code: 500, msg: '错误' } : undefined)
    await switchTab(ROUTE.my)
    await switchTab(ROUTE.home)
    await flush()
    expect(cards()).toHaveLength(9)
  })
})

describe('a feed that does not come', () => {
  const isFeed = (r: Sent) => r.path === '/api/app/index.php'

  const section = () => wrapper.find(`[data-route="${ROUTE.home}"] .cards`)

  it('stand-in cards stay while it is on its way', async () => {
    backend.hold(isFeed)
    await start()
    expect(section().findAll('.cards__ghost')).toHaveLength(4)
    expect(cards()).toHaveLength(0)
    backend.release()
    await frame()
    expect(section().findAll('.cards__ghost')).toHaveLength(0)
    expect(cards()).toHaveLength(9)
  })

  it('once every request for it failed, the retry line; a tap brings the cards', async () => {
    // The text is sent as a JSON string: it parses, but it is no feed. Both requests of the start
    // get it, and the retry line may appear only once none is left that could still succeed.
    override = (r) => (isFeed(r) ? 'not a feed' : undefined)
    await start()
    expect(section().findAll('.cards__ghost')).toHaveLength(0)
    expect(section().find('.cards__failed').text()).toBe('加载失败，点击重试')
    // The rest of the home still stands and answers.
    expect(wrapper.findAll('.menu__item')).toHaveLength(8)
    // Cleared before the tap, so the retry reaches the fake site's normal feed.
    override = null
    await section().find('.cards__failed').trigger('click')
    await frame()
    expect(section().find('.cards__failed').exists()).toBe(false)
    expect(cards()).toHaveLength(9)
  })
})

describe('a tap on the pre-drawn first screen', () => {
  // index.html's own scripts: the early requests, and the first screen drawn from their feed.
  const page = { lumoraEarly, lumoraPredraw }
  const sent = (path: string) => backend.sent.filter((r) => r.path === path)
  // Kept because `tapThenStart` replaces this document-wide function; the `afterEach` below puts
  // it back.
  const fromPoint = document.elementFromPoint

  afterEach(() => {
    // Undoes what the page's scripts leave outside the Shell: the pre-drawn element, two window
    // fields, the stored login and the stubbed `fetch`. Any of them left over would feed the next
    // test's start.
    document.elementFromPoint = fromPoint
    document.getElementById('predrawn')?.remove()
    delete window.__early
    delete window.__predrawn
    localStorage.clear()
    vi.unstubAllGlobals()
  })

  /** index.html's start for the stored user, then a tap on the first card's heart `wait` ms before the home starts. */
  async function tapThenStart(o: { user: boolean; wait: number; slow?: boolean }) {
    if (o.user) {
      // The page's scripts run ahead of the app, so the login is written straight to
      // `localStorage`, as JSON text, before they are called.
      localStorage.setItem('token', JSON.stringify('tok-10001'))
      localStorage.setItem('user_info', JSON.stringify(backend.state.users[0].login))
    }
    // The early requests go through the same fake back end, so they count in `backend.sent`
    // together with the home's own.
    vi.stubGlobal('fetch', async (url: string, init: { headers: Record<string, string> }) => {
      const r = await backend.transport({ url, method: 'GET', headers: init.headers, timeout: 60000 })
      return new Response(await r.body.text(), { status: r.status, headers: r.headers })
    })
    // The order matters: the first call sends the early requests, and the second draws the screen
    // from their feed once `flush` has let it arrive.
    page.lumoraEarly(window, { api: appValues.API, napi: appValues.NAPI, city: 400 })
    page.lumoraPredraw(window, { entry: ROUTE.home })
    await flush()
    const heart = document.querySelector('#predrawn .card__heart')!
    // Makes sure the tap lands on a heart in the expected state; otherwise a later count of zero
    // requests could pass for the wrong reason.
    expect(heart.querySelector('img')!.getAttribute('data-s')).toMatch(o.user ? /ic_collect_pre@2x\.png$/ : /ic_collect_def@2x\.png$/)
    // Past the age at which the home no longer takes them.
    if (o.slow) await vi.advanceTimersByTimeAsync(EARLY_MAX_AGE_MS + 1)
    heart.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 300, clientY: 700 }))
    await vi.advanceTimersByTimeAsync(o.wait)
    // What the home draws at that point once it has taken over: its first card's heart.
    document.elementFromPoint = () => cards()[0]?.find('.card__heart img').element ?? null
    // The page's fetch adopts the early replies; the fixture's transport, which the home uses here, does likewise.
    const adopting: Transport = (req, p) => {
      // An early reply is used when one matches the method, address and headers; otherwise the
      // request goes to the back end. That difference is what the feed counts below measure.
      const early = takeEarly(req.method, req.url, req.headers)
      return early ? early.then((r) => ({ status: r.status, headers: r.headers, body: new Blob([r.text]), text: r.text })) : backend.transport(req, p)
    }
    setTransport(adopting)
    // Holds the user's own feed, so that the guest feed is drawn first and the card the visitor
    // tapped as filled appears empty.
    if (o.slow) backend.hold((r) => r.path === '/api/app/index.php' && r.url.searchParams.get('userid') !== null)
    await start({ user: o.user })
    expect(document.getElementById('predrawn')).toBeNull()
  }

  // A logged-in user whose first card (under 为您推荐) is a favourite taps its filled heart on the pre-drawn screen.
  it.each([
    ['the home draws the reply it drew, 300 ms after the tap: the removal, once', { wait: 300, handed: true, slow: false }],
    ['the home draws the reply it drew, a second after the tap: the removal, once', { wait: PREDRAWN_TAP_MS, handed: true, slow: false }],
    ['the home draws the reply it drew, over a second after the tap: nothing', { wait: PREDRAWN_TAP_MS + 200, handed: false, slow: false }],
    ['a slow start: the early replies dropped, the guest feed first, 300 ms after the tap: nothing (no second add)', { wait: 300, handed: false, slow: true }],
  ])('%s', async (_, o) => {
    // House 5001 is the first card, and favourite 58 fills its heart for this user. Handing on the
    // tap must therefore remove 58; an add would mean the tap was replayed on a heart in another
    // state.
    backend.state.favourites.push({ id: 58, userid: 10001, typeid: 1, houseid: 5001, thumb: '', title: '海湾御府', price: '1500', url: '' })
    await tapThenStart({ user: true, ...o })
    // The slow start sends feeds of its own and draws the guest's first; otherwise the home takes the page's.
    expect(sent('/api/app/index.php')).toHaveLength(o.slow ? 4 : 2)
    if (o.slow) expect(heartOn(0)).toBe(false)
    backend.release()
    await flush()
    expect(sent('/api/app/addCollection.php')).toHaveLength(0)
    expect(sent('/api/app/changeCollection.php').map((r) => r.url.searchParams.get('id'))).toEqual(o.handed ? ['58'] : [])
    // A tap handed on empties the heart. One that was dropped leaves it filled, in the slow start
    // only after the release has let the user's feed in. The row at exactly `PREDRAWN_TAP_MS`
    // shows that the limit itself still counts.
    expect(heartOn(0)).toBe(!o.handed)
  })

  it('a guest: of the two alike feeds the home draws the one the screen drew, and the tap is handed on', async () => {
    await tapThenStart({ user: false, wait: 300 })
    // Exactly one prompt: the tap was handed on, and not twice. The login screen follows 1200 ms
    // after it.
    expect(ui.shown.filter((s) => s.kind === 'toast' && s.title === '请先登录')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1200)
    await flush()
    expect(top().route).toBe(ROUTE.login)
  })
})

describe('search', () => {
  // Picks the category first and checks the button's label, so a wrong choice fails here and not
  // as a puzzling route later.
  async function searchFor(label: string, keyword: string) {
    await wrapper.find('.search__cat-btn').trigger('click')
    await wrapper.findAll('.search__menu li').find((li) => li.text() === label)!.trigger('click')
    expect(wrapper.find('.search__cat-btn').text()).toBe(label)
    await wrapper.find('.search__field input').setValue(keyword)
    await wrapper.find('.search__field').trigger('submit')
    await flush()
  }

  it.each([
    ['楼盘', '朱美拉 & 海景', ROUTE.developmentList, { keyword: '朱美拉 & 海景' }, null],
    ['楼盘', '', ROUTE.developmentList, { keyword: '' }, null],
    ['一手房', '码头', ROUTE.firstHandTab, {}, 'second_1'],
    ['二手房', '别墅', ROUTE.secondHandTab, {}, 'second_2'],
    ['租房', '', ROUTE.rentTab, {}, 'second_3'],
  ])('%s with "%s" opens %s', async (label, keyword, route, query, key) => {
    await start()
    await searchFor(label, keyword)
    // 楼盘 carries the keyword in the route's query, where "&" must survive. The other categories
    // switch to a tab with an empty query, and their keyword is read from storage under the key in
    // the last column.
    expect(top()).toEqual({ route, query })
    if (key) expect(getStorage(key)).toBe(keyword)
  })
})

describe('banner', () => {
  it.each([
    ['an empty target', '', null],
    ['a route', ROUTE.agentList, { route: ROUTE.agentList, query: {} }],
    ['a tab route', ROUTE.my, null],
    ['an outside address with & and #', 'https://expo.example/page?a=1&b=2#top', { route: ROUTE.webPage, query: { url: 'https://expo.example/page?a=1&b=2#top' } }],
    // A "+" in a route's query is a "+", not a blank.
    ['a route with a "+" number', ROUTE.agentList + '?phone=+971501234567', { route: ROUTE.agentList, query: { phone: '+971501234567' } }],
    ['a list route with "C++"', ROUTE.developmentList + '?keyword=C++', { route: ROUTE.developmentList, query: { keyword: 'C++' } }],
    ['a route with an escaped blank', ROUTE.developmentList + '?keyword=%E7%A0%81%E5%A4%B4%20A', { route: ROUTE.developmentList, query: { keyword: '码头 A' } }],
    ['a script address', 'javascript:alert(1)', null],
  ])('%s', async (_, target, expected) => {
    await start()
    await bannerJump(target)
    // Null stands for a stack that still holds one screen, meaning nothing was pushed on top of
    // the home. It covers targets that `bannerJump` turns down as well as the tab route.
    expect(stack.length > 1 ? top() : null).toEqual(expected)
  })

  it('a tap on a slide runs the jump', async () => {
    await start()
    expect(wrapper.findAll('.banner__slide img').map((i) => i.attributes('src'))).toEqual(['http://site.test/uploads/banner/1.svg', 'http://site.test/uploads/banner/2.svg'])
    await wrapper.findAll('.banner__slide')[0].trigger('click')
    await flush()
    // The address has its own "&" and "#"; it comes back whole as the single `url` value only if
    // it was escaped when the route was built.
    expect(top()).toEqual({ route: ROUTE.webPage, query: { url: 'https://expo.example/page?a=1&b=2#top' } })
  })
})

describe('sections', () => {
  it('draws the first four cards and the first slide still in the first frame, the rest a frame later', async () => {
    // Stops before the frame step: two houses and the first two sales are drawn, with one slide
    // that already answers a tap. The remaining five cards and the second slide follow even though
    // another screen has been opened in between.
    await start({ firstFrame: true })
    const kinds = () => cards().map((c) => c.find('.card__kind').text())
    expect(kinds()).toEqual(['楼盘', '楼盘', '一手房', '一手房'])
    expect(wrapper.findAll('.banner__slide img').map((i) => i.attributes('src'))).toEqual(['http://site.test/uploads/banner/1.svg'])
    await wrapper.find('.banner__slide').trigger('click')
    await flush()
    expect(top()).toEqual({ route: ROUTE.webPage, query: { url: 'https://expo.example/page?a=1&b=2#top' } })
    await frame()
    expect(kinds()).toEqual(['楼盘', '楼盘', '一手房', '一手房', '二手房', '二手房', '二手房', '出租房', '出租房'])
    expect(wrapper.findAll('.banner__slide img')).toHaveLength(2)
  })

  it('shows only the selected tab’s lists, with separators in the 楼盘 prices only', async () => {
    await start()
    const prices = () => cards().map((c) => c.find('.card__price b').text())
    expect(cards().map((c) => c.find('.card__kind').text())).toEqual(['楼盘', '楼盘', '一手房', '一手房', '二手房', '二手房', '二手房', '出租房', '出租房'])
    await tab('楼盘')
    // `prepareFeed` rewrites only the `house` list: 12900 becomes 12,900, while the sales stay at
    // 1500.
    expect(prices()).toEqual(['1,500', '12,900'])
    expect(cards()[0].find('.card__kind').exists()).toBe(false)
    await tab('一手房')
    expect(prices()).toEqual(['1500', '1500'])
    await tab('二手房')
    expect(cards()).toHaveLength(3)
    await tab('租房')
    // The first rental has an empty unit and is shown per 月; the second one's 年 is taken as sent.
    expect(cards().map((c) => c.find('.card__price small').text())).toEqual(['AED/月', 'AED/年'])
    expect(wrapper.find('.tabs__item--on').text()).toBe('租房')
  })

  it('a card opens its detail route with the itemid', async () => {
    registerScreens({ [ROUTE.home]: () => import('./index.vue'), [ROUTE.secondHandDetail]: stand('d') })
    await start()
    await tab('二手房')
    await cards()[2].find('.card__open').trigger('click')
    await flush()
    // The third 二手房 card is listing 2003; its numeric itemid arrives as text, as query values do.
    expect(top()).toEqual({ route: ROUTE.secondHandDetail, query: { id: '2003' } })
  })

  it.each([
    ['charge_open 1', 1, true],
    ['charge_open 2', 2, false],
  ])('便民服务 with %s: %s', async (_, open, shown) => {
    // Only `charge_open` is changed; the fixture's `android_charge_open` and `apple_charge_open`
    // stay at 1 in both rows.
    backend.state.update.charge_open = open
    await start()
    expect(wrapper.find('.service').exists()).toBe(shown)
  })
})

describe('update dialog', () => {
  const dialog = () => wrapper.find('.update')
  const buttons = () => dialog().findAll('.update__btn').map((b) => b.text())

  it.each([
    ['android, newer, optional', 'android', { android_address_version: '1.10.0' }, '1.9.0', true, true, ['立即下载', '谷歌市场更新']],
    ['android, forced', 'android', { android_address_version: '1.2.4', android_update_type: 1 }, '1.2.3', true, false, ['立即下载', '谷歌市场更新']],
    ['android, same version', 'android', {}, '1.2.3', false, false, []],
    ['ios, newer', 'ios', { apple_version: '1.3' }, '1.2.3', true, true, ['苹果商店更新']],
    ['ios reads only the apple version', 'ios', { android_address_version: '9.0.0' }, '1.2.3', false, false, []],
  ])('%s', async (_, sys, o, installed, show, closable, labels) => {
    // Has to happen before `start`, which triggers the update check. The first row needs versions
    // compared part by part as numbers: 10 is above 9, whereas as plain text 1.10.0 would sort
    // below 1.9.0.
    Object.assign(backend.state.update, o)
    app.version = installed
    await start({ sys })
    expect(dialog().exists()).toBe(show)
    // Without a dialog there are no title, close button or labels to look at.
    if (!show) return
    expect(dialog().find('.update__title').text()).toBe('发现新版本')
    expect(dialog().find('.update__close').exists()).toBe(closable)
    expect(buttons()).toEqual(labels)
  })

  // Sanitising is checked in the browser test: this DOM stand-in breaks the sanitiser.
  it('shows the notice as rich text', async () => {
    backend.state.update.android_notice = '<p>1. <b>地图找房</b></p>'
    // Above the installed 1.2.3, since the notice is only visible once the dialog opens.
    backend.state.update.android_address_version = '2.0.0'
    await start()
    // The sanitiser loads on first use; on a busy machine that takes more than a few ticks.
    await vi.waitFor(() => expect(dialog().find('.update__body b').exists()).toBe(true))
    expect(dialog().find('.update__body b').text()).toBe('地图找房')
  })

  it('a forced update stays after 谷歌市场更新; an optional one closes', async () => {
    Object.assign(backend.state.update, { android_address_version: '2.0.0', android_update_type: 1 })
    await start()
    // Index 1 is 谷歌市场更新, as the label table above shows for android.
    await dialog().findAll('.update__btn')[1].trigger('click')
    await flush()
    expect(openedUrls).toEqual(['https://play.example/app'])
    expect(dialog().exists()).toBe(true)
    // The second half needs a home that loads afresh, because the update type is read from a new
    // check; the old Shell and its stack have to go first.
    wrapper.unmount()
    resetStack()
    backend.state.update.android_update_type = 2
    await start()
    await dialog().findAll('.update__btn')[1].trigger('click')
    expect(dialog().exists()).toBe(false)
  })

  // With the kit's real waiting box: while a forced update downloads it holds
  // taps; while an optional one does, the home tab stays in use.
  it.each([
    ['an optional', 2, false],
    ['a forced', 1, true],
  ])('立即下载 of %s update (type %i): taps held %s while the package downloads', async (_, type, held) => {
    Object.assign(backend.state.update, { android_address_version: '2.0.0', android_update_type: type })
    // Drops the recording driver, so that the real waiting box appears in the document and can be
    // inspected.
    setUiDriver(null)
    setPhone({ ...webPhone, canInstall: true, verifyPackage: async () => true, installPackage: async () => undefined })
    // Does nothing until the package is requested, so the `finally` block can call it even when
    // the test failed earlier. Afterwards it completes the held download.
    let finish = () => {}
    try {
      await start()
      const rest = backend.transport
      // Only the package's address is held back; every other request still reaches the fake site.
      // The download therefore stays open while the checks below run.
      setTransport((req, p) => (req.url.includes('app.apk') ? new Promise((res) => (finish = () => res({ status: 200, headers: {}, body: new Blob(['PK']) }))) : rest(req, p)))
      await dialog().find('.update__btn').trigger('click')
      await flush()
      expect(document.querySelector('.van-toast__text')?.textContent).toContain('正在下载')
      expect(document.body.classList.contains('van-toast--unclickable')).toBe(held)
      expect(dialog().exists()).toBe(held)
      // The optional update has closed its dialog and holds no taps, so a menu entry must work in
      // the middle of the download.
      if (!held) {
        await wrapper.findAll('.menu__item').find((b) => b.text() === '楼盘')!.trigger('click')
        await flush()
        expect(top().route).toBe(ROUTE.developmentList)
      }
    } finally {
      // Completes the download even after a failure, so that no waiting box stays behind, and only
      // then puts the phone back.
      finish()
      await flush()
      setPhone(null)
    }
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(false)
  })

  it('苹果商店更新 hands the App Store address to the system and logs a refusal', async () => {
    backend.state.update.apple_version = '2.0'
    // Answers false, a refusal by the system. It is logged, and the optional dialog closes all the
    // same.
    setUrlOpener({ open: async (u) => (openedUrls.push(u), false) })
    await start({ sys: 'ios' })
    await dialog().find('.update__btn').trigger('click')
    await flush()
    expect(openedUrls).toEqual(['https://apps.example/app'])
    expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/^Open system default browser failed: /), expect.anything())
    expect(dialog().exists()).toBe(false)
  })

  it('without an installed version: no check, and 便民服务 stays hidden', async () => {
    // An empty version leaves nothing to compare with. 便民服务 depends on the reply to that check, so
    // it stays hidden although the fixture's `charge_open` is 1.
    app.version = ''
    await start()
    expect(backend.sent.some((r) => r.path === '/v1/update')).toBe(false)
    expect(wrapper.find('.service').exists()).toBe(false)
  })
})

describe('hearts', () => {
  const adds = () => backend.sent.filter((r) => r.path === '/api/app/addCollection.php')
  // Waits for a redraw but does not move the clock, so the times below count from the tap itself.
  const tapHeart = async (i: number) => {
    await cards()[i].find('.card__heart').trigger('click')
    await nextTick()
  }

  it.each([
    ['arrives at 500 ms: filled at 1200 ms', 500, true],
    ['arrives at 1500 ms: stays empty', 1500, false],
  ])('the add for the third 二手房 card %s', async (_, ms, filled) => {
    await start({ user: true })
    await tab('二手房')
    backend.delay((r) => r.path === '/api/app/addCollection.php', ms)
    await tapHeart(2)
    // Compares the whole query, so an extra or missing field fails too.
    expect(Object.fromEntries(adds()[0].url.searchParams)).toEqual({
      typeid: '2',
      thumb: 'http://site.test/uploads/sale/2003.svg',
      price: '1500',
      title: '联排别墅',
      userid: '10001',
      houseid: '2003',
      url: '',
    })
    // Steps to 1199 ms and then one more, which pins the moment to 1200 ms: even a reply that came
    // at 500 ms must not fill the heart sooner.
    await vi.advanceTimersByTimeAsync(1199)
    expect(heartOn(2)).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await nextTick()
    expect(heartOn(2)).toBe(filled)
    // Carries the clock to 2200 ms, past the reply at 1500 ms, to show that a late reply does not
    // fill the heart afterwards.
    await vi.advanceTimersByTimeAsync(1000)
    await nextTick()
    expect(heartOn(2)).toBe(filled)
  })

  it('two hearts tapped quickly each keep their own favourite id; a second tap while pending sends nothing', async () => {
    await start({ user: true })
    await tab('二手房')
    backend.delay((r) => r.path === '/api/app/addCollection.php', 300)
    await tapHeart(0)
    await tapHeart(1)
    // The first add is still pending, so this third tap must be ignored, neither sending a second
    // add nor removing anything.
    await tapHeart(0)
    await vi.advanceTimersByTimeAsync(1200)
    await nextTick()
    expect(adds().map((r) => r.url.searchParams.get('houseid'))).toEqual(['2001', '2002'])
    // Typeid 2 leaves out the fixture's favourite 57, which has typeid 3, so just the two new ones
    // remain.
    const ids = backend.state.favourites.filter((f: any) => f.typeid === 2).map((f: any) => [f.houseid, f.id])
    expect(ids).toHaveLength(2)
    await tapHeart(0)
    // The removal must name the id that this card's own add returned; mixing up the two replies
    // would show here as the other card's id.
    expect(last(backend.sent)?.url.searchParams.get('id')).toBe(String(ids.find(([h]: number[]) => h === 2001)[1]))
  })

  it('a filled heart with x 57 sends the removal with id 57 and empties at once', async () => {
    await start({ user: true })
    await tab('租房')
    // The reply is held back, so the heart can only have emptied without waiting for it.
    backend.hold((r) => r.path === '/api/app/changeCollection.php')
    expect(heartOn(0)).toBe(true)
    await tapHeart(0)
    expect(heartOn(0)).toBe(false)
    expect(last(backend.sent)).toMatchObject({ path: '/api/app/changeCollection.php' })
    expect(Object.fromEntries(last(backend.sent)!.url.searchParams)).toEqual({ id: '57' })
  })

  it('carries the shown 楼盘 price and a title with ",,," whole', async () => {
    await start({ user: true })
    await tab('楼盘')
    await tapHeart(0)
    await tab('一手房')
    await tapHeart(0)
    // The card reaches `favourite` packed into one string, so a title containing commas has to
    // come out of `unpackCard` unchanged. The 楼盘 price is sent as drawn, separator included.
    expect(adds().map((r) => [r.url.searchParams.get('typeid'), r.url.searchParams.get('price'), r.url.searchParams.get('title')])).toEqual([
      ['1', '1,500', '海湾御府'],
      ['4', '1500', '海景,,,现房,,,急售'],
    ])
  })

  it('a guest gets "请先登录" and the login screen 1200 ms later, and no request', async () => {
    await start()
    // Taken after the start's own requests, so an equal count at the end means that neither the
    // tap nor the move to the login screen sent anything.
    const before = backend.sent.length
    await tapHeart(0)
    expect(ui.shown).toContainEqual({ kind: 'toast', title: '请先登录', icon: 'none', duration: 1200 })
    await vi.advanceTimersByTimeAsync(1199)
    expect(top().route).toBe(ROUTE.home)
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(top().route).toBe(ROUTE.login)
    expect(backend.sent.length).toBe(before)
    expect(heartOn(0)).toBe(false)
  })
})
