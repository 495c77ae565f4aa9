// The wanted-request sample: pickers set their rows, the region shows as
// "area-sub-area", both panels share the chosen values, and nothing is sent.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { setTransport } from '@/runtime/request'
import { recordingUi, setUiDriver } from '@/runtime/ui'
import { flush } from '@/testing'
import { openSample, settle } from '@/testing/fixtures/samples'
import * as ROUTE from '@/routes'

let wrapper: VueWrapper
let screen: Awaited<ReturnType<typeof openSample>>['top']
let sent: string[]
let ui: ReturnType<typeof recordingUi>

beforeEach(async () => {
  // A fresh list and recorder for each test keep one test's requests and messages out of the next
  // one's empty checks.
  sent = []
  ui = recordingUi()
  setUiDriver(ui)
  setTransport(async (req) => {
    // The URL is noted before the throw, so a request shows up in `sent` even if the screen
    // swallows its failure. Both this transport and the recorder are in place before the sample
    // opens, which covers the opening as well.
    sent.push(req.url)
    throw { errMsg: 'request:fail not expected' }
  })
  const opened = await openSample(ROUTE.sampleWanted)
  wrapper = opened.wrapper
  screen = opened.top
})
afterEach(() => {
  wrapper.unmount()
  setTransport(null)
})

const panel = (n: 0 | 1) => screen().find(`.qz__panel[data-panel="${n}"]`)
/**
 * The lookup starts from one panel because a row name such as `yvsuan` exists in both; searching
 * the whole screen could read the wrong one.
 */
const rowText = (n: 0 | 1, row: string) => panel(n).find(`[data-row="${row}"] .qz__value`).text()
/**
 * Hidden popups can stay in the DOM, so only visible ones count. With one picker open, the first
 * entry is the one just opened.
 */
const visiblePopup = () => screen().findAll('.van-popup').filter((p) => p.isVisible())

/** Opens a row's picker, taps the given option in each column, confirms. */
async function pick(n: 0 | 1, row: string, options: number[]) {
  await panel(n).find(`[data-row="${row}"]`).trigger('click')
  await flush()
  const popup = visiblePopup()[0]
  // One index per column, from left to right. An empty list taps nothing and confirms whatever the
  // picker opens on, which is how tests learn its starting option.
  for (const [col, at] of options.entries()) {
    await popup.findAll('.van-picker-column')[col].findAll('.van-picker-column__item')[at].trigger('click')
    await flush()
  }
  await popup.find('.van-picker__confirm').trigger('click')
  await flush()
}

describe('wanted-request sample form', () => {
  it('opens on 我要购房 with 楼盘 and every no-limit text', () => {
    expect(screen().find('.qz__kind .switch__item--on').text()).toBe('我要购房')
    expect(panel(0).isVisible()).toBe(true)
    expect(panel(1).isVisible()).toBe(false)
    expect((panel(0).find('.van-radio[aria-checked="true"]').text())).toBe('楼盘')
    expect(['qvyv', 'mianji', 'huxing', 'yvsuan'].map((r) => rowText(0, r))).toEqual(['不限区域', '面积不限', '户型不限', '预算不限'])
  })

  it.each([
    ['mianji', 3, '60-80㎡'],
    ['huxing', 5, '四室以上'],
    ['yvsuan', 8, '170万以上'],
  ])('the %s picker sets its row to option %i, and opens on its first option again', async (row, at, text) => {
    await pick(0, row, [at])
    expect(rowText(0, row)).toBe(text)
    // Confirming without a tap would repeat the earlier choice if the picker remembered it. The
    // row going back to its no-limit text shows that it starts from the first option.
    await pick(0, row, [])
    expect(rowText(0, row)).toMatch(/^(面积|户型|预算)不限$/)
  })

  it('the region shows as "area-sub-area"', async () => {
    // Each 1 is the second entry of its column: 阿布扎比, then 亚斯岛. The untouched confirm below gives
    // the first entry of both.
    await pick(0, 'qvyv', [1, 1])
    expect(rowText(0, 'qvyv')).toBe('阿布扎比-亚斯岛')
    await pick(0, 'qvyv', [])
    expect(rowText(0, 'qvyv')).toBe('迪拜-迪拜码头')
  })

  it('a dismissed picker leaves its row as it was', async () => {
    await panel(0).find('[data-row="mianji"]').trigger('click')
    await flush()
    await visiblePopup()[0].find('.van-picker__cancel').trigger('click')
    await flush()
    expect(rowText(0, 'mianji')).toBe('面积不限')
    expect(visiblePopup()).toHaveLength(0)
  })

  it('a budget chosen under 我要租房 shows under 我要购房; 租金预算 only under 我要租房', async () => {
    await screen().findAll('.qz__kind .switch__item')[1].trigger('click')
    expect(panel(1).isVisible()).toBe(true)
    // The third budget option is chosen in panel 1 and later read from panel 0 as 50-70万, so the
    // row's value must be held once for both panels.
    await pick(1, 'yvsuan', [2])
    await pick(1, 'zuyvsuan', [7])
    expect(rowText(1, 'zuyvsuan')).toBe('2000以上')
    await screen().findAll('.qz__kind .switch__item')[0].trigger('click')
    expect(rowText(0, 'yvsuan')).toBe('50-70万')
    expect(panel(0).find('[data-row="zuyvsuan"]').exists()).toBe(false)
  })

  it('"帮我找房" sends, shows and opens nothing, filled or empty', async () => {
    // The first tap meets empty fields, the second a filled name and phone. The checks come after
    // both, so they cover either case.
    await screen().find('.qz__submit').trigger('click')
    await panel(0).find('input[name="Chrman"]').setValue('王先生')
    await panel(0).find('input[name="Chrtel"]').setValue('0501234567')
    await screen().find('.qz__submit').trigger('click')
    expect(await settle([ROUTE.home, ROUTE.sampleWanted])).toEqual([ROUTE.home, ROUTE.sampleWanted])
    expect(sent).toEqual([])
    expect(ui.shown).toEqual([])
  })
})
