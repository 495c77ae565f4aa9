// The filter screen's state: chips and inputs from a preset, the options
// reply merged in, and the selection it leaves behind.
import { reactive } from 'vue'
import type { FilterKind, FilterPreset, FilterSelection } from '@/common/filterOptions'
import type { FilterOptions } from '@/common/request/readers/filterOptions'
import { asText } from '@/utils/text'

/**
 * Holds what a user picks on the filter screen and turns it into the plain texts that are stored.
 * createFilterForm first applies the preset, translating saved chip texts into positions;
 * applyOptions then appends the regions and types from the reply and, once they are listed,
 * resolves the preset's region and type. The screen works on the shared reactive state, and
 * selection reads it back. Position 0 means no limit in the chip groups and comes out as an empty
 * string.
 */
export interface Entry {
  id: string | number
  name: string
}

/**
 * The list ends at '10' whatever the start: counts(1) has 11 - 1 = 10 entries, '1' to '10'.
 */
const counts = (from: number) => Array.from({ length: 11 - from }, (_, i) => String(i + from))

export const HOUSE_NUM = ['不限制', 'Studio', ...counts(1)]
export const TOILET = ['不限制', ...counts(1)]
export const RENT_TYPE = ['不限制', '月租', '年租', '日租', '周租']

/** Position of the chip carrying `value`, searched from position 1; 0 when none does. */
export function chipPosition(chips: readonly string[], value: string): number {
  if (value === '') return 0
  // In HOUSE_NUM the text '3' is found at 4, because 不限制, Studio, '1' and '2' come before it.
  const at = chips.indexOf(value, 1)
  return at > 0 ? at : 0
}

/**
 * Spread into a new object for each list, so the two lists of a form, and separate forms, do not
 * share one entry.
 */
const ANY: Entry = { id: 0, name: '不限' }

export interface FilterParam {
  houseTypeIndex: number
  houseNumIndex: number
  toiletIndex: number
  rentTypeIndex: number
  priceMin: string
  priceMax: string
  minHouseearm: string
  maxHouseearm: string
  select: string
}

export interface FilterFormState {
  types: FilterKind
  options: Entry[]
  optionsIndex: number
  cityArr: Entry[]
  houseType: Entry[]
  param: FilterParam
}

/** Which chip groups the kind shows. */
export function groupsOf(kind: FilterKind) {
  return { rooms: kind !== 3, toilets: kind !== 3, rentTerm: kind === 2, priceUnit: kind === 1 ? '万AED' : 'AED' }
}

function emptyParam(): FilterParam {
  return {
    houseTypeIndex: 0,
    houseNumIndex: 0,
    toiletIndex: 0,
    rentTypeIndex: 0,
    priceMin: '',
    priceMax: '',
    minHouseearm: '',
    maxHouseearm: '',
    select: '',
  }
}

export function createFilterForm(kind: FilterKind, preset: FilterPreset | null) {
  const state = reactive<FilterFormState>({
    types: kind,
    options: [{ ...ANY }],
    optionsIndex: 0,
    cityArr: [],
    houseType: [{ ...ANY }],
    param: emptyParam(),
  })
  // Despite its name this is a type id, not a position. It waits here because the type list holds
  // just 不限 until applyOptions runs.
  const presetType = preset?.houseTypeIndex ?? ''
  if (preset) {
    const p = state.param
    p.rentTypeIndex = chipPosition(RENT_TYPE, preset.rentTypeIndex)
    p.houseNumIndex = chipPosition(HOUSE_NUM, preset.houseNumIndex)
    p.toiletIndex = chipPosition(TOILET, preset.toiletIndex)
    p.priceMin = preset.priceMin
    p.priceMax = preset.priceMax
    p.minHouseearm = preset.minHouseearm
    p.maxHouseearm = preset.maxHouseearm
    p.select = preset.select
  }

  /** The options reply: regions into the dropdown, types into the chips. Anything malformed is skipped. */
  function applyOptions(data: Partial<FilterOptions> | null) {
    const city = Array.isArray(data?.city) ? data.city : []
    for (const region of city) {
      if (!region || typeof region !== 'object' || region.areaid === undefined || region.areaid === null) continue
      state.options.push({ id: region.areaid, name: asText(region.areaname) })
      // Ids can be numbers while the preset holds text, so both sides are compared as text: areaid
      // 12 matches '12'.
      if (state.param.select !== '' && String(region.areaid) === state.param.select) {
        // The entry was pushed just above, so it is the last one; the first region lands on 1,
        // after 不限.
        state.optionsIndex = state.options.length - 1
        state.cityArr = [state.options[state.optionsIndex]]
      }
    }
    const types = Array.isArray(data?.type) ? data.type : []
    let typeFound = false
    for (const type of types) {
      if (!type || typeof type !== 'object' || type.catid === undefined || type.catid === null) continue
      state.houseType.push({ id: type.catid, name: asText(type.catname) })
      // The first matching type wins; a later duplicate id is listed but does not move the
      // position.
      if (!typeFound && presetType !== '' && String(type.catid) === presetType) {
        state.param.houseTypeIndex = state.houseType.length - 1
        typeFound = true
      }
    }
  }

  /** The dropdown's choice, its own 不限 entry included. */
  function chooseRegion(index: number) {
    // An index outside the list keeps the earlier choice. Picking 不限 makes select '0', its id,
    // while an untouched dropdown gives ''.
    const entry = state.options[index]
    if (entry) state.cityArr = [entry]
  }

  // Puts the choices back to no limit but keeps the loaded regions and types, so the options need
  // not be requested again.
  function reset() {
    const p = state.param
    p.houseTypeIndex = p.houseNumIndex = p.toiletIndex = p.rentTypeIndex = 0
    p.priceMin = p.priceMax = p.minHouseearm = p.maxHouseearm = ''
    state.optionsIndex = 0
    state.cityArr = []
  }

  /**
   * What leaving the screen stores. A lone bound goes alone: "最高价 300"
   * means up to 300, not exactly 300.
   */
  function selection(): FilterSelection {
    const p = state.param
    p.select = state.cityArr.map((e) => e.id).join(',')
    const g = groupsOf(state.types)
    // A hidden group yields '' even if a position is set: for kind 3, houseNumIndex 2 is ignored,
    // while for kind 1 it gives '1'.
    const chip = (shown: boolean, chips: readonly string[], at: number) => (shown && at > 0 ? (chips[at] ?? '') : '')
    // The type is stored by its id, the other chip groups by their text, which is what
    // chipPosition looks up when the selection returns as a preset.
    return {
      houseType: p.houseTypeIndex > 0 ? (state.houseType[p.houseTypeIndex]?.id ?? '') : '',
      houseNum: chip(g.rooms, HOUSE_NUM, p.houseNumIndex),
      toilet: chip(g.toilets, TOILET, p.toiletIndex),
      rentType: chip(g.rentTerm, RENT_TYPE, p.rentTypeIndex),
      priceMin: p.priceMin,
      priceMax: p.priceMax,
      minHouseearm: p.minHouseearm,
      maxHouseearm: p.maxHouseearm,
      select: p.select,
    }
  }

  return { state, applyOptions, chooseRegion, reset, selection }
}

export type FilterForm = ReturnType<typeof createFilterForm>
