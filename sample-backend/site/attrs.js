// Filter options of the list kinds: regions, property types, price bands and
// room counts. Entries carry both spellings the screens read (areaid/id,
// catid/id with catname/name).
import { scriptReply } from '../lib/router.js'

const CITY_ID = '400'

const regions = (state) => (state.regions ?? []).map((r) => ({ id: r.areaid, areaid: r.areaid, areaname: r.areaname }))
const types = (list) => (list ?? []).map((t) => ({ id: t.catid, catid: t.catid, name: t.catname, catname: t.catname }))
const bands = (list) => (list ?? []).map(({ id, name }) => ({ id, name }))
const rooms = (list) => (list ?? []).map(({ id, name }) => ({ id, name }))

export function filterOptions(state, kind, { withRegions = true } = {}) {
  const o = state.filterOptions?.[kind] ?? {}
  return { city: withRegions ? regions(state) : [], type: types(o.type), price: bands(o.price), room: rooms(o.room) }
}

export function register({ site }) {
  site.script('second_attr', (ctx) => scriptReply(filterOptions(ctx.state, 'sale')))
  site.script('rent_attr', (ctx) => scriptReply(filterOptions(ctx.state, 'rent')))
  // Regions belong to one city; another city has none in the seed.
  site.script('house_attr', (ctx) => {
    const city = String(ctx.input.city ?? '').trim()
    return scriptReply(filterOptions(ctx.state, 'house', { withRegions: city === '' || city === CITY_ID }))
  })
}
