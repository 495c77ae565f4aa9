// index.php: the home feed for one user, with `x` on every card naming the
// user's favourite of that listing (0 when none or when no user is given).
import { scriptReply } from '../lib/router.js'
import { favouriteIdOf, TYPE } from './favourites.js'

/** Cards per list under 为您推荐, and per tab list. */
export const RECOMMENDED = 4
export const PER_LIST = 10

const DEVELOPMENT = ['itemid', 'thumb', 'title', 'areaname', 'price', 'address', 'zlhuxing', 'hxmianji', 'catname']
const LISTING = ['itemid', 'thumb', 'title', 'areaname', 'price', 'address', 'room', 'hall', 'toilet', 'houseearm', 'catname', 'unit']

const pick = (record, fields) => Object.fromEntries(fields.filter((f) => record[f] !== undefined).map((f) => [f, record[f]]))

// Records flagged `tuijian` lead the recommended list; without flags it is the first few.
function recommended(records) {
  const flagged = records.filter((r) => r.tuijian)
  return (flagged.length ? flagged : records).slice(0, RECOMMENDED)
}

export function homeFeed(state, userid) {
  const cards = (records, fields, typeid) =>
    records.map((r) => ({ ...pick(r, fields), x: userid ? favouriteIdOf(state, userid, typeid, r.itemid) : 0 }))
  const houses = state.houses ?? []
  const sales = state.sales ?? []
  const firstHand = sales.filter((s) => Number(s.leixing) === 1)
  const secondHand = sales.filter((s) => Number(s.leixing) === 2)
  const rents = state.rents ?? []
  return {
    slides: state.slides ?? [],
    wntjhouse: cards(recommended(houses), DEVELOPMENT, TYPE.development),
    wntjsale: cards(recommended(firstHand), LISTING, TYPE.firstHand),
    wntjsale2: cards(recommended(secondHand), LISTING, TYPE.secondHand),
    wntjrent: cards(recommended(rents), LISTING, TYPE.rental),
    house: cards(houses.slice(0, PER_LIST), DEVELOPMENT, TYPE.development),
    second: cards(firstHand.slice(0, PER_LIST), LISTING, TYPE.firstHand),
    second2: cards(secondHand.slice(0, PER_LIST), LISTING, TYPE.secondHand),
    rental: cards(rents.slice(0, PER_LIST), LISTING, TYPE.rental),
    office: cards((state.offices ?? []).slice(0, PER_LIST), LISTING, TYPE.office),
    citys: (state.regions ?? []).map((r) => ({ areaid: r.areaid, areaname: r.areaname })),
  }
}

export function register({ site }) {
  // `city` is accepted; the sample has one city.
  site.script('index', (ctx) => scriptReply(homeFeed(ctx.state, String(ctx.input.userid ?? '').trim())))
}
