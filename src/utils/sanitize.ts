// Back-end HTML as the app shows it: formatting and pictures kept, nothing
// that runs, restyles the app or fakes its controls.
import type { Config, DOMPurify } from 'dompurify'
import { log } from '@/runtime'

// Scripts, event attributes and javascript: links go by the sanitiser's
// defaults; style sheets and form controls could restyle or fake the app.
const CONFIG: Config = {
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'link', 'meta', 'base'],
}

// ---- inline styles ----
// Formatting only: nothing that takes an element out of its place or over
// the app (position, stacking, transforms, viewport sizes, pictures from
// style values). What a value may hold is narrow on purpose: keywords,
// numbers in page-relative units, colours and quoted font names.

/** Properties whose lengths may be negative (they shift text within its box). */
const SHIFTS = ['margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left', 'text-indent', 'letter-spacing', 'word-spacing', 'vertical-align']

const SIDES = ['top', 'right', 'bottom', 'left']
const FORMATTING = new Set([
  ...SHIFTS,
  'color',
  'background',
  'background-color',
  'font-weight',
  'font-style',
  'font-size',
  'font-family',
  'text-align',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-style',
  'text-decoration-color',
  'text-transform',
  'line-height',
  'white-space',
  'word-break',
  'overflow-wrap',
  'word-wrap',
  'list-style-type',
  'padding',
  ...SIDES.map((s) => 'padding-' + s),
  'width',
  'min-width',
  'max-width',
  'height',
  'min-height',
  'max-height',
  'box-sizing',
  'border',
  'border-width',
  'border-style',
  'border-color',
  'border-radius',
  ...SIDES.flatMap((s) => ['border-' + s, `border-${s}-width`, `border-${s}-style`, `border-${s}-color`]),
  'border-collapse',
  'border-spacing',
  // Floats stay inside the rich-text box: it holds its own formatting
  // context, so a floated picture wraps its text and goes no further.
  'float',
  'clear',
  'display',
])

// Values that keep an element in the flow of its text.
const DISPLAYS = new Set(['inline', 'block', 'inline-block', 'list-item', 'flow-root', 'none', 'table', 'inline-table', 'table-caption', 'table-row', 'table-cell', 'table-row-group', 'table-header-group', 'table-footer-group', 'table-column', 'table-column-group'])

// One value piece: a colour, a number in a page-relative unit (never a
// viewport one), a keyword, a quoted name, or a comma. Functions other than
// the colour ones (url, expression, var, calc, ...) match nothing.
const NUMBER = String.raw`[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:px|em|rem|%|pt|pc|ex|ch|cm|mm|in)?(?![\w%.])`
const PIECE = new RegExp(String.raw`\s*(?:#[0-9a-f]{3,8}(?![\w])|(?:rgba?|hsla?)\([\w\s.,%/+-]*\)|(${NUMBER})|[a-z][a-z0-9-]*(?![\w(])|"[^"]*"|'[^']*'|,)\s*`, 'iy')

function safeValue(property: string, value: string): boolean {
  if (value === '') return false
  if (property === 'display') return DISPLAYS.has(value.toLowerCase())
  const negativeOk = SHIFTS.includes(property)
  PIECE.lastIndex = 0
  while (PIECE.lastIndex < value.length) {
    const m = PIECE.exec(value)
    if (!m || m[0] === '') return false
    if (m[1]?.startsWith('-') && !negativeOk) return false
  }
  return true
}

/** The declarations of a style attribute, split at ";" outside quotes and brackets; null when they do not close. */
function declarations(style: string): string[] | null {
  const out: string[] = []
  let quote = ''
  let depth = 0
  let start = 0
  for (let i = 0; i < style.length; i++) {
    const c = style[i]
    if (quote) {
      if (c === quote) quote = ''
    } else if (c === '"' || c === "'") quote = c
    else if (c === '(') depth++
    else if (c === ')') {
      if (--depth < 0) return null
    } else if (c === ';' && depth === 0) {
      out.push(style.slice(start, i))
      start = i + 1
    }
  }
  if (quote || depth) return null
  out.push(style.slice(start))
  return out
}

/**
 * The formatting part of an inline style, "" when none is left. Escapes and
 * comments can hide a property or a value from any reading short of a full
 * CSS parser, so a style holding one is dropped whole.
 */
function safeStyle(style: string): string {
  if (/[\\<>]|\/\*|\*\/|[\u0000-\u0008\u000b\u000e-\u001f\u007f]/.test(style)) return ''
  const parts = declarations(style)
  if (!parts) return ''
  const kept: string[] = []
  for (const part of parts) {
    const colon = part.indexOf(':')
    if (colon < 0) continue
    const property = part.slice(0, colon).trim().toLowerCase()
    // "!important" would let a style win over the app's own rules.
    const value = part
      .slice(colon + 1)
      .replace(/!\s*important\s*$/i, '')
      .trim()
    if (!FORMATTING.has(property) || value.includes('!') || !safeValue(property, value)) continue
    kept.push(property + ':' + value)
  }
  return kept.join(';')
}

// ---- the box ----

/**
 * The style of every box that shows sanitised HTML: it stacks its content on
 * its own, is the containing block even of fixed positions and clips what it
 * holds, so a style the filter above missed still cannot cover the app.
 * Bound on the element itself, where no class of a host can undo it.
 */
export const CONTAINED_BOX = { position: 'relative', zIndex: 0, isolation: 'isolate', contain: 'paint' } as const

// ---- the sanitiser ----

// Fetched with the first rich text, not with the screen that shows it.
let purifier: Promise<DOMPurify | null> | null = null
function load(): Promise<DOMPurify | null> {
  purifier ??= import('dompurify').then(
    (m) => {
      if (!m.default.isSupported) return null
      // An instance of our own: its hook is no one else's business.
      const purify = m.default(window)
      purify.addHook('uponSanitizeAttribute', (_node, data) => {
        if (data.attrName !== 'style') return
        data.attrValue = safeStyle(data.attrValue)
        if (data.attrValue === '') data.keepAttr = false
      })
      return purify
    },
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
