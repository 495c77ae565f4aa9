// Replies that only say whether something was done: `code` and the `msg` to show.
import { appReply } from '../read'

export interface Status {
  ok: boolean
  code: number
  msg: string
}

export function readStatus(body: unknown): Status {
  const { ok, code, msg } = appReply(body)
  return { ok, code, msg }
}
