// Publishing against the sample back end: the location picker page, then a
// listing put up, found, edited, taken down and put up again.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { APP_URL, launchBrowser, phone, resetBackend } from './browser'

let browser: Browser
let context: BrowserContext
let page: Page
let errors: string[]

beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})
beforeEach(async () => {
  await resetBackend()
  errors = []
  context = await phone(browser)
  page = await context.newPage()
  page.on('pageerror', (e) => errors.push(e.message))
})
afterEach(async () => {
  await context?.close()
  expect(errors).toEqual([])
})

describe('location picker page without a map key', () => {
  /** The page framed by a stand-in host that records what it posts. */
  async function framedPicker() {
    await page.goto(APP_URL + 'hybrid/html/google.html')
    await page.evaluate(() => {
      ;(window as any).posts = []
      window.addEventListener('message', (e) => (window as any).posts.push(e.data))
      document.body.innerHTML = ''
      const f = document.createElement('iframe')
      f.src = '/hybrid/html/select.html?key=sample'
      f.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;border:0'
      document.body.appendChild(f)
    })
    const frame = page.frameLocator('iframe')
    await frame.locator('[data-plain]').waitFor()
    return frame
  }
  const posts = () => page.evaluate(() => (window as any).posts as unknown[])

  it('posts nothing at once, nor a point without an address, then one place', async () => {
    const frame = await framedPicker()
    await frame.getByRole('button', { name: '确认' }).click()
    await frame.locator('[data-plain]').click({ position: { x: 200, y: 300 } })
    await frame.getByRole('button', { name: '确认' }).click()
    expect(await posts()).toEqual([])

    await frame.getByPlaceholder('请输入查询地址').fill('迪拜码头 滨海大道')
    await frame.getByRole('button', { name: '确认' }).click()
    await expect.poll(posts).toHaveLength(1)
    // One place per opening.
    expect(await frame.getByRole('button', { name: '确认' }).isDisabled()).toBe(true)
    const [post] = (await posts()) as Array<{ type: string; data: { address: string; lat: number; long: number } }>
    expect(post.type).toBe('webview:post')
    expect(post.data.address).toBe('迪拜码头 滨海大道')
    expect(post.data.lat).toBeGreaterThan(24.8)
    expect(post.data.lat).toBeLessThan(25.4)
    expect(post.data.long).toBeGreaterThan(54.95)
    expect(post.data.long).toBeLessThan(55.65)
  })
})
