// The news scripts: cate.php (the categories) and article.php (a category's
// cards with `catid`, one article with `id`).
import { BadReply, appReply, id, list, picture, record, text } from '../read'

export interface NewsCategory {
  catid: string | number
  name: string
}

export interface NewsCard {
  itemid: string | number
  title: string
  /** An address the card may draw; "" for its stand-in. */
  thumb: string
  /** As received; "" when missing. */
  hits: string
  addtime: string
}

export interface NewsArticle {
  title: string
  copyfrom: string
  addtime: string
  /** The body as HTML, not yet sanitised. */
  info: string
}

function dataList(body: unknown, what: string): unknown[] {
  const data = appReply(body).data
  if (!Array.isArray(data)) throw new BadReply(what + ' is no list')
  return data
}

/** cate.php: a category without an id is skipped. */
export function readCategories(body: unknown): NewsCategory[] {
  return list(dataList(body, 'categories'), (entry) => {
    const r = record(entry)
    const catid = r && id(r.catid)
    return r && catid !== undefined ? { catid, name: text(r.name) } : undefined
  })
}

/** article.php?catid=: a card without an itemid is skipped. */
export function readNewsCards(body: unknown): NewsCard[] {
  return list(dataList(body, 'news cards'), (entry) => {
    const r = record(entry)
    const itemid = r && id(r.itemid)
    if (!r || itemid === undefined) return undefined
    return { itemid, title: text(r.title), thumb: picture(r.thumb), hits: text(r.hits), addtime: text(r.addtime) }
  })
}

/** article.php?id=: a reply without the article record is no answer. */
export function readArticle(body: unknown): NewsArticle {
  const r = record(appReply(body).data)
  if (!r) throw new BadReply('article without a record')
  return { title: text(r.title), copyfrom: text(r.copyfrom), addtime: text(r.addtime), info: text(r.info) }
}
