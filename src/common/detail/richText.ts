// Back-end HTML (descriptions, payment plans) as the detail screens show it:
// formatting and pictures kept, nothing that runs.
import type { Config, DOMPurify } from 'dompurify'
import { log } from '@/runtime/log'

/** Every picture at most as wide as the screen, keeping its proportions. */
export function limitPictures(html: string): string {
  return html.replace(/<img/gi, '<img style=max-width:100%;height:auto')
}

// Scripts, event attributes and javascript: links go by the sanitiser's
// defaults; style sheets and form controls could restyle or fake the app.
const CONFIG: Config = {
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'link', 'meta', 'base'],
}

// The sanitiser is fetched with the first rich text, not with the screen:
// a detail's first picture does not wait for it.
let purifier: Promise<DOMPurify | null> | null = null
function load(): Promise<DOMPurify | null> {
  purifier ??= import('dompurify').then(
    (m) => m.default,
    (e) => {
      purifier = null
      log.warn('sanitiser not loaded', e)
      return null
    },
  )
  return purifier
}

/** Safe HTML, or "" (also when the sanitiser cannot be had: nothing unsanitised is shown). */
export async function sanitizeHtml(html: unknown): Promise<string> {
  if (typeof html !== 'string' || html === '') return ''
  const purify = await load()
  return purify ? purify.sanitize(html, CONFIG) : ''
}

/** The description (`nodes`): pictures limited, then sanitised. */
export function descriptionHtml(html: unknown): Promise<string> {
  return typeof html === 'string' ? sanitizeHtml(limitPictures(html)) : Promise.resolve('')
}
