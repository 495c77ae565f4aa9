// The filled form a submission left behind when the login expired under it:
// held in memory for the same user reopening the same form, dropped on
// logout and when someone else logs in.
import { onSessionChange, readUser } from '@/common/session'
import type { FormState } from './model'
import { asText } from '@/utils/text'

export interface Draft {
  form: FormState
  photos: string[]
  vr: string[]
  videoCover: string[]
}

let kept: (Draft & { user: string; key: string }) | null = null

/** The logged-in user's id ("" for nobody): `userid`, or `id` when that is empty. */
export function currentUserId(): string {
  const u = readUser()
  if (!u) return ''
  return asText(u.userid) || asText(u.id)
}

/** Keeps the form for `user`; a guest's form has no login to come back to. */
export function keepDraft(user: string, key: string, draft: Draft): void {
  kept = user ? { ...draft, user, key } : null
}

/** The kept form when the logged-in user reopens the same form; it is handed out once. */
export function takeDraft(key: string): Draft | null {
  const user = currentUserId()
  if (!kept || !user || kept.user !== user || kept.key !== key) return null
  const { form, photos, vr, videoCover } = kept
  kept = null
  return { form, photos, vr, videoCover }
}

onSessionChange((change) => {
  if (!kept) return
  // The wipe of the expired login itself keeps it: that is what it waits out.
  if (change === 'cleared' || (change === 'saved' && currentUserId() !== kept.user)) kept = null
})
