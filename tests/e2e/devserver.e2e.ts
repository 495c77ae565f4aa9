// The app as `npm start` serves it, a new user's first path: the sample back
// end and the dev server, here on ports the system picks. Every route of the
// table opens by its address, and 我的 from the home's tab bar, with no page
// error, no screen or module that fails to load, and no request that misses
// the servers started.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { routes } from '@/app.config'
import { startDev } from '../../scripts/start.mjs'
import { launchBrowser, phone } from './browser'
import * as ROUTE from '@/routes'

// Screens that draw nothing without a record open with one of the sample
// back end's, so that their pictures, rich text, map and gallery load too.
const QUERY: Record<string, string> = {
  [ROUTE.developmentDetail]: 'id=5001',
  [ROUTE.saleDetail]: 'id=1001',
  [ROUTE.secondHandDetail]: 'id=2001',
  [ROUTE.rentDetail]: 'id=3001',
  [ROUTE.officeDetail]: 'id=7001',
  [ROUTE.newsArticle]: 'id=7001',
  [ROUTE.message]: 'id=107',
  [ROUTE.agentShop]: 'id=10001',
  [ROUTE.orderDetail]: 'no=R2026121200009',
  [ROUTE.editListing]: 'id=7001&houseType=second',
  [ROUTE.mapDetail]: 'weizhi=55.2708,25.2048',
}

// What the console says when a screen or a module does not load.
const LOAD_FAILED = /screen failed to load|failed to (fetch|load) (dynamically imported )?module|module script|importing a module script failed|pull-down not loaded/i
const JS_TYPE = /^(text|application)\/javascript\b/

let dev: Awaited<ReturnType<typeof startDev>>
let browser: Browser
const savedEnv = { ...process.env }

interface Visit {
  page: Page
  /** What went wrong since the page was opened. */
  problems: string[]
}

/** A fresh page of the context, loading the app at an address (a route and its query, or none). */
async function launchAt(context: BrowserContext, address: string): Promise<Visit> {
  const page = await context.newPage()
  const problems: string[] = []
  const app = new URL(dev.url).origin
  const ours = [app, new URL(dev.siteUrl).origin, new URL(dev.restUrl).origin]
  page.on('pageerror', (e) => problems.push('page error: ' + e.message))
  page.on('console', (m) => void (m.type() === 'error' && LOAD_FAILED.test(m.text()) && problems.push('console: ' + m.text())))
  page.on('request', (r) => {
    const u = new URL(r.url())
    if (/^https?:$/.test(u.protocol) && !ours.includes(u.origin)) problems.push('request to a server not started: ' + r.url())
  })
  page.on('requestfailed', (r) => {
    if (new URL(r.url()).origin === app && r.failure()?.errorText !== 'net::ERR_ABORTED') problems.push(`failed: ${r.url()} ${r.failure()?.errorText}`)
  })
  page.on('response', (r) => {
    if (new URL(r.url()).origin !== app) return
    if (r.status() >= 400) problems.push(`${r.status()}: ${r.url()}`)
    // (A 304 says no type: the module came from the cache, as it came before.)
    else if (r.status() === 200 && r.request().resourceType() === 'script' && !JS_TYPE.test(r.headers()['content-type'] ?? '')) problems.push(`module answered as ${r.headers()['content-type']}: ${r.url()}`)
  })
  await page.goto(dev.url + (address && '#' + address))
  return { page, problems }
}

/** Waits for the route's screen to be the one shown and for the page to go quiet. */
async function shows({ page, problems }: Visit, route: string) {
  await page
    .locator(`section.page[data-route="${route}"][aria-hidden="false"]`)
    .waitFor({ timeout: 10000 })
    .catch(async () => problems.push(`${route} not shown: ${await page.evaluate(() => document.querySelector('section.page[aria-hidden="false"]')?.getAttribute('data-route'))} is`))
  await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => undefined)
}

beforeAll(async () => {
  // As `npm start` runs on a fresh machine: without the test runner's VITE_*
  // settings and NODE_ENV, which the dev server sets for itself.
  for (const k of Object.keys(process.env)) if (k.startsWith('VITE_') || k === 'NODE_ENV') delete process.env[k]
  dev = await startDev({ sitePort: 0, restPort: 0, appPort: 0, logLevel: 'warn' })
  browser = await launchBrowser()
})

afterAll(async () => {
  await browser?.close()
  await dev?.close()
  for (const k of Object.keys(process.env)) if (!(k in savedEnv)) delete process.env[k]
  Object.assign(process.env, savedEnv)
})

describe('npm start', () => {
  it('a new user taps 我的 in the home tab bar and sees it, pictures and all', async () => {
    const context = await phone(browser)
    const v = await launchAt(context, '')
    await shows(v, ROUTE.home)
    await v.page.locator(`section.page[data-route="${ROUTE.home}"] .tabbar [role="tab"]`, { hasText: '我的' }).click()
    await shows(v, ROUTE.my)
    expect(v.problems).toEqual([])
    const my = v.page.locator(`section.page[data-route="${ROUTE.my}"]`)
    expect(await my.locator('.my__login').innerText()).toBe('登录/注册')
    expect(await my.locator('img').evaluateAll((imgs) => (imgs as HTMLImageElement[]).filter((i) => !(i.complete && i.naturalWidth > 0)).map((i) => i.src))).toEqual([])
    await context.close()
  })

  describe('every route opens by its address', () => {
    let context: BrowserContext
    beforeAll(async () => {
      // Logged in, so that the screens behind the login gate show themselves.
      context = await phone(browser)
      const res = await fetch(dev.restUrl + 'v1/dev/login', { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'userid=10001' })
      const user = ((await res.json()) as { data: { data: unknown } }).data.data
      await context.addInitScript(
        ([t, u]) => {
          // The app's own page, not the web pages in its frames.
          if (window !== window.top) return
          localStorage.setItem('token', JSON.stringify(t))
          localStorage.setItem('user_info', JSON.stringify(u))
        },
        [res.headers.get('x9-token') ?? '', user] as const,
      )
    })
    afterAll(async () => {
      await context?.close()
    })

    // A few pages of the one browser at a time.
    it.concurrent.each(routes.map((r) => r.path))('%s', async (route) => {
      const v = await launchAt(context, route + (QUERY[route] ? '?' + QUERY[route] : ''))
      await shows(v, route)
      // The local web pages reach their web view as the files are.
      for (const f of v.page.frames().filter((f) => f.url().includes('/hybrid/html/'))) {
        if (await f.evaluate(() => !!document.querySelector('script[src*="/@vite/"]'))) v.problems.push('web page served with the dev client: ' + f.url())
      }
      const problems = [...v.problems]
      await v.page.close()
      expect(problems).toEqual([])
    })
  })
})
