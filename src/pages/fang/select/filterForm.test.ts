/*
 * Checks a filter form from its creation to the record it hands back. A form is built from a kind
 * and an optional preset, then given the options reply through applyOptions, changed through
 * state.param, chooseRegion or reset, and read with selection(). Region and type are matched
 * against the lists in the reply, while rooms, bathrooms and terms come from fixed lists. The last
 * group tests the parsers that turn a route query or a stored value into a record or null.
 */
import { describe, expect, it } from 'vitest'
import { parsePreset, readSelection, type FilterPreset } from '@/common/filterOptions'
import type { FilterOptions } from '@/common/request/readers/filterOptions'
import { createFilterForm, HOUSE_NUM, RENT_TYPE, TOILET } from './filterForm'

const OPTIONS: Partial<FilterOptions> = {
  city: [
    { areaid: 401, areaname: '迪拜市中心' },
    { areaid: 402, areaname: '迪拜码头' },
  ],
  type: [
    { catid: 1, catname: '公寓' },
    { catid: 2, catname: '别墅' },
  ],
}

/**
 * Starts from all-empty texts, so a case names just the fields it is about.
 */
const preset = (p: Partial<FilterPreset>): FilterPreset => ({
  houseTypeIndex: '',
  houseNumIndex: '',
  toiletIndex: '',
  rentTypeIndex: '',
  priceMin: '',
  priceMax: '',
  minHouseearm: '',
  maxHouseearm: '',
  select: '',
  ...p,
})

describe('leaving the filter screen', () => {
  // Bounds leave as typed: a missing one stays empty, and 9 above 3 is neither swapped nor
  // refused.
  it.each([
    ['only a minimum price', { priceMin: '200' }, { priceMin: '200', priceMax: '' }],
    ['only a maximum price', { priceMax: '300' }, { priceMin: '', priceMax: '300' }],
    ['only a maximum area', { maxHouseearm: '90' }, { minHouseearm: '', maxHouseearm: '90' }],
    ['only a minimum area', { minHouseearm: '60' }, { minHouseearm: '60', maxHouseearm: '' }],
    ['both bounds, minimum above maximum', { priceMin: '9', priceMax: '3' }, { priceMin: '9', priceMax: '3' }],
  ])('%s', (_, typed, stored) => {
    const f = createFilterForm(1, null)
    Object.assign(f.state.param, typed)
    expect(f.selection()).toMatchObject(stored)
  })

  it('a lone bound is shown alone when the screen opens again', () => {
    const f = createFilterForm(1, null)
    f.state.param.priceMax = '300'
    const again = createFilterForm(1, preset({ priceMin: f.selection().priceMin, priceMax: f.selection().priceMax }))
    expect([again.state.param.priceMin, again.state.param.priceMax]).toEqual(['', '300'])
  })

  // chooseRegion takes a dropdown position, where 0 is 不限, so 2 picks id 402. Choosing 不限 yields
  // '0', which differs from the '' of no choice or of a reset.
  it.each([
    ['a region chosen', (f: ReturnType<typeof createFilterForm>) => f.chooseRegion(2), '402'],
    ['the dropdown’s own 不限 chosen', (f: ReturnType<typeof createFilterForm>) => f.chooseRegion(0), '0'],
    ['重置 after choosing a region', (f: ReturnType<typeof createFilterForm>) => (f.chooseRegion(1), f.reset()), ''],
    ['nothing chosen', () => {}, ''],
  ])('region: %s', (_, act, select) => {
    const f = createFilterForm(1, null)
    f.applyOptions(OPTIONS)
    act(f)
    expect(f.selection().select).toBe(select)
  })

  it('重置 clears chips, bounds and region', () => {
    const f = createFilterForm(2, preset({ houseNumIndex: '2', rentTypeIndex: '月租', priceMin: '5', select: '401', houseTypeIndex: '2' }))
    f.applyOptions(OPTIONS)
    f.reset()
    expect(f.state.optionsIndex).toBe(0)
    expect(f.selection()).toEqual({ houseType: '', houseNum: '', toilet: '', rentType: '', priceMin: '', priceMax: '', minHouseearm: '', maxHouseearm: '', select: '' })
  })
})

describe('a preset comes back unchanged', () => {
  // Rows hold the kind, the preset, what selection returns and what state.param marks. The
  // preset's index fields carry texts or ids, while state.param holds chip positions: Studio
  // becomes position 1 and returns as Studio. Values without a match, such as type 9 or room 11,
  // fall to position 0 and return ''.
  it.each([
    ['room "3"', 1, { houseNumIndex: '3' }, { houseNum: '3' }, { houseNumIndex: HOUSE_NUM.indexOf('3') }],
    ['room "Studio"', 1, { houseNumIndex: 'Studio' }, { houseNum: 'Studio' }, { houseNumIndex: 1 }],
    ['term "年租"', 2, { rentTypeIndex: '年租' }, { rentType: '年租' }, { rentTypeIndex: RENT_TYPE.indexOf('年租') }],
    ['bathrooms "10"', 2, { toiletIndex: '10' }, { toilet: '10' }, { toiletIndex: TOILET.indexOf('10') }],
    ['type 2', 1, { houseTypeIndex: '2' }, { houseType: 2 }, { houseTypeIndex: 2 }],
    ['a type id the reply no longer lists', 1, { houseTypeIndex: '9' }, { houseType: '' }, { houseTypeIndex: 0 }],
    ['a room text no chip carries', 1, { houseNumIndex: '11' }, { houseNum: '' }, { houseNumIndex: 0 }],
    ['region 402', 1, { select: '402' }, { select: '402' }, {}],
    ['region "0", which no region carries', 1, { select: '0' }, { select: '' }, {}],
    ['bounds', 1, { priceMin: '1.5', priceMax: '3', minHouseearm: '50', maxHouseearm: '80' }, { priceMin: '1.5', priceMax: '3', minHouseearm: '50', maxHouseearm: '80' }, {}],
  ] as const)('%s', (_, kind, given, back, marked) => {
    const f = createFilterForm(kind, preset(given))
    f.applyOptions(OPTIONS)
    expect(f.state.param).toMatchObject(marked)
    expect(f.selection()).toMatchObject(back)
  })

  it('the preset region is shown in the dropdown once the options arrive', () => {
    const f = createFilterForm(1, preset({ select: '402' }))
    // Before the reply there are no regions to match, so the dropdown rests on 不限; afterwards 402
    // is the second region, at position 2.
    expect(f.state.optionsIndex).toBe(0)
    f.applyOptions(OPTIONS)
    expect(f.state.optionsIndex).toBe(2)
    expect(f.state.cityArr).toEqual([{ id: 402, name: '迪拜码头' }])
  })

  it('kind 3 writes no room, bathroom or term even from a stray preset', () => {
    // The preset fills all three fields, so the empty results come from the kind and not from
    // missing input.
    const f = createFilterForm(3, preset({ houseNumIndex: '3', toiletIndex: '2', rentTypeIndex: '月租' }))
    expect(f.selection()).toMatchObject({ houseNum: '', toilet: '', rentType: '' })
  })

  it('the sale kind writes no term', () => {
    const f = createFilterForm(1, preset({ rentTypeIndex: '月租' }))
    expect(f.selection().rentType).toBe('')
  })
})

describe('a failed or odd options reply', () => {
  it.each([
    ['no reply', null],
    ['no lists', {}],
    ['lists of junk', { city: [null, 5, { areaname: 'x' }], type: 'x' } as unknown as Partial<FilterOptions>],
  ])('%s: only the 不限 entries, preset region and type not found', (_, data) => {
    const f = createFilterForm(1, preset({ select: '401', houseTypeIndex: '1', houseNumIndex: '2' }))
    f.applyOptions(data)
    expect(f.state.options).toEqual([{ id: 0, name: '不限' }])
    expect(f.state.houseType).toEqual([{ id: 0, name: '不限' }])
    // The room survives because its list does not come from the reply; region 401 and type 1 find
    // nothing to match and turn empty.
    expect(f.selection()).toMatchObject({ select: '', houseType: '', houseNum: '2' })
  })
})

describe('the data query', () => {
  // The last three are valid JSON, so parsing alone would not reject them.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['not JSON', '{"houseTypeIndex":'],
    ['a list', '[1,2]'],
    ['null', 'null'],
    ['a number', '42'],
  ])('%s opens with no preset', (_, data) => {
    expect(parsePreset(data)).toBeNull()
  })

  it('keeps texts, turns numbers to texts and drops anything else', () => {
    // The number 2 becomes '2', the object under select gives way to '' and extra is not copied.
    expect(parsePreset(JSON.stringify({ houseTypeIndex: 2, houseNumIndex: 'Studio', select: { x: 1 }, extra: 'y' }))).toEqual(
      preset({ houseTypeIndex: '2', houseNumIndex: 'Studio' }),
    )
  })

  it('a stored selection that is no record is not applied', () => {
    expect(readSelection('oops')).toBeNull()
    expect(readSelection([1])).toBeNull()
    // Unlike the text and the list above, a record is read, with 3 turned to '3' and the absent
    // houseNum filled with ''.
    expect(readSelection({ houseType: 3, select: '401' })).toMatchObject({ houseType: '3', select: '401', houseNum: '' })
  })
})
