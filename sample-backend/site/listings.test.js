// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackend } from '../backend.js'

/**
 * One backend serves the whole file, and reset() runs before each test.
 */
const backend = createBackend({ siteBase: 'http://127.0.0.1:5180/' })
beforeEach(() => backend.reset())

/**
 * URLSearchParams encodes the values, so Chinese keywords and the comma in '401,402' can be passed
 * as they are.
 */
async function get(script, params = {}) {
  const res = await backend.site.handle({ method: 'GET', url: `/api/app/${script}?${new URLSearchParams(params)}` })
  return JSON.parse(String(res.body))
}
/**
 * 50 is the largest limit pageOf accepts, so longer results are cut there. A limit in params would
 * override it, since params is spread last.
 */
const rows = async (script, params) => (await get(script, { limit: '50', ...params })).data
/**
 * Reads page after page until one has fewer than 5 rows. The short page is counted too, even when
 * it is empty.
 */
const all = async (script, params) => {
  const out = []
  for (let page = 1; ; page++) {
    const { data } = await get(script, { ...params, page: String(page), limit: '5' })
    out.push(...data)
    if (data.length < 5) return { out, pages: page }
  }
}
const num = (v) => Number(v)
/**
 * dir is 1 for ascending and -1 for descending. Equal neighbours pass, and NaN fails because no
 * comparison with it is true.
 */
const isSorted = (list, dir) => list.every((v, i) => i === 0 || dir * (v - list[i - 1]) >= 0)

describe('list pages', () => {
  it.each([
    ['sale.php', { leixing: '1' }],
    ['sale.php', { leixing: '2' }],
    ['rent.php', {}],
    ['house.php', { city: '400' }],
  ])('%s %j pages by 5 to an empty page, with at least 25 rows', async (script, params) => {
    const { out, pages } = await all(script, params)
    expect(out.length).toBeGreaterThanOrEqual(25)
    // 25 rows fill five pages and need an empty sixth to end the loop, so 6; 27 rows also give 6,
    // the last page holding 2.
    expect(pages).toBe(Math.floor(out.length / 5) + 1)
    // A repeated itemid would mean that pages overlap, as could happen if rows that tie had no
    // fixed order between requests.
    expect(new Set(out.map((r) => r.itemid)).size).toBe(out.length)
  })

  it('sale rows keep to their leixing and carry the card members', async () => {
    const first = await rows('sale.php', { leixing: '1' })
    const ids = new Set((await rows('sale.php', { leixing: '2' })).map((r) => r.itemid))
    // No sale may turn up under both values of leixing.
    expect(first.some((r) => ids.has(r.itemid))).toBe(false)
    // card() leaves out fields a record does not have, so this checks the seed as well as the
    // field list.
    for (const key of ['itemid', 'thumb', 'title', 'room', 'hall', 'toilet', 'houseearm', 'catname', 'price', 'areaid', 'areaname', 'typeid']) {
      expect(first[0]).toHaveProperty(key)
    }
    expect(first[0].thumb).toMatch(/^http:\/\/127\.0\.0\.1:5180\/uploads\/sale\/\d+\.svg\?t=/)
  })

  it.each([
    ['region', { city: '403' }, (r) => r.areaid === 403],
    ['two regions', { city: '401,402' }, (r) => [401, 402].includes(r.areaid)],
    ['room Studio', { room: 'Studio' }, (r) => r.room === 'Studio'],
    ['type', { type: '2' }, (r) => r.typeid === 2],
    ['bathrooms', { toilet: '2' }, (r) => r.toilet === '2'],
    ['price bounds', { minPrice: '1000000', maxPrice: '2000000' }, (r) => num(r.price) >= 1e6 && num(r.price) <= 2e6],
    ['a lone exact bound', { minPrice: '800000', maxPrice: '800000' }, (r) => num(r.price) === 800000],
    ['an upper price bound alone', { minPrice: '', maxPrice: '3000000' }, (r) => num(r.price) <= 3e6],
    ['a lower area bound alone', { minHouseearm: '100', maxHouseearm: '' }, (r) => num(r.houseearm) >= 100],
    ['area bounds', { minHouseearm: '60', maxHouseearm: '90' }, (r) => num(r.houseearm) >= 60 && num(r.houseearm) <= 90],
    ['keyword in the title or region', { keyword: '棕榈岛' }, (r) => (r.title + r.areaname + r.address).includes('棕榈岛')],
  ])('sale.php filters by %s', async (_, params, keep) => {
    const list = await rows('sale.php', params)
    // every() is true for an empty list, so without this line a filter that dropped all rows would
    // pass.
    expect(list.length).toBeGreaterThan(0)
    expect(list.every(keep)).toBe(true)
  })

  it.each([['0'], ['400'], ['']])('city %j means the whole city', async (city) => {
    // regionIds drops all three values, which leaves no region filter. The count is the limit of
    // 50, so the seed needs at least that many sales.
    expect(await rows('sale.php', { city })).toHaveLength(50)
  })

  it('rent.php filters by period', async () => {
    const list = await rows('rent.php', { unit: '年' })
    expect(list.length).toBeGreaterThan(0)
    expect(list.every((r) => r.unit === '年')).toBe(true)
  })

  it.each([
    ['sale.php', '2', (r) => num(r.houseearm), -1],
    ['sale.php', '3', (r) => num(r.houseearm), 1],
    ['sale.php', '4', (r) => num(r.price) / num(r.houseearm), -1],
    ['sale.php', '5', (r) => num(r.price) / num(r.houseearm), 1],
    ['sale.php', '6', (r) => num(r.price), -1],
    ['sale.php', '7', (r) => num(r.price), 1],
    ['rent.php', '2', (r) => num(r.houseearm), -1],
    ['rent.php', '7', (r) => num(r.price) * { 月: 1, 年: 1 / 12, 周: 52 / 12, 日: 365 / 12 }[r.unit], 1],
    ['house.php', '2', (r) => num(r.price), 1],
  ])('%s sort %s', async (script, sort, key, dir) => {
    // The key functions in the table work out the rank again from the returned cards. For rents
    // that is the price per month: 12000 for 年 counts as 1000.
    const list = await rows(script, { sort })
    expect(isSorted(list.map(key), dir)).toBe(true)
  })

  it('house.php filters by region, type, price per ㎡ and unit areas, and sorts by opening', async () => {
    expect((await rows('house.php', { city: '402' })).every((r) => r.areaid === 402)).toBe(true)
    expect((await rows('house.php', { type: '22' })).every((r) => r.typeid === 22)).toBe(true)
    expect((await rows('house.php', { minPrice: '20000', maxPrice: '30000' })).every((r) => num(r.price) >= 20000 && num(r.price) <= 30000)).toBe(true)
    // Ranges only have to overlap: a development with units from 250 to 320 matches 300 to 400,
    // since 320 >= 300 and 250 <= 400.
    const sized = await rows('house.php', { minLpArea: '300', maxLpArea: '400' })
    // maxarea, minarea and kaipan are not on the development card, so they are looked up in the
    // state by itemid.
    const seed = new Map(backend.state.houses.map((h) => [h.itemid, h]))
    expect(sized.length).toBeGreaterThan(0)
    expect(sized.every((r) => seed.get(r.itemid).maxarea >= 300 && seed.get(r.itemid).minarea <= 400)).toBe(true)
    const newest = (await rows('house.php', { sort: '3' })).map((r) => Date.parse(seed.get(r.itemid).kaipan))
    // An opening date that does not parse gives NaN and fails here, so every returned development
    // needs a readable kaipan.
    expect(isSorted(newest, -1)).toBe(true)
  })

  it('an id goes to the detail answer, not to the list', async () => {
    const reply = await get('sale.php', { id: '1001' })
    // The list answer is always an array, so anything else shows that the id was branched off
    // before saleList.
    expect(Array.isArray(reply.data)).toBe(false)
  })
})

describe('filter options', () => {
  it.each([['second_attr.php'], ['rent_attr.php'], ['house_attr.php']])('%s: regions and types in both spellings', async (script) => {
    // Only the development options are asked for with a city.
    const { data } = await get(script, script === 'house_attr.php' ? { city: '400' } : {})
    expect(data.city.length).toBe(12)
    // toEqual allows no further members: a region carries its id twice, as id and areaid, next to
    // its name.
    expect(data.city[0]).toEqual({ id: data.city[0].areaid, areaid: data.city[0].areaid, areaname: data.city[0].areaname })
    expect(data.type[0]).toMatchObject({ id: data.type[0].catid, name: data.type[0].catname })
    expect(data.price.length).toBeGreaterThan(0)
    expect(data.room[0]).toEqual({ id: 'Studio', name: 'Studio' })
  })

  it('another city has no regions', async () => {
    // Only the regions are checked to be empty for a city other than 400.
    expect((await get('house_attr.php', { city: '500' })).data.city).toEqual([])
  })
})
