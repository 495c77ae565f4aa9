// Required fields of a form, tested in order: only the first empty one is
// reported, so the user fixes one thing at a time.
import { showToast } from '@/runtime/ui'

export interface RequiredRule<F> {
  field: keyof F & string
  /** Shown when the field is empty. */
  message: string
}

const isEmpty = (v: unknown) => v === undefined || v === null || v === ''

/** The first rule whose field is empty, or null when all are filled. */
export function firstEmpty<F>(values: F, rules: readonly RequiredRule<F>[]): RequiredRule<F> | null {
  return rules.find((r) => isEmpty(values[r.field])) ?? null
}

/** Toasts the first empty field's message (no icon); true when every field is filled. */
export function checkRequired<F>(values: F, rules: readonly RequiredRule<F>[], duration = 1200): boolean {
  const missing = firstEmpty(values, rules)
  if (!missing) return true
  showToast({ title: missing.message, icon: 'none', duration })
  return false
}
