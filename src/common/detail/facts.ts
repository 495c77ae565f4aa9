// How the detail screens write their facts: the "无"/"暂无" rules, units,
// share summaries, web-page addresses, facility chips and floor-plan totals.
import { areaText, categoriesText, roomsText } from '@/common/listing'
import type { DetailCommon, ListingDetail } from './types'
import { asText } from '@/utils/text'

export const NONE = '无'
export const NOT_YET = '暂无'


export interface NoneRule {
  /** The text "0" also counts as none (fees, parking); a name "0" does not. */
  zeroText?: boolean
}

/** True when a fact counts as none: missing, empty or the number 0 (and "0" when the rule says so). */
export function isNone(value: unknown, rule: NoneRule = {}): boolean {
  return value === undefined || value === null || value === '' || value === 0 || (rule.zeroText === true && value === '0')
}

/** The value with its unit, or "无". */
export function orNone(value: unknown, rule: NoneRule = {}, unit = ''): string {
  return isNone(value, rule) ? NONE : asText(value) + unit
}

/** The text, or "暂无" when it is missing or empty. */
export function orNotYet(value: unknown): string {
  const t = asText(value)
  return t === '' ? NOT_YET : t
}

export interface Fact {
  label: string
  value: string
}

/** One of the facts side by side under a title. */
export interface KeyFact extends Fact {
  /** Small text right after the value. */
  suffix?: string
  /** Small text under the value (a price's unit). */
  unit?: string
  /** The value stands out in the accent colour. */
  accent?: boolean
}

const positive = (v: unknown): number | null => {
  const t = asText(v).trim()
  if (!/^\d+(\.\d+)?$/.test(t)) return null
  const n = Number(t)
  return n > 0 ? n : null
}

/** "单价": the price per ㎡ in whole AED, "暂无" unless price and area are both numbers above 0. */
export function unitPrice(price: unknown, area: unknown): string {
  const p = positive(price)
  const a = positive(area)
  return p === null || a === null ? NOT_YET : Math.round(p / a) + 'AED/㎡'
}

/** Sale "房产信息", in rows of two. */
export function saleFacts(info: ListingDetail): Fact[] {
  const fee = { zeroText: true }
  return [
    // `price` is the total: the row shows what it comes to per ㎡.
    { label: '单价:', value: unitPrice(info.price, info.houseearm) },
    { label: '楼盘:', value: orNone(info.housename) },
    { label: '装修:', value: orNone(info.fix) },
    { label: '保姆间:', value: orNone(info.baomu) },
    { label: '中介费:', value: orNone(info.commission, fee, ' AED') },
    { label: '物业费:', value: orNone(info.management_fee, fee, ' AED') },
    { label: '车位:', value: orNone(info.chewei, fee, '个') },
  ]
}

/** Rent "租赁信息", in rows of two. */
export function leaseFacts(info: ListingDetail): Fact[] {
  const other = info.other_charges
  return [
    { label: '押金:', value: asText(info.deposit) + ' AED' },
    { label: '中介费:', value: asText(info.commission) + ' AED' },
    // A missing value stays empty; only an empty text or a zero says "无".
    { label: '其他费用:', value: other === '' || other === '0' || other === 0 ? NONE : asText(other) },
    { label: '阿联酋ID:', value: asText(info.uaeid) === '1' ? '需要' : '不需要' },
    { label: '装修:', value: asText(info.zhuanxiu) },
  ]
}

/** "户型": a sale or rental Studio is "Studio" alone; offices always write the counts. */
export const layoutText = (info: ListingDetail, studioAlone: boolean): string => roomsText(info, studioAlone)

export type ListingKind = 'sale' | 'rent' | 'office'

/**
 * The price, layout and area side by side under a sale, rent or office
 * title. Until the record has come they are empty, but for a price unit that
 * does not depend on it.
 */
export function listingKeyFacts(kind: ListingKind, info: ListingDetail, loaded: boolean): KeyFact[] {
  // An office is yearly whatever its record's unit.
  const unit = kind === 'sale' ? 'AED' : kind === 'office' ? 'AED/年' : loaded ? 'AED/' + asText(info.unit) : ''
  return [
    { label: kind === 'sale' ? '售价' : '租金', value: asText(info.price), unit, accent: true },
    { label: '户型', value: loaded ? layoutText(info, kind !== 'office') : '' },
    { label: '面积', value: loaded ? areaText(info.houseearm) : '' },
  ]
}

export { areaText, categoriesText, roomsText }

const APP_TAIL = ',迪拜找房,上Lumora房产app'

/** The share summaries (`truetitle`) of each kind. */
export const shareSummary = {
  sale: (info: ListingDetail) => asText(info.price) + 'AED,' + roomsText(info) + APP_TAIL,
  rent: (info: ListingDetail) => asText(info.price) + ' AED/' + asText(info.unit) + ',' + roomsText(info) + APP_TAIL,
  office: (info: ListingDetail) => asText(info.price) + ' AED/年,' + roomsText(info) + APP_TAIL,
  // The same layout words for every development.
  house: (info: DetailCommon) => asText(info.price) + ' AED,2室1厅2卫' + APP_TAIL,
}

export type DetailKind = keyof typeof shareSummary

const pageId = (info: DetailCommon) => encodeURIComponent(asText(info.id))

/** The listing's web page: the share link and the contact bar's link. */
export function webPage(kind: DetailKind, urlRoot: string, info: DetailCommon): string {
  switch (kind) {
    case 'sale':
      return urlRoot + 'mobile/sale/show-' + pageId(info) + '.html'
    case 'rent':
      return urlRoot + 'mobile/rent/show-' + pageId(info) + '.html'
    case 'office':
      return urlRoot + 'mobile/xiezilou/show-' + pageId(info) + '.html'
    case 'house':
      return urlRoot + 'mobile/house/' + pageId(info)
  }
}

/** The contact bar's link: a development's page takes a final "/". */
export function contactPage(kind: DetailKind, urlRoot: string, info: DetailCommon): string {
  return webPage(kind, urlRoot, info) + (kind === 'house' ? '/' : '')
}

export interface Facility {
  word: string
  icon: string
}

export interface FacilityChip extends Facility {
  on: boolean
  src: string
}

const ICON_DIR = '/static/image/detail/'

export const facilityIcon = (icon: string, on: boolean) => `${ICON_DIR}detail_ic_${icon}_${on ? 'black' : 'grey'}.png`

export const SALE_FACILITIES: readonly Facility[] = [
  { word: '阳台', icon: 'balcony' },
  { word: '安保', icon: 'balcony' },
  { word: '健身房', icon: 'gym' },
  { word: '泳池', icon: 'swimming' },
]

export const RENT_FACILITIES: readonly Facility[] = [
  { word: '空调', icon: 'air_conditioner' },
  { word: '阳台', icon: 'balcony' },
  { word: '健身房', icon: 'gym' },
  { word: '水电', icon: 'hydropower' },
  { word: '天然气', icon: 'natural_gas' },
  { word: '网络', icon: 'network' },
  { word: '车位', icon: 'parking' },
  { word: '泳池', icon: 'swimming' },
  { word: '洗衣机', icon: 'washing' },
  { word: '安保', icon: 'balcony' },
]

/** Each facility black when the record lists it, grey otherwise (and when the list is missing). */
export function facilityChips(facilities: readonly Facility[], present: unknown): FacilityChip[] {
  const have = Array.isArray(present) ? present.map(asText) : []
  return facilities.map((f) => {
    const on = have.includes(f.word)
    return { ...f, on, src: facilityIcon(f.icon, on) }
  })
}

/** The texts of a list field (tags, chips), at most `n` of them. */
export function texts(list: unknown, n = Infinity): string[] {
  return Array.isArray(list) ? list.slice(0, n).map(asText) : []
}

// Floor-plan totals are money: exact decimals, never binary floating point.
interface Decimal {
  negative: boolean
  digits: bigint
  scale: number
}

const NUMBER = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i

function parseDecimal(value: unknown): Decimal | null {
  const t = asText(value).trim()
  if (t === '') return { negative: false, digits: 0n, scale: 0 }
  const m = NUMBER.exec(t)
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null
  const frac = m[3] ?? ''
  let digits = BigInt((m[2] || '0') + frac)
  let scale = frac.length - Number(m[4] ?? 0)
  if (scale < 0) {
    digits *= 10n ** BigInt(-scale)
    scale = 0
  }
  return { negative: m[1] === '-', digits, scale }
}

function formatDecimal(d: Decimal): string {
  let s = d.digits.toString().padStart(d.scale + 1, '0')
  if (d.scale > 0) s = s.slice(0, -d.scale) + '.' + s.slice(-d.scale)
  if (s.includes('.')) s = s.replace(/0+$/, '').replace(/\.$/, '')
  return (d.negative && d.digits !== 0n ? '-' : '') + s
}

/**
 * "约 … 万/套": `dj` × `mj` / 10000 in full, as a plain decimal. An empty
 * value counts as 0; null when either is not a number.
 */
export function floorPlanTotal(dj: unknown, mj: unknown): string | null {
  const a = parseDecimal(dj)
  const b = parseDecimal(mj)
  if (!a || !b) return null
  return formatDecimal({ negative: a.negative !== b.negative, digits: a.digits * b.digits, scale: a.scale + b.scale + 4 })
}
