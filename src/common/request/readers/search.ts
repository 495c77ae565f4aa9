// Keyword suggestions (getkeywordslist.php).
import { BadReply, appReply, list, record, text } from '../read'

export interface Suggestion {
  title: string
}

/** The reply's `data` list; entries without a title are skipped, a reply without a list is refused. */
export function readSuggestions(body: unknown): Suggestion[] {
  const { data } = appReply(body)
  if (!Array.isArray(data)) throw new BadReply('suggestions are no list')
  return list(data, (e) => {
    const title = text(record(e)?.title)
    return title === '' ? undefined : { title }
  })
}
