// @vitest-environment jsdom
// The news list and article against the sample back end's news scripts; a
// test may hold a reply back or fail it. jsdom: the article body goes
// through the real sanitiser.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appValues } from '@/App/values'
import seed from '../../../../sample-backend/data/news.json'
import { backend, fakeSite, flush, openRoute, startApp, top, type FakeSite, type TestApp } from '@/testing'
import { LISTING_EXITS } from '@/testing/fixtures/listings'
import { screens } from '@/screens'
import { navigateBack } from '@/runtime'
import { markPictures, sameCategory } from './useNews'
import * as ROUTE from '@/routes'

// A screen's first opening loads its module, slow on a busy machine.
const WAIT = { timeout: 5000 }

let site: FakeSite
let app: TestApp
const screen = () => app.top()

/** A reply the test lets go when it likes. */
function held() {
  // A promise runs its executor at once, so `release` is already set when `held` returns; the `!`
  // tells the compiler so.
  let release!: (body: unknown) => void
  const promise = new Promise<unknown>((res) => (release = res))
  return { promise, release }
}

beforeEach(async () => {
  // Silences the warnings during the tests; `restoreAllMocks` puts the real function back
  // afterwards.
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  site = fakeSite({ modules: [backend.news] })
  // Only the two news screens are added to the listing exits, so a route outside that set has no
  // screen here.
  app = await startApp({ screens: { ...LISTING_EXITS, [ROUTE.newsList]: screens[ROUTE.newsList], [ROUTE.newsArticle]: screens[ROUTE.newsArticle] } })
})
afterEach(() => {
  app.stop()
  site.close()
  vi.restoreAllMocks()
})

const tabs = () => screen().findAll('.nl__tab')
const highlighted = () => screen().findAll('.nl__tab--on').map((t) => t.text())
const titles = () => screen().findAll('.news__title').map((t) => t.text())
/**
 * Counts come from the seed, with 0 meaning all categories, so new seed articles need no change in
 * the tests.
 */
const cardsOf = (catid: number) => seed.articles.filter((a) => catid === 0 || a.catid === catid).length

describe('news list', () => {
  // A missing or empty id falls back to category 0. An unknown id is still sent as given, but no
  // tab matches it, so none is highlighted.
  it.each([
    ['id "33" (the home menu)', { id: '33' }, '33', ['优惠活动']],
    ['no id', {}, '0', ['全部']],
    ['an empty id', { id: '' }, '0', ['全部']],
    ['an id no tab carries', { id: '77' }, '77', []],
  ])('%s: asks for its category and highlights its tab', async (_, query, catid, on) => {
    await openRoute(ROUTE.newsList, query)
    expect(site.of('article.php').map((s) => s.query)).toEqual([{ catid }])
    // The categories are asked for once and without a query, whatever the list's own id is.
    expect(site.of('cate.php').map((s) => s.url.search)).toEqual([''])
    expect(tabs().map((t) => t.text())).toEqual(['全部', '优惠活动', '楼市资讯', '购房指南', '政策解读'])
    expect(highlighted()).toEqual(on)
  })

  it('tabs reload their cards; the highlighted one again too', async () => {
    await openRoute(ROUTE.newsList)
    expect(titles()).toHaveLength(cardsOf(0))
    // 楼市资讯 comes twice in a row to show that tapping the highlighted tab asks again. With the
    // opening request that makes the four counted below.
    for (const [label, catid] of [['楼市资讯', 34], ['楼市资讯', 34], ['全部', 0]] as const) {
      await tabs().find((t) => t.text() === label)!.trigger('click')
      await flush()
      expect(site.sent[site.sent.length - 1].query).toEqual({ catid: String(catid) })
      expect([highlighted(), titles().length]).toEqual([[label], cardsOf(catid)])
    }
    expect(site.of('article.php')).toHaveLength(4)
  })

  it('a card shows hits with "阅读" and its time; its picture and title open the article by its encoded id', async () => {
    // The null entry and the one without an `itemid` are dropped, leaving one card. The id holds &
    // and = so that a missing encoding would show.
    site.answer('article.php', { code: 200, data: [{ itemid: 'a&b=1', title: '标题', thumb: 'https://img.example/t.png', hits: 120, addtime: '2026-12-01' }, null, { title: 'no id' }] })
    await openRoute(ROUTE.newsList)
    expect(screen().findAll('.news')).toHaveLength(1)
    expect(screen().find('.news__reads').text()).toBe('120阅读')
    expect(screen().find('.news__date').text()).toBe('2026-12-01')
    expect(screen().find('.news__pic img').attributes('src')).toBe('https://img.example/t.png')
    for (const part of ['.news__pic', '.news__title']) {
      // An answer serves one request, so the article's reply is queued anew in both rounds.
      site.answer('article.php', { code: 200, data: { title: 'x', info: '' } })
      await screen().find(part).trigger('click')
      // The article screen's module loads on first opening, which can outlast a flush, so the
      // route is polled.
      await vi.waitFor(() => expect(top()).toEqual({ route: ROUTE.newsArticle, query: { id: 'a&b=1' } }), WAIT)
      await flush()
      // Unencoded, the id would fall apart into id=a and b=1; encoded, it stays a single value.
      expect(site.sent[site.sent.length - 1].url.search).toBe('?id=a%26b%3D1')
      await navigateBack()
      await vi.waitFor(() => expect(top().route).toBe(ROUTE.newsList), WAIT)
    }
  })

  it.each([
    ['a script address', 'javascript:alert(1)', undefined],
    ['an HTML data address', 'data:text/html,<script>alert(1)</script>', undefined],
    ['another host', '//evil.host/x.png', undefined],
    ['another host, backslashed', '/\\evil', undefined],
    ['no picture', '', undefined],
    ['a number', 7, undefined],
    ['a site path', 'uploads/news/a.jpg', 'uploads/news/a.jpg'],
    ['a rooted site path', '/uploads/news/a.jpg', 'uploads/news/a.jpg'],
    ['a web address', 'https://img.example/t.png', null],
  ])('a card’s picture given as %s: drawn from the site, as it came, or the grey stand-in', async (_, thumb, under) => {
    site.answer('article.php', { code: 200, data: [{ itemid: 1, title: '标题', thumb, hits: 1, addtime: '' }] })
    await openRoute(ROUTE.newsList)
    const img = screen().find('.news__pic img')
    // undefined expects the picture's frame without an image in it, null the address as it came,
    // and a string that path under `appValues.API`. The backslashed case matters because browsers
    // read a backslash in a web address as a slash, so '/\evil' would point to another host.
    if (under === undefined) expect([screen().find('.news__pic').exists(), img.exists()]).toEqual([true, false])
    else expect(img.attributes('src')).toBe(under === null ? thumb : appValues.API + under)
  })

  it('a tab’s late reply is dropped: the cards match the highlighted tab', async () => {
    await openRoute(ROUTE.newsList)
    const slow = held()
    // A promise can be queued as an answer, and the reply then waits until the test releases it.
    site.answer('article.php', slow.promise)
    await tabs().find((t) => t.text() === '优惠活动')!.trigger('click')
    // This tap follows while the first tab's request is still held, so its own reply arrives
    // first.
    await tabs().find((t) => t.text() === '政策解读')!.trigger('click')
    await flush()
    // The older reply now comes in last. If replies were applied in order of arrival, this one
    // title would replace the cards of 政策解读.
    slow.release({ code: 200, data: [{ itemid: 1, title: '迟到的优惠', thumb: '', hits: 1, addtime: '' }] })
    await flush()
    expect(highlighted()).toEqual(['政策解读'])
    expect(titles()).toEqual(seed.articles.filter((a) => a.catid === 36).map((a) => a.title))
  })

  // A reply with code 200 is still a failure when its `data` is not a list; drawing it as an empty
  // list would hide the error.
  it.each([
    ['no reply', 'refused'],
    ['a data that is no list', { code: 200, data: 'oops' }],
  ])('cards with %s: says so, and a tap asks again', async (_, bad) => {
    site.answer('article.php', bad)
    await openRoute(ROUTE.newsList, { id: '33' })
    expect(titles()).toEqual([])
    expect(screen().find('.status--retry').text()).toBe('加载失败，点击重试')
    await screen().find('.status--retry').trigger('click')
    await flush()
    // The retry must repeat the category that failed and not fall back to 0.
    expect(site.of('article.php').map((s) => s.query)).toEqual([{ catid: '33' }, { catid: '33' }])
    expect(titles()).toHaveLength(cardsOf(33))
    expect(screen().find('.status--retry').exists()).toBe(false)
  })

  it('failed categories leave 全部 and the cards, and are asked again by the retry line', async () => {
    site.answer('cate.php', 'refused')
    await openRoute(ROUTE.newsList)
    expect(tabs().map((t) => t.text())).toEqual(['全部'])
    expect(titles()).toHaveLength(cardsOf(0))
    await screen().find('.status--retry').trigger('click')
    await flush()
    // 全部 is the screen's own tab and the other four come from the reply, which is why 全部 alone
    // survived the failure.
    expect(tabs()).toHaveLength(5)
    // The cards had loaded, so the retry repeats only the categories and the article count stays
    // at one.
    expect(site.of('article.php')).toHaveLength(1)
  })
})

describe('article', () => {
  const body = () => screen().find('.na__body')

  it('shows the title, "来源:" with the source and the time, and the body with its pictures', async () => {
    await openRoute(ROUTE.newsArticle, { id: 7001 })
    expect(site.sent.map((s) => s.url.search)).toEqual(['?id=7001'])
    expect(screen().find('.na__title').text()).toBe(seed.articles[0].title)
    // The time follows the source directly, with no separator between them.
    expect(screen().find('.na__source').text()).toBe('来源:Lumora房产2026-12-20')
    // The body is polled for, since its pictures may appear only after the opening flush.
    await vi.waitFor(() => expect(body().findAll('img.img')).toHaveLength(2), WAIT)
  })

  it('pictures get the class, an upper-case tag keeps its own; scripts and event attributes are gone', async () => {
    // The four parts test a plain picture, an upper-case tag, a picture with an event attribute
    // and a script.
    const info = '<p>a</p><img src="https://img.example/1.png"><IMG SRC="https://img.example/big.png"><img src="x.png" onerror="window.hit=1"><script>window.hit=2</script>'
    site.answer('article.php', { code: 200, data: { title: 'T', copyfrom: '', addtime: '2026-12-01', info } })
    await openRoute(ROUTE.newsArticle, { id: 9 })
    await vi.waitFor(() => expect(body().findAll('img')).toHaveLength(3), WAIT)
    // The upper-case tag goes unmarked but is still drawn, hence the empty class list in the
    // middle.
    expect(body().findAll('img').map((i) => i.classes())).toEqual([['img'], [], ['img']])
    expect(body().html()).not.toMatch(/onerror|script/i)
    // Both the event attribute and the script would set `hit`, so an undefined value shows that
    // neither ran.
    expect((window as { hit?: number }).hit).toBeUndefined()
    // With an empty `copyfrom` the "来源:" label goes too, leaving the time alone.
    expect(screen().find('.na__source').text()).toBe('2026-12-01')
  })

  it.each([
    ['no reply', 'refused'],
    ['no article record', { code: 200, data: null }],
  ])('%s: says so, and a tap asks again', async (_, bad) => {
    site.answer('article.php', bad)
    await openRoute(ROUTE.newsArticle, { id: 7004 })
    expect(screen().find('.status--retry').text()).toBe('加载失败，点击重试')
    await screen().find('.status--retry').trigger('click')
    await flush()
    expect(screen().find('.na__title').text()).toBe('新盘集中入市 买家选择更多')
    // The seeded article 7004 shows no source, so a successful retry draws only its time.
    expect(screen().find('.na__source').text()).toBe('2026-12-09')
  })

  it('shows the loading state while the article is on its way', async () => {
    const slow = held()
    site.answer('article.php', slow.promise)
    await openRoute(ROUTE.newsArticle, { id: 3 })
    expect(screen().find('.van-loading').exists()).toBe(true)
    slow.release({ code: 200, data: { title: '到了', info: '<p>x</p>' } })
    await flush()
    expect(screen().find('.van-loading').exists()).toBe(false)
    expect(screen().find('.na__title').text()).toBe('到了')
  })

  // A source and a time are not enough to draw an article: without title and body it counts as
  // empty, and no head appears.
  it.each([
    ['no title and no body', { title: '', copyfrom: '本站', addtime: '2026-12-01', info: '' }],
    ['an empty record', {}],
  ])('an article with %s says it is empty, not a blank page', async (_, data) => {
    site.answer('article.php', { code: 200, data })
    await openRoute(ROUTE.newsArticle, { id: 3 })
    expect(screen().find('.na__title').exists()).toBe(false)
    expect(screen().find('.status').text()).toBe('暂无相关数据')
  })

  it('an article without a body shows its head alone', async () => {
    // `addtime` and `info` are left out altogether, so the head must cope with a missing time and
    // print nothing in its place.
    site.answer('article.php', { code: 200, data: { title: '只有标题', copyfrom: '本站' } })
    await openRoute(ROUTE.newsArticle, { id: 3 })
    expect(screen().find('.na__source').text()).toBe('来源:本站')
    expect(body().exists()).toBe(false)
  })
})

describe('helpers', () => {
  // Numeric ids match by value, so '033' equals 33. An empty string must not match 0, although
  // `Number('')` is 0, and 'abc' must match itself, although as a number it would be NaN.
  it.each([
    ['33', 33, true],
    [0, '0', true],
    ['033', 33, true],
    ['33', 34, false],
    ['', 0, false],
    ['abc', 'abc', true],
  ])('category %j against %j', (a, b, same) => expect(sameCategory(a, b)).toBe(same))

  // The bare `<img>` at the end checks that a tag with no attributes is marked as well.
  it('marks lower-case picture tags only', () => {
    expect(markPictures('<img src=a><IMG src=b><Img src=c><img>')).toBe('<img class="img" src=a><IMG src=b><Img src=c><img class="img">')
  })
})
