// Forms check their fields in a fixed order and say only the first problem.
import { showToast } from '@/runtime/ui'

export interface Rule {
  /** True when the field is not as it must be. */
  fails: () => boolean
  toast: string
}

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
