// Inlined into index.html after early.ts. When the app opens on the home tab,
// the home's first screenful is drawn here with plain DOM from the feed reply
// the early script asked for, long before the app's code has run; the home
// takes it down in the frame that draws its own (src/runtime/predrawn.ts).
// What it shows comes from the home's own rules (pages/fang/index/firstScreen.ts,
// bundled in with this file), so a reply the home would refuse draws nothing;
// its elements and classes are those of the home's first frame, whose style
// sheets the build inlines beside it. Back-end texts go in as text only;
// pictures only from http(s) addresses.
import type { EarlyRequest } from '@/runtime/early'
import { PREDRAWN_ID, type Predrawn } from '@/runtime/predrawn'
import { tabar } from '@/App/tabar'
import { firstScreenOf, type FirstCard, type FirstScreen } from '@/pages/fang/index/firstScreen'
import { LISTING_TABS } from '@/pages/fang/index/sections'
import { HEART_OFF, HEART_ON, MENU, NOTICE_ICON, PIN_ICON, SEARCH_ICON, SEARCH_PLACEHOLDER } from '@/pages/fang/index/entries'
import type { BootConfig } from './early'

/** An http(s) address for a picture of the reply, resolved against the page; else "". */
function httpPicture(src: string, base: string): string {
  try {
    const u = src === '' ? null : new URL(src, base)
    return u && (u.protocol === 'http:' || u.protocol === 'https:') ? u.href : ''
  } catch (e) {
    return ''
  }
}

/**
 * Draws `view` over the page; a tap on it is kept for the home to repeat.
 * Elements are made one by one, every reply text goes in as text.
 */
export function lumoraDrawHome(w: Window, view: FirstScreen, state: Predrawn): void {
  const d = w.document
  // The reply's pictures, asked for after the first frame (see the end).
  const pics: Array<[HTMLImageElement, string]> = []
  const el = <K extends keyof HTMLElementTagNameMap>(tag: K, cls: string, ...kids: Array<Node | string | false>): HTMLElementTagNameMap[K] => {
    const e = d.createElement(tag)
    if (cls) e.className = cls
    for (const k of kids) if (k !== false) e.append(k)
    return e
  }
  // Our own pictures, asked for after the first frame too.
  const icon = (src: string, cls = '') => {
    const i = el('img', cls)
    i.alt = ''
    i.setAttribute('data-s', src)
    return i
  }
  const picture = (src: string) => {
    const i = el('img', '')
    i.alt = ''
    const safe = httpPicture(src, w.location.href)
    if (safe) pics.push([i, safe])
    return i
  }
  const card = (c: FirstCard) => {
    const pic = picture(c.thumb)
    pic.loading = 'lazy'
    pic.decoding = 'async'
    return el(
      'article',
      'card',
      // The part that opens the detail, a plain box here: this screen opens
      // nothing, and what looks for the home's cards must not find it.
      el(
        'div',
        '',
        el('div', 'card__pic', pic),
        el(
          'div',
          'card__body',
          (c.region !== null || !!c.label) &&
            el('div', 'card__meta', c.region !== null && el('span', 'card__region', c.region), !!c.label && el('span', 'card__kind', icon(c.label.icon), c.label.text)),
          el('h3', 'card__title', c.title),
          c.tags.length > 0 && el('div', 'card__tags', ...c.tags.map((t) => el('span', 'card__tag', t))),
          el('div', 'card__price', el('b', '', c.price), el('small', '', c.unit)),
          !!c.address && el('div', 'card__address', icon(PIN_ICON), el('span', '', c.address)),
        ),
      ),
      el('button', 'card__heart', icon(c.on ? HEART_ON : HEART_OFF)),
    )
  }
  // No form: nothing on this screen may submit.
  const input = el('input', 'search-field__input')
  input.type = 'search'
  input.readOnly = true
  input.tabIndex = -1
  input.placeholder = SEARCH_PLACEHOLDER
  const layer = el(
    'div',
    '',
    el(
      'div',
      'home',
      el(
        'header',
        'head',
        el(
          'div',
          'search',
          el('div', 'search__cat', el('button', 'search__cat-btn', el('span', '', '楼盘'), el('i', 'search__caret'))),
          el('div', 'search-field search__field', icon(SEARCH_ICON, 'search-field__icon'), input),
          el('button', 'search__notice', icon(NOTICE_ICON)),
        ),
      ),
      el('div', 'banner', view.slide !== null && el('div', 'banner__slide', picture(view.slide))),
      el('nav', 'menu', ...MENU.map((m) => el('button', 'menu__item', icon(m.icon), el('span', '', m.text)))),
      el('nav', 'tabs', ...LISTING_TABS.map((t, i) => el('button', i ? 'tabs__item' : 'tabs__item tabs__item--on', t.label))),
      el('section', 'cards', ...view.cards.map(card)),
      el(
        'nav',
        'tabbar',
        ...tabar.map((t, i) => el('button', i ? 'tabbar__item' : 'tabbar__item tabbar__item--on', el('span', 'tabbar__icon', icon(i ? t.iconPath : t.selectedIconPath)), el('span', 'tabbar__text', t.text))),
      ),
      el('div', 'tabbar__spacer'),
    ),
  )
  layer.id = PREDRAWN_ID
  layer.setAttribute('aria-hidden', 'true')
  // Only the last tap is kept, and handed on at most once: it is what the
  // user last aimed at, and taps handed on one after another would run
  // actions whose answers the user never saw (two adds on one heart).
  layer.addEventListener('click', (e) => {
    state.tap = [e.clientX, e.clientY, performance.now()]
  })
  d.body.appendChild(layer)
  // None would arrive in time for the first frame, and asking for them (a
  // fetch each) or the tasks of their replies would hold it up: asked for
  // once that frame is out, not in its animation callbacks.
  w.requestAnimationFrame(() => {
    setTimeout(() => {
      layer.querySelectorAll('img[data-s]').forEach((i) => ((i as HTMLImageElement).src = i.getAttribute('data-s')!))
      for (const [i, src] of pics) i.src = src
    })
  })
}

/** Only on the home tab: an address naming another route draws nothing. */
export function lumoraPredraw(w: Window, cfg: Pick<BootConfig, 'entry'>): void {
  try {
    const early = w.__early
    const route = w.location.hash.slice(1)
    if (!early || !early[2] || (route.indexOf('/pages/') === 0 && route.split('?')[0] !== cfg.entry)) return
    // What the home ends up drawing is the reply to its last feed request
    // (for the stored user, or the guest's again): that one is drawn here.
    // A guest's two are the same request, and the home draws the first
    // good reply as it comes: then whichever of the two that is.
    const feeds = early[1] && early[1].url === early[2].url ? [early[1], early[2]] : [early[2]]
    let painted!: () => void
    const state: Predrawn = (w.__predrawn = {
      off: false,
      tap: null,
      painted: new Promise<void>((res) => {
        painted = res
      }),
    })
    let left = feeds.length
    let shown = false
    const draw = (view: FirstScreen, f: EarlyRequest) => {
      if (state.off) return painted()
      // A tap on it is handed on only when the home draws this very reply.
      state.from = f
      lumoraDrawHome(w, view, state)
      // Past the frame that shows it.
      w.requestAnimationFrame(() => {
        setTimeout(painted)
      })
    }
    feeds.forEach((f) => {
      f.reply
        // Once one is drawn the other is not read at all: its frame is near.
        .then((reply) => (shown ? null : firstScreenOf(reply)))
        .catch(() => null)
        .then((view) => {
          left--
          if (shown) return
          if (!view) return left ? undefined : painted()
          shown = true
          if (w.document.body) draw(view, f)
          else w.document.addEventListener('DOMContentLoaded', () => draw(view, f))
        })
        // Drawing broke: the app's start need not wait for it.
        .catch(() => {
          painted()
        })
    })
  } catch (e) {
    // nothing drawn: the app draws the home itself
  }
}
