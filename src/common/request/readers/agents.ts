// The agent list's rows (getagentlist.php) and one agent's shop (getagentdetail.php).
import type { ListingCard } from '@/common/listing'
import { BadReply, appReply, id, num, pageRows, picture, record, text, type PageRows } from '../read'
import { readListingCards } from './listings'

export interface AgentCounts {
  first: number
  second: number
  rent: number
}

export interface AgentListItem extends AgentCounts {
  userid: string | number
  /** An address the row may draw; "" for the stand-in portrait. */
  img: string
  truename: string
  /** May be empty. */
  mobile: string
}

export interface AgentShop {
  info: { img: string; truename: string; mobile: string }
  first: ListingCard[]
  second: ListingCard[]
  rent: ListingCard[]
  num: AgentCounts
}

const count = (v: unknown): number => Math.max(0, Math.floor(num(v) ?? 0))

function readCounts(v: unknown): AgentCounts {
  const r = record(v)
  return { first: count(r?.first), second: count(r?.second), rent: count(r?.rent) }
}

/** A row needs the agent's id: it is what the shop is opened with. */
function readAgent(entry: unknown): AgentListItem | undefined {
  const r = record(entry)
  const userid = r && id(r.userid)
  if (!r || userid === undefined) return undefined
  return { userid, img: picture(r.img), truename: text(r.truename), mobile: text(r.mobile), ...readCounts(r) }
}

/** One page of agents; a reply without a list is a failed page. */
export function readAgentPage(body: unknown): PageRows<AgentListItem> {
  const { data } = appReply(body)
  if (!Array.isArray(data)) throw new BadReply('agent page is no list')
  return pageRows(data, readAgent)
}

/** The whole reply body; without the agent record there is no shop to show. */
export function readAgentShop(body: unknown): AgentShop {
  const reply = appReply(body)
  const agent = record(reply.data)
  if (!agent) throw new BadReply(reply.msg || 'no agent')
  const b = reply.body
  return {
    info: { img: picture(agent.img), truename: text(agent.truename), mobile: text(agent.mobile) },
    first: readListingCards(b.firstsale),
    second: readListingCards(b.secondsale),
    rent: readListingCards(b.rentlist),
    num: readCounts(b.num),
  }
}
