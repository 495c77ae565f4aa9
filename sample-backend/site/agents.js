// Agents (getagentlist.php, getagentdetail.php): each listing belongs to the
// agent its detail names, so a shop lists what the contact bar leads from.
import { scriptReply } from '../lib/router.js'
import { agentFor } from './details.js'
import { card, pageOf } from './listings.js'

const SHOP_CARD = ['itemid', 'thumb', 'title', 'room', 'hall', 'toilet', 'houseearm', 'catname', 'price', 'unit', 'address', 'fyts', 'fytsr', 'floor1', 'floor2', 'bus']

const text = (v) => (v === undefined || v === null ? '' : String(v).trim())
const newestFirst = (a, b) => (b.addtime ?? 0) - (a.addtime ?? 0) || b.itemid - a.itemid

/** The agent's listings of each kind, newest first. */
export function listingsOf(state, userid) {
  const mine = (r) => String(agentFor(state, r)?.userid) === String(userid)
  const sales = (state.sales ?? []).filter(mine).sort(newestFirst)
  return {
    first: sales.filter((r) => String(r.leixing) === '1'),
    second: sales.filter((r) => String(r.leixing) === '2'),
    rent: (state.rents ?? []).filter(mine).sort(newestFirst),
  }
}

function matches(agent, keyword) {
  if (keyword === '') return true
  const k = keyword.toLowerCase()
  return [agent.truename, agent.mobile].some((f) => text(f).toLowerCase().includes(k))
}

/** Region 0 (or none) is every region; otherwise the agent has a listing there. */
function inRegion(own, city) {
  if (city === '' || city === '0') return true
  return [...own.first, ...own.second, ...own.rent].some((r) => String(r.areaid) === city)
}

export function agentList(ctx) {
  const q = ctx.input
  const city = text(q.city)
  const keyword = text(q.keyword)
  const rows = []
  for (const a of ctx.state.agents ?? []) {
    const own = listingsOf(ctx.state, a.userid)
    if (!matches(a, keyword) || !inRegion(own, city)) continue
    rows.push({ userid: a.userid, img: a.img, truename: a.truename, mobile: a.mobile ?? '', first: own.first.length, second: own.second.length, rent: own.rent.length })
  }
  // The screens name no page size: 5 a page, as the other lists.
  return scriptReply(pageOf(rows, { page: q.page }))
}

export function agentShop(ctx) {
  const userid = text(ctx.input.userid)
  const agent = (ctx.state.agents ?? []).find((a) => userid !== '' && String(a.userid) === userid)
  if (!agent) return scriptReply(null, { code: 400, msg: '经纪人不存在' })
  const own = listingsOf(ctx.state, agent.userid)
  const cards = (list) => list.map((r) => card(r, SHOP_CARD))
  return scriptReply(
    { userid: agent.userid, img: agent.img, truename: agent.truename, mobile: agent.mobile ?? '' },
    {
      firstsale: cards(own.first),
      secondsale: cards(own.second),
      rentlist: cards(own.rent),
      num: { first: own.first.length, second: own.second.length, rent: own.rent.length },
    },
  )
}

export function register({ site }) {
  site.script('getagentlist', agentList)
  site.script('getagentdetail', agentShop)
}
