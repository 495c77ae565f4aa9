// The four favourites scripts. Favourites live in state.favourites, one
// record per user, kind and listing: {id, userid, typeid, houseid, thumb, title, price, url}.
import { json, scriptReply } from '../lib/router.js'

export const TYPE = { development: 1, secondHand: 2, rental: 3, firstHand: 4, office: 9 }

/**
 * Turns missing values into '' and trims the rest, so an absent parameter and a blank one are
 * handled alike.
 */
const text = (v) => (v === undefined || v === null ? '' : String(v).trim())
/**
 * Compares as text, so a stored 11 matches '11' from a query string. Two blanks do not match, so a
 * request without an id cannot select a record that lacks one.
 */
const same = (a, b) => text(a) !== '' && text(a) === text(b)

function list(state) {
  // Puts the array into the state on first use, so a caller's push or splice changes the state
  // itself and not a temporary list.
  if (!Array.isArray(state.favourites)) state.favourites = []
  return state.favourites
}

const find = (state, userid, typeid, houseid) =>
  list(state).find((f) => same(f.userid, userid) && same(f.typeid, typeid) && same(f.houseid, houseid))

/** The favourite's own id for the home feed's `x`, 0 when none. */
export function favouriteIdOf(state, userid, typeid, houseid) {
  return find(state, userid, typeid, houseid)?.id ?? 0
}

const known = (state, userid) => (state.users ?? []).some((u) => same(u.login?.userid, userid))
/**
 * Held as strings because typeid is checked after text(): '9' passes, '7' is refused.
 */
const KINDS = new Set(Object.values(TYPE).map(String))

export function register({ site }) {
  site.script('getCollectionByID', (ctx) => {
    const { id, typeid, userid } = ctx.input
    const fav = find(ctx.state, userid, typeid, id)
    return fav ? scriptReply(null, { id: fav.id }) : scriptReply(null, { code: 400, msg: '未收藏' })
  })

  // Adding a listing that is already a favourite answers the existing record.
  site.script('addCollection', (ctx) => {
    const { typeid, thumb = '', price = '', title = '', userid, url = '' } = ctx.input
    const houseid = text(ctx.input.houseid) || text(ctx.input.id)
    if (!known(ctx.state, userid)) return scriptReply(null, { code: 400, msg: '请先登录' })
    if (!KINDS.has(text(typeid)) || houseid === '') return scriptReply(null, { code: 400, msg: '参数错误' })
    const existing = find(ctx.state, userid, typeid, houseid)
    if (existing) return scriptReply(null, { msg: '收藏成功', itemid: existing.id })
    const favourites = list(ctx.state)
    // Highest id plus one: with only 57 stored the next is 58, and an empty list gives 1. Ids that
    // are not numbers count as 0.
    const id = favourites.reduce((m, f) => Math.max(m, Number(f.id) || 0), 0) + 1
    favourites.push({ id, userid: Number(userid), typeid: Number(typeid), houseid: Number(houseid) || houseid, thumb, title, price, url })
    return scriptReply(null, { msg: '收藏成功', itemid: id })
  })

  site.script('changeCollection', (ctx) => {
    const favourites = list(ctx.state)
    const at = favourites.findIndex((f) => same(f.id, ctx.input.id))
    if (at < 0) return scriptReply(null, { code: 400, msg: '收藏不存在' })
    favourites.splice(at, 1)
    return scriptReply(null, { msg: '取消收藏成功' })
  })

  // The bare list, newest first, without an envelope.
  site.script('getCollection', (ctx) => {
    const { id: userid, typeid } = ctx.input
    // filter() makes a new array, so the sort leaves the stored order alone. Ids are compared as
    // numbers, which puts 10 ahead of 9.
    const rows = list(ctx.state)
      .filter((f) => same(f.userid, userid) && same(f.typeid, typeid))
      .sort((a, b) => Number(b.id) - Number(a.id))
      .map((f) => ({ typeid: f.typeid, houseid: f.houseid, thumb: f.thumb, title: f.title, price: f.price, itemid: f.id }))
    return json(200, rows)
  })
}
