/*
 * Checks the list members as plain functions, with no screen mounted and no request sent. Entered
 * texts go through the sale bound and rent term conversions, then whole filters go through
 * requestParams. The last groups pass a filter-screen selection into a filter and back out as a
 * preset, which must match what was chosen. Filters are changed in place, so the tests start from
 * a fresh emptyParam().
 */
import { describe, expect, it } from 'vitest'
import { development, firstHand, rental, saleBound, secondHand, unitOfTerm, type ListMember, type ListParam } from './members'

/**
 * Lays the given values over the member's own blank filter, so keys a test leaves out are sent as
 * "" and not as undefined.
 */
const ask = (member: ListMember, param: Partial<ListParam>, extra: Partial<{ sort: 1 | 6; keyword: string; page: number }> = {}) =>
  member.requestParams({
    param: { ...member.emptyParam(), ...param } as ListParam,
    sort: extra.sort ?? 1,
    keyword: extra.keyword ?? '',
    page: extra.page ?? 1,
    limit: 5,
  })

describe('sale bounds in whole AED', () => {
  // The fifth decimal decides the rounding: "2.00005" gives 20000 and one more, "2.00004" stays at
  // 20000. Text that is not plain decimal digits, such as "1e3", gives "".
  it.each([
    ['150', '1500000'],
    ['300', '3000000'],
    ['1.5', '15000'],
    ['0.1', '1000'],
    ['2.00005', '20001'],
    ['2.00004', '20000'],
    ['0.00005', '1'],
    ['007', '70000'],
    ['1.', '10000'],
    ['.5', '5000'],
    [' 12 ', '120000'],
    ['99999999.9999', '999999999999'],
    ['', ''],
    ['abc', ''],
    ['1e3', ''],
    ['.', ''],
  ])('%j → %j', (entered, sent) => {
    expect(saleBound(entered)).toBe(sent)
  })

  it('keeps digits a float would lose', () => {
    // 0.29 * 10000 is 2899.9999999999995 in binary floating point.
    expect(saleBound('0.29')).toBe('2900')
    // The digits "1234567" and "8900" are joined to 12345678900, which is beyond 32 bits but still
    // exact.
    expect(saleBound('1234567.89')).toBe('12345678900')
  })
})

describe('rent term to period', () => {
  it.each([
    ['月租', '月'],
    ['年租', '年'],
    ['日租', '日'],
    ['周租', '周'],
    ['', ''],
  ])('%j → %j', (term, unit) => expect(unitOfTerm(term)).toBe(unit))
})

describe('page request parameters', () => {
  const filter = { city: '403', room: 'Studio', type: '1', minPrice: '150', maxPrice: '300', minHouseearm: '40', maxHouseearm: '90', toilet: '1' }

  it('sale tabs: bounds ×10000, leixing per tab, in order', () => {
    const sent = ask(firstHand, filter, { sort: 6, keyword: '码头', page: 2 })
    // Compared as a list of entries because toEqual on two objects would ignore the order of their
    // keys.
    expect(Object.entries(sent)).toEqual([
      ['city', '403'],
      ['room', 'Studio'],
      ['type', '1'],
      ['minPrice', '1500000'],
      ['maxPrice', '3000000'],
      ['minHouseearm', '40'],
      ['maxHouseearm', '90'],
      ['toilet', '1'],
      ['sort', '6'],
      ['leixing', '1'],
      ['keyword', '码头'],
      ['page', '2'],
      ['limit', '5'],
    ])
    // A blank filter is enough here, as leixing comes from the member and not from the filter.
    expect(ask(secondHand, {}).leixing).toBe('2')
  })

  it('rent tab: bounds as entered and the term sent as its period', () => {
    const sent = ask(rental, { ...filter, minPrice: '500', maxPrice: '800', unit: '年租' })
    // The term sits between toilet and sort, the place where the rent request has it.
    expect(Object.keys(sent)).toEqual(['city', 'room', 'type', 'minPrice', 'maxPrice', 'minHouseearm', 'maxHouseearm', 'toilet', 'unit', 'sort', 'keyword', 'page', 'limit'])
    expect(sent).toMatchObject({ minPrice: '500', maxPrice: '800', unit: '年' })
    expect(sent).not.toHaveProperty('leixing')
  })

  it('development list: city defaults to the app city, rooms and toilets never sent', () => {
    const sent = ask(development, { minPrice: '12000', maxPrice: '20000', minLpArea: '80', maxLpArea: '120' })
    // The filter's city is blank, so the app's city id goes out as text; the bounds are sent as
    // entered, without the factor of 10000.
    expect(Object.entries(sent)).toEqual([
      ['city', '400'],
      ['room', ''],
      ['type', ''],
      ['minPrice', '12000'],
      ['maxPrice', '20000'],
      ['minLpArea', '80'],
      ['maxLpArea', '120'],
      ['toilet', ''],
      ['sort', '1'],
      ['keyword', ''],
      ['page', '1'],
      ['limit', '5'],
    ])
    // Only the empty text falls back to the app city; "0" counts as a chosen value and is sent
    // unchanged.
    expect(ask(development, { city: '0' }).city).toBe('0')
  })
})

describe('sort codes per member', () => {
  it('sale tabs offer 1-7, rent 1,2,3,6,7 with rent texts, developments their own six', () => {
    expect(firstHand.sortCodes.map((s) => s.code)).toEqual([1, 2, 3, 4, 5, 6, 7])
    expect(rental.sortCodes.map((s) => s.code)).toEqual([1, 2, 3, 6, 7])
    // The same code 6 carries a rent text here and a total price text on the sale tabs.
    expect(rental.sortCodes.find((s) => s.code === 6)?.text).toBe('租金从高到低')
    expect(firstHand.sortCodes.find((s) => s.code === 6)?.text).toBe('总价从高到低')
    expect(development.sortCodes.map((s) => s.text)).toEqual(['默认排序', '总价格从低到高', '开盘时间从近到远', '开盘时间从远到近', '建筑面积从大到小', '建筑面积从小到大'])
  })
})

describe('filter hand-off both ways', () => {
  // houseType is a number while the filter holds texts, so the presets below expect "2".
  const selection = {
    houseType: 2,
    houseNum: '3',
    toilet: '2',
    rentType: '年租',
    priceMin: '1.5',
    priceMax: '3',
    minHouseearm: '80',
    maxHouseearm: '120',
    select: '405',
  }

  it('a rent selection becomes the filter and comes back as the same preset', () => {
    const param = rental.emptyParam()
    rental.applySelection(param, selection)
    // The term returns as "年租" because the filter keeps the whole word; shortening it to "年"
    // happens only in the request.
    expect(rental.preset(param)).toEqual({
      houseTypeIndex: '2',
      houseNumIndex: '3',
      toiletIndex: '2',
      rentTypeIndex: '年租',
      priceMin: '1.5',
      priceMax: '3',
      minHouseearm: '80',
      maxHouseearm: '120',
      select: '405',
    })
  })

  // Each row gives the bounds as entered and as sent. For the sale tab "300" is sent as "3000000",
  // yet the preset must still say "300", so the conversion may not touch the stored filter.
  it.each([
    [firstHand, { priceMin: '', priceMax: '300' }, { minPrice: '', maxPrice: '3000000' }],
    [rental, { priceMin: '', priceMax: '8000' }, { minPrice: '', maxPrice: '8000' }],
    [development, { priceMin: '20000', priceMax: '' }, { minPrice: '20000', maxPrice: '' }],
  ])('a lone bound goes out alone (%#)', (member, bounds, sent) => {
    const param = member.emptyParam()
    member.applySelection(param, { ...selection, ...bounds })
    expect(member.requestParams({ param, sort: 1, keyword: '', page: 1, limit: 5 })).toMatchObject(sent)
    expect(member.preset(param)).toMatchObject(bounds)
  })

  it('sale tabs hand no term to the filter screen', () => {
    const param = firstHand.emptyParam()
    firstHand.applySelection(param, selection)
    // The selection does hold a term, but a sale filter has no place for it.
    expect(firstHand.preset(param).rentTypeIndex).toBe('')
  })

  it('the development list keeps areas under its own names and drops rooms and toilets', () => {
    const param = development.emptyParam()
    development.applySelection(param, selection)
    // The selection asks for 3 rooms and 2 toilets, so the blanks show that these are dropped and
    // not merely missing.
    expect(param).toMatchObject({ room: '', toilet: '', minLpArea: '80', maxLpArea: '120', city: '405', type: '2' })
    expect(development.preset(param)).toMatchObject({ houseNumIndex: '', toiletIndex: '', minHouseearm: '80', maxHouseearm: '120' })
  })
})

describe('development rows', () => {
  it.each([
    ['1234567', '1,234,567'],
    ['12345.5', '12,345.5'],
    ['1500', '1,500'],
    ['980', '980'],
  ])('price %j shows as %j', (price, shown) => {
    expect(development.prepare!({ itemid: 1, thumb: '', title: '', price }).price).toBe(shown)
  })
})
