// The dropdown choices of the older lists and the agent list's region chips,
// from the loaded filter options (entries by `id` and `name`/`areaname`).
import type { FilterOptions } from './filterOptions'
import { id, list, record, text } from '../read'

export interface Choice {
  id: string | number
  name: string
}

function choices(v: unknown, label: 'name' | 'areaname'): Choice[] {
  return list(v, (e) => {
    const r = record(e)
    const key = r && id(r.id)
    if (!r || key === undefined) return undefined
    return { id: key, name: text(r[label]) }
  })
}

export interface DropdownChoices {
  city: Choice[]
  price: Choice[]
  room: Choice[]
  type: Choice[]
}

/** Missing or broken lists give no choices. */
export function readDropdownChoices(options: Partial<FilterOptions> | null): DropdownChoices {
  const o = options ?? {}
  return {
    city: choices(o.city, 'areaname'),
    price: choices(o.price, 'name'),
    room: choices(o.room, 'name'),
    type: choices(o.type, 'name'),
  }
}
