// Readers of the message centre's replies.
import { BadReply, id, isRecord, list, num, record, text, type RestReply } from '../read'

export interface MessageSummary {
  id: string | number
  title: string
  synopsis: string
  /** Only an http(s) address; "" otherwise. */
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

const WEB = /^https?:\/\/\S+$/i

function webPicture(v: unknown): string {
  const t = text(v).trim()
  return WEB.test(t) ? t : ''
}

/** One page of v1/message/list: the rows on 200 (rows without an id skipped), null for any other code. */
export function readMessagePage(reply: RestReply): MessageSummary[] | null {
  if (!reply.ok) return null
  if (!Array.isArray(reply.payload)) throw new BadReply('message page is no list')
  return list(reply.payload, (e) => {
    const r = record(e)
    const key = r ? id(r.id) : undefined
    if (!r || key === undefined) return undefined
    return { id: key, title: text(r.title), synopsis: text(r.synopsis), thumb: webPicture(r.thumb), created_at: num(r.created_at) }
  })
}

/** v1/message/show: the message on 200, null for any other code. */
export function readMessageDetail(reply: RestReply): MessageDetail | null {
  if (!reply.ok) return null
  const p = reply.payload
  if (!isRecord(p)) throw new BadReply('message is no record')
  return { title: text(p.title), created_at: num(p.created_at), content: text(p.content) }
}
