// cate.php: the news categories. article.php: with `id` one article, else
// the cards of `catid` (0 or none: every category), newest first.
import { scriptReply } from '../lib/router.js'

const CARD = ['itemid', 'title', 'thumb', 'hits', 'addtime']
/**
 * Fields the record lacks come out as undefined, which JSON leaves out.
 */
const pick = (record, fields) => Object.fromEntries(fields.map((f) => [f, record[f]]))

export function register({ site }) {
  site.script('cate', (ctx) => scriptReply(ctx.state.news?.categories ?? []))
  site.script('article', (ctx) => {
    const articles = ctx.state.news?.articles ?? []
    const id = String(ctx.input.id ?? '').trim()
    // A blank id counts as none and falls through to the cards.
    if (id !== '') {
      const found = articles.find((a) => String(a.itemid) === id)
      if (!found) return scriptReply(null, { code: 404, msg: '文章不存在' })
      return scriptReply(pick(found, ['itemid', 'title', 'copyfrom', 'addtime', 'hits', 'info']))
    }
    // Text that is not a number becomes 0 and so selects every category.
    const catid = Number(ctx.input.catid ?? 0) || 0
    const chosen = catid === 0 ? articles : articles.filter((a) => Number(a.catid) === catid)
    // Copied first, because sort() would reorder the state's own array. Comparing as text gives
    // date order only while addtime is written year first with padded parts.
    return scriptReply([...chosen].sort((a, b) => String(b.addtime).localeCompare(String(a.addtime))).map((a) => pick(a, CARD)))
  })
}
