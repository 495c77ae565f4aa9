// Forms check their fields in a fixed order and say only the first problem,
// so the user fixes one thing at a time.
import { showToast } from '@/runtime'

export interface Rule {
  /** True when the field is not as it must be. */
  fails: () => boolean
  toast: string
}

export interface RequiredRule<F> {
  field: keyof F & string
  /** Shown when the field is empty. */
  message: string
}

const isEmpty = (v: unknown) => v === undefined || v === null || v === ''

/** The toast of the first failing rule, or null when all pass. */
export function firstFailing(rules: readonly Rule[]): string | null {
  for (const r of rules) if (r.fails()) return r.toast
  return null
}

/** Runs the rules; the first failing one shows its toast (no icon). Answers whether all passed. */
export function checkInOrder(rules: readonly Rule[], duration = 1200): boolean {
  const failed = firstFailing(rules)
  if (failed === null) return true
  showToast({ title: failed, icon: 'none', duration })
  return false
}

/** The first rule whose field is empty, or null when all are filled. */
export function firstEmpty<F>(values: F, rules: readonly RequiredRule<F>[]): RequiredRule<F> | null {
  return rules.find((r) => isEmpty(values[r.field])) ?? null
}

/** Toasts the first empty field's message (no icon); true when every field is filled. */
export function checkRequired<F>(values: F, rules: readonly RequiredRule<F>[], duration = 1200): boolean {
  return checkInOrder(
    rules.map((r) => ({ fails: () => isEmpty(values[r.field]), toast: r.message })),
    duration,
  )
}
