// The market-news samples: panels follow the tabs, the tab bar's 楼盘 opens
// the publish-type popup, whose entries lead to the other samples.
import { describe, expect, it } from 'vitest'
import { flush } from '@/testing'
import { sampleOpener, settle } from '@/testing/fixtures/samples'
import * as ROUTE from '@/routes'

/**
 * Walks through the news samples by tapping and compares either the visible parts or the stack of
 * routes. Tests that involve the popup first open it from the tab bar, then follow an entry or
 * close it. Each test opens its screen anew.
 */
const open = sampleOpener()

describe('market-news sample list', () => {
  it('opens on 全部 with its panel alone; each tab shows its own panel', async () => {
    const screen = await open(ROUTE.sampleNewsList)
    // Pairs the lit tab with the numbers of all panels present, so a leftover second panel fails
    // the comparison too.
    const state = () => [screen().find('.zx__tabs .switch__item--on').text(), screen().findAll('.zx__panel').map((p) => p.attributes('data-panel'))]
    expect(state()).toEqual(['全部', ['0']])
    // The index serves as both tab position and panel number: 楼市观点 is at 2 and must show ['2'].
    for (const [i, label] of ['全部', '楼市资讯', '楼市观点', '楼市政策', '楼盘导购'].entries()) {
      await screen().findAll('.zx__tabs .switch__item')[i].trigger('click')
      expect(state()).toEqual([label, [String(i)]])
    }
    // The loop ended on 楼盘导购, so these are the four news items of panel 4.
    expect(screen().find('.zx__panel').findAll('.news')).toHaveLength(4)
    expect(screen().find('.zx__end').text()).toBe('没有更多了')
  })

  it.each([
    ['首页', false, [ROUTE.home]],
    ['二手房', false, [ROUTE.home, ROUTE.sampleNewsList]],
    ['楼盘', true, [ROUTE.home, ROUTE.sampleNewsList]],
    ['租房', false, [ROUTE.home, ROUTE.sampleNewsList]],
    ['我的', false, [ROUTE.home, ROUTE.sampleNewsList]],
  ])('tab bar %s: popup %s, stack %j', async (text, popup, stack) => {
    const screen = await open(ROUTE.sampleNewsList)
    expect(screen().find('.tabbar__item--on').exists()).toBe(false)
    await screen().findAll('.tabbar__item').find((b) => b.text() === text)!.trigger('click')
    expect(await settle(stack)).toEqual(stack)
    // Skipped for 首页, which leaves the news screen. A closed popup may be absent or just hidden,
    // and exists comes first because isVisible throws on an element that was not found.
    if (stack.length > 1) expect(screen().find('.zx__fabu').exists() && screen().find('.zx__fabu').isVisible()).toBe(popup)
  })

  it.each([
    ['二手房', [ROUTE.home, ROUTE.sampleNewsList, ROUTE.sampleSecondHandList]],
    ['出租房', [ROUTE.home, ROUTE.sampleNewsList]],
    ['求租求购', [ROUTE.home, ROUTE.sampleNewsList, ROUTE.sampleWanted]],
  ])('popup entry %s leads to %j', async (label, stack) => {
    const screen = await open(ROUTE.sampleNewsList)
    // Picks the tab bar item by position, so the item that opens the popup must stay third.
    await screen().findAll('.tabbar__item')[2].trigger('click')
    await flush()
    await screen().findAll('.zx__entry').find((e) => e.text() === label)!.trigger('click')
    // For 出租房 the expected stack equals the starting one: that entry opens no screen.
    expect(await settle(stack)).toEqual(stack)
  })

  it('the close mark closes the popup', async () => {
    const screen = await open(ROUTE.sampleNewsList)
    await screen().findAll('.tabbar__item')[2].trigger('click')
    await flush()
    // Without this check the last line could pass for a popup that had never opened.
    expect(screen().find('.zx__fabu').isVisible()).toBe(true)
    await screen().find('.zx__close').trigger('click')
    await flush()
    expect(screen().find('.zx__fabu').isVisible()).toBe(false)
  })
})

describe('market-news sample article', () => {
  it('a tap on any card or link opens nothing', async () => {
    const screen = await open(ROUTE.sampleNewsArticle)
    expect(screen().findAll('.news')).toHaveLength(5)
    // The selector takes in cards as well as the pictures and titles, so taps on the inner
    // elements are covered too.
    for (const el of screen().findAll('.news, .news__pic, .news__title, .zxd__dev, .zxd__share')) await el.trigger('click')
    expect(await settle([ROUTE.home, ROUTE.sampleNewsArticle])).toEqual([ROUTE.home, ROUTE.sampleNewsArticle])
  })
})
