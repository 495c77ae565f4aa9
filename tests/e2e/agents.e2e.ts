// Agents, favourites and housing wishes end to end: an agent from the home
// menu, a listing from the shop kept as a favourite and removed again on the
// favourites screen, a find-me-a-home and a wanted request, and the search
// screen handing a keyword to the older rent list.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { APP_URL, launchBrowser, loginAs, phone, resetBackend } from './browser'
import * as ROUTE from '@/routes'

/**
 * Runs the tests in order on one browser page, logged in as one user, with the back end reset only
 * once at the start. State therefore carries over: the favourite kept by the first test is the one
 * the second removes, and page errors gather until the last test checks them. Each flow restarts
 * the app with `open`, acts on whatever `shown` finds, and uses `replyTo` to tie an action to the
 * request it causes.
 */
let browser: Browser
let context: BrowserContext
let page: Page
const errors: string[] = []

beforeAll(async () => {
  await resetBackend()
  browser = await launchBrowser()
  context = await phone(browser)
  page = await context.newPage()
  // The blank page between starts has no storage for the login script: not the app's.
  page.on('pageerror', (e) => page.url().startsWith(APP_URL) && errors.push(e.message))
  // The login is an init script, which runs again at every navigation, so this one call keeps each
  // later `open` logged in. It has to come before the first start of the app.
  await loginAs(page, 10001)
})
afterAll(async () => {
  await context?.close()
  await browser?.close()
})

/**
 * Looked up afresh at each use, so the same call means the new screen after a navigation. A
 * locator built from it follows along too, rather than staying with the screen it was made on.
 */
const shown = () => page.locator('section.page:visible').last()
const shot = (name: string) => page.screenshot({ path: `/tmp/agents-e2e-${name}.png` })

async function open(address = '') {
  // A new start of the app, not a change of the address's hash.
  await page.goto('about:blank')
  await page.goto(APP_URL + address)
  await page.locator('#splash').waitFor({ state: 'detached', timeout: 5000 })
}

/** Waits for the reply to the next request of `script` that `act` causes; gives its form or query. */
async function replyTo(script: string, act: () => Promise<unknown>) {
  // Listening starts before the action so that a fast reply is not missed. A cross-origin
  // preflight has the same address but carries no form, so its OPTIONS reply is passed over.
  const reply = page.waitForResponse((r) => r.url().includes(`/api/app/${script}`) && r.request().method() !== 'OPTIONS')
  await act()
  const r = await reply
  const req = r.request()
  // A POST carries its fields in the body, other methods in the query. URLSearchParams decodes
  // both, so tests compare plain text.
  const sent = new URLSearchParams(req.method() === 'POST' ? (req.postData() ?? '') : new URL(req.url()).search)
  return { sent, status: r.status() }
}

describe('an agent’s listing kept and removed as a favourite', () => {
  // Set by the first test and used by the second to find the same listing, so the second cannot
  // run alone.
  let title = ''

  it('opens an agent from the home menu and a listing from the shop, and keeps it', async () => {
    await open()
    await page.locator('.menu__item', { hasText: '经纪人' }).click()
    await shown().locator('.agent').first().waitFor()
    expect(await shown().locator('.agents__chip').first().getAttribute('aria-selected')).toBe('true')
    await shot('list')
    await shown().locator('.agent__text').first().click()
    await shown().locator('.shop__item').first().waitFor()
    expect(await shown().locator('.shop__name strong').textContent()).toBe('王晓明')
    await shot('shop')
    // Read before the click, while the shop is still the shown screen.
    title = (await shown().locator('.shop__item .shop-card__title').first().textContent()) ?? ''
    await shown().locator('.shop__item').first().click()
    await expect.poll(() => page.evaluate(() => location.hash)).toContain(ROUTE.saleDetail + '?id=')
    const heart = shown().locator('.media__heart')
    // The heart must be enabled first, or the click might cause no addCollection.php request and
    // replyTo would wait in vain.
    await expect.poll(() => heart.getAttribute('aria-disabled')).toBe('false')
    await replyTo('addCollection.php', () => heart.click())
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true')
  })

  it('finds it under 一手房 on the favourites screen, from 我的, and removes it there', async () => {
    await open()
    await page.locator('.tabbar__item', { hasText: '我的' }).click()
    await shown().locator('.my__row', { hasText: '我的收藏' }).click()
    // The screen opens on 楼盘. Waiting for that tab first makes the click on 一手房 a real change of
    // tab, with its own request.
    await shown().locator('.line-tabs__tab--on', { hasText: '楼盘' }).waitFor()
    await replyTo('getCollection.php', () => shown().locator('.line-tabs__tab', { hasText: '一手房' }).click())
    const card = shown().locator('.fav__item', { hasText: title })
    await card.waitFor()
    // Digits only before the unit: a thousands separator or a decimal part would fail.
    expect(await card.locator('.fav__price').textContent()).toMatch(/^\d+ AED$/)
    await shot('favourites')
    await replyTo('changeCollection.php', () => card.locator('.fav__remove').click())
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('取消收藏成功')
    // The locator is evaluated again at each poll, so the count falls to 0 once the card has left
    // the list.
    await expect.poll(() => card.count()).toBe(0)
    // The remove button sits inside the card; the unchanged address shows that pressing it did not
    // open the listing as well.
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/fang/collection/index')
  })
})

describe('housing wishes', () => {
  it('sends a find-me-a-home request from the home menu and goes back', async () => {
    await open()
    await page.locator('.menu__item', { hasText: '帮我找房' }).click()
    const form = shown().locator('.find')
    await form.waitFor()
    await expect.poll(() => form.locator('.find__banner').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true)
    await form.locator('[placeholder="请输入"]').first().fill('李先生')
    await form.locator('textarea').fill('迪拜码头附近两居室，预算每月一万迪拉姆')
    await shot('weituo')
    const { sent } = await replyTo('zugou.php', () => form.locator('.find__submit').click())
    // Compares the whole form, order included, so an extra field fails too. The mobile number was
    // left blank and is still sent, as an empty value.
    expect([...sent.entries()]).toEqual([['name', '李先生'], ['mobile', ''], ['info', '迪拜码头附近两居室，预算每月一万迪拉姆']])
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('提交成功')
    // The return home comes some time after the toast, so this poll gets 4 seconds instead of the
    // default one second.
    await expect.poll(() => page.evaluate(() => location.hash), { timeout: 4000 }).toBe('#/pages/fang/index/index')
  })

  it('sends a wanted-to-rent request, from 我的 房源委托, with its budget unit', async () => {
    await open()
    await page.locator('.tabbar__item', { hasText: '我的' }).click()
    await shown().locator('.my__row', { hasText: '房源委托' }).click()
    const form = shown().locator('.wanted')
    await form.waitFor()
    // Fields are found by their placeholder, so a changed hint text breaks the filling, not only
    // the look.
    for (const [hint, value] of [['输入意向区域', '迪拜码头'], ['输入意向面积', '100'], ['输入意向户型', '两室一厅'], ['输入预算租金', '8000'], ['输入姓名', '王女士']])
      await form.locator(`[placeholder="${hint}"]`).fill(value)
    const { sent } = await replyTo('saveBuy.php', () => form.locator('.wanted__submit').click())
    // Only 8000 was typed; the unit is added on sending, and the field itself shows it afterwards,
    // as checked below.
    expect([sent.get('price'), sent.get('type')]).toEqual(['8000元/月', '1'])
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('提交成功!')
    expect(await form.locator('[placeholder="输入预算租金"]').inputValue()).toBe('8000元/月')
    await shot('zugou')
  })
})

describe('search', () => {
  it('suggests rentals and opens the older rent list with the chosen one', async () => {
    await open('#/pages/fang/search/index/index?value=4&titlefenlei=%E7%A7%9F%E6%88%BF')
    const input = shown().locator('.search-screen__input')
    await input.waitFor()
    // Types one character at a time, as a user would, so suggestions may be asked for more than
    // once; replyTo settles on the first reply.
    await replyTo('getkeywordslist.php', () => input.pressSequentially('码头', { delay: 30 }))
    const first = shown().locator('.search-screen__item').first()
    await first.waitFor()
    // Kept before the click, which leaves the search screen. The same word must then turn up in
    // the rent.php request and in the older list's input.
    const word = (await first.textContent()) ?? ''
    await shot('search')
    const { sent } = await replyTo('rent.php', () => first.click())
    expect(sent.get('keyword')).toBe(word)
    await shown().locator('.ol__item').first().waitFor()
    expect(await shown().locator('.ol__input').inputValue()).toBe(word)
    await shot('older-rent')
  })

  // Must stay last: `errors` is never cleared, so this covers every start of the app made by the
  // tests above.
  it('left no error on any page', () => {
    expect(errors).toEqual([])
  })
})
