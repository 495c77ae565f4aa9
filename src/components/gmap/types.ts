// What the map card takes. It emits no events.
import type { TextValue } from '../share/copyRule'

/** Properties of `<Gmap>`; both texts, "" by default. */
export interface GmapProps {
  /** The listing's address (kept, not shown). */
  trueaddress?: TextValue
  /** The listing's position: longitude, a comma, latitude (`map` of the detail record). */
  trueweizhi?: TextValue
}
