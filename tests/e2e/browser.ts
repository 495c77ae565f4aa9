// The browser tests' Chromium: the one `npm test` made sure of first.
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest'
import { chromium, devices, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core'
import { findChromium } from '../../scripts/chromium.mjs'
import { APP_PORT, REST_PORT, SITE_PORT } from './ports'

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
}

export const APP_URL = `http://127.0.0.1:${APP_PORT}/`
export const SITE_URL = `http://127.0.0.1:${SITE_PORT}/`
export const REST_URL = `http://127.0.0.1:${REST_PORT}/`

/**
 * How many cards a listing list has loaded. Only those near the screen are
 * in the DOM; each of them gives the number loaded in `aria-setsize`.
 */
export async function loadedCards(screen: Locator): Promise<number> {
  const first = screen.locator('.ll__item').first()
  return (await first.count()) ? Number(await first.getAttribute('aria-setsize')) : 0
}

/** A phone-sized, touch-enabled context. */
export async function phone(browser: Browser): Promise<BrowserContext> {
  const iphone = devices['iPhone 13']
  return browser.newContext({ ...iphone, viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, locale: 'zh-CN', timezoneId: 'Asia/Dubai' })
}

/** Logs a seeded user in by storing what the login screen stores. */
export async function loginAs(page: Page, userid = 10001): Promise<void> {
  const res = await fetch(REST_URL + 'v1/dev/login', { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'userid=' + userid })
  const token = res.headers.get('x9-token') ?? ''
  const body = (await res.json()) as { data: { data: unknown } }
  await page.addInitScript(
    ([t, u]) => {
      localStorage.setItem('token', JSON.stringify(t))
      localStorage.setItem('user_info', JSON.stringify(u))
    },
    [token, body.data.data] as const,
  )
}

export async function resetBackend(): Promise<void> {
  await fetch(REST_URL + 'v1/dev/reset', { method: 'POST' }).catch(() => undefined)
}

/** Addresses that stay on this machine. */
export const LOCAL_ADDRESS = /^(http:\/\/127\.0\.0\.1[:/]|data:|blob:)/

export interface PhoneTest {
  browser: Browser
  context: BrowserContext
  page: Page
  /** Uncaught errors of the page. */
  errors: string[]
  /** Requests that left the machine (with `local`). */
  outside: string[]
}

/**
 * One browser per test file and, for each test, a reset back end and a fresh
 * phone with its page, handed to `use`. A test fails on any page error and,
 * with `local`, on any request that leaves the machine.
 */
export function onAPhoneEachTest(use: (t: PhoneTest) => void, o: { local?: boolean } = {}): void {
  const t = {} as PhoneTest
  beforeAll(async () => {
    t.browser = await launchBrowser()
  })
  afterAll(async () => {
    await t.browser?.close()
  })
  beforeEach(async () => {
    await resetBackend()
    t.errors = []
    t.outside = []
    t.context = await phone(t.browser)
    t.page = await t.context.newPage()
    t.page.on('pageerror', (e) => t.errors.push(e.message))
    if (o.local) t.page.on('request', (r) => void (LOCAL_ADDRESS.test(r.url()) || t.outside.push(r.url())))
    use(t)
  })
  afterEach(async () => {
    await t.context?.close()
    if (o.local) expect(t.outside).toEqual([])
    expect(t.errors).toEqual([])
  })
}
