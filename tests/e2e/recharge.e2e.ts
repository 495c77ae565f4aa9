// Recharge end to end: a guest tops up phone credit from the home tab, pays
// on the stand-in payment page and follows the order; a user pays a water
// bill and finds it in the order history.
import { describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { APP_URL, loginAs, onAPhoneEachTest } from './browser'
import * as ROUTE from '@/routes'

let context: BrowserContext
let page: Page
// The callback assigns both variables, and the helpers below read `page` when they are called, so
// they work on the page the hook handed over last.
onAPhoneEachTest((t) => ({ context, page } = t))

/**
 * Without a `user`, or with 0, the app opens as a guest. Login comes before `goto`, so the app's
 * first load already happens after it.
 */
async function open(o: { user?: number } = {}) {
  if (o.user) await loginAs(page, o.user)
  await page.goto(APP_URL)
  await page.locator('#splash').waitFor({ state: 'detached', timeout: 5000 })
}

/**
 * Both the route and visibility must match, so a screen that is still attached but hidden under
 * another is not picked up.
 */
const screen = (route: string) => page.locator(`section.page[data-route="${route}"]:visible`)
const shot = (name: string) => page.screenshot({ path: `/tmp/recharge-e2e-${name}.png` })
const toast = (text: string) => page.locator('.van-toast', { hasText: text })

/** Pays the order of the popup the app opened on the stand-in payment page. */
async function payOnStandIn(popup: Promise<Page>): Promise<string> {
  // The popup comes in as a promise because the caller has to start listening before the tap that
  // opens the window.
  const pay = await popup
  await pay.locator('#pay').click()
  await pay.locator('#state').waitFor()
  const state = await pay.locator('#state').innerText()
  await pay.close()
  return state
}

describe('recharge', () => {
  it('a guest tops up credit through the stand-in payment page and follows the order', async () => {
    await open()
    await page.locator('.service__item', { hasText: '话费充值' }).click()
    const tel = screen(ROUTE.phoneTopUp)
    await tel.locator('.tile').first().waitFor()
    expect(await page.locator('.title-bar__button:visible').innerText()).toBe('查询订单')
    // The price works out at 1.9 yuan per dirham: 50 × 1.9 = 95.00. The water bill below follows
    // the same rate, 420.5 × 1.9 = 798.95.
    expect(await tel.locator('.tile').nth(2).innerText()).toBe('50 AED\n售价95.00元')
    await tel.locator('input').fill('501234567')
    await tel.locator('.tile').nth(2).click()
    await tel.locator('.payway .choices__button', { hasText: '支付宝支付' }).click()
    await tel.locator('.topup__pay').click()
    await expect.poll(() => tel.locator('.confirm__money').innerText()).toBe('95.00元')
    await shot('confirm')
    // Deliberately not awaited here: the listener must exist before the submit tap, or a popup
    // that opens at once would be missed, while awaiting it first would block the tap for ever.
    const popup = context.waitForEvent('page')
    await tel.locator('.confirm__submit').click()
    // the guest lands on the look-up with the new order's number
    const search = screen(ROUTE.orderLookup)
    await search.waitFor()
    const no = await search.locator('input').inputValue()
    expect(no).toMatch(/^R\d{13}$/)
    expect(await payOnStandIn(popup)).toContain('支付成功')
    await shot('search')
    await search.locator('.search__confirm').click()
    const detail = screen(ROUTE.orderDetail)
    await detail.locator('.detail__status').waitFor()
    // Payment and delivery are separate states: the order is already paid while the credit is
    // still on its way. The update tap below moves only the second one on.
    expect(await detail.locator('.detail__status').innerText()).toBe('充值中')
    expect(await detail.locator('.detail__pay-status').innerText()).toBe('支付成功')
    // This locator leaves out `:visible`, so a second detail screen stacked out of sight would
    // also be counted and fail the test.
    expect(await page.locator(`section.page[data-route="${ROUTE.orderDetail}"]`).count()).toBe(1)
    await detail.locator('.detail__update').click()
    await expect.poll(() => detail.locator('.detail__status').innerText()).toBe('充值成功')
    expect(await detail.locator('.detail__update').count()).toBe(0)
    await shot('detail')
  })

  it('a user pays a water bill and sees it in the history', async () => {
    await open({ user: 10001 })
    await page.locator('.service__item', { hasText: '缴纳水电' }).click()
    const bill = screen(ROUTE.hydropowerBill)
    await bill.locator('input').fill('2001234567')
    // The same button serves two steps: the first tap looks the bill up, and once the amount is
    // drawn its label becomes 充值 and the next tap pays.
    await bill.locator('.bill__confirm').click()
    await expect.poll(() => bill.locator('.bill__yuan').innerText()).toBe('售价:798.95元')
    expect(await bill.locator('.bill__aed').innerText()).toBe('420.5AED')
    expect(await bill.locator('.bill__confirm').innerText()).toBe('充值')
    await bill.locator('.payway .choices__button', { hasText: '支付宝支付' }).click()
    await shot('bill')
    const popup = context.waitForEvent('page')
    await bill.locator('.bill__confirm').click()
    // The toast is awaited before the popup is dealt with, because it may be gone by the time the
    // payment is done.
    await toast('缴纳费用后,需要时间到账,请耐心等待').waitFor()
    expect(await payOnStandIn(popup)).toContain('支付成功')
    await page.locator('.title-bar__button:visible', { hasText: '账单记录' }).click()
    const history = screen(ROUTE.orderHistory)
    await history.locator('.order-card').first().waitFor()
    await page.waitForTimeout(400)
    const first = await history.locator('.order-card').first().innerText()
    expect(first).toContain('DEWA水电费')
    expect(first).toContain('2001234567')
    expect(first).toContain('798.95 元')
    expect(first).toContain('充值中')
    await shot('history')
  })
})
