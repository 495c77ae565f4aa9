// @vitest-environment-options {"url": "http://app.test/"}
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import Shell from '@/runtime/Shell.vue'
import { launch, registerScreens, resetStack } from '@/runtime/stack'
import { setTransport, type Transport, type TransportRequest } from '@/runtime/request'
import { takeEarly } from '@/runtime/early'
import { appValues } from '@/App/values'
import { homeSite } from '@/testing/fixtures/home'
import * as ROUTE from '@/routes'
import { homeState } from '@/pages/fang/index/fixture'
import { LISTING_TABS } from '@/pages/fang/index/sections'
import { firstScreenOf } from '@/pages/fang/index/firstScreen'
import { HEART_OFF, HEART_ON, MENU, NOTICE_ICON, PIN_ICON, SEARCH_ICON } from '@/pages/fang/index/entries'
import { tabar } from '@/App/tabar'
import { dropPredrawn, ENTRY_SCRIPTS_ID, PREDRAWN_HOLD_MS, PREDRAWN_TAP_MS, predrawnHold, putEntryScripts, whenPredrawn, type Predrawn } from '@/runtime/predrawn'
import type { EarlyRequest } from '@/runtime/early'
import { lumoraEarly } from './early'
import { lumoraDrawHome, lumoraPredraw } from './predraw'

/**
 * The three fields an early request resolves with, so such a reply can stand in window.__early as
 * it is.
 */
interface Reply {
  status: number
  headers: Record<string, string>
  text: string
}

/**
 * A text goes in untouched, which lets a row send a broken body: reply('null') is read as JSON
 * null and reply('') fails to parse. Anything else is encoded as JSON.
 */
const reply = (body: unknown, status = 200): Reply => ({ status, headers: {}, text: typeof body === 'string' ? body : JSON.stringify(body) })
const feed = (data: unknown) => reply({ code: 200, msg: '成功', data })

/** What a picture shows: an http(s) address, else nothing. */
function picture(img: HTMLImageElement): string {
  const src = img.getAttribute('src')
  if (!src) return ''
  const u = new URL(src, location.href)
  return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : ''
}

/**
 * A string is a trimmed text; an array is one element, its label first and then its children in
 * document order.
 */
type Shape = string | Shape[]
/** Elements with their classes, texts, pictures and placeholders; nothing else. */
function shape(n: Node): Shape | null {
  // Blank text between tags is dropped, as are the comment nodes Vue leaves for absent parts, so
  // differences in markup layout do not count.
  if (n.nodeType === Node.TEXT_NODE) return n.textContent!.trim() || null
  if (n.nodeType !== Node.ELEMENT_NODE) return null
  const e = n as Element
  // The pre-drawn search field is no form: nothing on that screen may submit.
  const tag = e.tagName === 'FORM' ? 'DIV' : e.tagName
  const what = e instanceof HTMLImageElement ? ' ' + picture(e) : e instanceof HTMLInputElement ? ' ' + e.placeholder : ''
  const kids = [...e.childNodes].map(shape).filter((k): k is Shape => k !== null)
  // A card's link part is a plain box there: that screen opens nothing.
  const classes = [...e.classList].filter((c) => c !== 'card__open').sort()
  // Classes are sorted, so their order cannot cause a mismatch: an h3 with class "b a" and the
  // text x becomes ['H3.a.b', 'x'].
  return [tag + '.' + classes.join('.') + what, ...kids]
}

/**
 * Each round runs the timers already due, lets promises settle and then lets Vue render. A reply
 * passes through several chained steps before it shows, hence more than one round. Fake timers
 * must be on before this is called.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) {
    await vi.advanceTimersByTimeAsync(0)
    await nextTick()
  }
}

/**
 * index.html's scripts for a guest whose feed gets `r`, then the home on the
 * same replies: the pre-drawn screen as painted, and the home's own first
 * frame as it stands in the task that takes that screen down.
 */
async function bothFrom(r: Reply) {
  const backend = homeSite(homeState())
  // The 便民服务 block follows its own request: not part of this comparison.
  backend.state.update.charge_open = 2
  // Both feed requests get the reply under test; the login test and the rest go to the fixture
  // back end.
  const answer: Transport = (req, p) =>
    req.url.includes('/api/app/index.php') ? Promise.resolve({ status: r.status, headers: {}, body: new Blob([r.text]) }) : backend.transport(req, p)
  // The early script calls fetch directly, so it is served here, while the app goes through
  // setTransport below. Response throws for a status outside 200 to 599, and for a body with 204
  // or 304, so such a status cannot be added to the tables as it stands.
  vi.stubGlobal('fetch', async (url: string, init: { headers: Record<string, string> }) => {
    const res = await answer({ url, method: 'GET', headers: init.headers, timeout: 60000 } as TransportRequest)
    return new Response(await res.body.text(), { status: res.status, headers: res.headers })
  })
  // The order matters: the second call reads the window.__early list that the first one creates.
  // The addresses and city 400 are the app's own, so the home can ask for the very same requests.
  lumoraEarly(window, { api: appValues.API, napi: appValues.NAPI, city: 400 })
  lumoraPredraw(window, { entry: ROUTE.home })
  await flush()
  // Past the frame that shows it: its pictures are in.
  await vi.advanceTimersByTimeAsync(20)
  const layer = document.getElementById('predrawn')
  // A reply that draws nothing leaves no layer, and then drawn is null.
  const drawn = layer && shape(layer.querySelector('.home')!)
  let taken: Shape | null = null
  if (layer) {
    // Wrapping remove on this one element reads the home's shape just before the layer goes. A
    // later look could find a home that has changed since its first frame. If the layer is never
    // taken down, taken stays null and the comparison fails.
    const remove = layer.remove.bind(layer)
    layer.remove = () => {
      taken = shape(document.querySelector(`[data-route="${ROUTE.home}"] .home`)!)
      remove()
    }
  }
  // Early replies are offered first, as at a real start; a request with no match is answered
  // afresh with the same data.
  setTransport((req, p) => {
    const early = takeEarly(req.method, req.url, req.headers)
    return early ? early.then((e) => ({ status: e.status, headers: e.headers, body: new Blob([e.text]) })) : answer(req, p)
  })
  resetStack()
  registerScreens({ [ROUTE.home]: () => import('@/pages/fang/index/index.vue') })
  // Attached to the document because the look-ups here go through document, not through the
  // wrapper.
  wrapper = mount(Shell, { attachTo: document.body })
  await launch(ROUTE.home)
  await flush()
  return { drawn, taken, failed: document.querySelector(`[data-route="${ROUTE.home}"] .cards__failed`) !== null }
}
/**
 * Kept outside bothFrom so that afterEach can unmount the home even when a row fails halfway.
 */
let wrapper: VueWrapper | undefined

/**
 * These draws go round lumoraPredraw, so nothing waits for painted and it can be settled from the
 * start.
 */
const state = (): Predrawn => ({ off: false, tap: null, painted: Promise.resolve() })
/**
 * Needs data that yields a first screen, since null is not handled. The frame and timer awaited
 * here are queued after the layer's own, so they run once the layer has set its picture addresses.
 * Real timers must be on.
 */
const draw = async (data: unknown) => {
  lumoraDrawHome(window, firstScreenOf(feed(data))!, state())
  // Pictures are asked for once the first frame is out.
  await new Promise((res) => requestAnimationFrame(() => setTimeout(res)))
  return document.getElementById('predrawn')!
}

/**
 * The makers vary field types on purpose: texts and numbers, absolute and relative pictures,
 * filled and empty addresses. Overrides are spread last, so a row can put a wrong type in any
 * field.
 */
const dev = (o: Record<string, unknown> = {}) => ({ itemid: 5001, thumb: 'http://site.test/5001.svg', title: '山庄海湾御府', areaname: '迪拜山庄', price: '26300', address: '高尔夫球场路', zlhuxing: '2-4居室', hxmianji: '60-229㎡', catname: ['品牌公寓', '期房', '第三'], x: 0, ...o })
const sale = (o: Record<string, unknown> = {}) => ({ itemid: 1001, thumb: '/uploads/1001.jpg', title: '码头公寓', areaname: '迪拜码头', price: 1500000, room: 2, hall: 1, toilet: 2, houseearm: '120', catname: ['住宅'], address: '', x: '52', ...o })
/**
 * No areaname, hall or toilet, and an empty unit: the parts a rental card has to do without.
 */
const rent = (o: Record<string, unknown> = {}) => ({ itemid: 3001, thumb: 'https://site.test/3001.jpg', title: '市中心一居', price: '8000', room: 'Studio', unit: '', houseearm: 45, ...o })

describe('the pre-drawn screen against the home’s first frame', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
  })
  // The window globals go so that the next row cannot take this row's replies, and a layer the
  // home never took down is removed by hand. Real timers come back because the picture rows below
  // wait for a real frame.
  afterEach(() => {
    vi.restoreAllMocks()
    wrapper?.unmount()
    wrapper = undefined
    document.getElementById('predrawn')?.remove()
    delete window.__early
    delete window.__predrawn
    setTransport(null)
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  // Each row is checked on both sides: no layer, and the home showing its failed state. Without
  // the second check a home still loading would pass as one that refused the reply.
  it.each([
    ['a failed status', reply({ code: 200, data: {} }, 500)],
    ['a redirect status', reply({ code: 200, data: {} }, 302)],
    ['an empty body', reply('')],
    ['a body that is no JSON', reply('<html>502 Bad Gateway</html>')],
    ['a body that is a list', reply([{ data: {} }])],
    ['a body that is null', reply('null')],
    ['a body that is a number', reply('200')],
    ['no data', reply({ code: 200, msg: '成功' })],
    ['data null', feed(null)],
    ['data a list', feed([dev()])],
    ['data a text', feed('wntjhouse')],
  ])('draws nothing for %s, as the home draws nothing from it', async (_, r) => {
    vi.useFakeTimers()
    const { drawn, failed } = await bothFrom(r)
    expect(drawn).toBeNull()
    expect(failed).toBe(true)
  })

  // In the second row two developments and two sales fill the four places, so the rental is left
  // out. In the third only itemid 5009 survives the first list, the next two are not arrays, and
  // the rental follows: two cards.
  it.each([
    ['good cards of every kind', { slides: [{ image_src: 'http://site.test/b1.svg', image_url: '' }], wntjhouse: [dev()], wntjsale: [sale()], wntjsale2: [sale({ itemid: 2001 })], wntjrent: [rent()] }],
    ['more than four: the first four, lists in order', { wntjhouse: [dev(), dev({ itemid: 5002 })], wntjsale: [sale(), sale({ itemid: 1002 })], wntjrent: [rent()] }],
    ['null, wrong-typed and id-less entries skipped', { wntjhouse: [null, 7, 'x', [dev()], dev({ itemid: '' }), dev({ itemid: '  ' }), dev({ itemid: null }), dev({ itemid: {} }), dev({ itemid: 5009 })], wntjsale: 'none', wntjsale2: { 0: sale() }, wntjrent: [rent()] }],
    ['wrong-typed fields read as the reader reads them', { wntjhouse: [dev({ title: { t: 1 }, price: null, areaname: 5, zlhuxing: [], hxmianji: '', catname: 'x', address: false })], wntjsale: [sale({ room: null, hall: undefined, toilet: {}, houseearm: null, catname: [1, null, '二', {}, '三'] })] }],
    ['hearts from x', { wntjhouse: [dev({ x: 0 }), dev({ itemid: 2, x: '0' }), dev({ itemid: 3, x: 'abc' }), dev({ itemid: 4, x: 12 })] }],
    ['a rental unit, or 月 without one', { wntjrent: [rent({ unit: '年' }), rent({ itemid: 3002, unit: null })] }],
    ['slides: the first with a picture', { slides: [null, { image_src: '' }, { image_src: 3 }, { image_src: 'http://site.test/b2.svg' }] }],
    ['slides none usable', { slides: [{ image_src: '' }, 'x'] }],
    ['no lists at all', {}],
  ])('%s: the same as the home draws', async (_, data) => {
    vi.useFakeTimers()
    const { drawn, taken } = await bothFrom(feed(data))
    // Checked first, because two nulls would make the comparison below pass with nothing drawn.
    expect(drawn).not.toBeNull()
    expect(taken).toEqual(drawn)
  })

  // Each row gives the address sent and the src expected. An address without a scheme takes the
  // page's, here http, and one that is refused leaves no src attribute, which reads as ''.
  it.each([
    ['javascript:alert(1)', ''],
    ['data:image/svg+xml,<svg onload=alert(1)>', ''],
    ['blob:http://app.test/1', ''],
    ['//evil.test/x.png', 'http://evil.test/x.png'],
    ['/uploads/a.jpg', 'http://app.test/uploads/a.jpg'],
    ['https://site.test/a.jpg', 'https://site.test/a.jpg'],
    ['', ''],
  ])('takes the picture %s only as an http(s) address', async (src, shown) => {
    const layer = await draw({ wntjhouse: [dev({ thumb: src })] })
    expect(layer.querySelector('.card__pic img')!.getAttribute('src') ?? '').toBe(shown)
  })
})

describe('the pre-drawn screen', () => {
  // The hash is reset too, since run() sets it and a leftover detail address would stop the next
  // drawing.
  afterEach(() => {
    document.body.innerHTML = ''
    delete window.__predrawn
    delete window.__early
    location.hash = ''
  })

  it('puts back-end texts in as text only', async () => {
    // Read as markup, this would leave the heading with an empty textContent and add an img to the
    // card. The exact text and the count of four pictures below rule out both.
    const evil = '<img src=x onerror="window.__pwned=1">'
    const layer = await draw({ wntjhouse: [dev({ title: evil, areaname: evil, address: evil, price: evil, zlhuxing: evil })] })
    expect(layer.querySelector('h3')!.textContent).toBe(evil)
    expect(layer.querySelector('.card__region')!.textContent).toBe(evil)
    expect(layer.querySelectorAll('article img')).toHaveLength(4) // picture, kind label, pin, heart
    expect([...layer.querySelectorAll('img')].every((i) => !i.hasAttribute('onerror'))).toBe(true)
  })

  it('asks for no picture before the frame that shows the layer is out', async () => {
    lumoraDrawHome(window, firstScreenOf(feed({ wntjhouse: [dev()] }))!, state())
    const asked = () => document.querySelectorAll('#predrawn img[src]').length
    // This callback is queued after the layer's own, so it resolves within the same frame but
    // before the timer that sets the addresses. The setTimeout that follows is queued behind that
    // timer.
    await new Promise((res) => requestAnimationFrame(() => res(undefined)))
    expect(asked()).toBe(0)
    await new Promise((res) => setTimeout(res))
    expect(asked()).toBeGreaterThan(0)
  })

  it('leaves out what the card leaves out', async () => {
    const layer = await draw({ wntjrent: [rent({ address: '', catname: [] })] })
    const card = layer.querySelector('article')!
    expect(card.querySelector('.card__region')).toBeNull()
    expect(card.querySelector('.card__address')).toBeNull()
    // The missing hall and toilet read as empty texts, which gives 'Studio室厅卫'; the number 45
    // becomes '45㎡', and the empty category list adds no tag.
    expect([...card.querySelectorAll('.card__tags span')].map((s) => s.textContent)).toEqual(['Studio室厅卫', '45㎡'])
    expect(card.querySelector('.card__price')!.textContent).toBe('8000AED/月')
    expect(card.querySelector('.card__pic img')!.getAttribute('src')).toBe('https://site.test/3001.jpg')
  })

  it('draws the search row, menu, tabs and tab bar the home draws', async () => {
    const layer = await draw({ wntjhouse: [dev({ x: 9 })] })
    const src = (img: Element | null) => img!.getAttribute('src')
    expect(src(layer.querySelector('.search__field img'))).toBe(SEARCH_ICON)
    expect(src(layer.querySelector('.search__notice img'))).toBe(NOTICE_ICON)
    // The expected values come from the home's own lists, so a changed menu, tab or bar item fails
    // here until the pre-drawn screen has it too.
    expect([...layer.querySelectorAll('.menu button')].map((b) => [b.textContent, src(b.querySelector('img'))])).toEqual(MENU.map((m) => [m.text, m.icon]))
    expect([...layer.querySelectorAll('.tabs button')].map((b) => b.textContent)).toEqual(LISTING_TABS.map((t) => t.label))
    expect([...layer.querySelectorAll('.tabbar button')].map((b) => [b.textContent, src(b.querySelector('img'))])).toEqual(
      tabar.map((t, i) => [t.text, i ? t.iconPath : t.selectedIconPath]),
    )
    expect(src(layer.querySelector('.card__heart img'))).toBe(HEART_ON)
    expect(src(layer.querySelector('.card__address img'))).toBe(PIN_ICON)
    // The card above has x 9 and so a filled heart; the empty one is checked by its file name
    // alone.
    expect(HEART_OFF).toMatch(/ic_collect_def@2x\.png$/)
  })

  // The three addresses differ, so lumoraPredraw takes this for a signed-in user and follows only
  // the last request. A rejected reply is swallowed here, and the timer turn lets the drawing
  // finish. The answer is the layer, or null when nothing was drawn.
  const run = async (hash: string, r: Promise<Reply>) => {
    location.hash = hash
    window.__early = [0, 1, 2].map((i) => ({ url: String(i), token: '', at: 0, reply: r }))
    lumoraPredraw(window, { entry: ROUTE.home })
    await r.catch(() => undefined)
    await new Promise((res) => setTimeout(res, 0))
    return document.getElementById('predrawn')
  }

  it.each([
    ['no address', '', true],
    ['the home tab', '#' + ROUTE.home, true],
    ['the home tab with a query', '#' + ROUTE.home + '?x=1', true],
    ['a detail', '#' + ROUTE.saleDetail + '?id=1001', false],
    ['another tab', '#' + ROUTE.my, false],
  ])('with %s: drawn %s', async (_, hash, drawn) => {
    expect((await run(hash, Promise.resolve(feed({ wntjhouse: [dev()] })))) !== null).toBe(drawn)
  })

  // The replies are made by functions so that a rejected promise comes into being only when its
  // row runs and handles it.
  it.each([
    ['a failed request', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a refused reply', () => Promise.resolve(reply('oops', 502))],
  ])('draws nothing after %s', async (_, r) => {
    expect(await run('', r())).toBeNull()
  })

  // A guest's feed requests are the same; a user's last one has the user's id.
  const never = new Promise<Reply>(() => undefined)
  const good = (title: string) => Promise.resolve(feed({ wntjhouse: [dev({ title })] }))
  // The columns are the suffix of the last feed address, the replies to the two feed requests, and
  // the title expected. With no suffix the addresses are equal and the first good reply of either
  // is drawn; with one, only the last request counts, even while it is pending.
  it.each([
    ['a guest, first reply good, second not yet', '', () => [good('一'), never], '一'],
    ['a guest, first refused, second good', '', () => [Promise.resolve(reply('oops', 502)), good('二')], '二'],
    ['a guest, first failed, second good', '', () => [Promise.reject(new TypeError('Failed to fetch')), good('二')], '二'],
    ['a guest, both refused', '', () => [Promise.resolve(reply('oops', 502)), Promise.resolve(reply('', 200))], null],
    ['a user, the guest feed good, the user feed not yet', '&userid=7', () => [good('一'), never], null],
    ['a user, both good', '&userid=7', () => [good('一'), good('二')], '二'],
  ] as const)('draws the home feed for %s', async (_, user, replies, title) => {
    const [first, last] = replies()
    const feedUrl = 'site/api/app/index.php?city=400'
    // The login test is never answered, which shows that the drawing does not wait for it.
    window.__early = [
      { url: 'info', token: '', at: 0, reply: never },
      { url: feedUrl, token: '', at: 0, reply: first },
      { url: feedUrl + user, token: '', at: 0, reply: last },
    ]
    lumoraPredraw(window, { entry: ROUTE.home })
    // The race with 20 ms keeps a pending painted from hanging the test. Only the user row whose
    // own feed never arrives should end as false.
    const settled = await Promise.race([window.__predrawn!.painted.then(() => true), new Promise((res) => setTimeout(res, 20, false))])
    expect(document.getElementById('predrawn')?.querySelector('h3')?.textContent ?? null).toBe(title)
    // Painted once drawn, or once nothing can be.
    expect(settled).toBe(title !== null || user === '')
  })

  // The home hands the layer the early request whose reply its frame shows.
  type From = () => EarlyRequest | undefined
  const drawn: From = () => window.__predrawn!.from
  // For a user the layer shows the last feed request's reply; the first is the guest's.
  const guestFeed: From = () => window.__early![1]
  const ownReply: From = () => undefined
  // The columns are the name, whether the tap is handed on, the early request given to
  // dropPredrawn, and the ms that pass after each tap. The limit is inclusive: PREDRAWN_TAP_MS
  // still counts and one more does not. In the last row only the final 300 ms matter. The request
  // is given by a function because window.__early is not there until run() has filled it.
  const takeovers: Array<[string, boolean, From, number[]]> = [
    ['the same reply, at once', true, drawn, [0]],
    ['the same reply, a second after the tap', true, drawn, [PREDRAWN_TAP_MS]],
    ['the same reply, over a second after the tap', false, drawn, [PREDRAWN_TAP_MS + 1]],
    ['another early reply (the guest feed, not the user’s)', false, guestFeed, [0]],
    ['a reply of its own (the early replies dropped), or a failed feed', false, ownReply, [0]],
    ['the same reply, three taps: the last alone, once', true, drawn, [2000, 500, 300]],
  ]
  it.each(takeovers)('a tap it caught at takeover from %s: handed on %s', async (_, handed, from, waits) => {
    // Only the clock that stamps the taps is faked; run() still needs a real setTimeout.
    vi.useFakeTimers({ toFake: ['performance'] })
    const open: number[] = []
    const beneath = document.createElement('button')
    beneath.addEventListener('click', (e) => open.push(e.clientY))
    document.body.appendChild(beneath)
    const layer = await run('', Promise.resolve(feed({ wntjhouse: [dev()] })))
    // The height tells the taps apart: three taps land at 600, 601 and 602, so a click at 602 can
    // only be the last.
    for (const [i, ms] of waits.entries()) {
      layer!.querySelector('h3')!.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 40, clientY: 600 + i }))
      vi.advanceTimersByTime(ms)
    }
    const at = document.elementFromPoint
    const asked: number[][] = []
    // The home is replaced by one button, and this records where the takeover looks for a target.
    // It is put back in finally, as it belongs to the shared document.
    document.elementFromPoint = (x: number, y: number) => (asked.push([x, y]), beneath)
    try {
      dropPredrawn(from())
    } finally {
      document.elementFromPoint = at
      vi.useRealTimers()
    }
    expect(document.getElementById('predrawn')).toBeNull()
    const last = 600 + waits.length - 1
    // One look-up and one click at most: after three taps these are [[40, 602]] and [602], and
    // both lists stay empty when the tap is dropped.
    expect(asked).toEqual(handed ? [[40, last]] : [])
    expect(open).toEqual(handed ? [last] : [])
  })

  it('draws nothing when the reply comes after the home took over', async () => {
    let answer!: (r: Reply) => void
    // The executor runs at once, so answer is set before it is used below.
    const late = new Promise<Reply>((res) => (answer = res))
    // Not awaited yet: run() sets up window.__predrawn before its first await, so the takeover
    // falls between the request and its reply.
    const pending = run('', late)
    dropPredrawn()
    answer(feed({ wntjhouse: [dev()] }))
    expect(await pending).toBeNull()
  })
})

describe("the app's start", () => {
  afterEach(() => {
    delete window.__predrawn
    vi.useRealTimers()
  })
  // Tells whether p has resolved by now, moving the fake clock by 0 ms. It needs fake timers, and
  // p must not reject, as nothing here would catch that.
  const settled = async (p: Promise<void>) => {
    let done = false
    void p.then(() => (done = true))
    await vi.advanceTimersByTimeAsync(0)
    return done
  }
  // Unlike the helper of the same name above, this one installs the state on window, where
  // whenPredrawn looks for it.
  const state = (painted: Promise<void>) => (window.__predrawn = { off: false, tap: null, painted })

  it('goes at once when nothing is being drawn', async () => {
    vi.useFakeTimers()
    expect(await settled(whenPredrawn())).toBe(true)
  })

  it('waits for the drawn frame, or a failed one', async () => {
    vi.useFakeTimers()
    let paint!: () => void
    state(new Promise<void>((res) => (paint = res)))
    const start = whenPredrawn()
    expect(await settled(start)).toBe(false)
    paint()
    expect(await settled(start)).toBe(true)
    // A rejected painted must let the start go as well, or broken drawing would keep the app from
    // opening.
    state(Promise.reject(new Error('drawing broke')))
    expect(await settled(whenPredrawn())).toBe(true)
  })

  it('waits no longer than its limit for a slow reply', async () => {
    vi.useFakeTimers()
    state(new Promise<void>(() => undefined))
    const start = whenPredrawn()
    // One ms short of the limit the start is still held; the next ms releases it, with painted
    // still pending.
    await vi.advanceTimersByTimeAsync(PREDRAWN_HOLD_MS - 1)
    expect(await settled(start)).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await settled(start)).toBe(true)
    // The launch screen's time is counted from before the wait.
    expect(predrawnHold()).toBe(PREDRAWN_HOLD_MS)
  })

  it("puts the start's styles and preloads in, and goes when a style fails", async () => {
    // Links inside a template are inert, so nothing is loaded until putEntryScripts moves them
    // into the head.
    const later = document.createElement('template')
    later.id = ENTRY_SCRIPTS_ID
    later.innerHTML = '<link rel="stylesheet" href="/a.css"><link rel="modulepreload" href="/c.js">'
    document.head.append(later)
    try {
      // This test DOM loads no style sheet: each one fails.
      await putEntryScripts()
      expect(document.head.querySelector('link[rel="stylesheet"]')?.getAttribute('href')).toBe('/a.css')
      expect(document.head.querySelector('link[rel="modulepreload"]')).not.toBeNull()
    } finally {
      later.remove()
      // The links now stand in the head outside the template, so removing that alone would leave
      // them for later tests.
      document.head.querySelectorAll('link').forEach((l) => l.remove())
    }
  })

  // No template with ENTRY_SCRIPTS_ID is in the document here, so there is no style to wait for.
  it('goes at once when the build left nothing to put in', async () => {
    vi.useFakeTimers()
    expect(await settled(putEntryScripts())).toBe(true)
  })
})
