// Back navigation from outside the app's own controls: the browser's back
// button and the Android back key.
import { App as CapApp } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'
import { log } from './log'
import { navigateBack, setHistoryHook, stack } from './stack'

export function installBrowserHistory(): void {
  if (typeof window === 'undefined' || !window.history) return
  // Pops we caused ourselves by going back in code are not user back presses.
  let ownPops = 0
  const url = (route: string, rawQuery: string) => '#' + route + (rawQuery ? '?' + rawQuery : '')
  const queryOf = (q: Record<string, string>) =>
    Object.entries(q)
      .map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(v))
      .join('&')
  setHistoryHook((op, page, n = 1) => {
    try {
      if (op === 'push' && page) history.pushState({ depth: stack.length }, '', url(page.route, queryOf(page.query)))
      else if (op === 'replace' && page) history.replaceState({ depth: stack.length }, '', url(page.route, queryOf(page.query)))
      else if (op === 'back') {
        ownPops++
        history.go(-n)
      }
    } catch (e) {
      log.warn('history not updated', e)
    }
  })
  window.addEventListener('popstate', () => {
    if (ownPops > 0) {
      ownPops--
      return
    }
    if (stack.length > 1) void navigateBack(1, true)
  })
}

export function installBackKey(): void {
  if (Capacitor.getPlatform() !== 'android') return
  void CapApp.addListener('backButton', () => {
    if (stack.length > 1) void navigateBack(1)
    else void CapApp.minimizeApp()
  })
}
