// Back-end HTML (descriptions, payment plans) as the detail screens show it:
// formatting and pictures kept, nothing that runs or leaves its box.
import { sanitizeHtml } from '@/utils/sanitize'

export { sanitizeHtml }

/** Every picture at most as wide as the screen, keeping its proportions. */
export function limitPictures(html: string): string {
  return html.replace(/<img/gi, '<img style=max-width:100%;height:auto')
}

/** The description (`nodes`): pictures limited, then sanitised. */
export function descriptionHtml(html: unknown): Promise<string> {
  return typeof html === 'string' ? sanitizeHtml(limitPictures(html)) : Promise.resolve('')
}
