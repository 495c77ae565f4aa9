// Favourite kinds and records as the back end knows them.

/** The kind code carried in `typeid`. First-hand is 4, second-hand 2. */
export const FavouriteType = {
  development: 1,
  secondHand: 2,
  rental: 3,
  firstHand: 4,
  office: 9,
} as const
export type FavouriteType = (typeof FavouriteType)[keyof typeof FavouriteType]

export type Id = string | number

/** One favourite as getCollection.php lists it. */
export interface FavouriteRecord {
  typeid: Id
  /** The listing's id; detail routes take it as `id`. */
  houseid: Id
  thumb: string
  title: string
  price: Id
  /** The favourite's own id: what changeCollection.php removes. */
  itemid: Id
}

/** What a favourite keeps of its listing. */
export interface FavouriteListing {
  itemid: Id
  thumb: string
  price: Id
  title: string
  /** The detail record's page address; "" from the home cards. */
  url?: string
}
