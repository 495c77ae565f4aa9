/*
 * Checks the three order screens: the paged history, the look-up by number and the detail. Replies
 * come from `kit.answer` when a test sets it and otherwise from the kit's stored orders, newest
 * first. The history tests count page requests to see when the list goes on, stops or starts over.
 * The look-up hands its number to the detail screen through the route, and the detail tests follow
 * an order's status codes through updates, refusals and lost replies.
 */
import { describe, expect, it } from 'vitest'
import { PagedList } from '@/components/pagedList'
import { routeUrl, switchTab } from '@/runtime'
import { runHooks } from '@/runtime/stack'
import { click, envelope, kit, open, screen, sentTo, toastOf, toasts, top, until, useRechargeKit } from '@/testing/fixtures/recharge'
import { flush } from '@/testing'
import * as ROUTE from '@/routes'

useRechargeKit()

/**
 * A finished and refunded order that tests spread and override. Both times are 0 on purpose: the
 * history prints that as a date, while the detail screen leaves its time blank.
 */
const ORDER = {
  order_number: 'R2026121200009',
  charge_status: 11,
  refund_status: 1,
  charge_type: 'Du话费充值',
  charge_mobile: '501234567',
  charge_amt: 50,
  pay_amt: '95.00',
  charge_payway: 0,
  create_time: 0,
  update_time: 0,
}
const cards = () => screen().findAll('.order-card')
const rowsOf = (el: ReturnType<typeof screen>) => el.findAll('dl div').map((d) => [d.find('dt').text(), d.find('dd').text()])
/**
 * Emits the list's own `down` event in place of a touch gesture, so a test covers the reload and
 * not the pull itself.
 */
const pullDown = async () => {
  kit.app.wrapper.findComponent(PagedList).vm.$emit('down')
  await flush()
}

describe('order history', () => {
  it('lists a user’s orders five a page, with their rows', async () => {
    // Three rows are fewer than the five asked for, so this one page is also the last.
    kit.answer = (r) => (r.path === '/v1/recharge/history' ? envelope([ORDER, { ...ORDER, order_number: 'R2', charge_status: 10, refund_status: 0 }, { ...ORDER, order_number: 'R3' }]) : undefined)
    await open(ROUTE.orderHistory, { user: true })
    await until(() => cards().length > 0)
    const [page] = sentTo('/v1/recharge/history')
    expect([page.url.searchParams.get('page'), page.url.searchParams.get('num'), page.req.headers['X9-Token']]).toEqual(['1', '5', 'tok-10001'])
    expect(cards()).toHaveLength(3)
    // Code 11 with refund status 1 reads as succeeded and refunded. The create time of 0 prints as
    // 04:00 on 1 January 1970, which is the epoch at UTC+4.
    expect(rowsOf(cards()[0])).toEqual([
      ['订单编号', 'R2026121200009'],
      ['订单状态', '充值成功,已退款'],
      ['商品类型', 'Du话费充值'],
      ['充值号码', '501234567'],
      ['充值金额', '50 AED'],
      ['支付金额', '95.00 元'],
      ['支付方式', '支付宝'],
      ['充值时间', '1970-01-01 04:00:00'],
    ])
    expect(cards()[0].find('.order-card__done').exists()).toBe(true)
    expect(cards()[1].find('.order-card__done').exists()).toBe(false)
    // Gives the list a chance to ask for page 2. The count of one request shows that it took the
    // short page as the end.
    await flush()
    expect(sentTo('/v1/recharge/history')).toHaveLength(1)
    expect(screen().text()).not.toContain('我是有底线的')
  })

  it('keeps the rows when a reload is refused, and replaces them when page 1 comes', async () => {
    let refuse = false
    kit.answer = (r) => (r.path === '/v1/recharge/history' && refuse ? envelope(null, 500, 'x') : undefined)
    await open(ROUTE.orderHistory, { user: true })
    // a short list asks for the next page by itself
    await until(() => cards().length === 8)
    refuse = true
    await pullDown()
    // Pages 1 and 2 brought the eight rows, five and three. The pull starts again at page 1, and
    // its refusal must neither clear those rows nor show a toast.
    expect(sentTo('/v1/recharge/history').map((r) => r.url.searchParams.get('page'))).toEqual(['1', '2', '1'])
    expect(cards()).toHaveLength(8)
    expect(toasts()).toEqual([])
    refuse = false
    // Dropping the newest stored order makes the new page 1 differ from the rows on screen. A
    // different first number then proves they were replaced.
    kit.backend.state.recharge.orders.shift()
    await pullDown()
    expect(cards()[0].find('dd').text()).toBe('R2026121100008')
  })

  // Pages as the back end sends them; null stands for a row no reader takes.
  const orders = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ ...ORDER, order_number: 'R' + (from + i) }))
  it.each([
    ['a page of 5 with one unreadable row goes on', [[...orders(1, 4), null], orders(6, 2)], ['1', '2'], 6],
    ['a short page ends it', [orders(1, 5), orders(6, 3)], ['1', '2'], 8],
    ['an empty page ends it', [orders(1, 5), []], ['1', '2'], 5],
  ])('%s', async (_, pages, asked, shown) => {
    // A copy, because each request shifts a page off and the table's own array should stay whole.
    // Requests beyond the listed pages would get an empty one.
    const queue = [...pages]
    kit.answer = (r) => (r.path === '/v1/recharge/history' ? envelope(queue.shift() ?? []) : undefined)
    await open(ROUTE.orderHistory, { user: true })
    await until(() => cards().length === shown)
    // The list hands out its control with the `init` event. Calling `loadMore` on it directly,
    // three times, shows that a finished list sends nothing more.
    const control = kit.app.wrapper.findComponent(PagedList).emitted('init')![0][0] as unknown as { loadMore(): void }
    for (let i = 0; i < 3; i++) {
      control.loadMore()
      await flush()
    }
    // In the first case page 1 has four readable rows and a null. It still counts as a full page
    // of five, so page 2 is asked for and 4 + 2 = 6 cards appear. Counting only the readable rows
    // would have ended the list early.
    expect(sentTo('/v1/recharge/history').map((r) => r.url.searchParams.get('page'))).toEqual(asked)
    expect(cards()).toHaveLength(shown)
    expect(screen().text()).toContain('我是有底线的')
  })

  it('ends a page without a reply as failed, with the retry line that asks the same page again', async () => {
    let fail = true
    kit.answer = (r) => (r.path === '/v1/recharge/history' && fail ? 'timeout' : undefined)
    await open(ROUTE.orderHistory, { user: true })
    await until(() => sentTo('/v1/recharge/history').length > 0)
    await flush()
    expect(cards()).toHaveLength(0)
    // A failed first page must not claim that there is no data; the retry line takes that place.
    expect(screen().text()).not.toContain('暂无相关数据')
    const line = screen().find('.van-list__error-text')
    expect(line.text()).toBe('加载失败，点击重试')
    fail = false
    await line.trigger('click')
    await until(() => cards().length > 0)
    // Only the first two requests are compared, since the list may go on to page 2 by itself once
    // page 1 has loaded.
    expect(sentTo('/v1/recharge/history').map((r) => r.url.searchParams.get('page')).slice(0, 2)).toEqual(['1', '1'])
  })
})

describe('order look-up', () => {
  it('opens one detail when leaving the field and tapping the button', async () => {
    // The number holds a space, & and = to test the encoding. Left raw in the URL, it would split
    // into a number 'R 1' and a stray parameter 2=3.
    await open(routeUrl(ROUTE.orderLookup, { no: 'R 1&2=3' }))
    const input = screen().find('input')
    expect((input.element as HTMLInputElement).value).toBe('R 1&2=3')
    // In a browser, tapping the button also takes the focus from the field, so both events fire
    // for one tap. Together they may open only one detail page and send one request.
    await input.trigger('blur')
    await screen().find('.search__confirm').trigger('click')
    await until(() => top()!.route === ROUTE.orderDetail)
    await flush()
    expect(top()!.query).toEqual({ no: 'R 1&2=3' })
    expect(sentTo('/v1/recharge/order').map((r) => r.url.searchParams.get('no'))).toEqual(['R 1&2=3'])
    expect(kit.app.wrapper.findAll(`section.page[data-route="${ROUTE.orderDetail}"]`)).toHaveLength(1)
  })

  it('asks for a number, on the button and on leaving the field', async () => {
    await open(ROUTE.orderLookup)
    await screen().find('input').trigger('blur')
    await click('.search__confirm')
    expect(toasts()).toEqual(['请输入订单号！', '请输入订单号！'])
    expect(screen().find('.recharge__hint').text()).toBe('*如果没有保存订单记录,可联系客服+97140000000进行咨询')
  })

  it('sends the 登陆查询 button to the 我的 tab', async () => {
    await open(ROUTE.orderLookup)
    // Runs the page's title-button hook directly, with the button's text as the title bar would
    // report it.
    runHooks(top()!, 'titleButton', { text: '登陆查询' })
    await until(() => top()!.route === ROUTE.my)
    expect(top()!.route).toBe(ROUTE.my)
    await switchTab(ROUTE.home)
  })
})

describe('order detail', () => {
  const shown = () => screen().findAll('.detail__card').map(rowsOf)

  it('shows the order and offers an update until it is final', async () => {
    // Index 7 is the last of the eight stored orders. It is still charging at first, and the back
    // end reports it as succeeded on the next request.
    const order = kit.backend.state.recharge.orders[7]
    await open(routeUrl(ROUTE.orderDetail, { no: order.order_number }))
    expect(kit.ui.shown.find((s) => s.kind === 'loading')).toMatchObject({ title: '查询中...' })
    // The order number's cell ends in 复制 because the copy button sits in the same cell and its
    // label is read along with the number.
    expect(shown()).toEqual([
      [
        ['订单状态', '充值中'],
        ['订单编号', order.order_number + '复制'],
        ['充值账号', '501234567'],
        ['商品类型', 'Du话费充值'],
        ['支付方式', '微信'],
      ],
      [
        ['账单金额', '10 AED'],
        ['支付金额', '19.00 元'],
        ['支付状态', '支付成功'],
        ['支付时间', '2026-11-25 12:01:00'],
      ],
    ])
    await click('.detail__update')
    expect(screen().find('.detail__status').text()).toBe('充值成功')
    expect(screen().find('.detail__update').exists()).toBe(false)
  })

  // Of the codes tried, 11, -2 and -3 are final and remove the update button. The others keep it,
  // 7 and -1 included.
  it.each([
    [0, true],
    [1, true],
    [10, true],
    [-1, true],
    [7, true],
    [11, false],
    [-2, false],
    [-3, false],
  ])('code %j offers the update: %s; an update time of 0 shows nothing', async (code, offered) => {
    kit.answer = (r) => (r.path === '/v1/recharge/order' ? envelope({ ...ORDER, charge_status: code }) : undefined)
    await open(routeUrl(ROUTE.orderDetail, { no: 'R1' }))
    expect(screen().find('.detail__update').exists()).toBe(offered)
    expect(screen().find('.detail__paid-at').text()).toBe('')
  })

  it('applies the newest answer when two updates cross', async () => {
    const codes = [0, 1, 10]
    const waits = [0, 60, 0]
    let n = 0
    // `codes[n]` is read before `n++` runs, so both arrays use the same index for a request.
    // Opening gets code 0 at once, the first update gets 1 after 60 ms, and the second gets 10 at
    // once.
    kit.answer = (r) => (r.path === '/v1/recharge/order' ? { ...envelope({ ...ORDER, refund_status: 0, charge_status: codes[n] }), after: waits[n++] } : undefined)
    await open(routeUrl(ROUTE.orderDetail, { no: 'R1' }))
    expect(screen().find('.detail__status').text()).toBe('未支付')
    const button = screen().find('.detail__update')
    await button.trigger('click')
    await button.trigger('click')
    // 100 ms outlasts the 60 ms delay, so the older answer has arrived by the time of the check.
    // Without the wait the test would pass even if that answer overwrote the newer one.
    await new Promise((r) => setTimeout(r, 100))
    await flush()
    expect(n).toBe(3)
    expect(screen().find('.detail__status').text()).toBe('充值中')
  })

  it('copies the order number', async () => {
    const { setClipboardService } = await import('@/runtime/phone/clipboard')
    const copied: string[] = []
    // The comma expression records the text and then yields true, which reports the copy as
    // successful.
    setClipboardService({ write: async (t) => (copied.push(t), true) })
    kit.answer = (r) => (r.path === '/v1/recharge/order' ? envelope(ORDER) : undefined)
    await open(routeUrl(ROUTE.orderDetail, { no: 'R1' }))
    await click('.detail__copy')
    // The copied number is the one in the loaded order, not the R1 from the route.
    expect(copied).toEqual(['R2026121200009'])
    expect(toastOf('复制成功')).toMatchObject({ duration: 1200 })
    setClipboardService(null)
  })

  it('without a number asks nothing; a refusal toasts its message; no reply says it failed and can be retried', async () => {
    await open(ROUTE.orderDetail)
    expect(sentTo('/v1/recharge/order')).toHaveLength(0)
    expect(screen().find('.detail__card').exists()).toBe(false)
    let answer: 'timeout' | ReturnType<typeof envelope> = envelope(null, 400, '订单不存在')
    // The reply is looked up at request time, so the same handler serves a refusal for X, a
    // time-out for Y and finally a good order for the retry.
    kit.answer = (r) => (r.path === '/v1/recharge/order' ? answer : undefined)
    await import('@/runtime').then(({ navigateTo }) => navigateTo(routeUrl(ROUTE.orderDetail, { no: 'X' })))
    await until(() => sentTo('/v1/recharge/order').length === 1)
    await flush()
    answer = 'timeout'
    await import('@/runtime').then(({ navigateTo }) => navigateTo(routeUrl(ROUTE.orderDetail, { no: 'Y' })))
    await until(() => sentTo('/v1/recharge/order').length === 2)
    await flush()
    expect(toasts()).toEqual(['订单不存在', '查询失败,请稍后再试'])
    answer = envelope(ORDER)
    // The retry belongs to the page for Y, now on top, whose request got no reply. With the answer
    // replaced, one tap is enough to show the order.
    await click('.recharge__retry')
    expect(screen().find('.detail__status').text()).toBe('充值成功,已退款')
  })
})
