// A back-end value as the text a screen shows: absent (undefined, null) is
// "", anything else its String form, as the templates would print it.
export function asText(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}
