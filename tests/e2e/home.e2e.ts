// The home tab end to end: banner, menu, full cards, the listing tabs, a
// heart toggled by a logged-in user, the guest toast and the update dialog.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { APP_URL, SITE_URL, launchBrowser, loginAs, phone, resetBackend } from './browser'
import * as ROUTE from '@/routes'

/**
 * Ties the locators to the home section, so cards or tabs of another screen in the DOM are not
 * counted.
 */
const HOME = `section.page[data-route="${ROUTE.home}"]`
let browser: Browser
let context: BrowserContext
let page: Page
/**
 * Both lists are filled by page listeners and checked after each test. A test that does not go
 * through `open()` has to clear them itself.
 */
let outside: string[]
let errors: string[]

beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

/**
 * Starts a test on a fresh context. The listeners, the stubbed update answer and the login come
 * before `goto`, because the app sends its first requests while it loads and would otherwise get
 * past them.
 */
async function open(o: { user?: number; update?: unknown } = {}) {
  await resetBackend()
  context = await phone(browser)
  page = await context.newPage()
  outside = []
  errors = []
  page.on('request', (r) => {
    if (!/^(http:\/\/127\.0\.0\.1[:/]|data:|blob:)/.test(r.url())) outside.push(r.url())
  })
  page.on('pageerror', (e) => errors.push(e.message))
  // A fulfilled answer carries only the headers given here. Without the allow-origin header the
  // page could not read an answer from an API on another port.
  if (o.update) await page.route('**/v1/update', (r) => r.fulfill({ contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: JSON.stringify(o.update) }))
  if (o.user) await loginAs(page, o.user)
  await page.goto(APP_URL)
  // Waits until the splash has left the DOM, so it cannot take the taps that follow.
  await page.locator('#splash').waitFor({ state: 'detached', timeout: 5000 })
  await home('.card').first().waitFor()
}
// The context is closed first, so a failing check below does not leave it open.
afterEach(async () => {
  await context?.close()
  expect(outside).toEqual([])
  expect(errors).toEqual([])
})

const home = (sel: string) => page.locator(`${HOME} ${sel}`)
const shot = (name: string, fullPage = false) => page.screenshot({ path: `/tmp/home-e2e-${name}.png`, fullPage })
// Scrolls the home so that `sel` sits just under the sticky search row.
const scrollTo = (sel: string) =>
  home(sel).first().evaluate((el) => {
    const scroller = el.closest('.page__scroll') as HTMLElement
    const head = scroller.querySelector('.head') as HTMLElement
    // With the element's top at 900 and the search row's bottom at 100, this adds 900 - 100 - 8 =
    // 792, which leaves the element 8 pixels below the row.
    scroller.scrollTop += el.getBoundingClientRect().top - head.getBoundingClientRect().bottom - 8
  })
/**
 * `every` is true for an empty match, so this means something only where the selector is known to
 * find pictures.
 */
const loaded = (sel: string) => home(sel).evaluateAll((imgs) => (imgs as HTMLImageElement[]).every((i) => i.complete && i.naturalWidth > 0))

describe('home tab', () => {
  it('shows the search row, the banner, the menu, 便民服务 and full cards', async () => {
    await open()
    expect(await home('.search__field input').getAttribute('placeholder')).toBe('请输入房源关键字查询')
    await expect.poll(() => home('.banner__slide img').count()).toBeGreaterThan(1)
    // Only eager slides are waited for: the browser may never load a lazy one that stays out of
    // view.
    await expect.poll(() => loaded('.banner__slide img[loading="eager"], .menu__item img, .service__item img')).toBe(true)
    expect(await home('.menu__item').allInnerTexts()).toEqual(['楼盘', '一手房', '二手房', '出租房', '地图找房', '优惠活动', '经纪人', '帮我找房'])
    expect(await home('.service__item').allInnerTexts()).toEqual(['话费充值', '流量充值', '缴纳水电', '缴纳网费'])
    const box = await home('.banner').boundingBox()
    // 350 × 375 / 750 gives 175 pixels.
    expect(Math.round(box!.height)).toBe(Math.round((350 * 375) / 750))
    expect(await home('.card').count()).toBe(16)
    const first = home('.card').first()
    expect(await first.locator('.card__title').innerText()).not.toBe('')
    expect(await first.locator('.card__kind').innerText()).toBe('楼盘')
    expect(await first.locator('.card__price small').innerText()).toBe('AED/㎡')
    await shot('top')
    await scrollTo('.tabs')
    // `-n+4` picks cards 1 to 4. Scrolling comes first because pictures further down may load only
    // when they get near the view.
    await expect.poll(() => loaded('.card:nth-child(-n+4) .card__pic img')).toBe(true)
    await shot('cards')
    await scrollTo('.card:nth-child(9)')
    // The two `nth-child` conditions together pick cards 9 to 12.
    await expect.poll(() => loaded('.card:nth-child(n+9):nth-child(-n+12) .card__pic img')).toBe(true)
    await shot('cards-2')
  })

  it.each([
    ['a guest', undefined, /index\.php\?city=400$/],
    ['a user', 10001, /index\.php\?city=400&userid=10001$/],
  ])('%s: the first requests leave from the page, in order, and none twice', async (_, user, third) => {
    // Sets the page up by hand instead of calling `open()`, because the listener has to be there
    // before the very first request of the load.
    const asked: string[] = []
    await resetBackend()
    context = await phone(browser)
    page = await context.newPage()
    outside = []
    errors = []
    page.on('pageerror', (e) => errors.push(e.message))
    const styles: string[] = []
    page.on('request', (r) => {
      // Only GET is counted; a preflight OPTIONS to the same address would otherwise look like a
      // second request.
      if (/v1\/user\/info|index\.php/.test(r.url()) && r.method() === 'GET') asked.push(r.url())
      if (r.resourceType() === 'stylesheet') styles.push(r.url())
    })
    if (user) await loginAs(page, user)
    await page.goto(APP_URL)
    await home('.card').first().waitFor()
    // Gives a repeated or late request time to show up before the list is counted.
    await page.waitForTimeout(500)
    // First the user info, then the home data without a user, then the home data again, this time
    // with the user id if someone is logged in.
    expect(asked).toHaveLength(3)
    expect(asked[0]).toMatch(/v1\/user\/info$/)
    expect(asked[1]).toMatch(/index\.php\?city=400$/)
    expect(asked[2]).toMatch(third)
    // Polled, since the cards may be drawn before the user's saved listings are known.
    if (user) await expect.poll(() => home('.card__heart[aria-pressed="true"]').count()).toBeGreaterThan(0)
    // The styles fetched early are the very ones the app then puts in.
    expect(styles.length).toBeGreaterThan(0)
    // A set drops repeats, so a stylesheet fetched twice under one address would make it smaller
    // than the list.
    expect(new Set(styles).size).toBe(styles.length)
  })

  it('switches the listing tabs and shows only the selected section', async () => {
    await open()
    // Tab label, text expected in the price unit, and number of cards. An empty unit skips the
    // unit check for the recommended tab, where kinds are mixed.
    const tabs: Array<[string, string, number]> = [
      ['楼盘', 'AED/㎡', 10],
      ['一手房', 'AED', 10],
      ['二手房', 'AED', 10],
      ['租房', 'AED/', 10],
      ['为您推荐', '', 16],
    ]
    for (const [label, unit, n] of tabs) {
      await home(`.tabs__item:has-text("${label}")`).click()
      expect(await home('.tabs__item--on').innerText()).toBe(label)
      // `count()` includes hidden elements, so this number also shows that the cards of the other
      // sections are not in the DOM.
      expect(await home('.card').count()).toBe(n)
      if (unit) expect(await home('.card__price small').first().innerText()).toContain(unit)
      if (label === '楼盘') {
        // Asks for thousands separators: 12,500 passes, 12500 does not.
        expect(await home('.card__price b').first().innerText()).toMatch(/^\d{1,3}(,\d{3})+/)
        expect(await home('.card__kind').count()).toBe(0)
        await scrollTo('.tabs')
        await expect.poll(() => loaded('.card:nth-child(-n+4) .card__pic img')).toBe(true)
        await shot('tab-house')
      }
    }
  })

  it('a logged-in user fills an empty heart and empties it again', async () => {
    await open({ user: 10001 })
    await home('.tabs__item:has-text("二手房")').click()
    // The place of the first empty heart, or -1 if there is none, which the next line rules out.
    // It serves as a card index below, so it relies on one heart per card.
    const at = await home('.card__heart').evaluateAll((hs) => hs.findIndex((h) => h.getAttribute('aria-pressed') === 'false'))
    expect(at).toBeGreaterThanOrEqual(0)
    expect(await home('.card__heart[aria-pressed="true"]').count()).toBeGreaterThan(0)
    // The heart is held by its card's place. A locator on `aria-pressed="false"` would slip to
    // another card as soon as this one fills.
    const heart = home('.card').nth(at).locator('.card__heart')
    const on = () => heart.getAttribute('aria-pressed')
    expect(await on()).toBe('false')
    // The wait starts before the tap, or a fast request could be gone before anyone listens. It is
    // awaited after the tap.
    const added = page.waitForRequest((r) => r.url().includes('/api/app/addCollection.php'))
    await heart.click()
    const q = new URL((await added).url()).searchParams
    // `url` is sent but empty, while `id` must not be sent at all.
    expect([q.get('typeid'), q.get('userid'), q.get('url'), q.has('id')]).toEqual(['2', '10001', '', false])
    await expect.poll(on, { timeout: 3000 }).toBe('true')
    // Asks the back end itself, so a heart that was only painted on the screen would not pass.
    const list = await (await fetch(SITE_URL + 'api/app/getCollection.php?id=10001&typeid=2')).json()
    expect(list.map((f: { houseid: unknown }) => String(f.houseid))).toContain(q.get('houseid'))
    await scrollTo('.tabs')
    await shot('heart-on')
    const removed = page.waitForRequest((r) => r.url().includes('/api/app/changeCollection.php'))
    await heart.click()
    // Read once without polling: the heart empties at the tap, without waiting for the answer.
    // Filling it, above, is allowed up to three seconds.
    expect(await on()).toBe('false')
    await removed
  })

  it('searches in the chosen category', async () => {
    await open()
    await home('.search__cat-btn').click()
    expect(await home('.search__menu li').allInnerTexts()).toEqual(['楼盘', '一手房', '二手房', '租房'])
    await shot('category')
    await home('.search__menu li:has-text("租房")').click()
    expect(await home('.search__cat-btn').innerText()).toBe('租房')
    await home('.search__field input').fill('码头')
    await home('.search__field input').press('Enter')
    await page.locator(`section.page[data-route="${ROUTE.rentTab}"]:visible`).waitFor()
  })

  it('tells a guest "请先登录" on a heart', async () => {
    await open()
    await home('.card').first().locator('.card__heart').click()
    // Searched on the whole page, not inside the home section, and polled because the toast
    // appears only after the tap is handled.
    await expect.poll(() => page.locator('.van-toast:visible').innerText()).toBe('请先登录')
    await shot('guest-toast')
  })

  it('shows the update dialog with its notice, minus what could run', async () => {
    // The notice mixes formatting that must survive with two ways to run script, each writing its
    // own number to `window.__hacked`. The Android notice is empty, so the text found below can
    // only come from the Apple one.
    const data = {
      android_address_version: '9.0.0',
      apple_version: '9.0.0',
      android_notice: '',
      apple_notice: '<p>1. 新增<b>地图找房</b></p><p>2. 修复已知问题</p><img src="x" onerror="window.__hacked=1"><script>window.__hacked=2</script>',
      android_update_type: 2,
      apple_update_type: 2,
      apple_address: 'https://apps.example/app',
      charge_open: 2,
    }
    // The record sits two `data` levels deep in the answer.
    await open({ update: { code: 200, message: '成功', data: { data } } })
    const dialog = home('.update')
    await dialog.waitFor()
    expect(await dialog.locator('.update__title').innerText()).toBe('发现新版本')
    expect(await dialog.locator('.update__body b').innerText()).toBe('地图找房')
    expect(await dialog.locator('.update__body').innerHTML()).not.toMatch(/script|onerror/)
    expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined()
    expect(await dialog.locator('.update__btn').allInnerTexts()).toEqual(['苹果商店更新'])
    // With `charge_open` 2 in this answer the service block is absent, whereas the first test
    // finds four items with the back end's own answer.
    expect(await home('.service').count()).toBe(0)
    await shot('update')
    await dialog.locator('.update__close').click()
    expect(await dialog.count()).toBe(0)
  })
})
