// One's own listings: the records publishers post and manage, and the public
// cards they become once approved and listed.

export const KINDS = { new: 1, second: 2, rent: 3 }
export const LISTED = 3
export const TAKEN_DOWN = 10
export const UNDER_REVIEW = 2

/** Groups whose members may publish. */
const PUBLISHERS = [1, 6]
export const mayPublish = (user) => PUBLISHERS.includes(Number(user?.profile?.groupid))

const text = (v) => (v === undefined || v === null ? '' : String(v))

/** The caller's listing `itemId` of `houseType`, or undefined. */
export function ownListing(state, user, houseType, itemId) {
  return (state.myListings ?? []).find((l) => l.owner === user.login.userid && l.houseType === houseType && String(l.itemid) === String(itemId))
}

export function nextItemId(state) {
  return Math.max(7000, ...(state.myListings ?? []).map((l) => l.itemid)) + 1
}

const pad = (n) => String(n).padStart(2, '0')
function day(seconds) {
  // The back end's own zone, so every machine shows the same date.
  const d = new Date((seconds + 4 * 3600) * 1000)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
}

function typeName(state, listing) {
  const types = state.filterOptions?.[listing.houseType === 'rent' ? 'rent' : 'sale']?.type ?? []
  return types.find((t) => String(t.catid) === text(listing.form.housetype))?.catname ?? ''
}

/** The entry of v1/house/list. */
export function myListing(state, listing) {
  const f = listing.form
  return {
    item_id: listing.itemid,
    thumb: text(f.imgprview),
    title: text(f.title),
    room: text(f.room),
    hall: text(f.livingroom),
    toilet: text(f.toilet),
    house_earm: text(f.area),
    house_type: typeName(state, listing),
    price: text(f.price),
    unit: text(f.unit),
    address: text(f.address),
    add_date: day(listing.addtime),
    hit_num: listing.hit_num,
    status: listing.status,
  }
}

const split = (v) =>
  text(v)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)

function publicCard(state, siteBase, listing) {
  const f = listing.form
  const abs = (path) => (path ? siteBase.replace(/\/$/, '') + path : '')
  const card = {
    itemid: listing.itemid,
    typeid: Number(f.housetype) || 0,
    areaid: Number(f.addressId) || 0,
    areaname: text(f.address),
    title: text(f.title),
    thumb: abs(text(f.imgprview)),
    room: text(f.room),
    hall: text(f.livingroom),
    toilet: text(f.toilet),
    houseearm: text(f.area),
    catname: [typeName(state, listing)].filter(Boolean),
    price: text(f.price),
    address: `迪拜 ${text(f.address)}`,
    addtime: listing.addtime,
  }
  if (listing.houseType === 'rent') return { ...card, unit: text(f.unit) || '月', fytsr: split(f.fyts) }
  return { ...card, leixing: KINDS[listing.houseType], fyts: split(f.fyts) }
}

/** Puts a listed listing into the public lists (or refreshes it there) and takes any other one out. */
export function syncPublic(state, siteBase, listing) {
  const key = listing.houseType === 'rent' ? 'rents' : 'sales'
  const rows = (state[key] ??= [])
  const at = rows.findIndex((r) => r.itemid === listing.itemid)
  if (listing.status !== LISTED) {
    if (at >= 0) rows.splice(at, 1)
    return
  }
  const card = publicCard(state, siteBase, listing)
  if (at >= 0) rows[at] = card
  else rows.unshift(card)
}
