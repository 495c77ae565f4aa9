// Home → card → detail → video → back → agent contact, for each kind the
// home tab shows, against the sample back end; and back-end HTML that tries
// to run something, in a real browser.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { APP_URL, onAPhoneEachTest, SITE_URL } from './browser'
import * as ROUTE from '@/routes'

/**
 * Set anew by the callback below, so the helpers must read it when they are called and never keep
 * a copy from load time.
 */
let page: Page
onAPhoneEachTest((t) => ({ page } = t))

const route = () => decodeURIComponent(new URL(page.url()).hash.slice(1))
/**
 * A locator is resolved at each use, so this follows the navigation. `:visible` keeps out a screen
 * that is still in the DOM but hidden.
 */
const shown = () => page.locator('section.page:visible')

async function openHome() {
  await page.goto(APP_URL)
  await page.locator('.card__open').first().waitFor()
}

/** Taps the home cards of a kind until one opens a detail with a video. */
async function openDetailWithVideo(kind: string, detailRoute: string) {
  // The text match is a substring match. The locator is resolved again after each return to the
  // home tab, so `nth(i)` relies on the cards coming back in the same order, while the count is
  // taken once.
  const cards = page.locator('.card__open', { has: page.locator('.card__kind', { hasText: kind }) })
  const n = await cards.count()
  for (let i = 0; i < n; i++) {
    await cards.nth(i).click()
    // The function runs in the browser and cannot see this scope, so the route goes in as an
    // argument. Only the start is compared because a query follows the route.
    await page.waitForFunction((r) => location.hash.startsWith('#' + r), detailRoute)
    const title = shown().locator('h1.title')
    // The title stays empty until the record is in. Only then does a missing video tab mean that
    // the record has no video, since `count()` below does not wait.
    await expect.poll(async () => (await title.textContent())?.trim() ?? '').not.toBe('')
    if ((await shown().locator('.media__tab', { hasText: '视频' }).count()) > 0) return
    await page.goBack()
    await page.locator('.card__open').first().waitFor()
  }
  // Without this, a kind that has no video would go on and fail later with a less clear message.
  throw new Error(`no ${kind} card with a video on the home tab`)
}

describe.each([
  ['楼盘', ROUTE.developmentDetail],
  ['一手房', ROUTE.saleDetail],
  ['二手房', ROUTE.secondHandDetail],
  ['出租房', ROUTE.rentDetail],
])('%s', (kind, detailRoute) => {
  it('home → card → detail → video → back → agent contact', async () => {
    await openHome()
    await openDetailWithVideo(kind, detailRoute)
    const title = (await shown().locator('h1.title').textContent())?.trim()
    const first = shown().locator('.media__swipe img').first()
    // `complete` is also true for a picture that failed to load, so the natural width has to be
    // checked as well.
    await expect.poll(() => first.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    // Names the picture after the route's tail: `/pages/fang/second/detail/index` splits into six
    // parts, the first one empty, and leaves `second-detail-index`.
    await page.screenshot({ path: `/tmp/details-${detailRoute.split('/').slice(3).join('-')}.png` })

    // The video pane opens the player with the record's address, whole.
    await shown().locator('.media__tab', { hasText: '视频' }).click()
    await shown().getByRole('button', { name: '播放视频' }).click()
    await page.waitForFunction((r) => location.hash.startsWith('#' + r), ROUTE.videoViewer)
    expect(route()).toBe(`${ROUTE.videoViewer}?url=${SITE_URL}media/tour.mp4`)
    const video = page.locator('video#myVideo')
    // From readyState 1 on, the metadata is loaded. Before that the duration is NaN and the next
    // check would fail.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(1)
    // The length is rounded because an encoded clip is seldom a whole number of seconds.
    expect(await video.evaluate((v: HTMLVideoElement) => [v.currentSrc, Math.round(v.duration)])).toEqual([`${SITE_URL}media/tour.mp4`, 6])
    const box = await video.boundingBox()
    // With 0 digits, `toBeCloseTo` accepts a difference below half a pixel.
    expect(box?.width).toBeCloseTo(375, 0)
    // As high as the window under the title bar.
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBeCloseTo(812, 0)

    // Back: the detail is as it was left.
    await shown().locator('.title-bar__back').click()
    await page.waitForFunction((r) => location.hash.startsWith('#' + r), detailRoute)
    expect((await shown().locator('h1.title').textContent())?.trim()).toBe(title)
    // The video tab was chosen before the player opened, so finding it still on shows that the
    // screen kept its state and was not built afresh.
    expect(await shown().locator('.media__tab--on').textContent()).toContain('视频')

    // The contact bar stays fixed at the bottom while the content scrolls.
    const bar = shown().locator('nav.contact')
    const before = await bar.boundingBox()
    // Scrolls the inner container and not the window. A bar placed inside the scrolled content
    // would move up by this distance.
    await shown().locator('.page__scroll').evaluate((el) => el.scrollBy(0, 600))
    const after = await bar.boundingBox()
    expect([after?.y, after?.height]).toEqual([before?.y, before?.height])
    expect(Math.round((before?.y ?? 0) + (before?.height ?? 0))).toBe(812)

    // WeChat: the QR window, or the message for an agent without a code.
    await bar.locator('[data-act="wx"]').click()
    const wx = page.locator('.wxwin:visible')
    const toast = page.locator('.van-toast:visible')
    // Which of the two appears depends on the agent of the card that was opened. `count()` does
    // not wait, so the sum is polled before the branch below reads it.
    await expect.poll(async () => (await wx.count()) + (await toast.count())).toBeGreaterThan(0)
    if (await wx.count()) {
      expect(await wx.locator('.wxwin__id').textContent()).toMatch(/^微信号:\S+/)
      await expect.poll(() => wx.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
      // The window has to go before the next tap, or it could cover the contact bar.
      await wx.locator('.wxwin__close').click()
    } else {
      expect(await toast.textContent()).toContain('微信号未配置')
    }

    // WhatsApp: the chat screen with the agent's number and the listing's page.
    await bar.locator('[data-act="wa"]').click()
    await page.waitForFunction((r) => location.hash.startsWith('#' + r), ROUTE.whatsapp)
    // The query is part of the hash, so the URL's own `searchParams` would be empty.
    const q = new URLSearchParams(new URL(page.url()).hash.split('?')[1])
    expect(q.get('phone')).toMatch(/^971\d+$/)
    // The site address becomes part of a pattern, so its dots are escaped to match only dots.
    expect(q.get('url')).toMatch(new RegExp('^' + SITE_URL.replace(/[.]/g, '\\.') + 'mobile/(sale|rent|house)/'))
  })
})

describe('back-end HTML', () => {
  it('keeps formatting and limits pictures, but nothing in it runs', async () => {
    const picture = SITE_URL + 'uploads/info/x.svg?t=pic'
    // Each handler writes its own word to `window.__ran`, so a failure tells which one ran. The
    // style rule writes nothing; it would hide the body, which the last check looks at.
    const hostile = [
      '<p id="kept"><strong>房源</strong>介绍</p>',
      `<IMG SRC="${picture}" onload="window.__ran='onload'">`,
      `<img src="nowhere.png" onerror="window.__ran='onerror'">`,
      `<script>window.__ran='script'</script>`,
      `<a id="js" href="javascript:window.__ran='link'">链接</a>`,
      `<svg><animate onbegin="window.__ran='svg'" attributeName="x" dur="1s"/></svg>`,
      `<style>body{display:none}</style>`,
    ].join('')
    // The back end's real answer is fetched and just two fields are replaced, so the rest of the
    // detail draws as usual. This has to be in place before the card is opened.
    await page.route('**/api/app/sale.php?id=*', async (r) => {
      const res = await r.fetch()
      const body = await res.json()
      body.data.info = hostile
      body.data.fkjh = `<p id="plan">首付20%</p><img src="x" onerror="window.__ran='plan'">`
      await r.fulfill({ response: res, json: body })
    })
    await openHome()
    await page.locator('.card__open', { has: page.locator('.card__kind', { hasText: '一手房' }) }).first().click()
    const rich = shown().locator('.rich')
    // One block for the description and one for the payment plan, the two fields replaced above.
    await expect.poll(() => rich.count()).toBe(2)
    // That something does not happen cannot be polled for, so the load, error and animation
    // handlers get a fixed time to fire.
    await page.waitForTimeout(500)
    // A `javascript:` address runs only when the link is followed, so waiting alone would not test
    // it.
    await shown().locator('#js').click()

    expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined()
    expect(await shown().locator('#kept').textContent()).toBe('房源介绍')
    expect(await shown().locator('#plan').textContent()).toBe('首付20%')
    const html = await rich.evaluateAll((els) => els.map((e) => e.innerHTML).join(''))
    expect(html).not.toMatch(/onload|onerror|onbegin|<script|javascript:|<style/i)
    // The description's pictures are limited; the payment plan's are left as they are.
    const img = shown().locator(`.rich img[src="${picture}"]`)
    expect(await img.getAttribute('style')).toBe('max-width:100%;height:auto')
    expect(await shown().locator('.rich img[src="x"]').getAttribute('style')).toBeNull()
    expect(await page.locator('body').isVisible()).toBe(true)
  })
})
