/*
 * Drives the message list and the message detail through the running account app, with a fake site
 * in place of the network. A test queues its answers on `site` before it opens a screen, because
 * opening sends the request at once; `flush` then lets the reply and the render finish. What
 * follows is read from two sides: the text and elements of the top screen, and the requests the
 * site recorded. Requests with no queued answer get the seeded messages, which is why some tests
 * compare with `site.state.messages`. `site` and `app` are rebuilt before each test, so no queued
 * answer carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateTo, setStorage, routeUrl } from '@/runtime'
import { flush, type FakeSite, type TestApp } from '@/testing'
import { startAccountApp, stopAccountApp } from '@/testing/fixtures/account'
import RichText from '@/common/detail/RichText.vue'
import { appValues } from '@/App/values'
import * as ROUTE from '@/routes'


let site: FakeSite
let app: TestApp
/**
 * `created_at` is typed unknown so that a test can also pass it as a string; it counts seconds,
 * not milliseconds.
 */
const row = (id: number, created_at: unknown = 1798437600, thumb = 'https://img.example.com/a.jpg') => ({ id, title: '标题' + id, synopsis: '摘要' + id, thumb, created_at })
/**
 * The rows sit two levels down, under `data.data`, and a detail reply nests its record the same
 * way.
 */
const page = (rows: unknown[]) => ({ code: 200, message: '', data: { data: rows } })
const titles = () => app.top().findAll('.message__title').map((t) => t.text())
/**
 * Query values are recorded as strings, so a first request for five rows reads ['1', '5'].
 */
const pagesAsked = () => site.of('/v1/message/list').map((s) => [s.query.page, s.query.num])

beforeEach(async () => {
  // The token is stored before the app starts, so whatever reads the login during the start
  // already finds it.
  setStorage('token', 'sample-token-10001')
  ;({ site, app } = await startAccountApp())
})
afterEach(stopAccountApp)

async function openList() {
  await navigateTo(ROUTE.messages)
  await flush()
}

describe('message list', () => {
  it('a first page of 3 rows ends the list: no second page, no end text', async () => {
    // Three rows are fewer than the five asked for, which is how the list knows that no second
    // page is worth a request.
    site.answer('/v1/message/list', page([row(1), row(2), row(3)]))
    await openList()
    expect(titles()).toEqual(['标题1', '标题2', '标题3'])
    expect(pagesAsked()).toEqual([['1', '5']])
    expect(app.top().text()).not.toContain('我是有底线的')
  })

  it('a first page without rows shows the empty notice', async () => {
    site.answer('/v1/message/list', page([]))
    await openList()
    expect(app.top().text()).toContain('暂无相关数据')
  })

  it('shows created_at in the phone’s zone (seconds × 1000); bad rows and non-web pictures are left out', async () => {
    // Two of the four entries survive: null and the row without an id are dropped whole, while row
    // 2 loses only its picture.
    site.answer('/v1/message/list', page([row(1, 60), null, { title: 'no id' }, row(2, '60', 'javascript:alert(1)')]))
    await openList()
    // 60 seconds × 1000 is one minute after the epoch, drawn as 04:01 because the expected zone is
    // four hours ahead of UTC. The string '60' must give the same time as the number.
    expect(app.top().findAll('.message__time').map((t) => t.text())).toEqual(['1970-01-01 04:01:00', '1970-01-01 04:01:00'])
    expect(app.top().findAll('.message__thumb').map((i) => i.attributes('src'))).toEqual(['https://img.example.com/a.jpg'])
  })

  it.each([
    ['a site path', 'uploads/message/1.svg', 'uploads/message/1.svg'],
    ['a rooted site path', '/uploads/message/1.svg', 'uploads/message/1.svg'],
    ['a web address', 'https://img.example.com/a.jpg', null],
    ['another host', '//evil.host/x.png', undefined],
    ['an HTML data address', 'data:text/html,<script>alert(1)</script>', undefined],
  ])('a row’s picture given as %s', async (_, thumb, under) => {
    site.answer('/v1/message/list', page([row(1, 60, thumb)]))
    await openList()
    const src = app.top().find('.message__thumb')
    // `under` has three meanings: undefined expects no picture element, null expects the address
    // exactly as given, and a string expects that path appended to `appValues.API`. The rooted
    // path loses its leading slash before it is joined.
    if (under === undefined) expect(src.exists()).toBe(false)
    else expect(src.attributes('src')).toBe(under === null ? thumb : appValues.API + under)
  })

  it('a failed page ends with the list’s error path, not as an empty list', async () => {
    site.answer('/v1/message/list', 'refused')
    await openList()
    expect(app.top().text()).not.toContain('暂无相关数据')
    // The list hands out its control object as the payload of its first `init` event. The optional
    // chain turns a missing event into null, so the test then fails on the state comparison
    // instead of throwing here.
    const control = (app.top().findComponent({ name: 'PagedList' }).emitted('init')?.[0]?.[0] ?? null) as { state: string } | null
    expect(control?.state).toBe('error')
  })

  it('another code ends the load with no rows', async () => {
    // Unlike a refused request, this reply did arrive, so the list finishes with zero rows and
    // shows the empty notice instead of the error state.
    site.answer('/v1/message/list', { code: 500, message: 'x', data: { data: null } })
    await openList()
    expect(app.top().text()).toContain('暂无相关数据')
  })

  it('a pull-down after two pages asks for page 1 again; the old rows stay until it arrives, then only its rows remain', async () => {
    await openList()
    const control = app.top().findComponent({ name: 'PagedList' }).emitted('init')![0][0] as { loadMore(): void; resetUpScroll(): void }
    control.loadMore()
    await flush()
    // Two pages of five must cover the whole seed for this to hold, so a seed grown past ten
    // messages would break the test.
    expect(titles()).toHaveLength(site.state.messages.length)
    // The reply to the coming page 1 request is held, which opens a window in which the old rows
    // can be checked before `release` lets the new ones in.
    site.answer('/v1/message/list', 'hang')
    // The event is emitted on the component itself, which stands for the pull gesture without
    // simulating any touches.
    app.top().findComponent({ name: 'PagedList' }).vm.$emit('down')
    await flush()
    expect(pagesAsked()).toEqual([['1', '5'], ['2', '5'], ['1', '5']])
    expect(titles()).toHaveLength(site.state.messages.length)
    site.release()
    await flush()
    // page 1 replaced the rows, and the list went on to page 2 by itself: no row twice
    expect(titles()).toEqual(site.state.messages.map((m: { title: string }) => m.title))
  })

  // Ids run on from `from`, so rows(1, 4) and rows(6, 2) give 1–4 and 6–7 with no id used twice.
  const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i))
  // Whether a page is full is judged by the rows received, not by those drawn. In the first case
  // four readable rows plus null make five, so page 2 is asked and 4 + 2 = 6 titles show; the
  // others give 5 + 3 = 8 and 5 + 0 = 5.
  it.each([
    ['a page of 5 with one unreadable row goes on', [page([...rows(1, 4), null]), page(rows(6, 2))], ['1', '2'], 6],
    ['a short page ends it', [page(rows(1, 5)), page(rows(6, 3))], ['1', '2'], 8],
    ['an empty page ends it', [page(rows(1, 5)), page([])], ['1', '2'], 5],
  ])('%s', async (_, pages, asked, shown) => {
    site.answer('/v1/message/list', ...pages)
    await openList()
    const control = app.top().findComponent({ name: 'PagedList' }).emitted('init')![0][0] as { loadMore(): void }
    // There are more calls than pages on purpose: once the list has ended, further calls must send
    // nothing, so `asked` stays at pages 1 and 2.
    for (let i = 0; i < 4; i++) {
      control.loadMore()
      await flush()
    }
    expect(pagesAsked().map(([p]) => p)).toEqual(asked)
    expect(titles()).toHaveLength(shown)
    // The end text does appear here, after a second page, whereas a list that ends on its first
    // page goes without it.
    expect(app.top().text()).toContain('我是有底线的')
  })

  it('a tap on a row opens its message', async () => {
    await openList()
    await app.top().findAll('.message')[0].trigger('click')
    await flush()
    expect(app.routes().pop()).toBe(ROUTE.message)
    // Matching the first seeded title shows that the tapped row's own id reached the detail
    // screen.
    expect(app.top().find('.detail__title').text()).toBe(site.state.messages[0].title)
  })
})

describe('message detail', () => {
  const openDetail = async (query?: Record<string, string>) => {
    await navigateTo(routeUrl(ROUTE.message, query))
    await flush()
  }

  const status = () => app.top().find('.detail__status')

  it('without an id sends nothing and says it is empty', async () => {
    await openDetail()
    expect(site.of('/v1/message/show')).toEqual([])
    expect(app.top().find('.detail').exists()).toBe(false)
    expect(status().text()).toBe('暂无相关数据')
    // There is nothing to ask for without an id, so a retry button would be pointless.
    expect(status().find('button').exists()).toBe(false)
  })

  // The sanitiser needs a full DOM: what it keeps and drops is tested in its
  // own file and in the browser test; here, that the content goes through it.
  it('hands the content to the sanitising rich text, pictures limited to the width', async () => {
    // `created_at` is 0 here to check that a zero time is drawn as the epoch and not treated as
    // missing.
    site.answer('/v1/message/show', { code: 200, message: '', data: { data: { title: '通知', created_at: 0, content: '<p>第一段</p><img src="https://img.example.com/b.jpg">' } } })
    await openDetail({ id: '7' })
    expect(site.of('/v1/message/show')[0].query).toEqual({ id: '7' })
    expect(app.top().find('.detail__title').text()).toBe('通知')
    expect(app.top().find('.detail__time').text()).toBe('1970-01-01 04:00:00')
    // The width limit goes in right after `<img`, ahead of the existing attributes. Its value has
    // no spaces, so it is valid HTML without quotes.
    expect(app.top().findComponent(RichText).props('html')).toBe('<p>第一段</p><img style=max-width:100%;height:auto src="https://img.example.com/b.jpg">')
  })

  it('no reply: says the load failed, and a tap tries again', async () => {
    // Only one refusal is queued, so the tap's second request reaches the seeded back end, where
    // id 107 is the first message.
    site.answer('/v1/message/show', 'refused')
    await openDetail({ id: '107' })
    expect(status().find('.status--retry').text()).toBe('加载失败，点击重试')
    await status().find('.status--retry').trigger('click')
    await flush()
    expect(app.top().find('.detail__title').text()).toBe(site.state.messages[0].title)
  })

  const show = (code: number, message: string, data: unknown) => ({ code, message, data: { data } })
  // The reply's own message is shown when it has one, and the general empty notice otherwise. The
  // third case carries a time, which alone does not count as something to draw.
  it.each([
    ['a refusal', show(404, '消息不存在', null), '消息不存在'],
    ['a refusal without a text', show(500, '', null), '暂无相关数据'],
    ['a message with no title and no body', show(200, '', { title: '', created_at: 60, content: '' }), '暂无相关数据'],
    ['a message that is an empty record', show(200, '', {}), '暂无相关数据'],
  ])('%s says so once, with no retry and no blank page', async (_, answer, said) => {
    site.answer('/v1/message/show', answer)
    await openDetail({ id: '107' })
    expect(app.top().find('.detail').exists()).toBe(false)
    expect(status().text()).toBe(said)
    expect(status().find('button').exists()).toBe(false)
    // The extra flush gives an unwanted automatic repeat the chance to go out before the requests
    // are counted.
    await flush()
    expect(site.of('/v1/message/show')).toHaveLength(1)
  })

  it('shows the loading state while the reply is on its way, then the message', async () => {
    site.answer('/v1/message/show', 'hang')
    await openDetail({ id: '107' })
    expect(status().attributes('aria-busy')).toBe('true')
    expect(status().find('.van-loading').exists()).toBe(true)
    // Releasing a held request lets the seeded back end answer it, so the title below comes from
    // the seed.
    site.release()
    await flush()
    expect(status().exists()).toBe(false)
    expect(app.top().find('.detail__title').text()).toBe(site.state.messages[0].title)
  })

  it('a message with a title and no body is drawn', async () => {
    // The counterpart of the empty cases above: a title alone is enough for the message to be
    // drawn.
    site.answer('/v1/message/show', show(200, '', { title: '只有标题', created_at: 60, content: '' }))
    await openDetail({ id: '107' })
    expect(app.top().find('.detail__title').text()).toBe('只有标题')
  })
})
