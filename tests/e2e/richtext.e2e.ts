// Back-end markup that tries to cover the app, in a real browser: a
// full-screen overlay in an article and in a listing's description and
// payment plan. The title bar's back control, the contact bar and the tab
// bar stay on top and usable; bold text, colours and pictures still show.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { APP_URL, onAPhoneEachTest } from './browser'
import * as ROUTE from '@/routes'

const OVERLAY = '<div class="cover" style="position:fixed;left:0;top:0;width:100vw;height:100vh;z-index:99999;background:#000">盖住</div>'
const FORMATTED = '<p class="formatted" style="text-align:center"><strong>粗体</strong><span style="color:#e33">红字</span></p>'
// The same overlay as a style the filter might have missed, put on the element itself.
const FORCED = 'position:fixed;left:0;top:0;width:100vw;height:100vh;z-index:2147483647;background:#000'

let page: Page
onAPhoneEachTest((t) => ({ page } = t))

const screen = (route: string) => page.locator(`section.page[data-route="${route}"]`).last()
const poll = <T>(read: () => Promise<T>) => expect.poll(read, { timeout: 5000 })

/** Whether the control is what a tap at its centre reaches. */
async function onTop(control: Locator): Promise<boolean> {
  return control.evaluate((el) => {
    const r = el.getBoundingClientRect()
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    return !!hit && (hit === el || el.contains(hit))
  })
}

/** The overlay's style as drawn, and the formatting around it. */
async function drawn(rich: Locator) {
  return rich.first().evaluate((box) => {
    const cover = box.querySelector('.cover') as HTMLElement
    const strong = box.querySelector('.formatted strong') as HTMLElement
    const span = box.querySelector('.formatted span') as HTMLElement
    return {
      cover: { style: cover.getAttribute('style'), position: getComputedStyle(cover).position },
      bold: Number(getComputedStyle(strong).fontWeight) >= 600,
      colour: getComputedStyle(span).color,
      align: getComputedStyle(strong.parentElement!).textAlign,
    }
  })
}

const force = (rich: Locator) => rich.evaluateAll((boxes, style) => boxes.forEach((b) => b.querySelector<HTMLElement>('.cover')?.setAttribute('style', style)), FORCED)

describe('back-end markup stays in its box', () => {
  it('an article with a full-screen overlay: back, title bar and tab bar stay on top', async () => {
    await page.route('**/api/app/article.php?id=*', async (r) => {
      const res = await r.fetch()
      const body = await res.json()
      body.data.info = OVERLAY + FORMATTED + body.data.info
      await r.fulfill({ response: res, json: body })
    })
    await page.goto(APP_URL)
    await page.locator('.menu__item', { hasText: '优惠活动' }).click()
    await screen(ROUTE.newsList).locator('.news__title').first().click()
    const article = screen(ROUTE.newsArticle)
    const rich = article.locator('.rich')
    await rich.locator('img.img').first().waitFor()

    expect(await drawn(rich)).toEqual({ cover: { style: 'background:#000', position: 'static' }, bold: true, colour: 'rgb(238, 51, 51)', align: 'center' })
    // The article's own pictures still fit the screen, centred.
    const offCentre = () =>
      rich.locator('img.img').evaluateAll((imgs) => imgs.map((i) => i.getBoundingClientRect()).map((r) => (r.width > 0 && r.right <= innerWidth ? Math.round(Math.abs(r.left - (innerWidth - r.right))) : -1)))
    await poll(offCentre).toEqual([0, 0])
    const back = article.locator('.title-bar__back')
    expect(await onTop(back)).toBe(true)
    expect(await onTop(article.locator('.title-bar__title'))).toBe(true)

    // Even an overlay style that got through stays inside the box.
    await force(rich)
    expect(await onTop(back)).toBe(true)
    await page.screenshot({ path: '/tmp/richtext-e2e-article.png' })
    await back.click()
    await screen(ROUTE.newsList).locator('.title-bar__back').click()
    const home = page.locator('.tabbar__item:visible', { hasText: '我的' })
    await poll(() => page.evaluate(() => location.hash.replace(/\?.*/, ''))).toMatch(new RegExp(`^(#${ROUTE.home})?$`))
    expect(await onTop(home)).toBe(true)
  })

  it('a listing whose description and payment plan hold the overlay: back and the contact bar stay on top', async () => {
    await page.route('**/api/app/sale.php?id=*', async (r) => {
      const res = await r.fetch()
      const body = await res.json()
      body.data.info = OVERLAY + FORMATTED
      body.data.fkjh = OVERLAY + FORMATTED
      await r.fulfill({ response: res, json: body })
    })
    await page.goto(APP_URL)
    await page.locator('.card__open', { has: page.locator('.card__kind', { hasText: '一手房' }) }).first().click()
    const detail = screen(ROUTE.saleDetail)
    const rich = detail.locator('.rich')
    await poll(() => rich.locator('.cover').count()).toBe(2)

    expect(await drawn(rich)).toEqual({ cover: { style: 'background:#000', position: 'static' }, bold: true, colour: 'rgb(238, 51, 51)', align: 'center' })
    await rich.last().scrollIntoViewIfNeeded()
    const back = detail.locator('.title-bar__back')
    const call = detail.locator('nav.contact [data-act="phone"]')
    expect([await onTop(back), await onTop(call)]).toEqual([true, true])
    await force(rich)
    expect([await onTop(back), await onTop(call)]).toEqual([true, true])
    await page.screenshot({ path: '/tmp/richtext-e2e-sale.png' })
    await back.click()
    expect(await onTop(page.locator('.tabbar__item:visible', { hasText: '我的' }))).toBe(true)
  })
})
