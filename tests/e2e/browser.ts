// The browser tests' Chromium: the one `npm test` made sure of first.
import { chromium, devices, type Browser, type BrowserContext, type Page } from 'playwright-core'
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
