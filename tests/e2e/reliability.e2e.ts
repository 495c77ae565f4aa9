// A poor network and a faulty back end, in a real browser: failed list pages
// say so and recover, first loads are never blank, a detail's map box holds
// its height, and broken feed entries leave the home tab standing.
import { describe, expect, it } from 'vitest'
import type { BrowserContext, Page, Route } from 'playwright-core'
import { APP_URL, loadedCards, loginAs, onAPhoneEachTest } from './browser'
import * as ROUTE from '@/routes'

const ERROR_LINE = '加载失败，点击重试'

let context: BrowserContext
let page: Page
onAPhoneEachTest((t) => ({ context, page } = t))

const screen = () => page.locator('section.page:visible')
/**
 * Built on `screen()`, which is resolved anew at each use, so after a navigation it counts the
 * rows of the screen then showing.
 */
const cards = () => screen().locator('.ll__item')
const shot = (name: string) => page.screenshot({ path: `/tmp/reliability-${name}.png` })
/**
 * Gives null when the address has no `page` parameter, which is how a detail request is told from
 * a list request further down.
 */
const pageOf = (url: string) => new URL(url).searchParams.get('page')

/**
 * `refuse` gives no answer at all, while `500` gives an answer whose body is HTML, so the app must
 * cope with both a network error and an unusable reply.
 */
type Fault = 'refuse' | '500'

/** Requests of `script` whose page is `faultyPage` fail `times` times; the others go through. */
async function failPages(script: string, faultyPage: string, fault: Fault, times = 1) {
  let left = times
  const asked: string[] = []
  await page.route(`**/api/app/${script}*`, async (route: Route) => {
    const p = pageOf(route.request().url())
    // Noted before the fault is decided, so failed requests count too: a refused page 1 and its
    // retry give ['1', '1'].
    if (p !== null) asked.push(p)
    // Only requests for the faulty page use up `left`. With `times` at 1 and page 2 faulty, page 1
    // passes, the first page 2 fails and the second page 2 goes through.
    if (p === faultyPage && left > 0) {
      left -= 1
      if (fault === 'refuse') return route.abort('connectionrefused')
      return route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>500 Internal Server Error</h1>' })
    }
    return route.continue()
  })
  return asked
}

/** Screens open the way a user opens them: from the home tab. */
async function openRoute(route: string) {
  await page.goto(APP_URL)
  await page.locator('#splash').waitFor({ state: 'detached', timeout: 5000 })
  const tab = (label: string) => page.locator('.tabbar [role="tab"]', { hasText: label }).click()
  if (route === ROUTE.rentTab) await tab('租房')
  else if (route === ROUTE.firstHandTab) await tab('一手房')
  else if (route === ROUTE.developmentList) await page.locator('.menu__item', { hasText: '楼盘' }).click()
  else if (route === ROUTE.saleDetail) {
    await tab('一手房')
    await cards().first().click()
  } else throw new Error('no way to ' + route)
  // A prefix match, because the hash may carry a query after the route.
  await page.waitForFunction((r) => location.hash.startsWith('#' + r), route)
}

/** A real finger drags down from the middle of the list's area. */
async function pullDown() {
  const box = (await screen().locator('.ll__scroll').boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  const cdp = await context.newCDPSession(page)
  // The protocol wants an empty point list on `touchEnd`, so the `py` given for that type is not
  // used.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', py: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: py }] })
  await touch('touchStart', y)
  for (let i = 1; i <= 12; i++) await touch('touchMove', y + i * 20)
  await touch('touchEnd', y + 240)
}

describe('lists on a poor network', () => {
  it.each([
    ['refused', 'refuse' as Fault],
    ['answered 500', '500' as Fault],
  ])('a first page %s shows the error line; a tap on it brings the rows', async (_, fault) => {
    const asked = await failPages('rent.php', '1', fault)
    await openRoute(ROUTE.rentTab)
    const line = screen().getByText(ERROR_LINE)
    await line.waitFor()
    expect(await cards().count()).toBe(0)
    await shot(`first-page-${fault}`)
    await line.click()
    await expect.poll(() => cards().count()).toBeGreaterThanOrEqual(5)
    // Only the first two requests are compared, because the list may go on to ask for further
    // pages once its rows are in.
    expect(asked.slice(0, 2)).toEqual(['1', '1'])
    expect(await line.count()).toBe(0)
  })

  it('a refused page 2 shows the line under the rows; a tap asks page 2 again', async () => {
    const asked = await failPages('rent.php', '2', 'refuse')
    await openRoute(ROUTE.rentTab)
    await expect.poll(() => cards().count()).toBeGreaterThanOrEqual(5)
    const scroller = screen().locator('.ll__scroll')
    const line = screen().getByText(ERROR_LINE)
    // Rows that load make the list longer, so one jump to the bottom may not reach page 2. The
    // loop jumps again up to 20 times, 150 ms apart, and stops as soon as the line shows.
    for (let i = 0; i < 20 && !(await line.isVisible()); i++) {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await page.waitForTimeout(150)
    }
    await expect.poll(() => line.isVisible()).toBe(true)
    // Taken while page 2 is still failed, as the baseline the retry has to exceed.
    const rows = await loadedCards(screen())
    // The line sits under the last row.
    const lastRow = (await cards().last().boundingBox())!
    // One pixel of slack absorbs fractional box edges.
    expect((await line.boundingBox())!.y).toBeGreaterThanOrEqual(lastRow.y + lastRow.height - 1)
    await shot('next-page-refused')
    await line.click()
    await expect.poll(() => loadedCards(screen())).toBeGreaterThan(rows)
    // Exactly two: the refused request and the one from the tap. A list that retried by itself
    // would ask more often and fail here.
    expect(asked.filter((p) => p === '2').length).toBe(2)
  })

  it('a pull-down in the middle of an empty failed list asks page 1 again', async () => {
    const asked = await failPages('house.php', '1', 'refuse')
    await openRoute(ROUTE.developmentList)
    // With no rows drawn, the drag starts on the empty area, so the pull has to work without a row
    // under the finger.
    await screen().getByText(ERROR_LINE).waitFor()
    await pullDown()
    await expect.poll(() => cards().count()).toBeGreaterThanOrEqual(5)
    expect(asked.slice(0, 2)).toEqual(['1', '1'])
  })

  it('the message centre, on the same list: a refused first page, a pull-down in the middle of the screen brings its messages', async () => {
    await loginAs(page)
    // A one-shot switch in place of `failPages`, whose pattern covers only addresses under
    // `/api/app/`. The flag drops before the abort, so the next request goes through.
    let refuse = true
    await page.route('**/v1/message/list*', (route) => {
      if (!refuse) return route.continue()
      refuse = false
      return route.abort('connectionrefused')
    })
    await page.goto(APP_URL)
    await page.locator('#splash').waitFor({ state: 'detached', timeout: 5000 })
    await page.locator('.search__notice').click()
    await screen().getByText(ERROR_LINE).waitFor()
    await shot('messages-refused')
    // The drag is repeated here because it starts from the centre of `.page__scroll`, while
    // `pullDown` measures `.ll__scroll`.
    const box = (await screen().locator('.page__scroll').boundingBox())!
    const cdp = await context.newCDPSession(page)
    const x = box.x + box.width / 2
    const y = box.y + box.height / 2
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
    for (let i = 1; i <= 12; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 20 }] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await expect.poll(() => screen().locator('.message').count()).toBeGreaterThan(0)
  })

  it('a slow first page shows skeleton rows, never a blank area', async () => {
    await page.route('**/api/app/sale.php*', async (route) => {
      await new Promise((r) => setTimeout(r, 3000))
      // The page may be closed while the request is held; `continue` would then reject, and the
      // catch keeps that from surfacing as an unhandled error.
      await route.continue().catch(() => undefined)
    })
    await openRoute(ROUTE.firstHandTab)
    await screen().locator('.ll__ghost').first().waitFor()
    // Before the list appears, and while its first page is on its way.
    expect(await screen().locator('.ll__ghost').count()).toBe(5)
    // Still inside the 3 s hold, so the second count is taken while the first page is pending.
    await page.waitForTimeout(1200)
    expect(await screen().locator('.ll__ghost').count()).toBe(5)
    await shot('first-load')
    // The timeout has to outlast the 3 s hold on the request.
    await expect.poll(() => cards().count(), { timeout: 8000 }).toBeGreaterThanOrEqual(5)
    expect(await screen().locator('.ll__ghost').count()).toBe(0)
  })
})

describe('detail layout', () => {
  it('the map box has its full height from the first frame; nothing below it moves when its picture comes', async () => {
    // A promise's executor runs at once, so `releaseMap` is set before anything can call it; the
    // `!` tells the type checker so.
    let releaseMap!: () => void
    const mapHeld = new Promise<void>((r) => (releaseMap = r))
    await page.route('**/mock/staticimage/v2*', async (route) => {
      await mapHeld
      await route.continue().catch(() => undefined)
    })
    // An init script runs before the page's own scripts, so shifts are recorded from the start of
    // the load. Shifts the browser ties to recent input are left out, as a tap may rightly move
    // things.
    await page.addInitScript(() => {
      ;(window as unknown as { shifts: number[] }).shifts = []
      new PerformanceObserver((l) => {
        for (const e of l.getEntries() as unknown as { value: number; hadRecentInput: boolean }[]) if (!e.hadRecentInput) (window as unknown as { shifts: number[] }).shifts.push(e.value)
      }).observe({ type: 'layout-shift', buffered: true })
    })
    await openRoute(ROUTE.saleDetail)
    const frame = screen().locator('.gmap__frame')
    await frame.waitFor()
    const before = (await frame.boundingBox())!.height
    const section = screen().locator('.dsec').first()
    await section.waitFor()
    const sectionTop = (await section.boundingBox())!.y
    // Shifts up to this point belong to the opening of the screen. Only the difference from this
    // sum is held against the picture.
    const shiftsBefore = await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts.reduce((a, b) => a + b, 0))
    releaseMap()
    const img = screen().locator('.gmap__img')
    // `complete` is also true for an image that failed to load, so a natural width above 0 is
    // needed to prove that the picture came.
    await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true)
    // Leaves the observer time to report shifts, which arrive after the frame that caused them.
    await page.waitForTimeout(300)
    const after = (await frame.boundingBox())!.height
    // The height is given for a 750-wide design and scaled to the 375 px screen: 375 / 750 × 420 =
    // 210 px.
    expect(Math.round(before)).toBe(Math.round((375 / 750) * 420))
    expect(after).toBe(before)
    expect((await section.boundingBox())!.y).toBe(sectionTop)
    const shiftsAfter = await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts.reduce((a, b) => a + b, 0))
    expect(shiftsAfter - shiftsBefore).toBe(0)
    await shot('detail-map')
  })

  it.each<[string, string]>([
    ['一手房', ROUTE.saleDetail],
    ['租房', ROUTE.rentDetail],
  ])('%s detail on a slow network: the head and the map box stay where the first frame put them', async (tab) => {
    await page.goto(APP_URL)
    await page.locator('#splash').waitFor({ state: 'detached', timeout: 5000 })
    await page.locator('.tabbar [role="tab"]', { hasText: tab }).click()
    await cards().first().waitFor()
    // Installed only once the list has its cards, so the 800 ms delay falls on the detail's
    // requests and not on the way there.
    await page.route('**/api/app/*.php*', async (route) => {
      await new Promise((r) => setTimeout(r, 800))
      await route.continue().catch(() => undefined)
    })
    await cards().first().click()
    const map = screen().locator('.detail__map')
    await map.waitFor()
    const facts = screen().locator('.kf')
    // Measured while the answers are held back, so these are the positions of the placeholder
    // layout.
    const first = { map: (await map.boundingBox())!.y, facts: (await facts.boundingBox())!.y }
    await expect.poll(async () => (await screen().locator('h1.title').textContent())?.trim()).not.toBe('')
    // Longer than the 800 ms hold, so other answers asked for along with the title's have time to
    // land before the second measurement.
    await page.waitForTimeout(1500)
    const settled = { map: (await map.boundingBox())!.y, facts: (await facts.boundingBox())!.y }
    // Within a pixel: text lines round their boxes differently once they hold text.
    expect(Math.abs(settled.map - first.map)).toBeLessThan(1)
    expect(Math.abs(settled.facts - first.facts)).toBeLessThan(1)
  })

  it('a detail whose load is refused says so; a tap on 点击重试 brings it', async () => {
    let refuse = true
    await page.route('**/api/app/sale.php*', (route) => {
      // The detail answer, not the list's pages.
      const detail = pageOf(route.request().url()) === null
      if (detail && refuse) {
        refuse = false
        return route.abort('connectionrefused')
      }
      return route.continue()
    })
    await openRoute(ROUTE.saleDetail)
    const notice = screen().locator('.detail__failed')
    await notice.waitFor()
    await shot('detail-failed')
    await notice.getByRole('button', { name: '点击重试' }).click()
    await expect.poll(async () => (await screen().locator('h1.title').textContent())?.trim()).not.toBe('')
    expect(await notice.count()).toBe(0)
  })
})

describe('home feed with broken entries', () => {
  it.each([
    ['a null recommended home', (d: Record<string, unknown[]>) => d.wntjsale.splice(1, 0, null)],
    ['a null slide', (d: Record<string, unknown[]>) => d.slides.splice(0, 0, null)],
  ])('%s: the home tab keeps its sections and tab bar, and its tabs answer', async (_, mutate) => {
    await page.route('**/api/app/index.php*', async (route) => {
      // The real reply is fetched and changed in place, so everything but the inserted null stays
      // as the back end sent it. `splice` with a delete count of 0 adds the entry without dropping
      // a neighbour.
      const res = await route.fetch()
      const body = await res.json()
      mutate(body.data)
      await route.fulfill({ response: res, json: body })
    })
    await page.goto(APP_URL)
    // Waiting for a card already proves that the feed was drawn despite the null entry.
    await page.locator('.card__open').first().waitFor()
    expect(await page.locator('.tabbar').isVisible()).toBe(true)
    expect(await page.locator('.banner__slide img').count()).toBeGreaterThan(0)
    await page.locator('.tabs__item', { hasText: '租房' }).click()
    await expect.poll(() => page.locator('.cards').getAttribute('data-tab')).toBe('3')
    expect(await page.locator('.card__open').count()).toBeGreaterThan(0)
  })
})
