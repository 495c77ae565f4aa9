// second_attr.php, rent_attr.php and house_attr.php: the filter options.
import { BadReply, appReply, id, list, record, text } from '../read'

export interface FilterRegion {
  areaid: string | number
  areaname: string
  /** The same id, as the older lists read it. */
  id?: string | number
}

export interface FilterType {
  catid: string | number
  catname: string
  id?: string | number
  name?: string
}

export interface FilterChoice {
  id: string | number
  name: string
}

/** `data` of second_attr.php, rent_attr.php and house_attr.php. */
export interface FilterOptions {
  city: FilterRegion[]
  type: FilterType[]
  price: FilterChoice[]
  room: FilterChoice[]
}

function readRegion(entry: unknown): FilterRegion | undefined {
  const r = record(entry)
  const areaid = r && id(r.areaid)
  if (!r || areaid === undefined) return undefined
  const other = id(r.id)
  return { areaid, areaname: text(r.areaname), ...(other === undefined ? {} : { id: other }) }
}

function readType(entry: unknown): FilterType | undefined {
  const r = record(entry)
  const catid = r && id(r.catid)
  if (!r || catid === undefined) return undefined
  const other = id(r.id)
  return { catid, catname: text(r.catname), ...(other === undefined ? {} : { id: other, name: text(r.name) }) }
}

function readChoice(entry: unknown): FilterChoice | undefined {
  const r = record(entry)
  const given = r && id(r.id)
  return r && given !== undefined ? { id: given, name: text(r.name) } : undefined
}

/** The reply's `data`: the code is not judged, but a reply without a `data` record gives no options. */
export function readFilterOptions(body: unknown): FilterOptions {
  const data = record(appReply(body).data)
  if (!data) throw new BadReply('filter options without data')
  return {
    city: list(data.city, readRegion),
    type: list(data.type, readType),
    price: list(data.price, readChoice),
    room: list(data.room, readChoice),
  }
}
