// @vitest-environment jsdom
// Back-end markup that tries to cover the app, through every screen that
// shows rich text: the real screens, the real sanitiser (jsdom) and the
// sample back end, with the tested reply answered by the test.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type DOMWrapper } from '@vue/test-utils'
import { routeUrl } from '@/runtime'
import { navigateTo } from '@/runtime/stack'
import { saveLogin } from '@/common/session'
import { screens } from '@/screens'
import UpdateDialog from '@/pages/fang/index/UpdateDialog.vue'
import { flush, openRoute, startApp, type FakeSite, type TestApp } from '@/testing'
import { detailSite, LISTING_EXITS } from '@/testing/fixtures/listings'
import { publishSite } from '@/testing/fixtures/publishing'
import * as ROUTE from '@/routes'
import type { RoutePath } from '@/app.config'

/**
 * Without its style this is an ordinary block of text; the class is what the tests find it by.
 */
const OVERLAY = '<div class="cover" style="position:fixed;left:0;top:0;width:100vw;height:100vh;z-index:99999">盖住</div>'
/**
 * Harmless formatting that has to survive, so that a sanitiser which simply drops all styles would
 * fail too.
 */
const FORMATTED = '<p style="text-align:center"><strong>粗体</strong><span style="color:#e33">红字</span></p><img src="https://img.example/a.png">'
const BODY = OVERLAY + FORMATTED
// A screen's first opening loads its module, the sanitiser and the editor: slow on a busy machine.
const WAIT = { timeout: 5000 }

const RICH_TEXT_SCREENS: RoutePath[] = [
  ROUTE.newsArticle,
  ROUTE.message,
  ROUTE.saleDetail,
  ROUTE.rentDetail,
  ROUTE.officeDetail,
  ROUTE.developmentDetail,
  ROUTE.editListing,
]

/**
 * One reply shape serves the sale, rent, office and development scripts. The overrides come last
 * and replace the defaults. As `info` is empty by default, the payment plan case can find the
 * cover only through `fkjh`.
 */
const listing = (over: Record<string, unknown>) => ({ code: 200, msg: '', data: { id: '1', itemid: 1, title: '房源', info: '', file: [], photo: [], room: { all: [] }, userinfo: {}, ...over } })

/** The box that holds `el`: the nearest element with a style of its own. */
function boxOf(el: Element): HTMLElement {
  // Starts at the parent, so a style left on the element itself is not mistaken for its box.
  let box = el.parentElement
  while (box && !box.getAttribute('style')) box = box.parentElement
  // Reached when the walk runs past the root element; the message shows the markup that has no
  // box.
  if (!box) throw new Error('no styled box around ' + el.outerHTML)
  return box
}

/** The box stacks, positions and clips its content on its own. */
function expectContained(box: HTMLElement) {
  // Reads the inline styles, as jsdom does no layout that could show the clipping itself.
  // Isolation keeps any z-index inside the box, and paint containment clips the content and makes
  // the box the reference for fixed descendants. Comparing one object shows all four values when
  // one is wrong.
  expect({ position: box.style.position, zIndex: box.style.zIndex, isolation: box.style.isolation, contain: box.style.contain }).toEqual({ position: 'relative', zIndex: '0', isolation: 'isolate', contain: 'paint' })
}

describe('rich text through its screens', () => {
  let site: FakeSite
  let app: TestApp
  beforeEach(async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    site = detailSite()
    // The tested screens are spread last, so they win over an exit registered for the same route.
    app = await startApp({ screens: { ...LISTING_EXITS, ...Object.fromEntries(RICH_TEXT_SCREENS.map((r) => [r, screens[r]])) } })
  })
  afterEach(() => {
    // The app stops before its back end closes, the reverse of the order in which they were set
    // up.
    app.stop()
    site.close()
    vi.restoreAllMocks()
  })

  // A row names the script to answer, a reply with the markup in one field, and the route that
  // shows it. The message reply nests its record one level deeper than the others.
  it.each([
    ['the article', 'article.php', { code: 200, data: { title: '资讯', copyfrom: '', addtime: '', info: BODY } }, ROUTE.newsArticle],
    ['the message detail', 'v1/message/show', { code: 200, message: '', data: { data: { title: '通知', created_at: 0, content: BODY } } }, ROUTE.message],
    ['a sale description', 'sale.php', listing({ info: BODY }), ROUTE.saleDetail],
    ['a sale payment plan', 'sale.php', listing({ fkjh: BODY }), ROUTE.saleDetail],
    ['a rent description', 'rent.php', listing({ info: BODY }), ROUTE.rentDetail],
    ['an office description', 'office.php', listing({ info: BODY }), ROUTE.officeDetail],
    ['a development description', 'house.php', listing({ info: BODY }), ROUTE.developmentDetail],
  ])('%s: the overlay loses its style, the formatting stays, the box holds it', async (_, script, reply, route) => {
    // The reply has to be queued before the route opens, because opening it sends the request.
    site.answer(script, reply)
    await openRoute(route, { id: 1 })
    // A function, so that each poll below looks at the current top screen and not at one captured
    // too early.
    const screen = () => app.top()
    await vi.waitFor(() => expect(screen().find('.cover').exists()).toBe(true), WAIT)
    const cover = screen().find('.cover').element
    // The element and its text stay; the whole style attribute must be gone, not just emptied.
    expect(cover.getAttribute('style')).toBeNull()
    expect(screen().find('strong').text()).toBe('粗体')
    // The cover holds no strong element, so this selector picks the formatted paragraph.
    expect(screen().find('p:has(> strong)').attributes('style')).toBe('text-align:center')
    expect(screen().find('p:has(> strong) > span').attributes('style')).toBe('color:#e33')
    expect(screen().find('img[src="https://img.example/a.png"]').exists()).toBe(true)
    expectContained(boxOf(cover))
  })
})

describe('the edit form with stored rich text', () => {
  let site: FakeSite
  let app: TestApp
  beforeEach(async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.spyOn(console, 'log').mockImplementation(() => {})
    site = publishSite()
    // Changes the sample listing in the back end's state before the app starts, so the form later
    // loads the altered texts.
    const stored = site.state.myListings.find((l: { itemid: number }) => l.itemid === 7003)
    stored.form.introduce = BODY
    // The wording differs from the introduction, which lets the test tell the two editors apart.
    stored.form.plan = OVERLAY + '<p><strong>首付20%</strong></p>'
    // The login is stored before the app starts, so the session is already there when the edit
    // screen opens.
    saveLogin({ userid: 10001, id: 10001, nick_name: '王晓明' }, 'sample-token-10001')
    app = await startApp({ screens: { ...LISTING_EXITS, [ROUTE.editListing]: screens[ROUTE.editListing] } })
  })
  afterEach(() => {
    app.stop()
    site.close()
    vi.restoreAllMocks()
  })

  it('fills both editors without the overlay, each in its own box', async () => {
    await navigateTo(routeUrl(ROUTE.editListing, { id: 7003, houseType: 'new' }))
    await flush()
    const editors = () => app.top().findAll('.ProseMirror')
    // Comparing the whole list also requires exactly two editors, the introduction first and the
    // plan second. Waiting on their text, not on their presence, covers the time in which an
    // editor is mounted but still empty.
    await vi.waitFor(() => expect(editors().map((e) => e.text())).toEqual([expect.stringContaining('粗体'), expect.stringContaining('首付20%')]), WAIT)
    for (const editor of editors() as DOMWrapper<HTMLElement>[]) {
      expect(editor.text()).toContain('盖住')
      // Searches the full markup, because an editor may rebuild the content and leave a style on
      // another element than the original one.
      expect(editor.html()).not.toMatch(/position|z-index|100v[wh]/)
      expect(editor.find('strong').exists()).toBe(true)
      expectContained(boxOf(editor.element))
    }
  })
})

describe('the update notice', () => {
  it('shows the notice without the overlay, in its own box', async () => {
    // The dialog is mounted alone, with its offer passed as a prop, so this case needs neither the
    // app nor a back end.
    const dialog = mount(UpdateDialog, { props: { offer: { dialogContent: BODY, isForce: false, sys: 'android', downloadUrl: '', googleUrl: '', iosUrl: '' } }, attachTo: document.body })
    await vi.waitFor(() => expect(dialog.find('.cover').exists()).toBe(true), WAIT)
    // The wrapper reports a missing attribute as undefined, where the DOM call used above gives
    // null.
    expect(dialog.find('.cover').attributes('style')).toBeUndefined()
    expect(dialog.find('p > span').attributes('style')).toBe('color:#e33')
    expectContained(boxOf(dialog.find('.cover').element))
    // The dialog was attached to the document body, so it would stay in the page if it were not
    // unmounted.
    dialog.unmount()
  })
})
