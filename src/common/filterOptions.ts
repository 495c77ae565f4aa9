// The option lists of the listing kinds (*_attr.php), and the records the
// filter screen and the lists pass each other.
import { appRead, text } from '@/common/request/read'
import { readFilterOptions, type FilterOptions } from '@/common/request/readers/filterOptions'
import { globalData } from '@/App/globalData'
import { asText } from '@/utils/text'

/** 1 the sale lists, 2 the rent list, 3 the development list. */
export type FilterKind = 1 | 2 | 3

/** A list's current filter, handed to the filter screen as JSON in `data`. */
export interface FilterPreset {
  houseTypeIndex: string
  houseNumIndex: string
  toiletIndex: string
  rentTypeIndex: string
  priceMin: string
  priceMax: string
  minHouseearm: string
  maxHouseearm: string
  select: string
}

/** What the filter screen hands back under `select_param`. */
export interface FilterSelection {
  /** The type's id as the back end gave it; "" for none. */
  houseType: string | number
  houseNum: string
  toilet: string
  rentType: string
  priceMin: string
  priceMax: string
  minHouseearm: string
  maxHouseearm: string
  select: string
}

export const SELECT_PARAM = 'select_param'

const SCRIPTS: Record<FilterKind, string> = { 1: 'second_attr.php', 2: 'rent_attr.php', 3: 'house_attr.php' }

export function filterKindOf(value: unknown): FilterKind | null {
  const t = asText(value).trim()
  return t === '1' || t === '2' || t === '3' ? (Number(t) as FilterKind) : null
}

/**
 * The options of one kind. The reply's code is not judged; a failed request
 * or a reply without data gives null.
 */
export async function loadFilterOptions(kind: FilterKind): Promise<FilterOptions | null> {
  const [failure, options] = await appRead(
    { name: SCRIPTS[kind], data: kind === 3 ? { city: globalData.cityInfo.id } : undefined },
    readFilterOptions,
  )
  return failure ? null : options
}

const PRESET_KEYS: (keyof FilterPreset)[] = [
  'houseTypeIndex',
  'houseNumIndex',
  'toiletIndex',
  'rentTypeIndex',
  'priceMin',
  'priceMax',
  'minHouseearm',
  'maxHouseearm',
  'select',
]

/** A preset from the route's JSON text; null when it is missing or not a JSON object. */
export function parsePreset(data: unknown): FilterPreset | null {
  if (typeof data !== 'string' || data.trim() === '') return null
  let value: unknown
  try {
    value = JSON.parse(data)
  } catch {
    return null
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null
  const o = value as Record<string, unknown>
  return Object.fromEntries(PRESET_KEYS.map((k) => [k, text(o[k])])) as unknown as FilterPreset
}

const SELECTION_KEYS: (keyof FilterSelection)[] = [
  'houseType',
  'houseNum',
  'toilet',
  'rentType',
  'priceMin',
  'priceMax',
  'minHouseearm',
  'maxHouseearm',
  'select',
]

/** A stored selection read back; null when the stored value is no such record. */
export function readSelection(value: unknown): FilterSelection | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null
  const o = value as Record<string, unknown>
  return Object.fromEntries(SELECTION_KEYS.map((k) => [k, text(o[k])])) as unknown as FilterSelection
}
