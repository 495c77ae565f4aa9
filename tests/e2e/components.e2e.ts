// The share button, the map card and the contact bar in a stand-in detail
// screen, against the sample back end. Nothing may leave the machine.
import { cpSync } from 'node:fs'
import { join } from 'node:path'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { build, preview, type PreviewServer } from 'vite'
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core'
import { launchBrowser, phone, resetBackend, SITE_URL } from './browser'
import { COMPONENTS_PORT, e2eSettings } from './ports'
import * as ROUTE from '@/routes'

const OUT = '.e2e/components-host'
const PORT = COMPONENTS_PORT
const HOST_URL = `http://127.0.0.1:${PORT}/tests/e2e/components-host/index.html`
const GREETING = '你好我想了解一下这套房源'
const LISTING_URL = SITE_URL + 'mobile/sale/show-21003.html'

let server: PreviewServer
let browser: Browser
let context: BrowserContext
let page: Page
let outside: string[]

beforeAll(async () => {
  // The test runner has put the unit-test settings into the environment,
  // where they would win over those of the e2e mode.
  const inherited = Object.entries(process.env).filter(([k]) => k.startsWith('VITE_'))
  for (const [k] of inherited) delete process.env[k]
  Object.assign(process.env, e2eSettings())
  try {
    // Vite keeps the input's path below the output folder, which is why HOST_URL contains
    // tests/e2e/components-host/index.html.
    await build({ mode: 'e2e', logLevel: 'warn', build: { outDir: OUT, emptyOutDir: true, rollupOptions: { input: 'tests/e2e/components-host/index.html' } } })
  } finally {
    // Clears the e2e values first, so that a name which only they had does not remain once the
    // inherited ones return. Being in `finally`, this also happens when the build fails.
    for (const k of Object.keys(process.env)) if (k.startsWith('VITE_')) delete process.env[k]
    Object.assign(process.env, Object.fromEntries(inherited))
  }
  // Has to follow the build, which empties the output folder.
  for (const d of ['static', 'hybrid']) cpSync(d, join(OUT, d), { recursive: true })
  // With strictPort a port in use is an error; otherwise Vite would move to the next one and
  // HOST_URL would point elsewhere.
  server = await preview({ mode: 'e2e', build: { outDir: OUT }, preview: { port: PORT, host: '127.0.0.1', strictPort: true } })
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
  // Turns the callback of close into a promise. If the set-up failed before the server existed, it
  // resolves at once.
  await new Promise<void>((res) => (server ? server.httpServer.close(() => res()) : res()))
})

beforeEach(async () => {
  await resetBackend()
  outside = []
  context = await phone(browser)
  // Reading the clipboard from a script needs this permission, and it is granted for the host
  // page's origin alone.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: `http://127.0.0.1:${PORT}` })
  // Installed before the page is created, so even its first request is covered. The hostname is
  // compared without the port, which lets the app, the back end and the site all through.
  await context.route('**/*', (route) => {
    const url = route.request().url()
    if (new URL(url).hostname === '127.0.0.1') return route.continue()
    outside.push(url)
    return route.abort()
  })
  page = await context.newPage()
  await page.goto(HOST_URL + '?id=1003')
  await page.getByRole('heading', { name: '迪拜市中心 新交付高尔夫景观三居室' }).waitFor()
})
afterEach(async () => {
  // The context closes before the check, so no request can be added afterwards and a failed check
  // leaves no context open.
  await context?.close()
  expect(outside).toEqual([])
})

const screen = (route: string) => page.locator(`section[data-route="${route}"]`)
const toast = () => page.locator('.van-toast__text').last()
const clipboard = () => page.evaluate(() => navigator.clipboard.readText())
/**
 * An iframe has its own document, which locators of the outer page do not search. This waits for
 * the element, takes its frame and returns once that has loaded.
 */
async function frameOf(route: string): Promise<Frame> {
  const handle = await screen(route).locator('iframe').elementHandle()
  const frame = await handle!.contentFrame()
  await frame!.waitForLoadState()
  return frame!
}

describe('share button', () => {
  it('opens the four-entry sheet; "复制" copies the listing page, WeChat says it failed', async () => {
    await page.screenshot({ path: '/tmp/components-host.png' })
    await page.getByRole('button', { name: '分享' }).click()
    const options = page.locator('.van-share-sheet__option')
    await expect.poll(() => options.allTextContents()).toEqual(['微信好友', '朋友圈', '复制', '更多'])
    await page.waitForTimeout(400)
    await page.screenshot({ path: '/tmp/components-share.png' })
    // Positions count from 0, so 2 is "复制" and 0 below is "微信好友".
    await options.nth(2).click()
    await expect.poll(() => toast().textContent()).toBe('已复制到剪贴板')
    expect(await clipboard()).toBe(LISTING_URL)

    await page.getByRole('button', { name: '分享' }).click()
    await options.nth(0).click()
    // The toast of the copy may still be on screen, so the text is polled until the new one
    // replaces it.
    await expect.poll(() => toast().textContent()).toBe('分享失败')
  })
})

describe('contact bar', () => {
  it('WeChat window with the QR picture; "复制微信" copies the id and closes', async () => {
    await page.locator('[data-act="wx"]').click()
    const qr = page.getByRole('img', { name: '微信二维码' })
    // Gives false until the picture is complete, then its width. False is not above 0, so the poll
    // goes on; a broken picture stays at 0 and fails.
    await expect.poll(() => qr.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBeGreaterThan(0)
    expect(await page.locator('.wxwin__id').textContent()).toBe('微信号:wangxm_dubai')
    await page.waitForTimeout(300)
    await page.screenshot({ path: '/tmp/components-wechat.png' })
    await page.getByRole('button', { name: '复制微信' }).click()
    await expect.poll(() => toast().textContent()).toBe('复制成功')
    expect(await clipboard()).toBe('wangxm_dubai')
    await expect.poll(() => page.locator('.wxwin').isVisible()).toBe(false)
  })

  it('Telegram without the app reports it', async () => {
    await page.locator('[data-act="tg"]').click()
    await expect.poll(() => toast().textContent(), { timeout: 5000 }).toBe('未安装Telegram')
  })

  it('WhatsApp opens the chat page with the number and the listing address', async () => {
    await page.locator('[data-act="wa"]').click()
    const chat = await frameOf(ROUTE.whatsapp)
    expect(await chat.locator('#phone').textContent()).toBe('971500001001')
    // The greeting and the address are joined with nothing between them.
    expect(await chat.locator('#text').textContent()).toBe(GREETING + LISTING_URL)
    await page.waitForTimeout(400)
    await page.screenshot({ path: '/tmp/components-whatsapp.png' })
  })
})

describe('map card', () => {
  it('shows the static picture and opens the map detail at the position', async () => {
    const picture = page.locator('.gmap__img')
    await expect.poll(() => picture.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBeGreaterThan(0)
    const src = new URL((await picture.getAttribute('src'))!)
    expect(src.origin + '/').toBe(SITE_URL)
    // The position is one text with the longitude first: "55.2,25.1" would be split below into
    // 55.2 as lng and 25.1 as lat, and the map detail must show the same digits.
    const weizhi = src.searchParams.get('center')!
    expect(weizhi).toMatch(/^55\.\d+,25\.\d+$/)
    await picture.scrollIntoViewIfNeeded()
    await page.screenshot({ path: '/tmp/components-gmap.png' })
    await picture.click()
    const map = await frameOf(ROUTE.mapDetail)
    const [lng, lat] = weizhi.split(',')
    await expect.poll(() => map.locator('.card').textContent()).toContain(`经度 ${lng}，纬度 ${lat}`)
    await page.waitForTimeout(400)
    await page.screenshot({ path: '/tmp/components-mapdetail.png' })
  })
})

describe('web page screens', () => {
  it('the outside page screen refuses javascript: and shows a web page', async () => {
    // The function runs in the page and cannot see the test's variables, so the route goes in as
    // an argument. Encoding keeps the whole address a single query value.
    await page.evaluate((r) => (window as any).host.navigateTo(r + '?url=' + encodeURIComponent('javascript:document.title="x"')), ROUTE.webPage)
    await screen(ROUTE.webPage).waitFor()
    // The screen itself does open; what must be missing is the frame that would load the address.
    expect(await screen(ROUTE.webPage).locator('iframe').count()).toBe(0)
    await page.evaluate(([r, u]) => (window as any).host.navigateTo(r + '?url=' + encodeURIComponent(u)), [ROUTE.webPage, SITE_URL + 'mobile/rent/show-23001.html'])
    // The refused address left no iframe, so the route's locator finds just this one, even if the
    // earlier screen is still in the DOM.
    const listing = await frameOf(ROUTE.webPage)
    expect(await listing.locator('h1').textContent()).toBe('朱美拉棕榈岛 泳池景观联排别墅 年付')
    await page.waitForTimeout(400)
    await page.screenshot({ path: '/tmp/components-h5.png' })
  })

  it('the map search screen shows the back end page', async () => {
    await page.evaluate((r) => (window as any).host.navigateTo(r), ROUTE.map)
    const search = await frameOf(ROUTE.map)
    // Polled because a loaded frame may still be filling its list.
    await expect.poll(() => search.locator('.list h2').textContent()).toContain('地图找房')
    await page.waitForTimeout(300)
    await page.screenshot({ path: '/tmp/components-mapsearch.png' })
  })
})
