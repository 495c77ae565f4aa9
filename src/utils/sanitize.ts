// Back-end HTML as the app shows it: formatting and pictures kept, nothing
// that runs, restyles the app or fakes its controls.
import type { Config, DOMPurify } from 'dompurify'
import { log } from '@/runtime/log'

// Scripts, event attributes and javascript: links go by the sanitiser's
// defaults; style sheets and form controls could restyle or fake the app.
const CONFIG: Config = {
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'link', 'meta', 'base'],
}

// Fetched with the first rich text, not with the screen that shows it.
let purifier: Promise<DOMPurify | null> | null = null
function load(): Promise<DOMPurify | null> {
  purifier ??= import('dompurify').then(
    (m) => (m.default.isSupported ? m.default : null),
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
