// The compound samples: cards that open nothing, the 均价 menu, and the
// detail's media switch and listing tabs, which move apart.
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flush } from '@/testing'
import { sampleOpener, settle } from '@/testing/fixtures/samples'
import * as ROUTE from '@/routes'

/**
 * Opening a route gives a function, not a wrapper; it is called again for each look, so a check
 * after a tap reads the screen as it stands then.
 */
const open = sampleOpener()

describe('compound sample list', () => {
  it('titles its second menu 均价, marks no tab item, and its cards open nothing', async () => {
    const screen = await open(ROUTE.sampleCompoundList)
    expect(screen().findAll('.van-dropdown-menu__item').map((m) => m.text())).toEqual(['区域', '均价', '户型', '更多', '排序'])
    expect(screen().find('.tabbar__item--on').exists()).toBe(false)
    // Hearts are tapped along with the cards, and the unchanged pair of routes below shows that
    // neither led anywhere.
    for (const card of screen().findAll('.lv__card, .lv__heart')) await card.trigger('click')
    expect(await settle([ROUTE.home, ROUTE.sampleCompoundList])).toEqual([ROUTE.home, ROUTE.sampleCompoundList])
  })

  it('the region column shows the chosen region’s sub-list', async () => {
    const screen = await open(ROUTE.sampleCompoundList)
    await screen().findAll('.van-dropdown-menu__item')[0].trigger('click')
    await flush()
    // The flush before this lets the opened menu draw its regions; index 4 is the fifth entry of
    // the column.
    await screen().findAll('.fb__area')[4].trigger('click')
    expect(screen().findAll('.fb__sub').map((e) => e.text())).toEqual(['不限', '商业湾城区', '商业湾周边'])
  })
})

describe('compound sample detail', () => {
  // Reads the media switch, the listing tab and the panel under it. The last two must agree: 在租房源
  // goes with panel "0", 在售房源 with "1".
  const state = (screen: () => ReturnType<VueWrapper['find']>) => [
    screen().find('.media .switch__item--on').text(),
    screen().find('.lvd__tabs .switch__item--on').text(),
    screen().find('.lvd__panel').attributes('data-panel'),
  ]

  // A tap is a switch's selector and the item's index in it. In the media switch 0 is 视频 and 1 is
  // VR, while 图片 is on at opening.
  it.each([
    ['opening', [], ['图片', '在租房源', '0']],
    ['在售房源 leaves the media alone', [['.lvd__tabs', 1]], ['图片', '在售房源', '1']],
    ['视频 leaves the listing tab alone', [['.lvd__tabs', 1], ['.media', 0]], ['视频', '在售房源', '1']],
    ['VR then 在租房源', [['.media', 1], ['.lvd__tabs', 0]], ['VR', '在租房源', '0']],
  ] as const)('%s', async (_, taps, expected) => {
    const screen = await open(ROUTE.sampleCompoundDetail)
    // Taps run one after another, each awaited, so the next one meets the redrawn switch.
    for (const [sw, i] of taps) await screen().findAll(`${sw} .switch__item`)[i].trigger('click')
    expect(state(screen)).toEqual(expected)
  })

  it('shows sixteen overview lines, three carousel pictures, and 在售房源 cards that open nothing', async () => {
    const screen = await open(ROUTE.sampleCompoundDetail)
    expect(screen().findAll('.lvd__fact')).toHaveLength(16)
    expect(screen().findAll('.media .van-swipe-item')).toHaveLength(3)
    expect(screen().find('.media__pictures').text()).not.toContain('必看好房')
    expect(screen().findAll('.lvd__panel .hc')).toHaveLength(3)
    await screen().findAll('.lvd__tabs .switch__item')[1].trigger('click')
    // The cards are looked up again after the tab change, since those counted above belonged to
    // the 在租房源 panel.
    const cards = screen().findAll('.lvd__panel .hc')
    // Comparing with three trues checks the number of cards as well as their titles; an empty
    // panel would fail.
    expect(cards.map((c) => c.find('.hc__title').text().startsWith('整租·'))).toEqual([true, true, true])
    for (const c of cards) await c.trigger('click')
    expect(await settle([ROUTE.home, ROUTE.sampleCompoundDetail])).toEqual([ROUTE.home, ROUTE.sampleCompoundDetail])
  })
})
