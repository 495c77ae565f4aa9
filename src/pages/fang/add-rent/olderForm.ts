// The older, shorter rent form: its fixed choices, checks and the fields it
// posts to save_rent.php.
import type { Rule } from '@/common/validate'
import type { AreaOption, TypeOption } from '@/common/request/readers/publishing'

/**
 * Position 0 is 1室, so a picked position is one less than the room count; `olderPayload` adds it
 * back.
 */
export const ROOMS = Array.from({ length: 8 }, (_, i) => i + 1 + '室')
/**
 * Halls and toilets start at 0, so the position is the count itself and is posted unchanged.
 */
export const HALLS = Array.from({ length: 11 }, (_, i) => i + '厅')
export const TOILETS = Array.from({ length: 11 }, (_, i) => i + '卫')
export const FLOORS = Array.from({ length: 17 }, (_, i) => i + 1 + '层')
export const NANNIES = ['1间', '2间', '3间', '3间以上']
/**
 * Offered until the options reply brings its own list; position matters more than wording, since
 * position + 1 is what gets posted.
 */
export const DEFAULT_FIX = ['毛胚', '简单装修', '精装修', '豪华装修']
export const DEFAULT_FACING = ['东', '西', '南', '北']
export const MAX_PICTURES = 9

/**
 * Picks are null and texts are '' until filled; `olderRules` tests for exactly these states.
 */
export interface OlderForm {
  /** Picked positions, counted from 0; null until picked. */
  layout: [number, number, number] | null
  /**
   * A position in whichever decoration list is on show.
   */
  fix: number | null
  /** Floor and total floors as picked (numbers 1 to 17). */
  floors: [number, number] | null
  area: AreaOption | null
  acreage: string
  price: string
  type: TypeOption | null
  facing: number | null
  title: string
  info: string
  contact_name: string
  contact_phone: string
  peitao: string[]
  fyts: string[]
  baomu: string
}

/**
 * A function and not a constant, so that each form gets its own `peitao` and `fyts` arrays.
 */
export const emptyOlderForm = (): OlderForm => ({
  layout: null, fix: null, floors: null, area: null, acreage: '', price: '', type: null, facing: null,
  title: '', info: '', contact_name: '', contact_phone: '', peitao: [], fyts: [], baomu: '',
})

/** The picked floor and total; a total below the floor is raised to it. */
export function floorsOf(floor: number, total: number): [number, number] {
  // Floor 5 with total 3 gives [5, 5]; floor 3 with total 10 stays [3, 10].
  return [floor, Math.max(floor, total)]
}

export const floorsText = (f: [number, number] | null) => (f ? f[0] + '层/共' + f[1] + '层' : '')
/**
 * [1, 1, 1] reads "2室-1厅-1卫"; before a pick the text is empty.
 */
export const layoutText = (l: [number, number, number] | null) => (l ? [ROOMS[l[0]], HALLS[l[1]], TOILETS[l[2]]].join('-') : '')

/**
 * Spaces alone count as empty here, but the payload sends the text untrimmed.
 */
const blank = (v: string) => v.trim() === ''

/**
 * The order decides which toast comes first when several fields are missing. The rules read `f`
 * and `pictures()` when they are checked, so one list serves the form as it changes. Facing,
 * `info`, `peitao`, `fyts` and `baomu` have no rule and may stay unset.
 */
export function olderRules(f: OlderForm, pictures: () => number): Rule[] {
  return [
    { fails: () => f.layout === null, toast: '请选择户型!' },
    { fails: () => f.fix === null, toast: '请选择装修情况' },
    { fails: () => f.floors === null, toast: '请选择楼层!' },
    { fails: () => f.area === null, toast: '请选择区域!' },
    { fails: () => blank(f.acreage), toast: '面积不能为空!' },
    { fails: () => blank(f.price), toast: '价格不能为空!' },
    { fails: () => f.type === null, toast: '请选择物业类型!' },
    { fails: () => blank(f.title), toast: '标题不能为空!' },
    { fails: () => pictures() === 0, toast: '请上传图片' },
    { fails: () => blank(f.contact_name), toast: '联系人不能为空!' },
    { fails: () => blank(f.contact_phone), toast: '联系电话不能为空!' },
  ]
}

/** Every field as the form text it travels as. `room` carries the room count ("1室" is 1). */
export function olderPayload(f: OlderForm, pictures: string[]): Record<string, string> {
  // The zeros only stand in for a layout not picked, which the first rule refuses.
  const [r, l, t] = f.layout ?? [0, 0, 0]
  // These are real floor numbers, not positions, so nothing is added to them below.
  const [floor, total] = f.floors ?? [0, 0]
  return {
    room: String(r + 1),
    living_room: String(l),
    toilet: String(t),
    renovation: String((f.fix ?? 0) + 1),
    floor: String(floor),
    total_floor: String(total),
    city: f.area?.areaid ?? '',
    acreage: f.acreage,
    price: f.price,
    house_type: f.type ? String(f.type.catid) : '',
    chaoxiang: f.facing === null ? '' : String(f.facing + 1),
    title: f.title,
    info: f.info,
    contact_name: f.contact_name,
    contact_phone: f.contact_phone,
    file: pictures.join(','),
    imgPrview: pictures[0] ?? '',
    fyts: f.fyts.join(','),
    peitao: f.peitao.join(','),
    baomu: f.baomu,
  }
}
