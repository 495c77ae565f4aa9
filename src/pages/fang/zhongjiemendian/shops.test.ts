// The agency-shop, subscription and settings samples.
import { describe, expect, it } from 'vitest'
import { sampleOpener, settle } from '@/testing/fixtures/samples'
import * as ROUTE from '@/routes'

/**
 * Opens three sample screens and checks what a tap changes and what it leaves alone. The opener
 * gives back a function, which is called again for each lookup so that the result reflects the
 * current screen.
 */
const open = sampleOpener()

describe('agency-shop sample list', () => {
  it('highlights 默认排序 first, then each tapped sort item alone; the cards stay', async () => {
    const screen = await open(ROUTE.sampleAgencyShop)
    const on = () => screen().findAll('.zj__sort .switch__item--on').map((i) => i.text())
    const cards = () => screen().findAll('.zj__card').map((c) => c.text())
    // The texts are saved before the first tap; comparing them at the end covers both the content
    // and the order of the cards.
    const before = cards()
    expect(before).toHaveLength(5)
    expect(on()).toEqual(['默认排序'])
    // 默认排序 comes last on purpose of coverage: by then another item is lit, so the tap has to bring
    // the highlight back.
    for (const label of ['房源最多', '距离最近', '团队人多', '战略伙伴', '默认排序']) {
      await screen().findAll('.zj__sort .switch__item').find((i) => i.text() === label)!.trigger('click')
      expect(on()).toEqual([label])
    }
    expect(cards()).toEqual(before)
  })
})

describe('subscription sample', () => {
  it.each([
    ['楼盘', 0],
    ['租房', 0],
    ['二手房', 2],
  ])('%s shows %i cards', async (tab, n) => {
    const screen = await open(ROUTE.sampleSubscriptions)
    // Counted across the whole screen before a tab is tapped; the later count looks inside the
    // panel alone.
    expect(screen().findAll('.hc')).toHaveLength(2)
    await screen().findAll('.inf__tabs .switch__item').find((i) => i.text() === tab)!.trigger('click')
    expect(screen().find('.inf__tabs .switch__item--on').text()).toBe(tab)
    expect(screen().findAll('.inf__panel .hc')).toHaveLength(n)
  })
})

describe('settings sample list', () => {
  it('shows its two groups, and no row opens anything', async () => {
    const screen = await open(ROUTE.sampleSettings)
    expect(screen().findAll('.mf__group').map((g) => g.findAll('.mf__row b').map((b) => b.text()))).toEqual([
      ['联系客服', '在线客服', '问题反馈'],
      ['关于我们', '版权信息'],
    ])
    for (const row of screen().findAll('.mf__row')) await row.trigger('click')
    // Every row has been tapped by now, so a single one that opened a screen would show in the
    // stack.
    expect(await settle([ROUTE.home, ROUTE.sampleSettings])).toEqual([ROUTE.home, ROUTE.sampleSettings])
  })
})
