// Readers of the publishing replies: the picker's post, the form options,
// uploads, the stored listing, my listings and the plain status replies.
import { BadReply, isRecord, list, num, pageRows, picture, record, text, texts, type PageRows, type RestReply, type Rec } from '../read'

export interface LocationPick {
  address: string
  lat: number
  long: number
}

/** A picker post: a text address and a finite point on the globe; anything else undefined. */
export function readLocationPick(v: unknown): LocationPick | undefined {
  const r = record(v)
  if (!r || typeof r.address !== 'string' || r.address.trim() === '') return undefined
  const lat = typeof r.lat === 'number' ? r.lat : NaN
  const long = typeof r.long === 'number' ? r.long : NaN
  if (!Number.isFinite(lat) || !Number.isFinite(long) || Math.abs(lat) > 90 || Math.abs(long) > 180) return undefined
  return { address: r.address, lat, long }
}

export interface AreaOption {
  areaid: string
  areaname: string
}
export interface TypeOption {
  catid: number
  catname: string
}
export interface PublishOptions {
  estate: AreaOption[]
  house_type: TypeOption[]
  fix: string[]
  peitao: string[]
  tese: string[]
  chaoxiang: string[]
}

/** The options record; lists that are missing or broken come out empty. */
export function readPublishOptions(body: unknown): PublishOptions {
  const r = record(body)
  if (!r) throw new BadReply('publish options are not a record')
  return {
    estate: list(r.estate, (e) => {
      const o = record(e)
      const areaid = text(o?.areaid)
      const areaname = text(o?.areaname)
      return areaid && areaname ? { areaid, areaname } : undefined
    }),
    house_type: list(r.house_type, (e) => {
      const o = record(e)
      const catid = num(o?.catid)
      const catname = text(o?.catname)
      return catid !== undefined && Number.isInteger(catid) && catname ? { catid, catname } : undefined
    }),
    fix: texts(r.fix),
    peitao: texts(r.peitao),
    tese: texts(r.tese),
    chaoxiang: texts(r.chaoxiang),
  }
}

/**
 * Whether a stored file can be shown: a path on the site ("/a.jpg" or
 * "a.jpg", not "//host") or an http(s) address; javascript:, data: and the
 * like are no address of ours.
 */
export function isSafeAddress(v: string): boolean {
  return picture(v) !== ''
}

export interface Uploaded {
  url: string
  title: string
}

/** The upload reply, parsed from its text. Only code 200 with a safe `url` counts; the url is kept as given, for the form posts it back so. */
export function readUpload(body: unknown): Uploaded {
  const r = record(body)
  if (!r) throw new BadReply('upload reply is not a record')
  if (num(r.code) !== 200) throw new BadReply('upload refused')
  const d = record(r.data)
  const url = typeof d?.url === 'string' ? d.url : ''
  if (!url || !isSafeAddress(url)) throw new BadReply('upload reply has no usable url')
  return { url, title: text(d?.title) }
}

/** The stored listing of v1/house/detail: every field kept, lists and counts as texts. */
export function readStoredListing(r: RestReply): { ok: true; record: Rec } | { ok: false; message: string } {
  if (!r.ok) return { ok: false, message: r.message }
  if (!isRecord(r.payload)) throw new BadReply('stored listing is not a record')
  return { ok: true, record: r.payload }
}

export interface MyListing {
  item_id: string
  /** The address to draw, from the site root; "" when there is none. */
  thumb: string
  title: string
  room: string
  hall: string
  toilet: string
  house_earm: string
  house_type: string
  price: string
  unit: string
  address: string
  add_date: string
  hit_num: string
  status: number
}

function readMyListing(v: unknown): MyListing | undefined {
  const r = record(v)
  const item_id = text(r?.item_id)
  const status = num(r?.status)
  if (!r || !item_id || status === undefined) return undefined
  return {
    item_id,
    thumb: picture(r.thumb),
    title: text(r.title),
    room: text(r.room),
    hall: text(r.hall),
    toilet: text(r.toilet),
    house_earm: text(r.house_earm),
    house_type: text(r.house_type),
    price: text(r.price),
    unit: text(r.unit),
    address: text(r.address),
    add_date: text(r.add_date),
    hit_num: text(r.hit_num),
    status,
  }
}

/** A page of my listings; a non-200 code reads as no rows (the list ends). */
export function readMyListings(r: RestReply): PageRows<MyListing> {
  if (!r.ok) return { rows: [], sent: 0 }
  if (!Array.isArray(r.payload)) throw new BadReply('my listings are not a list')
  return pageRows(r.payload, readMyListing)
}

/** A reply where only the code counts. */
export function readDone(r: RestReply): { ok: boolean; message: string } {
  return { ok: r.ok, message: r.message }
}
