// Publishing, editing and managing one's own listings. Every endpoint needs
// the token; a user sees and changes only listings of their own.
import { restReply } from '../lib/router.js'
import { currentUser, notLoggedIn } from '../lib/session.js'
import { KINDS, LISTED, TAKEN_DOWN, UNDER_REVIEW, mayPublish, myListing, nextItemId, ownListing, syncPublic } from '../lib/listingStore.js'

// What a listing record keeps of a post: the form's fields. Anything else a
// client sends (owner, status, ids) is not the client's to set.
const FORM_FIELDS = [
  'name', 'area', 'address', 'addressId', 'housetype', 'price', 'unit', 'room', 'toilet', 'livingroom', 'coordinate',
  'vehiclesnum', 'nannynum', 'renovation', 'title', 'introduce', 'videourl', 'vrurl', 'plan', 'imgprview', 'file',
  'deposit', 'commission', 'other_charges', 'uaeid', 'management_fee', 'leixing', 'fyts', 'peitao', 'vrimg', 'videoimg',
]
/**
 * The only fields that must hold text; the rest of the form may be blank or absent.
 */
const REQUIRED = ['title', 'address', 'price', 'coordinate', 'file']

const failed = (message, code = 400) => restReply(null, { code, message })

/**
 * Copies the whitelisted fields as text and leaves absent ones out. leixing is overwritten with
 * the checked kind, so a posted "02" is stored as "2".
 */
function formOf(fields, kind) {
  const form = {}
  for (const f of FORM_FIELDS) if (fields[f] !== undefined) form[f] = String(fields[f])
  form.leixing = String(kind)
  return form
}

/**
 * Returns the name of the first required field that is absent or only whitespace, or undefined
 * when none is. A price of "0" counts as filled in.
 */
function missing(form) {
  return REQUIRED.find((f) => !String(form[f] ?? '').trim())
}

/** The kind a post names, when the endpoint takes it. */
function kindOf(fields, allowed) {
  // The allowed lists hold numbers, so the posted text is converted first. An absent leixing
  // becomes NaN, which is in none of them.
  const k = Number(fields.leixing)
  return allowed.includes(k) ? k : undefined
}

const HOUSE_TYPE = { 1: 'new', 2: 'second', 3: 'rent' }

export function register({ rest }) {
  // Builds the handler for one set of kinds. Nothing is stored until login, permission, kind and
  // required fields have all passed.
  function add(allowed) {
    return (ctx) => {
      const user = currentUser(ctx)
      if (!user) return notLoggedIn()
      if (!mayPublish(user)) return failed('您没有发布房源的权限', 403)
      const kind = kindOf(ctx.fields, allowed)
      if (!kind) return failed('房源类型错误')
      const form = formOf(ctx.fields, kind)
      const gap = missing(form)
      if (gap) return failed(`缺少字段 ${gap}`)
      // Owner and status are set here and never read from the post. addtime is in whole seconds,
      // so two listings can share a value.
      const listing = { itemid: nextItemId(ctx.state), owner: user.login.userid, houseType: HOUSE_TYPE[kind], status: UNDER_REVIEW, addtime: Math.floor(Date.now() / 1000), hit_num: 0, form }
      ctx.state.myListings.push(listing)
      return restReply({ item_id: listing.itemid }, { message: '提交成功，等待审核' })
    }
  }

  // Replaces the form whole, so a field left out of the post is lost from the record. Status,
  // addtime and hit_num stay as they were.
  function edit(allowed) {
    return (ctx) => {
      const user = currentUser(ctx)
      if (!user) return notLoggedIn()
      const kind = kindOf(ctx.fields, allowed)
      if (!kind) return failed('房源类型错误')
      // The record names itself: the form sends back the itemid it loaded.
      const listing = ownListing(ctx.state, user, HOUSE_TYPE[kind], ctx.fields.itemid)
      if (!listing) return failed('房源不存在', 404)
      const form = formOf(ctx.fields, kind)
      const gap = missing(form)
      if (gap) return failed(`缺少字段 ${gap}`)
      listing.form = form
      // Has to follow the assignment above, since it is handed the listing to work from.
      syncPublic(ctx.state, ctx.siteBase, listing)
      return restReply({ item_id: listing.itemid }, { message: '修改成功' })
    }
  }

  rest.post('/v1/house/add', add([1, 2]))
  rest.post('/v1/rent/add', add([3]))
  rest.post('/v1/house/edit', edit([1, 2]))
  rest.post('/v1/rent/edit', edit([3]))

  rest.get('/v1/house/detail', (ctx) => {
    const user = currentUser(ctx)
    if (!user) return notLoggedIn()
    const listing = ownListing(ctx.state, user, ctx.query.houseType, ctx.query.itemId)
    if (!listing) return failed('房源不存在', 404)
    // The form's field list has no itemid, so it is added here for the client to send back on
    // edit.
    return restReply({ ...listing.form, itemid: listing.itemid })
  })

  rest.get('/v1/house/list', (ctx) => {
    const user = currentUser(ctx)
    if (!user) return notLoggedIn()
    const houseType = ctx.query.houseType
    // Checks own keys only, so an inherited name such as "toString" is refused like any unknown
    // kind.
    if (!Object.hasOwn(KINDS, houseType ?? '')) return failed('房源类型错误')
    const page = Math.max(1, Math.floor(Number(ctx.query.page)) || 1)
    // Missing, zero or non-numeric sizes become 5, negative ones 1, and anything above 50 becomes
    // 50.
    const size = Math.min(50, Math.max(1, Math.floor(Number(ctx.query.pageSize)) || 5))
    // filter returns a new array, so the sort leaves the stored order alone. Equal addtimes fall
    // back to the higher itemid first. Page 2 of size 5 is rows 5 to 9.
    const rows = ctx.state.myListings
      .filter((l) => l.owner === user.login.userid && l.houseType === houseType)
      .sort((a, b) => b.addtime - a.addtime || b.itemid - a.itemid)
      .slice((page - 1) * size, page * size)
    return restReply(rows.map((l) => myListing(ctx.state, l)))
  })

  // Only the owner's own toggle: listed ↔ taken down.
  rest.get('/v1/house/set_status', (ctx) => {
    const user = currentUser(ctx)
    if (!user) return notLoggedIn()
    const listing = ownListing(ctx.state, user, ctx.query.houseType, ctx.query.itemId)
    if (!listing) return failed('房源不存在', 404)
    const to = Number(ctx.query.status)
    const from = listing.status
    // Any other pair is refused, including a change to the status the listing already has, or one
    // that starts from under review.
    if (!((from === LISTED && to === TAKEN_DOWN) || (from === TAKEN_DOWN && to === LISTED))) return failed('当前状态不能执行该操作')
    listing.status = to
    syncPublic(ctx.state, ctx.siteBase, listing)
    return restReply(null)
  })

  // TEST-ONLY: the review desk approves a listing, which then is listed.
  rest.post('/v1/dev/approve', (ctx) => {
    // The field is itemId here, but itemid in the edit endpoints.
    const listing = ctx.state.myListings.find((l) => String(l.itemid) === String(ctx.fields.itemId))
    if (!listing) return failed('房源不存在', 404)
    listing.status = LISTED
    syncPublic(ctx.state, ctx.siteBase, listing)
    return restReply(null)
  })
}
