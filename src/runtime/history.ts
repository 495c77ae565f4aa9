// Back navigation from outside the app's own controls: the browser's back
// button and the Android back key.
//
// Every entry the app adds carries the stack depth it stands for. A web page
// that navigates inside a web view adds entries of its own to the same
// history; they belong to no screen. So the app never counts entries: going
// back in code travels to the entry of the screen now on top, and a back
// press is read from the depth it lands on.
import { App as CapApp } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'
import { log } from './log'
import { navigateBack, navigateTo, setHistoryHook, stack, switchTab } from './stack'

interface Mark {
  depth: number
  /** Pushed after a web view's page navigated: backing out of it closes the screen. */
  frame?: true
}

// The parts of the Navigation API used here, where the browser has it.
interface NavigationLike {
  currentEntry: { key: string } | null
  entries(): Array<{ key: string }>
  traverseTo(key: string): { finished: Promise<unknown> }
}

const markOf = (state: unknown): Mark | null => {
  const d = (state as Mark | null)?.depth
  return typeof d === 'number' && d >= 1 ? (state as Mark) : null
}

/** How long a step back may take when it fires no popstate (into a removed frame's entry). */
const STEP_WAIT_MS = 150
const MAX_STEPS = 64

export function installBrowserHistory(): void {
  if (typeof window === 'undefined' || !window.history) return
  const nav = (window as unknown as { navigation?: NavigationLike }).navigation
  // keys[d]: the newest entry of the screen at depth d.
  const keys: string[] = []
  let here: Mark | null = markOf(history.state)
  let stepping = false

  const url = (route: string, q: Record<string, string>) => {
    const query = Object.entries(q)
      .map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(v))
      .join('&')
    return '#' + route + (query ? '?' + query : '')
  }

  function remember(mark: Mark) {
    here = mark
    keys.length = mark.depth + 1
    const key = nav?.currentEntry?.key
    if (key) keys[mark.depth] = key
  }

  function write(kind: 'push' | 'replace', mark: Mark, href: string) {
    if (kind === 'push') history.pushState(mark, '', href)
    else history.replaceState(mark, '', href)
    remember(mark)
  }

  const stepSettled = () =>
    new Promise<void>((res) => {
      const done = () => {
        clearTimeout(timer)
        window.removeEventListener('popstate', done)
        res()
      }
      const timer = setTimeout(done, STEP_WAIT_MS)
      window.addEventListener('popstate', done)
    })

  // Without the Navigation API: one entry at a time until the entry stands
  // for the wanted depth, so a frame's entries never send it past.
  async function stepBackTo(depth: number) {
    stepping = true
    try {
      for (let i = 0; i < MAX_STEPS; i++) {
        const d = markOf(history.state)?.depth
        if (d === undefined || d <= depth) break
        const settled = stepSettled()
        history.go(-1)
        await settled
      }
    } finally {
      stepping = false
      here = markOf(history.state)
    }
  }

  function backTo(depth: number) {
    const key = keys[depth]
    if (nav && key && nav.entries().some((e) => e.key === key)) {
      try {
        nav.traverseTo(key).finished.catch((e) => log.warn('history not moved', e))
        return
      } catch (e) {
        log.warn('history not moved', e)
      }
    }
    void stepBackTo(depth)
  }

  setHistoryHook((op, page) => {
    try {
      if (op === 'back') backTo(stack.length)
      else if (page) write(op === 'replace' ? 'replace' : 'push', { depth: stack.length, ...(op === 'frame' && { frame: true }) }, url(page.route, page.query))
    } catch (e) {
      log.warn('history not updated', e)
    }
  })

  window.addEventListener('popstate', () => {
    const from = here
    const to = markOf(history.state)
    here = to
    if (stepping || !to) return
    // Back past screens: close them down to the depth landed on.
    if (to.depth < stack.length) void navigateBack(stack.length - to.depth, true)
    // Back out of a page the web view went to: the screen closes, and the
    // entries its frame left behind are passed over.
    else if (from?.frame && from.depth === to.depth && to.depth === stack.length && stack.length > 1) void navigateBack(1)
  })
}

export function installBackKey(): void {
  if (Capacitor.getPlatform() !== 'android') return
  void CapApp.addListener('backButton', () => {
    if (stack.length > 1) void navigateBack(1)
    else void CapApp.minimizeApp()
  })
}

/** The screen the browser's address names when the app starts (a reload, a kept address), or null. */
export function addressTarget(): string | null {
  if (typeof window === 'undefined') return null
  const target = window.location.hash.slice(1)
  return target.startsWith('/pages/') ? target : null
}

/** Opens that screen above the entry tab; an address naming no built screen leaves the entry. */
export async function openAddress(target: string | null): Promise<boolean> {
  if (!target) return false
  return (await navigateTo(target)) || switchTab(target)
}
