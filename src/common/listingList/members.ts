// The four listing lists as one design: what each member sends, offers and opens.
import type { Params } from '@/runtime'
import type { FilterKind, FilterPreset, FilterSelection } from '@/common/filterOptions'
import type { DevelopmentCard, ListingCard } from '@/common/listing'
import { withThousands } from '@/common/listing'
import { globalData } from '@/App/globalData'
import { asText } from '@/utils/text'
import * as ROUTE from '@/routes'

/** The request parameter `sort`. */
export type SortCode = 1 | 2 | 3 | 4 | 5 | 6 | 7

/**
 * The code is what a request sends as `sort`; the text is its label.
 */
export interface SortOption {
  code: SortCode
  text: string
}

/**
 * Also the keys of `members`, so a new name needs an entry there before the code compiles.
 */
export type MemberName = 'first' | 'second' | 'rent' | 'house'

/** A list's current filter; every value a text. */
export type ListParam = Record<string, string>

/**
 * Page, limit and sort are numbers here; requestParams turns them into text.
 */
export interface PageAsk {
  param: ListParam
  sort: SortCode
  keyword: string
  page: number
  limit: number
}

/**
 * A member keeps no filter of its own. The caller gets one from emptyParam, owns it and passes it
 * to the other methods: applySelection changes it in place, while preset and requestParams only
 * read it.
 */
export interface ListMember<Row = ListingCard | DevelopmentCard> {
  name: MemberName
  script: 'sale.php' | 'rent.php' | 'house.php'
  filterKind: FilterKind
  /** Storage key the home tab leaves a keyword under. */
  keywordKey?: 'second_1' | 'second_2' | 'second_3'
  /** Route query member that carries a keyword. */
  keywordQuery?: 'keyword'
  /**
   * Codes have no meaning shared by all lists, so a code chosen on one list must not be carried to
   * another.
   */
  sortCodes: readonly SortOption[]
  detailRoute: string
  card: 'listing' | 'development'
  /** Rent cards write a Studio as "Studio" alone. */
  studioAlone: boolean
  /**
   * True for the sale and rent lists, false for the development list.
   */
  tabBar: boolean
  emptyParam(): ListParam
  applySelection(param: ListParam, s: FilterSelection): void
  preset(param: ListParam): FilterPreset
  /** The page request's parameters, in the order the back end documents them. */
  requestParams(ask: PageAsk): Params
  /** A received row made ready for its card. */
  prepare?(row: Row): Row
}


/**
 * A sale bound entered in ten-thousands of AED, in whole AED: 10000 × the
 * number, rounded half up ("1.5" → "15000", "0.00005" → "1"). Worked on the
 * decimal digits, so no binary fraction creeps in. Not a number: "".
 */
export function saleBound(entered: string): string {
  // Blanks around the number are allowed, and digits may be missing on one side of the point, as
  // in "1." or ".5". An exponent or a letter makes the match fail.
  const m = /^\s*(-?)(\d*)(?:\.(\d*))?\s*$/.exec(entered)
  // The parts of the pattern are all optional, so "" and "." match too; without this check they
  // would come out as "0", a real bound, instead of no bound.
  if (!m || (m[2] === '' && !m[3])) return ''
  const [, sign, whole, frac = ''] = m
  // Moving the point four places is the multiplication: the fraction is padded or cut to four
  // digits and joined to the whole part. "1.5" becomes "1" + "5000", "007" becomes "0070000" and
  // then "70000". The lookahead leaves the last digit, so zero stays "0".
  const digits = (whole + (frac + '0000').slice(0, 4)).replace(/^0+(?=\d)/, '')
  // BigInt keeps long inputs exact where a number would lose digits above 2^53.
  let n = BigInt(digits || '0')
  // Looks at the fifth decimal alone, which is enough for rounding half up: "2.00005" goes from
  // 20000 to 20001. Comparing single digits as text gives their numeric order.
  if ((frac[4] ?? '0') >= '5') n += 1n
  // Zero is returned without a sign, so "-0" gives "0".
  return n === 0n ? '0' : sign + n.toString()
}

/** "月租" → "月": the rent term word without its last character. */
export const unitOfTerm = (term: string): string => (term ? [...term].slice(0, -1).join('') : '')

/**
 * Codes 4 and 5 sort by unit price, which the rent list does not offer.
 */
const SALE_SORTS: readonly SortOption[] = [
  { code: 1, text: '默认排序' },
  { code: 2, text: '面积从大到小' },
  { code: 3, text: '面积从小到大' },
  { code: 4, text: '单价从高到低' },
  { code: 5, text: '单价从低到高' },
  { code: 6, text: '总价从高到低' },
  { code: 7, text: '总价从低到高' },
]

/**
 * The codes jump from 3 to 6, so an option's code cannot be worked out from its position.
 */
const RENT_SORTS: readonly SortOption[] = [
  { code: 1, text: '默认排序' },
  { code: 2, text: '面积从大到小' },
  { code: 3, text: '面积从小到大' },
  { code: 6, text: '租金从高到低' },
  { code: 7, text: '租金从低到高' },
]

/**
 * The numbers mean something else than on the sale and rent lists: 2 is total price rising here,
 * but area falling there.
 */
const HOUSE_SORTS: readonly SortOption[] = [
  { code: 1, text: '默认排序' },
  { code: 2, text: '总价格从低到高' },
  { code: 3, text: '开盘时间从近到远' },
  { code: 4, text: '开盘时间从远到近' },
  { code: 5, text: '建筑面积从大到小' },
  { code: 6, text: '建筑面积从小到大' },
]

/**
 * The filter keys that the sale and rent lists share.
 */
const HOME_KEYS = ['city', 'room', 'type', 'minPrice', 'maxPrice', 'minHouseearm', 'maxHouseearm', 'toilet'] as const
/**
 * Makes a new object on each call, so two lists never write into the same filter.
 */
const blank = (keys: readonly string[]): ListParam => Object.fromEntries(keys.map((k) => [k, '']))

/**
 * Overwrites all eight shared keys, so nothing of an earlier selection survives. The rent term is
 * left out and added by the rent member itself.
 */
function homeSelection(param: ListParam, s: FilterSelection) {
  param.type = asText(s.houseType)
  param.city = s.select
  param.room = s.houseNum
  param.minPrice = s.priceMin
  param.maxPrice = s.priceMax
  param.minHouseearm = s.minHouseearm
  param.maxHouseearm = s.maxHouseearm
  param.toilet = s.toilet
}

/**
 * The way back from homeSelection. Prices return as they were entered because the filter never
 * holds converted bounds.
 */
function homePreset(param: ListParam, rentTypeIndex: string): FilterPreset {
  return {
    houseTypeIndex: param.type,
    houseNumIndex: param.room,
    toiletIndex: param.toilet,
    rentTypeIndex,
    priceMin: param.minPrice,
    priceMax: param.maxPrice,
    minHouseearm: param.minHouseearm,
    maxHouseearm: param.maxHouseearm,
    select: param.city,
  }
}

/**
 * The two sale lists use the same script; leixing tells them apart in the request and also picks
 * the storage key and the detail route.
 */
function saleMember(name: 'first' | 'second', leixing: 1 | 2): ListMember<ListingCard> {
  return {
    name,
    script: 'sale.php',
    filterKind: 1,
    keywordKey: leixing === 1 ? 'second_1' : 'second_2',
    sortCodes: SALE_SORTS,
    detailRoute: leixing === 1 ? ROUTE.saleDetail : ROUTE.secondHandDetail,
    card: 'listing',
    studioAlone: false,
    tabBar: true,
    emptyParam: () => blank(HOME_KEYS),
    applySelection: homeSelection,
    // A sale filter has no `unit`, so the term is handed over as empty.
    preset: (p) => homePreset(p, ''),
    // The bounds are converted here and not when the selection is applied; converting the stored
    // filter would multiply again on each request and show the wrong figures in the preset.
    requestParams: ({ param: p, sort, keyword, page, limit }) => ({
      city: p.city,
      room: p.room,
      type: p.type,
      minPrice: saleBound(p.minPrice),
      maxPrice: saleBound(p.maxPrice),
      minHouseearm: p.minHouseearm,
      maxHouseearm: p.maxHouseearm,
      toilet: p.toilet,
      sort: String(sort),
      leixing: String(leixing),
      keyword,
      page: String(page),
      limit: String(limit),
    }),
  }
}

export const firstHand = saleMember('first', 1)
export const secondHand = saleMember('second', 2)

/**
 * Shares the filter keys of the sale lists and adds `unit`. Its price bounds go out as entered.
 */
export const rental: ListMember<ListingCard> = {
  name: 'rent',
  script: 'rent.php',
  filterKind: 2,
  keywordKey: 'second_3',
  sortCodes: RENT_SORTS,
  detailRoute: ROUTE.rentDetail,
  card: 'listing',
  studioAlone: true,
  tabBar: true,
  // `unit` holds the term word as chosen ("月租"); the request sends its period.
  emptyParam: () => blank([...HOME_KEYS, 'unit']),
  // The shared part does not know the term, so it is stored here; without this the request would
  // send an empty unit.
  applySelection(param, s) {
    homeSelection(param, s)
    param.unit = s.rentType
  },
  preset: (p) => homePreset(p, p.unit),
  requestParams: ({ param: p, sort, keyword, page, limit }) => ({
    city: p.city,
    room: p.room,
    type: p.type,
    minPrice: p.minPrice,
    maxPrice: p.maxPrice,
    minHouseearm: p.minHouseearm,
    maxHouseearm: p.maxHouseearm,
    toilet: p.toilet,
    unit: unitOfTerm(p.unit),
    sort: String(sort),
    keyword,
    page: String(page),
    limit: String(limit),
  }),
}

/**
 * Has no storage key for a keyword; it names a route query member instead.
 */
export const development: ListMember<DevelopmentCard> = {
  name: 'house',
  script: 'house.php',
  filterKind: 3,
  keywordQuery: 'keyword',
  sortCodes: HOUSE_SORTS,
  detailRoute: ROUTE.developmentDetail,
  card: 'development',
  studioAlone: false,
  tabBar: false,
  // Areas are kept under minLpArea and maxLpArea, so homeSelection and homePreset cannot serve
  // this filter.
  emptyParam: () => blank(['city', 'room', 'type', 'minPrice', 'maxPrice', 'minLpArea', 'maxLpArea', 'toilet']),
  // Rooms and toilets are blanked even when the selection has them, which keeps the preset in line
  // with what the request sends.
  applySelection(param, s) {
    param.type = asText(s.houseType)
    param.city = s.select
    param.room = ''
    param.minPrice = s.priceMin
    param.maxPrice = s.priceMax
    param.minLpArea = s.minHouseearm
    param.maxLpArea = s.maxHouseearm
    param.toilet = ''
  },
  // Gives the areas back under the filter screen's names, the reverse of applySelection.
  preset: (p) => ({
    houseTypeIndex: p.type,
    houseNumIndex: p.room,
    toiletIndex: p.toilet,
    rentTypeIndex: '',
    priceMin: p.minPrice,
    priceMax: p.maxPrice,
    minHouseearm: p.minLpArea,
    maxHouseearm: p.maxLpArea,
    select: p.city,
  }),
  // A blank city is replaced at the moment of asking and not stored, so a later request follows
  // the app's current city and the preset still shows none chosen.
  requestParams: ({ param: p, sort, keyword, page, limit }) => ({
    city: p.city === '' ? String(globalData.cityInfo.id) : p.city,
    room: '',
    type: p.type,
    minPrice: p.minPrice,
    maxPrice: p.maxPrice,
    minLpArea: p.minLpArea,
    maxLpArea: p.maxLpArea,
    toilet: '',
    sort: String(sort),
    keyword,
    page: String(page),
    limit: String(limit),
  }),
  // Copies the row instead of changing the received one; "1234567" becomes "1,234,567".
  prepare: (row) => ({ ...row, price: withThousands(row.price) }),
}

/**
 * The casts widen each row type to the union of both cards, so the compiler no longer stops a row
 * of one list from being handed to the other kind of member.
 */
export const members: Record<MemberName, ListMember> = {
  first: firstHand as ListMember,
  second: secondHand as ListMember,
  rent: rental as ListMember,
  house: development as ListMember,
}
