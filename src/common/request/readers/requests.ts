// Replies to the housing-wish forms (saveBuy.php, zugou.php): only the code counts.
import { appReply } from '../read'

export interface SubmitReply {
  ok: boolean
  msg: string
}

export function readSubmitReply(body: unknown): SubmitReply {
  const { ok, msg } = appReply(body)
  return { ok, msg }
}
