// News end to end: the home menu's 优惠活动 opens the list on its category,
// a card opens the article with its pictures fitted to the screen; and
// every sample screen opens by its address with its pictures drawn.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { APP_URL, onAPhoneEachTest } from './browser'
import * as ROUTE from '@/routes'

/**
 * Set by the callback below, so the helpers read it when they are called, not when they are
 * defined.
 */
let page: Page
onAPhoneEachTest((t) => ({ page } = t), { local: true })

const screen = (route: string) => page.locator(`section.page[data-route="${route}"]`)
/**
 * Returns the addresses of visible pictures that are not drawn, so a failed check names them. Both
 * tests are needed: a picture still loading is not complete, while one that failed is complete
 * with a natural width of 0. With no visible pictures the list is empty too, so callers first wait
 * for content.
 */
const picturesDrawn = (route: string) =>
  screen(route)
    .locator('img:visible')
    .evaluateAll((imgs) => (imgs as HTMLImageElement[]).filter((i) => !i.complete || i.naturalWidth === 0).map((i) => i.src))

describe('news', () => {
  it('opens from the home menu on 优惠活动 and reads an article', async () => {
    await page.goto(APP_URL)
    await page.locator('.menu__item', { hasText: '优惠活动' }).click()
    const list = screen(ROUTE.newsList)
    // Reading all the titles below does not wait for cards, so the first one has to be there
    // already.
    await list.locator('.news').first().waitFor()
    expect(await list.locator('.nl__tab--on').innerText()).toBe('优惠活动')
    expect(await list.locator('.news__title').allInnerTexts()).toEqual(['年末购房季：精选新盘首付低至10%', '预约看房送机场接送服务'])
    await expect.poll(() => picturesDrawn(ROUTE.newsList)).toEqual([])
    await page.screenshot({ path: '/tmp/news-e2e-list.png' })

    await list.locator('.news__title').first().click()
    const article = screen(ROUTE.newsArticle)
    // Waiting for the second picture ensures that both are measured below.
    await article.locator('.na__body img.img').nth(1).waitFor()
    expect(await article.locator('.na__source').innerText()).toContain('来源:Lumora房产')
    await expect.poll(() => picturesDrawn(ROUTE.newsArticle)).toEqual([])
    // Fitted to the screen and centred, once the screen has slid in.
    const offCentre = () =>
      article.locator('.na__body img.img').evaluateAll((imgs) =>
        imgs.map((i) => i.getBoundingClientRect()).map((r) => (r.width > 0 && r.right <= innerWidth ? Math.round(Math.abs(r.left - (innerWidth - r.right))) : -1)),
      )
    // Each number is the gap between left and right margins: on a 390 wide screen a picture from
    // 16 to 374 has margins of 16 and 16, giving 0. An empty picture, or one past the right edge,
    // gives -1, which can never pass.
    await expect.poll(offCentre).toEqual([0, 0])
    await page.screenshot({ path: '/tmp/news-e2e-article.png' })
  })
})

describe('sample screens by their address', () => {
  // Each row holds the route, the title expected in the bar, and a part whose appearance shows
  // that the content has rendered.
  it.each([
    [ROUTE.sampleNewsList, '楼市资讯', '.zx__panel .news'],
    [ROUTE.sampleNewsArticle, '楼市资讯', '.zxd__dev'],
    [ROUTE.sampleSecondHandList, '二手房', '.hc'],
    [ROUTE.sampleSecondHandDetail, '二手房详情', '.esd__agent'],
    [ROUTE.sampleWanted, '求租求购', '.qz__submit'],
    [ROUTE.sampleCompoundList, '小区', '.lv__card'],
    [ROUTE.sampleCompoundDetail, '小区详情', '.lvd__fact'],
    [ROUTE.sampleAgencyShop, '经纪人店铺', '.zj__card'],
    [ROUTE.sampleSubscriptions, '订阅', '.hc'],
    [ROUTE.sampleSettings, '设置', '.mf__row'],
  ])('%s', async (route, title, part) => {
    await page.goto(APP_URL + '#' + route)
    const s = screen(route)
    await s.locator(part).first().waitFor()
    expect(await s.locator('.title-bar__title').innerText()).toBe(title)
    await expect.poll(() => picturesDrawn(route)).toEqual([])
    // The last segment of the route names the screenshot, so routes ending alike would overwrite
    // each other's.
    await page.screenshot({ path: `/tmp/news-e2e-${route.split('/').pop()}.png` })
  })
})
