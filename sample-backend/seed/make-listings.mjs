// Writes the listing seed (sales, rents, houses, offices, regions) into
// sample-backend/data/. Deterministic: the same run gives the same files.
//   node sample-backend/seed/make-listings.mjs
import { writeFileSync } from 'node:fs'

/**
 * Resolved against this module's own URL, so the working directory doesn't matter. The trailing
 * slash is needed: without it, `new URL('sales.json', DATA)` would replace `data` instead of going
 * inside it.
 */
const DATA = new URL('../data/', import.meta.url)

/**
 * A closure over one 32-bit state. Each call adds a constant, mixes the bits and divides by 2^32,
 * so results are at least 0 and below 1. `>>> 0` keeps the state unsigned, and Math.imul
 * multiplies in exact 32-bit arithmetic, where a plain product would lose its low bits.
 */
function rng(seed) {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}
/**
 * All makers below draw from this one stream, in call order. Adding, removing or moving a single
 * draw shifts every value drawn after it, so even a small edit can rewrite much of the seed.
 */
const rand = rng(20240601)
/**
 * Repeating an entry in the list raises its odds, which several callers rely on. The index can't
 * reach the length because rand() stays below 1.
 */
const pick = (list) => list[Math.floor(rand() * list.length)]
/**
 * Both ends are included: between(3, 6) takes the floor of rand() * 4, which is 0 to 3, and gives
 * 3 to 6.
 */
const between = (lo, hi) => lo + Math.floor(rand() * (hi - lo + 1))
/**
 * Rounds to the nearest multiple of step: roundTo(1234567, 5000) is 247 * 5000 = 1235000.
 */
const roundTo = (n, step) => Math.round(n / step) * step
/**
 * `{site}` has no dollar sign, so it goes into the seed as literal text. The label is
 * percent-encoded because it holds Chinese characters and spaces.
 */
const picture = (kind, n, label) => `{site}uploads/${kind}/${n}.svg?t=${encodeURIComponent(label)}`

// Dubai areas; 400 is the city itself (cityInfo), so areas start at 401.
export const regions = [
  { areaid: 401, areaname: '迪拜市中心', road: ['谢赫穆罕默德·本·拉希德大道', '哈利法塔区', '歌剧院区'], premium: 1.5, villas: false, coast: false },
  { areaid: 402, areaname: '迪拜码头', road: ['码头步道', '朱美拉海滩大道', '码头大道'], premium: 1.3, villas: false, coast: true },
  { areaid: 403, areaname: '朱美拉棕榈岛', road: ['棕榈岛新月大道', '棕榈岛叶片区', '棕榈岛干道'], premium: 2.0, villas: true, coast: true },
  { areaid: 404, areaname: '商业湾', road: ['马拉希德街', '湾区大道', '阿尔阿比亚街'], premium: 1.1, villas: false, coast: false },
  { areaid: 405, areaname: '朱美拉湖塔', road: ['湖畔集群A区', '湖畔集群J区', '湖畔集群X区'], premium: 0.85, villas: false, coast: false },
  { areaid: 406, areaname: '朱美拉村环', road: ['第一区', '第十区', '第十五区'], premium: 0.7, villas: true, coast: false },
  { areaid: 407, areaname: '迪拜山庄', road: ['公园大道', '山庄林荫道', '高尔夫球场路'], premium: 1.35, villas: true, coast: false },
  { areaid: 408, areaname: '阿拉伯牧场', road: ['牧场一期', '牧场二期', '牧场三期'], premium: 1.0, villas: true, coast: false },
  { areaid: 409, areaname: '迪拜溪港', road: ['溪港大道', '港湾岛', '溪畔步道'], premium: 1.15, villas: false, coast: true },
  { areaid: 410, areaname: '国际城', road: ['中国区', '英国区', '法国区'], premium: 0.5, villas: false, coast: false },
  { areaid: 411, areaname: '德伊勒', road: ['阿尔里加街', '纳赛尔广场', '德伊勒城中心'], premium: 0.65, villas: false, coast: false },
  { areaid: 412, areaname: '迪拜南城', road: ['世博城', '住宅区一期', '机场路'], premium: 0.6, villas: true, coast: false },
]

// Property types of sales and rentals (catid → typeid of a record).
export const homeTypes = [
  { catid: 1, catname: '公寓' },
  { catid: 2, catname: '别墅' },
  { catid: 3, catname: '联排别墅' },
  { catid: 4, catname: '顶层复式' },
  { catid: 5, catname: '酒店式公寓' },
]
// Property types of developments.
export const developmentTypes = [
  { catid: 21, catname: '住宅' },
  { catid: 22, catname: '别墅' },
  { catid: 23, catname: '商住两用' },
  { catid: 24, catname: '品牌公寓' },
]
/**
 * The ids of the three type lists don't overlap (1-5, 21-24, 31-33). office() tests for 32, which
 * gets small areas and a monthly price.
 */
export const officeTypes = [
  { catid: 31, catname: '写字楼' },
  { catid: 32, catname: '共享办公' },
  { catid: 33, catname: '商铺' },
]

/**
 * Looked up with the string from homeShape; '2' finds the key 2 because object keys are strings.
 */
const roomWords = { Studio: '开间', 1: '一居室', 2: '两居室', 3: '三居室', 4: '四居室', 5: '五居室', 6: '六居室' }
const views = ['城景', '湖景', '高尔夫景观', '运河景观', '泳池景观', '花园景观']
/**
 * Coastal areas get the sea view 60% of the time. What is left goes to the tower view at 40% if
 * the premium is 1.1 or more: 16% overall at the marina, with 24% for the general list.
 * Short-circuiting means the number of draws depends on the area.
 */
const viewOf = (region) => (region.coast && rand() < 0.6 ? '海景' : region.premium >= 1.1 && rand() < 0.4 ? '塔景' : pick(views))
const homeTags = ['精装修', '带家具', '近地铁', '带阳台', '高楼层', '私人泳池', '带车位', '可落户签证', '拎包入住', '学区']

// A home of the given type: rooms, area, base price per ㎡ of a plain apartment.
function homeShape(type) {
  // Counts and areas are tied to the type so that a record stays plausible: a villa has 3 to 6
  // rooms and one more toilet than rooms. Room, hall and toilet are strings; area stays a number
  // because the price is worked out from it.
  if (type.catid === 2) {
    const room = between(3, 6)
    return { room: String(room), hall: '2', toilet: String(room + 1), area: between(280, 720) }
  }
  if (type.catid === 3) {
    const room = between(2, 4)
    return { room: String(room), hall: '1', toilet: String(room + 1), area: between(160, 300) }
  }
  if (type.catid === 4) {
    const room = between(3, 5)
    return { room: String(room), hall: '2', toilet: String(room), area: between(260, 600) }
  }
  // Reached by types 1 and 5. The repeats make a studio, one room and two rooms twice as likely as
  // three rooms.
  const room = pick(['Studio', 'Studio', '1', '1', '2', '2', '3'])
  if (room === 'Studio') return { room, hall: '0', toilet: '1', area: between(32, 48) }
  const r = Number(room)
  // The toilet count is drawn before the area, and only for two rooms; swapping the two properties
  // would change the seed.
  return { room, hall: '1', toilet: String(r === 1 ? 1 : r === 2 ? pick([2, 3]) : 3), area: r === 1 ? between(62, 92) : r === 2 ? between(100, 145) : between(150, 230) }
}

/**
 * Types 1 and 3 use the plain rate. A villa in area 403 comes to 17000 * 2.0 * 0.8 = 27200 per ㎡.
 */
const perSqm = (region, type) => 17000 * region.premium * (type.catid === 2 ? 0.8 : type.catid === 4 ? 1.15 : type.catid === 5 ? 1.2 : 1)

/**
 * Villas and townhouses start at floor 1 and have 2 or 3 storeys. For the rest the building's
 * height is drawn first, because it is the upper limit for the home's own floor.
 */
function floors(type) {
  if (type.catid === 2 || type.catid === 3) return { floor1: '1', floor2: String(between(2, 3)) }
  const total = between(12, 80)
  return { floor1: String(between(2, total)), floor2: String(total) }
}

const day = 86400
/**
 * Date.UTC counts months from zero, so 4 is May; the result is in seconds. A fixed date instead of
 * the clock keeps the output the same on every run.
 */
const start = Date.UTC(2024, 4, 20) / 1000

// Villas and townhouses only where there are any.
function regionFor(type, k) {
  const villa = type.catid === 2 || type.catid === 3
  // Penthouses need a premium of at least 1. As the table stands, five areas allow villas and
  // seven allow penthouses, so the list is never empty; an empty one would make the modulo NaN and
  // the region undefined.
  const fit = regions.filter((r) => (!villa || r.villas) && (type.catid !== 4 || r.premium >= 1))
  // Rotates instead of drawing. sale(1, 1) passes 14: an apartment gets index 14 % 12 = 2, a villa
  // 14 % 5 = 4 of its shorter list.
  return fit[k % fit.length]
}

/**
 * n counts from 1 within each leixing. Ids are 1001 to 1030 for leixing 1 and 2001 to 2030 for
 * leixing 2, so the two runs can share one file.
 */
function sale(n, leixing) {
  const type = pick([homeTypes[0], homeTypes[0], homeTypes[0], homeTypes[1], homeTypes[2], homeTypes[3], homeTypes[4]])
  const region = regionFor(type, n * 11 + leixing * 3)
  const shape = homeShape(type)
  // Sales stay between 800k and 15M AED.
  const price = Math.min(15_000_000, Math.max(800_000, roundTo(shape.area * perSqm(region, type) * (0.85 + rand() * 0.3), 5000)))
  // View and tag are kept in variables because the view goes into both the title and fyts, and the
  // tag into both catname and fyts; drawing again would let them disagree.
  const view = viewOf(region)
  const tag = pick(homeTags)
  const words = shape.room === 'Studio' ? roomWords.Studio : type.catid === 1 || type.catid === 5 ? roomWords[shape.room] : type.catname
  const title =
    leixing === 1
      ? `${region.areaname} ${pick(['全新', '开发商直售', '准现房', '新交付'])}${view}${words}`
      : `${region.areaname} ${pick(['业主急售', '精装', '满租在售', '稀缺户型', '低于市价'])}${view}${words}`
  // Records 4, 13 and 22 of each run have an empty address, so the data covers that case. They
  // also skip the road draw.
  const address = n % 9 === 4 ? '' : `迪拜 ${region.areaname} ${pick(region.road)}`
  return {
    itemid: (leixing === 1 ? 1000 : 2000) + n,
    leixing,
    typeid: type.catid,
    areaid: region.areaid,
    areaname: region.areaname,
    title,
    thumb: picture('sale', (leixing === 1 ? 1000 : 2000) + n, `${region.areaname} ${shape.room === 'Studio' ? 'Studio' : shape.room + '室'}`),
    room: shape.room,
    hall: shape.hall,
    toilet: shape.toilet,
    houseearm: String(shape.area),
    catname: [type.catname, tag],
    price: String(price),
    address,
    fyts: [tag, view, pick(['近商场', '近学校', '24小时安保'])],
    ...floors(type),
    addtime: start - n * day - leixing * 3600,
  }
}

// Rent per period: a monthly figure scaled to the period's word.
const rentUnits = [
  { unit: '月', weight: 4, times: 1, step: 500 },
  { unit: '年', weight: 4, times: 11, step: 5000 },
  { unit: '周', weight: 1, times: 0.3, step: 100 },
  { unit: '日', weight: 1, times: 0.06, step: 50 },
]
/**
 * Ten entries, one per unit of weight: monthly and yearly come up 4 times in 10 each, weekly and
 * daily once each.
 */
const unitBag = rentUnits.flatMap((u) => Array(u.weight).fill(u))

function rent(n) {
  // Penthouses are left out here, in step with the rent filter below, which drops catid 4.
  const type = pick([homeTypes[0], homeTypes[0], homeTypes[0], homeTypes[1], homeTypes[2], homeTypes[4]])
  const region = regionFor(type, n * 7 + 3)
  const shape = homeShape(type)
  // A year's rent is taken as 6.5% of the estimated sale value. For 80 ㎡ at premium 1.0 that is
  // 1360000 * 0.065 / 12, about 7367 a month.
  const monthly = (shape.area * perSqm(region, type) * 0.065) / 12
  const u = pick(unitBag)
  // Scales the month to the period and rounds to its step. With the random factor at 1, 7367
  // becomes 80000 a year or 450 a day. The lower limit of one step stops a small rent from
  // rounding to zero.
  const price = Math.max(u.step, roundTo(monthly * u.times * (0.9 + rand() * 0.2), u.step))
  const view = viewOf(region)
  const tag = pick(['带家具', '不带家具', '包水电', '可分期付款', '近地铁', '拎包入住'])
  const words = shape.room === 'Studio' ? roomWords.Studio : type.catid === 1 || type.catid === 5 ? roomWords[shape.room] : type.catname
  const term = { 月: '月付', 年: '年付', 周: '短租', 日: '日租' }[u.unit]
  // The fixed offset in addtime (1800 here; 3600, 7200, 600 and 900 elsewhere) gives records of
  // different kinds with the same n different times.
  return {
    itemid: 3000 + n,
    typeid: type.catid,
    areaid: region.areaid,
    areaname: region.areaname,
    title: `${region.areaname} ${view}${words} ${term}`,
    thumb: picture('rent', 3000 + n, `${region.areaname} 出租`),
    room: shape.room,
    hall: shape.hall,
    toilet: shape.toilet,
    houseearm: String(shape.area),
    catname: [type.catname, tag],
    price: String(price),
    unit: u.unit,
    address: n % 8 === 5 ? '' : `迪拜 ${region.areaname} ${pick(region.road)}`,
    bus: `距地铁站${between(3, 20)}分钟`,
    fytsr: [tag, view],
    ...floors(type),
    addtime: start - n * day - 1800,
  }
}

const devNames = ['云境', '海湾御府', '星光公馆', '棕榈臻邸', '溪畔雅苑', '金沙湾', '天际公寓', '绿洲庄园', '珍珠湾', '月湾名邸', '水岸华庭', '沙丘雅居', '晨曦花园', '港湾一号', '翡翠湖畔']
const devTraits = ['步行可达地铁站', '首付10%起', '带家具交付', '毗邻购物中心', '国际学校学区', '五星级物业管理', '分期付款至交房后', '可申请黄金签证', '智能家居']
const coastTraits = ['无敌海景', '私人沙滩', '游艇码头']

function development(n) {
  // The tests run in order and the first match wins: 17 fits all three and becomes a villa
  // project.
  let type = developmentTypes[n % 7 === 3 ? 1 : n % 5 === 2 ? 2 : n % 4 === 1 ? 3 : 0]
  const region = regions[(n * 5 + 1) % regions.length]
  // Number 3 is first a villa project, but its region index is 16 % 12 = 4, an area without
  // villas, so it falls back to the first type.
  if (type.catid === 22 && !region.villas) type = developmentTypes[0]
  // Names repeat after 15, but records 15 apart lie three places apart in the region table, so the
  // area prefix still keeps the titles distinct.
  const name = `${region.areaname.replace(/^迪拜/, '')}${devNames[n % devNames.length]}`
  let rooms, minArea, maxArea
  // In every branch the smaller range ends below the start of the larger one, so minarea stays
  // under maxarea.
  if (type.catid === 22) [rooms, minArea, maxArea] = ['3-6居室', between(260, 320), between(450, 800)]
  else if (type.catid === 23) [rooms, minArea, maxArea] = ['开间-2居室', between(35, 45), between(110, 150)]
  else [rooms, minArea, maxArea] = [pick(['开间-3居室', '1-3居室', '1-4居室', '2-4居室']), between(38, 75), between(150, 260)]
  // Price per ㎡ between 12000 and 45000 AED; a few with a half.
  const sqm = Math.min(45000, Math.max(12000, roundTo(19000 * region.premium * (0.85 + rand() * 0.35), 100)))
  // Records 6, 16 and 26 have a fraction, so whoever reads the price must parse a decimal, not an
  // integer.
  const price = n % 10 === 6 ? `${sqm}.5` : String(sqm)
  // `day` is in seconds, hence the extra 1000. Dates run from 2023-01-01 to 2025-09-27, so some
  // lie after `start`.
  const opening = new Date(Date.UTC(2023, 0, 1) + between(0, 1000) * day * 1000).toISOString().slice(0, 10)
  // Two draws may pick the same trait; the filter keeps its first occurrence, which leaves one to
  // three traits in draw order.
  const traits = [region.coast ? pick(coastTraits) : pick(devTraits), pick(devTraits), pick(devTraits)].filter((t, i, all) => all.indexOf(t) === i)
  return {
    itemid: 5000 + n,
    typeid: type.catid,
    areaid: region.areaid,
    areaname: region.areaname,
    title: name,
    thumb: picture('house', 5000 + n, name),
    zlhuxing: rooms,
    hxmianji: `${minArea}-${maxArea}㎡`,
    minarea: minArea,
    maxarea: maxArea,
    catname: [type.catname, pick(['期房', '现房', '准现房'])],
    price,
    address: n % 9 === 7 ? '' : `迪拜 ${region.areaname} ${pick(region.road)}`,
    tedian: traits.join('，'),
    lptsName: traits.slice(0, 2),
    kaipan: opening,
    addtime: start - n * day - 600,
  }
}

function office(n) {
  // Six chosen areas in rotation. As 6 is a multiple of 3, an area is always paired with the same
  // office type: area 401 only gets type 32.
  const region = regions[[3, 0, 4, 1, 8, 10][n % 6]]
  const type = officeTypes[n % 3]
  const area = type.catid === 32 ? between(8, 30) : between(60, 600)
  const yearly = roundTo(area * (1200 * region.premium) * (0.9 + rand() * 0.2), 1000)
  const unit = type.catid === 32 ? '月' : '年'
  // The monthly price comes from the rounded yearly one: 20 ㎡ in area 401 is 36000 a year with the
  // random factor at 1, so 3000 a month.
  const price = unit === '月' ? roundTo(yearly / 12, 100) : yearly
  return {
    itemid: 7000 + n,
    typeid: type.catid,
    areaid: region.areaid,
    areaname: region.areaname,
    title: `${region.areaname} ${pick(['甲级', '精装', '临街', '整层'])}${type.catname}出租`,
    thumb: picture('office', 7000 + n, `${region.areaname} 办公`),
    room: '0',
    hall: '0',
    toilet: String(between(1, 4)),
    houseearm: String(area),
    catname: [type.catname, pick(['带隔间', '可注册公司', '带家具']), pick(['近地铁', '免费停车', '24小时门禁'])],
    price: String(price),
    unit,
    address: `迪拜 ${region.areaname} ${pick(region.road)}`,
    ...floors(homeTypes[0]),
    addtime: start - n * day - 900,
  }
}

/**
 * Passes only the number, counted from 1, which the id and modulo rules above assume.
 */
const range = (count, make) => Array.from({ length: count }, (_, i) => make(i + 1))
/**
 * Keep these four statements in this order, since the lists share one random stream.
 */
const sales = [...range(30, (n) => sale(n, 1)), ...range(30, (n) => sale(n, 2))]
const rents = range(30, rent)
const houses = range(28, development)
const offices = range(12, office)

/**
 * Overwrites without asking. The data folder must exist, as writeFileSync doesn't create it; a
 * failure stops the script with the earlier files already written.
 */
const write = (name, value) => writeFileSync(new URL(`${name}.json`, DATA), JSON.stringify(value, null, 1) + '\n')
// Drops road, premium, villas and coast, which only steer the generator.
write('regions', regions.map(({ areaid, areaname }) => ({ areaid, areaname })))
write('sales', sales)
write('rents', rents)
write('houses', houses)
write('offices', offices)
// Option lists of the *_attr.php scripts. Price bands carry their bounds in AED
// (per ㎡ for developments) so the list scripts can apply a band id.
const rooms = [{ id: 'Studio', name: 'Studio' }, ...range(6, (n) => ({ id: String(n), name: `${n}室` }))]
/**
 * A null max means no upper limit. Neighbouring bands share a bound, so a price of exactly 1000000
 * touches two of them, and the data doesn't say which one owns it.
 */
const band = (id, name, min, max) => ({ id, name, min, max })
// Band ids differ between the three kinds (1-5, 11-15, 21-24), so an id alone tells which list it
// came from.
write('filterOptions', {
  sale: {
    type: homeTypes,
    price: [band(1, '100万以下', 0, 1_000_000), band(2, '100-200万', 1_000_000, 2_000_000), band(3, '200-500万', 2_000_000, 5_000_000), band(4, '500-1000万', 5_000_000, 10_000_000), band(5, '1000万以上', 10_000_000, null)],
    room: rooms,
  },
  rent: {
    type: homeTypes.filter((t) => t.catid !== 4),
    price: [band(11, '5000以下', 0, 5000), band(12, '5000-10000', 5000, 10000), band(13, '10000-20000', 10000, 20000), band(14, '20000-50000', 20000, 50000), band(15, '50000以上', 50000, null)],
    room: rooms,
  },
  house: {
    type: developmentTypes,
    price: [band(21, '15000以下', 0, 15000), band(22, '15000-25000', 15000, 25000), band(23, '25000-35000', 25000, 35000), band(24, '35000以上', 35000, null)],
    room: rooms,
  },
})
console.log(`sales ${sales.length}, rents ${rents.length}, houses ${houses.length}, offices ${offices.length}, regions ${regions.length}`)
