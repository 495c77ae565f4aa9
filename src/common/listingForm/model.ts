// The listing form's record, its fixed choices and what it sends: shared by
// the publishing and editing screens (add and edit modes).
import type { PublishOptions } from '@/common/request/readers/publishing'
import type { Rule } from '@/common/validate'
import { asText } from '@/utils/text'

export type Kind = 1 | 2 | 3
export type Mode = 'add' | 'edit'

export const HOUSE_TYPE_WORD: Record<Kind, 'new' | 'second' | 'rent'> = { 1: 'new', 2: 'second', 3: 'rent' }

/** Route query `type` of the publishing form; anything but 1 or 2 is rent. */
export function kindOfType(type: unknown): Kind {
  const n = Number(type)
  return n === 1 || n === 2 ? n : 3
}

/** Route query `houseType` of the editing form. */
export function kindOfWord(word: unknown): Kind {
  return word === 'new' ? 1 : word === 'second' ? 2 : 3
}

export const optionsScript = (kind: Kind) => (kind < 3 ? 'fabu_attr.php' : 'fabu_attr_rent.php')
export const addPath = (kind: Kind) => (kind < 3 ? 'v1/house/add' : 'v1/rent/add')
export const editPath = (kind: Kind) => (kind < 3 ? 'v1/house/edit' : 'v1/rent/edit')

export const ROOMS = ['Studio', '1室', '2室', '3室', '4室', '5室', '6室', '7室', '8室']
export const HALLS = Array.from({ length: 11 }, (_, i) => i + '厅')
export const TOILETS = Array.from({ length: 11 }, (_, i) => i + '卫')
export const UNITS = ['日', '周', '月', '年']
export const VEHICLES = Array.from({ length: 11 }, (_, i) => String(i))
export const NANNY_MORE = 11
export const NANNIES = [...Array.from({ length: 11 }, (_, i) => String(i)), '10间以上']
export const MAX_PICTURES = 20

/** 户型 as the three picked positions (rooms, living rooms, bathrooms). */
export type Layout = [number, number, number]

/** Everything the form edits. Extra fields of a stored record ride along in `record`. */
export interface FormState {
  kind: Kind
  mode: Mode
  /** The stored record as loaded (edit), or {} (add). */
  record: Record<string, unknown>
  name: string
  area: string
  address: string
  addressId: string
  /** Position of the chosen type among the options; −1 none. */
  houseTypeIndex: number
  price: string
  unit: string
  layout: Layout | null
  coordinate: string
  vehiclesnum: number
  nannynum: number
  renovation: number
  title: string
  introduce: string
  videourl: string
  vrurl: string
  plan: string
  deposit: string
  commission: string
  other_charges: string
  uaeid: number
  management_fee: string
  peitaoArr: string[]
  teseArr: string[]
  /** The place text of the last map pick: shown, never sent. */
  place: string
}

export function emptyForm(kind: Kind, mode: Mode): FormState {
  return {
    kind,
    mode,
    record: {},
    name: '',
    area: '',
    address: '',
    addressId: '',
    houseTypeIndex: -1,
    price: '',
    unit: '',
    layout: null,
    coordinate: '',
    vehiclesnum: -1,
    nannynum: -1,
    renovation: -1,
    title: '',
    introduce: '',
    videourl: '',
    vrurl: '',
    plan: '',
    deposit: '',
    commission: '',
    other_charges: '',
    uaeid: 2,
    management_fee: '',
    peitaoArr: [],
    teseArr: [],
    place: '',
  }
}

/** "2室-1厅-1卫", or "" while nothing is picked. */
export function layoutText(layout: Layout | null): string {
  return layout ? [ROOMS[layout[0]], HALLS[layout[1]], TOILETS[layout[2]]].join('-') : ''
}

/** The leading whole number of a typed area ("85.9" → 85); undefined when it has none. */
export function leadingInteger(text: string): number | undefined {
  const m = /^\s*(\d+)/.exec(text)
  return m ? Number(m[1]) : undefined
}

export const nannyText = (n: number) => (n === NANNY_MORE ? '10间以上' : n + '间')

/** The ticked texts in the order the options list them. */
export function ticked(options: string[], on: ReadonlySet<string>): string[] {
  return options.filter((o) => on.has(o))
}

const blank = (v: string) => v.trim() === ''

export interface Pictures {
  photos: string[]
  vrCover: string | undefined
  videoCover: string | undefined
}

/** The ordered checks of a submission, first failing one wins. */
export function submitRules(f: FormState, pics: () => string[], options: PublishOptions): Rule[] {
  const base: Rule[] = [
    { fails: () => blank(f.address), toast: '请选择地理位置' },
    { fails: () => blank(f.name), toast: '请输入楼盘名称' },
    { fails: () => blank(f.coordinate), toast: '请选择坐标定位' },
    { fails: () => !options.house_type[f.houseTypeIndex], toast: '请选择房屋类型' },
    { fails: () => blank(f.price), toast: '请输入价格' },
    { fails: () => f.layout === null, toast: '请选择户型' },
    // A text without a leading number would send no area at all.
    { fails: () => leadingInteger(f.area) === undefined, toast: '请输入建筑面积' },
    { fails: () => f.vehiclesnum < 0, toast: '请选择车位数' },
    { fails: () => f.nannynum < 0, toast: '请选择保姆间' },
    { fails: () => f.renovation < 0, toast: '请选择装修情况' },
    { fails: () => f.peitaoArr.length === 0, toast: '请选择配套设施' },
    { fails: () => f.teseArr.length === 0, toast: '请选房源特色' },
    { fails: () => blank(f.title), toast: '请输入标题' },
    { fails: () => blank(f.introduce), toast: '请输入房源描述' },
  ]
  const photos: Rule = { fails: () => pics().length === 0, toast: '请上传房源图片' }
  const rentFees: Rule[] = [
    { fails: () => blank(f.deposit), toast: '请输入押金' },
    { fails: () => blank(f.commission), toast: '请输入中介费' },
    { fails: () => blank(f.other_charges), toast: '请输入其他费用' },
  ]
  if (f.mode === 'edit') return [...base, ...(f.kind === 3 ? rentFees : []), photos]
  return [...base, photos, ...(f.kind === 3 ? rentFees : [{ fails: () => blank(f.management_fee), toast: '请输入物业费' }])]
}

/** The fields posted to the add or edit endpoint, all as texts. */
export function buildPayload(f: FormState, options: PublishOptions, pics: Pictures): Record<string, string> {
  const [r, l, t] = f.layout ?? [0, 0, 0]
  const fields: Record<string, unknown> = {
    // Edit: every field of the stored record goes back, changed or not.
    ...f.record,
    name: f.name,
    area: leadingInteger(f.area) ?? 0,
    address: f.address,
    addressId: f.addressId,
    housetype: options.house_type[f.houseTypeIndex]?.catid ?? '',
    price: f.price,
    unit: f.unit || '月',
    room: r === 0 ? 'Studio' : String(r),
    toilet: String(t),
    livingroom: String(l),
    coordinate: f.coordinate,
    vehiclesnum: String(f.vehiclesnum),
    nannynum: nannyText(f.nannynum),
    renovation: f.renovation,
    title: f.title,
    introduce: f.introduce,
    videourl: f.videourl,
    vrurl: f.vrurl,
    plan: f.plan,
    imgprview: pics.photos[0] ?? '',
    file: pics.photos.join(','),
    deposit: f.deposit,
    commission: f.commission,
    other_charges: f.other_charges,
    uaeid: f.uaeid,
    management_fee: f.management_fee,
    leixing: f.kind,
    fyts: f.teseArr.join(','),
    peitao: f.peitaoArr.join(','),
  }
  if (f.mode === 'add') {
    delete fields.vrimg
    delete fields.videoimg
    if (pics.vrCover) fields.vrimg = pics.vrCover
    if (pics.videoCover) fields.videoimg = pics.videoCover
    if (f.kind === 3) delete fields.management_fee
  } else {
    // A cover deleted while editing must not come back from the stored record.
    fields.vrimg = pics.vrCover ?? ''
    fields.videoimg = pics.videoCover ?? ''
    // 物业费 goes back when the record has it; on the kinds that show it, also when the user typed one.
    const typed = f.kind < 3 && !blank(f.management_fee)
    if (!('management_fee' in f.record) && !typed) delete fields.management_fee
  }
  return Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, asText(v)]))
}

const split = (v: unknown) =>
  asText(v)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')

function count(v: unknown, max: number): number | undefined {
  const t = asText(v).trim()
  if (!/^\d+$/.test(t)) return undefined
  const n = Number(t)
  return n <= max ? n : undefined
}

export interface Filled {
  form: FormState
  photos: string[]
  vrCover: string
  videoCover: string
}

/** The form filled from a stored record (edit), with the options already known. */
export function fillFromRecord(kind: Kind, record: Record<string, unknown>, options: PublishOptions): Filled {
  const f = emptyForm(kind, 'edit')
  f.record = { ...record }
  f.name = asText(record.name)
  f.area = asText(record.area)
  f.address = asText(record.address)
  f.addressId = asText(record.addressId)
  f.houseTypeIndex = options.house_type.findIndex((t) => String(t.catid) === asText(record.housetype).trim())
  f.price = asText(record.price)
  f.unit = asText(record.unit)
  const room = asText(record.room).trim()
  const rooms = count(room, 8)
  const r = room === 'Studio' ? 0 : rooms !== undefined && rooms > 0 ? rooms : undefined
  const l = count(record.livingroom, 10)
  const t = count(record.toilet, 10)
  f.layout = r !== undefined && l !== undefined && t !== undefined ? [r, l, t] : null
  f.coordinate = asText(record.coordinate)
  f.vehiclesnum = asText(record.vehiclesnum).trim() === '' ? 0 : count(record.vehiclesnum, 10) ?? -1
  const nanny = asText(record.nannynum).trim()
  f.nannynum = nanny === '10间以上' ? NANNY_MORE : count(nanny.replace('间', ''), 10) ?? -1
  f.renovation = count(record.renovation, Number.MAX_SAFE_INTEGER) ?? -1
  f.title = asText(record.title)
  f.introduce = asText(record.introduce)
  f.videourl = asText(record.videourl)
  f.vrurl = asText(record.vrurl)
  f.plan = asText(record.plan)
  f.deposit = asText(record.deposit)
  f.commission = asText(record.commission)
  f.other_charges = asText(record.other_charges)
  f.uaeid = asText(record.uaeid).trim() === '1' ? 1 : 2
  f.management_fee = asText(record.management_fee)
  f.peitaoArr = split(record.peitao)
  f.teseArr = split(record.fyts)
  return { form: f, photos: split(record.file), vrCover: asText(record.vrimg).trim(), videoCover: asText(record.videoimg).trim() }
}
