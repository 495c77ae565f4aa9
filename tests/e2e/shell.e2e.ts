// The shell end to end: launch, tab bar, title bars, the page stack and the
// browser's back button, against the sample back end.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { APP_URL, launchBrowser, phone, resetBackend } from './browser'
import * as ROUTE from '@/routes'

let browser: Browser
let context: BrowserContext
let page: Page
/**
 * Filled by the listener on the shared page from the first load on, and checked once in the last
 * test of the `shell` group.
 */
const outside: string[] = []

// One page serves the whole `shell` group, so its tests depend on their order: each starts on the
// screen the one before it left. The map tests open contexts of their own.
beforeAll(async () => {
  await resetBackend()
  browser = await launchBrowser()
  context = await phone(browser)
  page = await context.newPage()
  // Attached before `goto`, or the requests of the first load would go unrecorded.
  page.on('request', (r) => {
    if (!/^(http:\/\/127\.0\.0\.1[:/]|data:|blob:)/.test(r.url())) outside.push(r.url())
  })
  await page.goto(APP_URL)
})
afterAll(async () => {
  // If the set-up fails half-way, these variables may still be unset; the optional calls keep the
  // clean-up from hiding the first error.
  await context?.close()
  await browser?.close()
})

/**
 * Screens left behind stay attached, each with its own bars, so the selector is tied to the
 * visible one.
 */
const visible = (sel: string) => page.locator(`section.page:visible ${sel}`)

describe('shell', () => {
  it('closes the splash screen about 2 s after launch and draws the tab bar', async () => {
    await expect.poll(() => page.locator('#splash').count(), { timeout: 5000 }).toBe(0)
    const tabs = visible('.tabbar [role="tab"]')
    await expect.poll(() => tabs.count()).toBe(5)
    expect(await tabs.allInnerTexts()).toEqual(['首页', '一手房', '二手房', '租房', '我的'])
    expect(await visible('.tabbar [aria-selected="true"]').innerText()).toBe('首页')
    expect(await visible('.title-bar').count()).toBe(0)
  })

  it('switches tabs, marks the current one and shows the tab title without a back arrow', async () => {
    await visible('.tabbar [role="tab"]:has-text("一手房")').click()
    await expect.poll(() => visible('.title-bar__title').innerText()).toBe('一手房')
    expect(await visible('.title-bar__back').count()).toBe(0)
    expect(await visible('.tabbar [aria-selected="true"]').innerText()).toBe('一手房')
  })

  it('pushes a screen with its title and goes back with the browser back button', async () => {
    // Relies on the previous test having left the 一手房 tab open, and going back has to land there
    // again.
    await page.locator('section.page:visible').getByText('筛选', { exact: true }).first().click()
    await expect.poll(() => visible('.title-bar__title').innerText()).toBe('筛选')
    expect(await visible('.title-bar__back').count()).toBe(1)
    expect(page.url()).toContain('#/pages/fang/select/select')
    await page.goBack()
    await expect.poll(() => visible('.title-bar__title').innerText()).toBe('一手房')
  })

  it('keeps a tab screen alive when switched away and back', async () => {
    await visible('.tabbar [role="tab"]:has-text("首页")').click()
    await visible('.tabbar [role="tab"]:has-text("一手房")').click()
    // A count of 1 checks two things: the hidden screen is still attached, and coming back to it
    // did not build a second copy.
    expect(await page.locator(`section.page[data-route="${ROUTE.home}"]`).count()).toBe(1)
    expect(await page.locator(`section.page[data-route="${ROUTE.firstHandTab}"]`).count()).toBe(1)
  })

  it('sends the REST headers and no request leaves the machine', async () => {
    const seen: Record<string, string>[] = []
    // Registered before the reload because the request leaves during start-up. Playwright gives
    // header names in lower case, hence the lower-case keys below.
    page.on('request', (r) => {
      if (r.url().includes('/v1/user/info')) seen.push(r.headers())
    })
    await page.reload()
    await expect.poll(() => seen.length, { timeout: 5000 }).toBeGreaterThan(0)
    expect(seen[0]['environment']).toBe('2')
    // No login took place in this context, so the token header must be absent, not merely empty.
    expect(seen[0]['x9-token']).toBeUndefined()
    // Covers all that the shared page has asked for since launch, the reload included.
    expect(outside).toEqual([])
  })
})

describe('map search', () => {
  // Takes the page as an argument because the map tests do not run on the shared one.
  const shown = (p: Page) => p.evaluate(() => document.querySelector('section.page[aria-hidden="false"]')?.getAttribute('data-route'))

  it('opened from 租房 shows the back end page at its own address, with listings of every kind', async () => {
    const ctx = await phone(browser)
    const p = await ctx.newPage()
    await p.goto(APP_URL)
    await p.locator('section.page:visible .tabbar [role="tab"]:has-text("租房")').click()
    await expect.poll(() => shown(p)).toBe(ROUTE.rentTab)
    await p.locator('section.page:visible').getByText('地图找房', { exact: true }).click()
    await expect.poll(() => shown(p)).toBe(ROUTE.map)
    // The frame's address is polled first, so the `find` on the next line has a frame to return
    // and its `!` holds.
    await expect.poll(() => p.frames().some((f) => f.url().includes('google.html'))).toBe(true)
    const map = p.frames().find((f) => f.url().includes('google.html'))!
    expect(new URL(map.url()).search).toBe('?id=30')
    await expect.poll(() => map.locator('.list h2').textContent()).toMatch(/^地图找房 · \d+套房源$/)
    // Many pins share a class, so the set reduces them to one of each, and sorting makes the
    // comparison independent of their order on the map.
    const kinds = await map.locator('.pin').evaluateAll((pins) => [...new Set(pins.map((a) => a.className))].sort())
    expect(kinds).toEqual(['pin house', 'pin rent', 'pin sale'])
    await p.waitForTimeout(300)
    await p.screenshot({ path: '/tmp/shell-mapsearch-rent.png' })
    await ctx.close()
  })

  // The Navigation API, where the browser has it, and the step-by-step way without it.
  it.each([
    ['the title-bar back', true],
    ['the browser back', true],
    ['the title-bar back', false],
    ['the browser back', false],
  ])('%s (navigation API: %s) returns to the screen below the map search, then to the one below that', async (how, withNavigationApi) => {
    const ctx = await phone(browser)
    const p = await ctx.newPage()
    // Runs before the app's scripts, so the app finds `navigation` undefined from its first line
    // and has to take the other way back.
    if (!withNavigationApi) await p.addInitScript(() => Object.defineProperty(window, 'navigation', { value: undefined }))
    await p.goto(APP_URL)
    await p.locator('section.page:visible .menu').getByText('楼盘', { exact: true }).click()
    await expect.poll(() => shown(p)).toBe(ROUTE.developmentList)
    await p.locator('section.page:visible').getByText('地图找房', { exact: true }).click()
    await expect.poll(() => shown(p)).toBe(ROUTE.map)
    await expect.poll(() => p.frames().some((f) => f.url().includes('google.html'))).toBe(true)
    const map = p.frames().find((f) => f.url().includes('google.html'))!
    // The tap navigates inside the frame, which adds an entry to the history the frame shares with
    // the page. A plain step back could therefore end on the map again, yet the test expects to
    // leave it.
    await map.locator('.pin.house').first().click()
    await expect.poll(() => p.frames().some((f) => f.url().includes('/mobile/house/'))).toBe(true)
    await p.waitForTimeout(200)

    if (how === 'the title-bar back') await p.locator('section.page:visible .title-bar__back').click()
    else await p.goBack({ waitUntil: 'commit' })
    await expect.poll(() => shown(p)).toBe(ROUTE.developmentList)
    await expect.poll(() => new URL(p.url()).hash).toBe('#' + ROUTE.developmentList)
    // A poll passes on the first match, even a brief one. The pause and second look catch a late
    // history step that moves the app on again.
    await p.waitForTimeout(400)
    expect(await shown(p)).toBe(ROUTE.developmentList)

    // One more step must reach the home tab, which fails if entries from the map's frame are still
    // in the way.
    await p.goBack({ waitUntil: 'commit' })
    await expect.poll(() => shown(p)).toBe(ROUTE.home)
    await ctx.close()
  })
})
