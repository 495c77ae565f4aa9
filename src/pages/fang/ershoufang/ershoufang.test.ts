// The second-hand samples: the region column, the one card that opens the
// detail, the tab bar, the media switch and the price-drop popup.
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flush, routes } from '@/testing'
import { sampleOpener, settle } from '@/testing/fixtures/samples'
import * as ROUTE from '@/routes'

/**
 * Runs the second-hand sample list and detail as a user would, tapping and typing, then checks the
 * rendered text and the stack of routes. The opener made here gives each test a function that
 * returns the current screen, so elements are looked up afresh after every step. Stacks are
 * written from the bottom up and start with the home route, which makes an unwanted navigation
 * show up as an extra entry.
 */
const open = sampleOpener()

describe('second-hand sample list', () => {
  it('the region column: empty, then the tapped region’s three entries, empty again after 不限', async () => {
    const screen = await open(ROUTE.sampleSecondHandList)
    // The region columns are looked up after the first menu entry has been tapped open.
    await screen().findAll('.van-dropdown-menu__item')[0].trigger('click')
    await flush()
    // A function and not a stored list, since the right column is redrawn after each tap on the
    // left.
    const right = () => screen().findAll('.fb__sub').map((e) => e.text())
    const area = (label: string) => screen().findAll('.fb__area').find((a) => a.text() === label)!
    expect(right()).toEqual([])
    await area('朱美拉').trigger('click')
    expect(right()).toEqual(['不限', '朱美拉城区', '朱美拉周边'])
    await area('迪拜码头').trigger('click')
    expect(right()).toEqual(['不限', '迪拜码头城区', '迪拜码头周边'])
    // Choosing 不限 has to clear the entries left by the region tapped before it.
    await area('不限').trigger('click')
    expect(right()).toEqual([])
  })

  // Card 0 adds the detail to the stack; cards 1 and 2 must leave it as it was.
  it.each([
    [0, [ROUTE.home, ROUTE.sampleSecondHandList, ROUTE.sampleSecondHandDetail]],
    [1, [ROUTE.home, ROUTE.sampleSecondHandList]],
    [2, [ROUTE.home, ROUTE.sampleSecondHandList]],
  ])('card %i opens %j', async (card, stack) => {
    const screen = await open(ROUTE.sampleSecondHandList)
    await screen().findAll('.hc')[card].trigger('click')
    expect(await settle(stack)).toEqual(stack)
  })

  it('nothing typed or chosen changes the cards', async () => {
    const screen = await open(ROUTE.sampleSecondHandList)
    // Takes the full text of the cards in order, so a filter, a new sorting or a changed price
    // would all make the later comparison fail.
    const cards = () => screen().findAll('.hc').map((c) => c.text())
    const before = cards()
    await screen().find('.van-search input').setValue('码头')
    for (const item of screen().findAll('.van-dropdown-menu__item')) await item.trigger('click')
    // Searched after the menus were tapped, because findAll sees just what is rendered by then.
    for (const chip of screen().findAll('.fb__chip, .fb__sort, .fb__ok, .fb__reset')) await chip.trigger('click')
    await flush()
    expect(cards()).toEqual(before)
    expect(routes()).toEqual([ROUTE.home, ROUTE.sampleSecondHandList])
  })

  // 首页 is the one entry that changes the stack, and it shortens it to the home route instead of
  // adding a second one. The other four leave the list where it is.
  it.each([
    ['首页', [ROUTE.home]],
    ['二手房', [ROUTE.home, ROUTE.sampleSecondHandList]],
    ['楼盘', [ROUTE.home, ROUTE.sampleSecondHandList]],
    ['租房', [ROUTE.home, ROUTE.sampleSecondHandList]],
    ['我的', [ROUTE.home, ROUTE.sampleSecondHandList]],
  ])('tab bar: %s leads to %j', async (text, stack) => {
    const screen = await open(ROUTE.sampleSecondHandList)
    expect(screen().find('.tabbar__item--on').text()).toBe('二手房')
    await screen().findAll('.tabbar__item').find((b) => b.text() === text)!.trigger('click')
    expect(await settle(stack)).toEqual(stack)
  })
})

describe('second-hand sample detail', () => {
  // The three parts are functions so that they can be read before and after the switch. The child
  // selector in still keeps pictures inside the carousel from being taken for the still.
  const media = (screen: () => ReturnType<VueWrapper['find']>) => ({
    on: () => screen().find('.media .switch__item--on').text(),
    still: () => screen().find('.media > img.media__still'),
    carousel: () => screen().find('.media__pictures'),
  })

  it.each([
    ['视频', '/static/image/sample/video.svg'],
    ['VR', '/static/image/sample/vr.svg'],
  ])('opens on 图片; %s shows its own still alone', async (label, picture) => {
    const screen = await open(ROUTE.sampleSecondHandDetail)
    const m = media(screen)
    expect(m.on()).toBe('图片')
    expect(m.carousel().findAll('.van-swipe-item')).toHaveLength(5)
    expect(m.carousel().text()).toContain('必看好房')
    await screen().findAll('.media .switch__item').find((b) => b.text() === label)!.trigger('click')
    expect(m.on()).toBe(label)
    expect(m.still().attributes('src')).toBe(picture)
    // The carousel must be gone from the document, not merely hidden behind the still.
    expect(m.carousel().exists()).toBe(false)
  })

  it('the price-drop popup takes 11 digits, "确定" does nothing, the close mark closes it', async () => {
    const screen = await open(ROUTE.sampleSecondHandDetail)
    const popup = () => screen().find('.esd__popup')
    // Accepts a popup that is not rendered yet as well as one that is hidden; exists() comes first
    // because isVisible() throws on a missing element.
    expect(popup().exists() && popup().isVisible()).toBe(false)
    await screen().find('.esd__bell').trigger('click')
    await flush()
    expect(popup().isVisible()).toBe(true)
    // The limit is checked as an attribute, since setValue writes the value directly and would not
    // be cut off at 11 characters.
    expect(popup().find('input').attributes()).toMatchObject({ type: 'tel', maxlength: '11', placeholder: '请输入您的手机号码' })
    await popup().find('input').setValue('13800138000')
    await popup().find('.esd__ok').trigger('click')
    await flush()
    // Still open and with the same routes after "确定", so the close mark below is what closes it.
    expect(popup().isVisible()).toBe(true)
    expect(routes()).toEqual([ROUTE.home, ROUTE.sampleSecondHandDetail])
    await popup().find('.esd__close').trigger('click')
    await flush()
    expect(popup().isVisible()).toBe(false)
  })
})
