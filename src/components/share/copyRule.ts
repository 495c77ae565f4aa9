// The listing components keep their own copies of their properties: every
// property is copied whenever any of them changes, and nothing at creation,
// since the hosts fill them only once their detail record has arrived.
import { reactive, watch, type PropType } from 'vue'
import { asText } from '@/utils/text'

export type TextValue = string | number | null | undefined

/** A text property, "" by default; numbers (ids, prices) are taken as text. */
export const textProp = { type: [String, Number] as PropType<string | number>, default: '' }

/**
 * `pairs` maps each property to its own field. The fields start empty and
 * are all rewritten whenever one of the properties changes.
 */
export function useCopiedFields<P extends Record<string, unknown>, F extends string>(
  props: P,
  pairs: ReadonlyArray<readonly [keyof P & string, F]>,
): Record<F, string> {
  const fields = reactive(Object.fromEntries(pairs.map(([, f]) => [f, '']))) as Record<F, string>
  watch(
    pairs.map(([p]) => () => props[p]),
    () => {
      for (const [p, f] of pairs) fields[f] = asText(props[p])
    },
  )
  return fields
}
