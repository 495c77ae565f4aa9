/*
 * Runs the text helpers of the detail screens on small hand-made records and compares the exact
 * strings they give back. Most cases are tables in which a row pairs an input with the text a user
 * would read, so a changed space, unit or rounding fails. Records hold just the fields a case
 * needs, which also tests how missing fields are written. The helpers keep no state, so the cases
 * can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  RENT_FACILITIES,
  SALE_FACILITIES,
  contactPage,
  facilityChips,
  floorPlanTotal,
  leaseFacts,
  layoutText,
  listingKeyFacts,
  orNotYet,
  saleFacts,
  shareSummary,
  webPage,
} from './facts'
import type { ListingDetail } from './types'

/**
 * Looks a fact up by its label, so these tables do not check the order of the rows. A label that
 * no row has gives undefined, which fails against the expected text.
 */
const valueOf = (facts: { label: string; value: string }[], label: string) => facts.find((f) => f.label === label)?.value

describe('sale "房产信息"', () => {
  // Fees and parking count the text "0" as none, while names and the 保姆间 row keep it and drop only
  // the number 0. The unit price is rounded: 1335000 / 43 = 31046.5… gives 31047, and 1335000 /
  // 43.5 = 30689.6… gives 30690. A missing, zero or non-numeric side gives 暂无 instead of a
  // division result.
  it.each([
    ['中介费:', { commission: '0' }, '无'],
    ['中介费:', { commission: 0 }, '无'],
    ['中介费:', { commission: 900 }, '900 AED'],
    ['中介费:', {}, '无'],
    ['物业费:', { management_fee: '0' }, '无'],
    ['物业费:', { management_fee: '817' }, '817 AED'],
    ['车位:', { chewei: 2 }, '2个'],
    ['车位:', { chewei: '0' }, '无'],
    ['楼盘:', { housename: '0' }, '0'],
    ['楼盘:', { housename: 0 }, '无'],
    ['楼盘:', { housename: '山庄海湾御府' }, '山庄海湾御府'],
    ['装修:', { fix: '' }, '无'],
    ['装修:', {}, '无'],
    ['保姆间:', { baomu: '0' }, '0'],
    ['单价:', { price: '1335000', houseearm: 43 }, '31047AED/㎡'],
    ['单价:', { price: 1335000, houseearm: '43.5' }, '30690AED/㎡'],
    ['单价:', { price: '1335000', houseearm: '' }, '暂无'],
    ['单价:', { price: '1335000' }, '暂无'],
    ['单价:', { price: '1335000', houseearm: 0 }, '暂无'],
    ['单价:', { price: '', houseearm: 43 }, '暂无'],
    ['单价:', { price: '面议', houseearm: 43 }, '暂无'],
    ['单价:', {}, '暂无'],
  ])('%s %j shows %s', (label, info, shown) => {
    expect(valueOf(saleFacts(info as ListingDetail), label)).toBe(shown)
  })
})

describe('rent "租赁信息"', () => {
  // Rentals follow other rules than sales: a commission of "0" stays "0 AED", and an empty deposit
  // still writes its unit with the space before it. For other charges an empty text is 无 but a
  // missing field stays empty.
  it.each([
    ['其他费用:', { other_charges: '0' }, '无'],
    ['其他费用:', { other_charges: '' }, '无'],
    ['其他费用:', { other_charges: 0 }, '无'],
    ['其他费用:', { other_charges: 500 }, '500'],
    ['其他费用:', {}, ''],
    ['阿联酋ID:', { uaeid: 1 }, '需要'],
    ['阿联酋ID:', { uaeid: '1' }, '需要'],
    ['阿联酋ID:', { uaeid: 0 }, '不需要'],
    ['阿联酋ID:', { uaeid: '' }, '不需要'],
    ['阿联酋ID:', {}, '不需要'],
    ['押金:', { deposit: '' }, ' AED'],
    ['中介费:', { commission: '0' }, '0 AED'],
    ['装修:', {}, ''],
  ])('%s %j shows "%s"', (label, info, shown) => {
    expect(valueOf(leaseFacts(info as ListingDetail), label)).toBe(shown)
  })
})

describe('the facts under a sale, rent or office title', () => {
  // The monthly unit shows up in the rent row only; the office row must write 年 although this
  // record says 月.
  const studio = { price: '900', unit: '月', room: 'Studio', hall: 0, toilet: 1, houseearm: 40 }
  // Before the record only a price unit that does not come from it is written.
  it.each([
    ['sale', true, [['售价', '900', 'AED'], ['户型', 'Studio'], ['面积', '40㎡']]],
    ['sale', false, [['售价', '', 'AED'], ['户型', ''], ['面积', '']]],
    ['rent', true, [['租金', '900', 'AED/月'], ['户型', 'Studio'], ['面积', '40㎡']]],
    ['rent', false, [['租金', '', ''], ['户型', ''], ['面积', '']]],
    ['office', true, [['租金', '900', 'AED/年'], ['户型', 'Studio室0厅1卫'], ['面积', '40㎡']]],
    ['office', false, [['租金', '', 'AED/年'], ['户型', ''], ['面积', '']]],
  ] as const)('%s, record come: %s', (kind, loaded, shown) => {
    // Before loading, the record is empty as well, so the price falls back to an empty text while
    // layout and area are held back by the flag.
    const facts = listingKeyFacts(kind, loaded ? studio : {}, loaded)
    // Layout and area have no unit, so undefined is dropped and they compare as pairs. An empty
    // unit is kept, which is why the unloaded rent row has three entries.
    expect(facts.map((f) => [f.label, f.value, f.unit].filter((t) => t !== undefined))).toEqual(shown)
    expect(facts.map((f) => f.accent === true)).toEqual([true, false, false])
  })
})

describe('layout and "暂无"', () => {
  it('writes a Studio alone only where the rule applies', () => {
    const studio = { room: 'Studio', hall: 0, toilet: 1 }
    expect(layoutText(studio, true)).toBe('Studio')
    expect(layoutText(studio, false)).toBe('Studio室0厅1卫')
  })

  it.each([
    [undefined, '暂无'],
    ['', '暂无'],
    ['2025-05-29', '2025-05-29'],
  ])('%j → %s', (v, shown) => expect(orNotYet(v)).toBe(shown))
})

describe('share summaries', () => {
  const home = { price: 900, room: 2, hall: 1, toilet: 2, unit: '月' }
  // The share text writes a Studio with its counts, unlike the facts under the title. A
  // development's layout words are fixed: the record with room 5 still gives 2室1厅2卫.
  it.each([
    ['sale', home, '900AED,2室1厅2卫,迪拜找房,上Lumora房产app'],
    ['sale', { ...home, room: 'Studio' }, '900AED,Studio室1厅2卫,迪拜找房,上Lumora房产app'],
    ['rent', home, '900 AED/月,2室1厅2卫,迪拜找房,上Lumora房产app'],
    ['office', home, '900 AED/年,2室1厅2卫,迪拜找房,上Lumora房产app'],
    ['house', { price: '26300', room: 5 }, '26300 AED,2室1厅2卫,迪拜找房,上Lumora房产app'],
  ] as const)('%s', (kind, info, text) => {
    expect(shareSummary[kind](info as ListingDetail)).toBe(text)
  })
})

describe('web pages', () => {
  const root = 'https://site.example/'
  it.each([
    ['sale', 'https://site.example/mobile/sale/show-21004.html', 'https://site.example/mobile/sale/show-21004.html'],
    ['rent', 'https://site.example/mobile/rent/show-21004.html', 'https://site.example/mobile/rent/show-21004.html'],
    ['office', 'https://site.example/mobile/xiezilou/show-21004.html', 'https://site.example/mobile/xiezilou/show-21004.html'],
    ['house', 'https://site.example/mobile/house/21004', 'https://site.example/mobile/house/21004/'],
  ] as const)('%s uses the record id, not the item id', (kind, share, contact) => {
    // The two ids differ, so an address built from the item id would end in 1004 and fail. Only
    // the development's contact link gains a final slash.
    const info = { id: '21004', itemid: 1004 }
    expect(webPage(kind, root, info)).toBe(share)
    expect(contactPage(kind, root, info)).toBe(contact)
  })
})

describe('facility chips', () => {
  it('lights the listed words; 安保 uses the balcony icon', () => {
    const chips = facilityChips(RENT_FACILITIES, ['空调', '安保'])
    expect(chips.filter((c) => c.on).map((c) => c.word)).toEqual(['空调', '安保'])
    // Ten rental facilities less the two listed ones leave eight grey chips.
    expect(chips.filter((c) => !c.on)).toHaveLength(8)
    expect(chips.find((c) => c.word === '安保')?.src).toBe('/static/image/detail/detail_ic_balcony_black.png')
    expect(chips.find((c) => c.word === '网络')?.src).toBe('/static/image/detail/detail_ic_network_grey.png')
  })

  // The bare text 阳台 is itself a facility word; it must not light its chip, because only an array
  // counts as a list.
  it.each([[undefined], [null], ['阳台']])('is all grey when the list is %j', (present) => {
    expect(facilityChips(SALE_FACILITIES, present).every((c) => !c.on)).toBe(true)
  })
})

describe('floor-plan totals', () => {
  // The product is taken on whole digits and the decimal point is placed afterwards. For 0.1 × 0.2
  // the digits give 2 with scale 1 + 1 + 4 = 6, so 0.000002. 12000 × 100 gives 120.0000, and the
  // trailing zeros are cut to 120. An empty or missing side counts as 0.
  it.each([
    [900, 80, '7.2'],
    ['900', '80', '7.2'],
    ['', 80, '0'],
    [undefined, 80, '0'],
    ['1111.1', 3, '0.33333'],
    [1111.1, 3, '0.33333'],
    ['26300', '60.4', '158.852'],
    ['12000', '100', '120'],
    ['0.1', '0.2', '0.000002'],
    ['1e3', '5', '0.5'],
    [' 900 ', '80', '7.2'],
  ])('%j × %j / 10000 = %s', (dj, mj, total) => {
    expect(floorPlanTotal(dj, mj)).toBe(total)
  })

  // The whole text has to be a number: "1,200" is not read as 1, nor "80㎡" as 80. A lone "." fits
  // the number pattern but has no digits, so it is refused separately.
  it.each([
    ['abc', 80],
    ['1,200', 80],
    [900, '80㎡'],
    ['.', 1],
  ])('%j × %j is not a number', (dj, mj) => {
    expect(floorPlanTotal(dj, mj)).toBeNull()
  })
})
