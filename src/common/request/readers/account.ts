// Readers of the account replies: login, 我的, profile, deletion.
import type { LoginUser } from '@/common/session'
import { BadReply, appReply, id, isRecord, list, num, record, text, type RestReply } from '../read'

/** One row of the dialling-code list: the code as digits without "+", and the country. */
export interface DiallingCode {
  id: string
  name: string
}

/** loginCheck.php: a bare list; rows without a code of digits are skipped. */
export function readDiallingCodes(body: unknown): DiallingCode[] {
  if (!Array.isArray(body)) throw new BadReply('dialling codes are no list')
  return list(body, (e) => {
    const r = record(e)
    const code = r ? text(r.id).trim() : ''
    if (!r || !/^\d{1,4}$/.test(code)) return undefined
    return { id: code, name: text(r.name) }
  })
}

/** A script reply whose only use is its `code` and `msg`. */
export function readOutcome(body: unknown): { ok: boolean; msg: string } {
  const r = appReply(body)
  return { ok: r.ok, msg: r.msg }
}

export interface LoginOutcome {
  ok: boolean
  msg: string
  /** Present when ok. */
  user?: LoginUser
  token: string
}

function loginUser(v: unknown): LoginUser | undefined {
  const r = record(v)
  if (!r || (id(r.userid) === undefined && id(r.id) === undefined)) return undefined
  // Kept whole: whatever else the back end sent comes back when it is read.
  return r as LoginUser
}

/** login.php and login_num.php: the user record and the token of the reply header. */
export function readLogin(reply: { body: unknown; header: Record<string, string> }): LoginOutcome {
  const r = appReply(reply.body)
  const token = text(reply.header['x9-token']) || text(reply.header['X9-Token'])
  if (!r.ok) return { ok: false, msg: r.msg, token: '' }
  const user = loginUser(r.data)
  if (!user) throw new BadReply('login without a user record')
  return { ok: true, msg: r.msg, user, token }
}

/** save_info.php: `userinfo` beside `code`; a success without a usable record keeps the stored one. */
export function readProfileSave(body: unknown): { ok: boolean; user?: LoginUser } {
  const r = appReply(body)
  return r.ok ? { ok: true, user: loginUser(r.body.userinfo) } : { ok: false }
}

/** What the 我的 tab draws from `v1/user/info`. */
export interface UserProfile {
  truename: string
  username: string
  groupid: number | undefined
}

/** v1/user/info: the profile on 200, null (a guest) for any other code or an empty record. */
export function readUserProfile(reply: RestReply): UserProfile | null {
  if (!reply.ok) return null
  const p = reply.payload
  if (!isRecord(p)) throw new BadReply('profile is no record')
  if (Object.keys(p).length === 0) return null
  return { truename: text(p.truename), username: text(p.username), groupid: num(p.groupid) }
}

/** Groups 1 and 6 may publish listings. */
export function mayPublish(profile: UserProfile | null): boolean {
  return profile !== null && (profile.groupid === 1 || profile.groupid === 6)
}

/** A REST reply whose only use is its `code` and `message`. */
export function readRestOutcome(reply: RestReply): { ok: boolean; message: string } {
  return { ok: reply.ok, message: reply.message }
}

