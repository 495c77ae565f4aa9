// List pages of sale.php, rent.php and house.php: every filter, keyword and
// sort of the list screens applied to the seed, answered 5 rows a page.
// Each script's handler is a plain function so a detail answer (?id=) can be
// branched off in front of it.
import { scriptReply } from '../lib/router.js'

/** The cards' members, plus what the home feed and filters read. */
const LISTING_CARD = ['itemid', 'thumb', 'title', 'room', 'hall', 'toilet', 'houseearm', 'catname', 'price', 'unit', 'address', 'areaid', 'areaname', 'typeid', 'leixing', 'fyts', 'fytsr', 'floor1', 'floor2', 'bus']
const DEVELOPMENT_CARD = ['itemid', 'thumb', 'title', 'zlhuxing', 'hxmianji', 'catname', 'price', 'address', 'tedian', 'areaid', 'areaname', 'typeid', 'lptsName']

/** The whole city: no region filter. */
const CITY_ID = '400'

export const card = (record, fields) => Object.fromEntries(fields.filter((f) => record[f] !== undefined).map((f) => [f, record[f]]))

const text = (v) => (v === undefined || v === null ? '' : String(v).trim())

/** A bound as a number, or null when absent or not a number. */
function bound(v) {
  const t = text(v)
  if (t === '') return null
  const n = Number(t)
  return Number.isFinite(n) ? n : null
}

/** Region ids from "401,403"; empty for none, "0" (any) and the city itself. */
function regionIds(v) {
  return text(v)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '' && s !== '0' && s !== CITY_ID)
}

function within(value, min, max) {
  const n = Number(value)
  if (min !== null && !(n >= min)) return false
  if (max !== null && !(n <= max)) return false
  return true
}

function matchesKeyword(record, keyword) {
  if (!keyword) return true
  const k = keyword.toLowerCase()
  return [record.title, record.address, record.areaname, ...(record.catname ?? [])].some((f) => text(f).toLowerCase().includes(k))
}

/** Page `page` of `limit` rows (1 ≤ limit ≤ 50, 5 by default). */
export function pageOf(rows, input) {
  const page = Math.max(1, Math.floor(Number(input.page)) || 1)
  const limit = Math.min(50, Math.max(1, Math.floor(Number(input.limit)) || 5))
  return rows.slice((page - 1) * limit, page * limit)
}

const newestFirst = (a, b) => b.addtime - a.addtime || b.itemid - a.itemid
const by = (key, dir) => (a, b) => dir * (key(a) - key(b)) || newestFirst(a, b)

/** The old lists send a price band id instead of bounds. */
function bandOf(options, id) {
  const t = text(id)
  return t ? options?.price?.find((b) => String(b.id) === t) : undefined
}

/** Filters shared by sales and rentals. */
function homeFilter(ctx, options) {
  const q = ctx.input
  const regions = regionIds(q.city)
  const room = text(q.room)
  const type = text(q.type)
  const toilet = text(q.toilet)
  const keyword = text(q.keyword)
  const [minPrice, maxPrice] = [bound(q.minPrice), bound(q.maxPrice)]
  const [minArea, maxArea] = [bound(q.minHouseearm), bound(q.maxHouseearm)]
  const band = bandOf(options, q.price)
  return (r) =>
    (regions.length === 0 || regions.includes(String(r.areaid))) &&
    (room === '' || text(r.room) === room) &&
    (type === '' || String(r.typeid) === type) &&
    (toilet === '' || text(r.toilet) === toilet) &&
    within(r.price, minPrice, maxPrice) &&
    within(r.houseearm, minArea, maxArea) &&
    (!band || (Number(r.price) >= band.min && (band.max === null || Number(r.price) < band.max))) &&
    matchesKeyword(r, keyword)
}

const perSqm = (r) => Number(r.price) / (Number(r.houseearm) || 1)

const SALE_SORTS = {
  2: by((r) => Number(r.houseearm), -1),
  3: by((r) => Number(r.houseearm), 1),
  4: by(perSqm, -1),
  5: by(perSqm, 1),
  6: by((r) => Number(r.price), -1),
  7: by((r) => Number(r.price), 1),
}

// Rents of different periods are ranked by what they come to per month.
const MONTHS = { 月: 1, 年: 1 / 12, 周: 52 / 12, 日: 365 / 12 }
const monthly = (r) => Number(r.price) * (MONTHS[r.unit] ?? 1)

const RENT_SORTS = {
  2: by((r) => Number(r.houseearm), -1),
  3: by((r) => Number(r.houseearm), 1),
  6: by(monthly, -1),
  7: by(monthly, 1),
}

const opening = (r) => Date.parse(r.kaipan) || 0
const HOUSE_SORTS = {
  2: by((r) => Number(r.price), 1),
  3: by(opening, -1),
  4: by(opening, 1),
  5: by((r) => Number(r.maxarea), -1),
  6: by((r) => Number(r.minarea), 1),
}

function sorted(rows, sorts, code) {
  return [...rows].sort(sorts[text(code)] ?? newestFirst)
}

export function saleList(ctx) {
  const q = ctx.input
  const leixing = text(q.leixing)
  const keep = homeFilter(ctx, ctx.state.filterOptions?.sale)
  const rows = (ctx.state.sales ?? []).filter((r) => (leixing === '' || String(r.leixing) === leixing) && keep(r))
  return scriptReply(pageOf(sorted(rows, SALE_SORTS, q.sort), q).map((r) => card(r, LISTING_CARD)))
}

export function rentList(ctx) {
  const q = ctx.input
  const unit = text(q.unit)
  const keep = homeFilter(ctx, ctx.state.filterOptions?.rent)
  const rows = (ctx.state.rents ?? []).filter((r) => (unit === '' || r.unit === unit) && keep(r))
  return scriptReply(pageOf(sorted(rows, RENT_SORTS, q.sort), q).map((r) => card(r, LISTING_CARD)))
}

export function houseList(ctx) {
  const q = ctx.input
  const regions = regionIds(q.city)
  const type = text(q.type)
  const keyword = text(q.keyword)
  const [minPrice, maxPrice] = [bound(q.minPrice), bound(q.maxPrice)]
  const [minArea, maxArea] = [bound(q.minLpArea), bound(q.maxLpArea)]
  const band = bandOf(ctx.state.filterOptions?.house, q.price)
  // A development matches an area range when some of its units fall in it.
  const rows = (ctx.state.houses ?? []).filter(
    (r) =>
      (regions.length === 0 || regions.includes(String(r.areaid))) &&
      (type === '' || String(r.typeid) === type) &&
      within(r.price, minPrice, maxPrice) &&
      (minArea === null || Number(r.maxarea) >= minArea) &&
      (maxArea === null || Number(r.minarea) <= maxArea) &&
      (!band || (Number(r.price) >= band.min && (band.max === null || Number(r.price) < band.max))) &&
      matchesKeyword(r, keyword),
  )
  return scriptReply(pageOf(sorted(rows, HOUSE_SORTS, q.sort), q).map((r) => card(r, DEVELOPMENT_CARD)))
}

export function register({ site }) {
  site.script('sale', saleList)
  site.script('rent', rentList)
  site.script('house', houseList)
}
