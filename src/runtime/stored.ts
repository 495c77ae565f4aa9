// How a stored value reads back: JSON when it parses, else the raw text;
// a missing key is "". Imports nothing, so the page's inline start script
// reads storage by the same rule.
export function parseStored(raw: string | null): unknown {
  if (raw === null) return ''
  try {
    return JSON.parse(raw)
  } catch {
    return raw
  }
}
