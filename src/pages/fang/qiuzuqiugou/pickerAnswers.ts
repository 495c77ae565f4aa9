// Reading the wanted-request pickers' answers into their rows' texts.
import { asText } from '@/utils/text'

/** The option at the first chosen index; the first option when none is given. */
export function optionAt(options: readonly string[], indexes: readonly number[] | undefined): string {
  return options[indexes?.[0] ?? 0] ?? options[0]
}

/** "area-sub-area" from the region picker's chosen entry per column. */
export function regionText(chosen: readonly (Record<string, unknown> | undefined)[]): string {
  return `${asText(chosen[0]?.label)}-${asText(chosen[1]?.label)}`
}
