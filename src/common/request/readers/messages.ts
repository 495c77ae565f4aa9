// Readers of the message centre's replies.
import { BadReply, id, isRecord, num, pageRows, picture, record, text, type PageRows, type RestReply } from '../read'

export interface MessageSummary {
  id: string | number
  title: string
  synopsis: string
  /** An address the row may draw; "" when it has no picture. */
  thumb: string
  /** Seconds since 1970; undefined when the reply gave none. */
  created_at: number | undefined
}

export interface MessageDetail {
  title: string
  created_at: number | undefined
  /** Raw HTML: sanitise before drawing. */
  content: string
}

/** One page of v1/message/list: the rows on 200 (rows without an id skipped) with the count sent, null for any other code. */
export function readMessagePage(reply: RestReply): PageRows<MessageSummary> | null {
  if (!reply.ok) return null
  if (!Array.isArray(reply.payload)) throw new BadReply('message page is no list')
  return pageRows(reply.payload, (e) => {
    const r = record(e)
    const key = r ? id(r.id) : undefined
    if (!r || key === undefined) return undefined
    return { id: key, title: text(r.title), synopsis: text(r.synopsis), thumb: picture(r.thumb), created_at: num(r.created_at) }
  })
}

/** What v1/message/show answered: the message, or the back end's refusal (its `message`, "" when it gave none). */
export type MessageShow = { ok: true; detail: MessageDetail } | { ok: false; refusal: string }

/** v1/message/show: the message on 200; any other code is a refusal, which asking again will not change. */
export function readMessageDetail(reply: RestReply): MessageShow {
  if (!reply.ok) return { ok: false, refusal: reply.message.trim() }
  const p = reply.payload
  if (!isRecord(p)) throw new BadReply('message is no record')
  return { ok: true, detail: { title: text(p.title), created_at: num(p.created_at), content: text(p.content) } }
}
