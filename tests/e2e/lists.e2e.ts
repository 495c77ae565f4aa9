// The listing lists end to end: filter, sort, search and page each one to its
// end text against the sample back end.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core'
import { APP_URL, launchBrowser, loadedCards, phone, resetBackend } from './browser'

const END = '我是有底线的 >_<'
let browser: Browser
let context: BrowserContext
let page: Page
/**
 * Grows through the whole file and is never cleared; `after()` notes its length and looks only at
 * what was added since.
 */
const asked: URL[] = []
const errors: string[] = []

// One page serves the whole file, so the tests depend on their order: each goes on from the
// screen, sort and filter the one before left behind.
beforeAll(async () => {
  await resetBackend()
  browser = await launchBrowser()
  context = await phone(browser)
  page = await context.newPage()
  page.on('request', (r) => {
    if (/\/api\/app\/(sale|rent|house)\.php/.test(r.url())) asked.push(new URL(r.url()))
  })
  page.on('pageerror', (e) => errors.push(e.message))
  await page.goto(APP_URL)
  await page.locator('#splash').waitFor({ state: 'detached', timeout: 5000 })
})
afterAll(async () => {
  await context?.close()
  await browser?.close()
})

/**
 * Resolved at each use, so the same helpers work on whichever list is open.
 */
const screen = () => page.locator('section.page:visible')
const cards = () => screen().locator('.ll__item')
const shot = (name: string) => page.screenshot({ path: `/tmp/lists-e2e-${name}.png` })

/**
 * Waits for the answer to the next request of `script` that `act` causes and
 * gives that request's parameters. (A short first page may be followed by
 * the next one at once: the list fills the screen.)
 */
async function after(script: string, act: () => Promise<unknown>): Promise<URLSearchParams> {
  // The length is noted and the wait is started before acting, so neither an older request nor a
  // quick answer can confuse the result.
  const from = asked.length
  const reply = page.waitForResponse((r) => r.url().includes(`/api/app/${script}`))
  await act()
  await reply
  // Time for the answer to be drawn, since callers read the cards right after this returns.
  await page.waitForTimeout(300)
  // Takes the first new request, not the last, because the request for page 2 may already have
  // followed. The path is compared without its query.
  return asked.slice(from).find((u) => u.pathname.endsWith(script))!.searchParams
}

/**
 * Scrolls to the bottom up to 40 times with 200 ms between, reading the height anew each time
 * because every loaded page makes the list longer. Returns the number of cards loaded, not the
 * number in the DOM, which is smaller once far cards are taken out.
 */
async function pageToEnd(): Promise<number> {
  const end = screen().getByText(END)
  for (let i = 0; i < 40 && !(await end.isVisible()); i++) {
    await screen().locator('.ll__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForTimeout(200)
  }
  // The loop also ends when its rounds run out, so the end text is checked once more here and a
  // list that never ends fails.
  await expect.poll(() => end.isVisible()).toBe(true)
  await end.scrollIntoViewIfNeeded()
  return loadedCards(screen())
}

async function scrollTop() {
  await screen().locator('.ll__scroll').evaluate((el) => el.scrollTo(0, 0))
}

/**
 * Drops everything but digits and dots, so "1,250,000" gives 1250000. A text without digits gives
 * 0.
 */
const numbers = async (sel: string) => (await screen().locator(sel).allInnerTexts()).map((t) => Number(t.replace(/[^\d.]/g, '')))

/**
 * Opening the sort panel stays outside `after()`, because the request expected is the one caused
 * by choosing an entry.
 */
async function sortBy(label: string, script: string) {
  await screen().locator('.ll__tool', { hasText: '排序' }).click()
  return after(script, () => screen().locator('.ll__sort', { hasText: label }).click())
}

/**
 * The text is filled in beforehand; pressing Enter is the step expected to send the request.
 */
async function search(text: string, script: string) {
  const input = screen().locator('input[type="search"]')
  await input.fill(text)
  return after(script, () => input.press('Enter'))
}

/**
 * Opens the filter, lets `fill` set the fields and returns the parameters sent on confirming.
 */
async function filter(script: string, fill: (f: Locator) => Promise<void>) {
  await screen().locator('.ll__tool', { hasText: '筛选' }).click()
  const f = screen().locator('.filter')
  await f.waitFor()
  // The area list has to hold more than one row first, or `fill` could look for an area that is
  // not there yet.
  await expect.poll(() => f.locator('.nselect__row').count()).toBeGreaterThan(1)
  await fill(f)
  return after(script, () => f.locator('.action', { hasText: '确认' }).click())
}

describe('一手房 tab', () => {
  it('pages to the end text, 30 listings', async () => {
    const q = await after('sale.php', () => screen().locator('.tabbar [role="tab"]', { hasText: '一手房' }).click())
    expect([q.get('leixing'), q.get('page'), q.get('limit')]).toEqual(['1', '1', '5'])
    // At least 5, not exactly 5: the next page may be loaded already to fill the screen.
    await expect.poll(() => cards().count()).toBeGreaterThanOrEqual(5)
    await shot('first')
    expect(await pageToEnd()).toBe(30)
    await shot('first-end')
  })

  // Needs the list as the test before left it, scrolled to the end with its 30 cards loaded.
  it('keeps only the cards near the screen: the list keeps its height, a card opened and left is where it was, the keyboard walks on', async () => {
    const scroller = screen().locator('.ll__scroll')
    // Measured at the end of the list and used as the reference: the height must not change
    // whichever cards are in the DOM.
    const height = await scroller.evaluate((el) => el.scrollHeight)
    // `aria-posinset` is the card's place in the whole list, counted from 1, so it tells which
    // cards are drawn even when the first ones are missing.
    const shown = () => cards().evaluateAll((els) => els.map((e) => Number(e.getAttribute('aria-posinset'))))
    const scrollToY = async (y: number) => {
      await scroller.evaluate((el, to) => el.scrollTo(0, to), y)
      // Gives the list time to draw the cards for the new position.
      await page.waitForTimeout(300)
    }
    const rowAt = (n: number) => screen().locator(`.ll__item[aria-posinset="${n}"]`)

    // At the end: the first cards have left the DOM, spacers hold their place.
    let rows = await shown()
    expect(rows[rows.length - 1]).toBe(30)
    expect(rows[0]).toBeGreaterThan(1)
    expect(rows.length).toBeLessThan(30)
    expect(await screen().locator('.wrows__spacer').first().evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(0)

    await scrollToY(0)
    rows = await shown()
    expect(rows[0]).toBe(1)
    expect(rows[rows.length - 1]).toBeLessThan(30)
    const firstTop = (await rowAt(1).boundingBox())!.y
    // The same height with other cards drawn means that the spacers take up as much room as the
    // cards they stand for.
    expect(await scroller.evaluate((el) => el.scrollHeight)).toBe(height)

    // A card in the middle, opened and left: the list is where it was.
    const pitch = await scroller.evaluate((el) => {
      const [a, b] = el.querySelectorAll('.ll__item')
      return b.getBoundingClientRect().top - a.getBoundingClientRect().top
    })
    // Card 14 begins 13 pitches below card 1, so this brings it near the top, with card 15 one
    // pitch lower and in view.
    await scrollToY(13 * pitch)
    expect(await scroller.evaluate((el) => el.scrollHeight)).toBe(height)
    const card = rowAt(15)
    const title = await card.locator('.card__title').innerText()
    // The card's place on the screen and the scroll offset are both kept: equal offsets alone
    // would not show a card that shifted within the list.
    const at = (await card.boundingBox())!.y
    const top = await scroller.evaluate((el) => el.scrollTop)
    await card.click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/fang/second/detail/index'))
    await shot('first-detail')
    await page.goBack()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/fang/second/list/index1'))
    await page.waitForTimeout(300)
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(top)
    expect((await card.boundingBox())!.y).toBe(at)
    expect(await card.locator('.card__title').innerText()).toBe(title)

    // Back at the top, the first card is drawn again where it was.
    await scrollToY(0)
    expect((await rowAt(1).boundingBox())!.y).toBe(firstTop)

    // Tab goes from card to card past the ones drawn at first.
    await rowAt(1).locator('.ll__open').focus()
    // Starting on card 1, 24 presses reach card 25 only if each card is a single tab stop. The
    // short pause lets the list draw further cards, without which the focus would run out of cards
    // to go to.
    for (let i = 0; i < 24; i++) {
      await page.keyboard.press('Tab')
      await page.waitForTimeout(50)
    }
    expect(await page.evaluate(() => document.activeElement?.closest('.ll__item')?.getAttribute('aria-posinset'))).toBe('25')
    await page.keyboard.press('Enter')
    await page.waitForFunction(() => location.hash.startsWith('#/pages/fang/second/detail/index'))
    // Returns to the list, where the next test begins.
    await page.goBack()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/fang/second/list/index1'))
  })

  it('sorts by total price, low to high', async () => {
    await scrollTop()
    expect((await sortBy('总价从低到高', 'sale.php')).get('sort')).toBe('7')
    const prices = await numbers('.card__price strong')
    // `sort` works in place, so a copy is sorted; otherwise the array would be compared with
    // itself. Only the cards in the DOM are read.
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
  })

  it('filters by price in 万AED', async () => {
    const q = await filter('sale.php', async (f) => {
      expect(await f.locator('.group__title', { hasText: '价格区间' }).innerText()).toBe('价格区间(万AED)')
      await f.locator('input[placeholder="最低价"]').fill('100')
      await f.locator('input[placeholder="最高价"]').fill('250.5')
      await shot('filter-sale')
    })
    // The fields take units of 10,000 and the request carries the full amount: 100 becomes 1000000
    // and 250.5 becomes 2505000.
    expect([q.get('minPrice'), q.get('maxPrice'), q.get('page')]).toEqual(['1000000', '2505000', '1'])
    const prices = await numbers('.card__price strong')
    expect(prices.length).toBeGreaterThan(0)
    expect(prices.every((p) => p >= 1_000_000 && p <= 2_505_000)).toBe(true)
  })

  it('searches within the filter', async () => {
    const q = await search('迪拜', 'sale.php')
    // The price limit and the sort come from the two tests before. A search adds its keyword to
    // them and starts again at page 1.
    expect([q.get('keyword'), q.get('minPrice'), q.get('sort'), q.get('page')]).toEqual(['迪拜', '1000000', '7', '1'])
  })
})

describe('二手房 tab', () => {
  it('searches, clears and pages to the end text', async () => {
    await after('sale.php', () => screen().locator('.tabbar [role="tab"]', { hasText: '二手房' }).click())
    await search('棕榈岛', 'sale.php')
    const titles = await screen().locator('.card__title').allInnerTexts()
    expect(titles.length).toBeGreaterThan(0)
    expect(titles.every((t) => t.includes('棕榈岛'))).toBe(true)
    const q = await after('sale.php', () => screen().locator('.ll__search-clear').click())
    // Clearing sends an empty keyword; a parameter left out would read as null here.
    expect([q.get('keyword'), q.get('leixing')]).toEqual(['', '2'])
    expect(await pageToEnd()).toBe(30)
  })

  it('sorts by area and filters by rooms', async () => {
    await scrollTop()
    await sortBy('面积从大到小', 'sale.php')
    // Takes the digits right before ㎡, because the same line also holds other numbers such as the
    // rooms. A card without an area makes this throw.
    const areas = (await screen().locator('.card__facts').allInnerTexts()).map((t) => Number(/(\d+)㎡/.exec(t)![1]))
    expect(areas).toEqual([...areas].sort((a, b) => b - a))
    // The pattern wants the chip to read exactly 2, as a plain "2" would also match longer labels.
    // `first()` settles on one chip if several groups have such a label.
    await filter('sale.php', (f) => f.locator('.chip', { hasText: /^2$/ }).first().click())
    const facts = await screen().locator('.card__facts').allInnerTexts()
    expect(facts.length).toBeGreaterThan(0)
    expect(facts.every((t) => t.startsWith('2室'))).toBe(true)
  })
})

describe('租房 tab', () => {
  it('pages to the end text, then sorts by rent and filters by term', async () => {
    await after('rent.php', () => screen().locator('.tabbar [role="tab"]', { hasText: '租房' }).click())
    expect(await pageToEnd()).toBe(30)
    await scrollTop()
    expect((await sortBy('租金从高到低', 'rent.php')).get('sort')).toBe('6')
    const q = await filter('rent.php', async (f) => {
      await f.locator('.chip', { hasText: '年租' }).click()
      await f.locator('input[placeholder="最低价"]').fill('50000')
      await f.locator('input[placeholder="最高价"]').fill('300000')
    })
    // Rent goes out as typed, 50000 staying 50000, unlike the sale price above, which is
    // multiplied.
    expect([q.get('unit'), q.get('minPrice'), q.get('maxPrice')]).toEqual(['年', '50000', '300000'])
    const prices = await screen().locator('.card__price').allInnerTexts()
    expect(prices.length).toBeGreaterThan(0)
    // The amount and its unit may be laid out apart, so white space is removed first: "120000 /年
    // AED" is compared as "120000/年AED".
    for (const p of prices) expect(p.replace(/\s+/g, '')).toMatch(/^\d+\/年AED$/)
    const amounts = await numbers('.card__price strong')
    // The order chosen before filtering still holds for the filtered list.
    expect(amounts).toEqual([...amounts].sort((a, b) => b - a))
    await shot('rent-filtered')
  })

  // Goes on from the filter set in the test before.
  it('leaving the filter with the back button keeps the filter', async () => {
    await screen().locator('.ll__tool', { hasText: '筛选' }).click()
    await screen().locator('.filter').waitFor()
    await expect.poll(() => screen().locator('.chip--on', { hasText: '年租' }).count()).toBe(1)
    // Going back causes a request of its own, and it must still carry the yearly term and start at
    // page 1.
    const q = await after('rent.php', () => page.goBack())
    expect([q.get('unit'), q.get('page')]).toEqual(['年', '1'])
  })
})

describe('development list', () => {
  it('opens from the home search, pages to the end text, sorts and filters', async () => {
    await screen().locator('.tabbar [role="tab"]', { hasText: '首页' }).click()
    const first = await after('house.php', async () => {
      // The home tab's first input is its search field. Sending it empty opens the list with no
      // keyword.
      const box = screen().locator('input').first()
      await box.fill('')
      await box.press('Enter')
    })
    expect([first.get('city'), first.get('keyword'), first.get('page')]).toEqual(['400', '', '1'])
    await expect.poll(() => cards().count()).toBeGreaterThanOrEqual(5)
    await shot('house')
    // This list is opened on top of the home tab and has no tab bar, unlike the lists reached
    // through one.
    expect(await screen().locator('.tabbar').count()).toBe(0)
    expect(await pageToEnd()).toBe(28)

    await scrollTop()
    await sortBy('总价格从低到高', 'house.php')
    const prices = await numbers('.card__price strong')
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
    // At least one price must have a comma, so the order checked above is that of numbers read
    // from formatted text.
    expect((await screen().locator('.card__price strong').allInnerTexts()).some((t) => t.includes(','))).toBe(true)

    const q = await filter('house.php', async (f) => {
      expect(await f.locator('.group__title').allInnerTexts()).toEqual(['区域选择', '房屋类型', '价格区间(AED)', '建筑面积(平方米)'])
      await f.locator('.nselect__box').click()
      await f.locator('.nselect__row', { hasText: '朱美拉棕榈岛' }).click()
      await f.locator('input[placeholder="最小面积"]').fill('100')
    })
    // The chosen area replaces city 400 with 403, the maximum left blank is sent as an empty
    // string, and the sort picked before stays.
    expect([q.get('city'), q.get('minLpArea'), q.get('maxLpArea'), q.get('sort')]).toEqual(['403', '100', '', '2'])
    const addresses = await screen().locator('.card__address').allInnerTexts()
    expect(addresses.length).toBeGreaterThan(0)
    expect(addresses.every((a) => a.includes('朱美拉棕榈岛'))).toBe(true)
    expect((await search('棕榈', 'house.php')).get('keyword')).toBe('棕榈')
  })
})

describe('pictures', () => {
  // Looks at the development list that the test before left open.
  it('load lazily in fixed boxes, so rows keep their height', async () => {
    const img = screen().locator('.pic__img').first()
    expect(await img.getAttribute('loading')).toBe('lazy')
    const box = await screen().locator('.pic').first().boundingBox()
    // With 1 digit the ratio may differ from 4/3 by less than 0.05, which leaves room for rounded
    // pixels.
    expect(box!.width / box!.height).toBeCloseTo(4 / 3, 1)
    // The listener was added before the app loaded and the list is never cleared, so this last
    // test answers for page errors from the whole file.
    expect(errors).toEqual([])
  })
})
