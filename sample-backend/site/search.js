// Keyword suggestions (getkeywordslist.php): region names and listing titles
// of the asked kind that contain the typed text.
import { scriptReply } from '../lib/router.js'

const MAX = 10
const text = (v) => (v === undefined || v === null ? '' : String(v).trim())

/** The records a kind's list searches: 1 developments, 2 first-hand, 3 second-hand, 4 rentals. */
function recordsOf(state, type) {
  switch (type) {
    case '1':
      return state.houses ?? []
    case '2':
      return (state.sales ?? []).filter((r) => String(r.leixing) === '1')
    case '3':
      return (state.sales ?? []).filter((r) => String(r.leixing) === '2')
    case '4':
      return state.rents ?? []
    default:
      return []
  }
}

export function suggestions(ctx) {
  const keyword = text(ctx.input.keyword).toLowerCase()
  if (keyword === '') return scriptReply([])
  const records = recordsOf(ctx.state, text(ctx.input.type))
  const words = new Set()
  for (const r of records) if (text(r.areaname).toLowerCase().includes(keyword)) words.add(text(r.areaname))
  for (const r of records) if (text(r.title).toLowerCase().includes(keyword)) words.add(text(r.title))
  return scriptReply([...words].slice(0, MAX).map((title) => ({ title })))
}

export function register({ site }) {
  site.script('getkeywordslist', suggestions)
}
