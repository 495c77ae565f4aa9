// Tests only: the model plus the rule runner's answer for a form.
import { firstFailing } from '@/common/validate'
import type { PublishOptions } from '@/common/request/readers/publishing'
import { submitRules, type FormState } from './model'

export * from './model'

export function firstFailingOf(f: FormState, photos: string[], options: PublishOptions): string | null {
  return firstFailing(submitRules(f, () => photos, options))
}
