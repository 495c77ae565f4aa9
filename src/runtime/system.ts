// System information, read synchronously so it is in place before the first
// screen is created.
import { Capacitor } from '@capacitor/core'

export interface SystemInfo {
  /** "ios" or "android" on phones; "web" in a desktop browser. */
  platform: string
  /** "iOS", "Android" or the browser's system. */
  system: string
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
  pixelRatio: number
  language: string
  brand: string
  model: string
}

function platformOf(ua: string): string {
  const native = Capacitor.getPlatform()
  if (native === 'ios' || native === 'android') return native
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  if (/Android/i.test(ua)) return 'android'
  return 'web'
}

function safeTop(): number {
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = 'position:absolute;visibility:hidden;padding-top:env(safe-area-inset-top)'
  document.body.appendChild(probe)
  const px = parseFloat(getComputedStyle(probe).paddingTop) || 0
  probe.remove()
  return px
}

let override: Partial<SystemInfo> | null = null
// Reading the safe area forces a layout: do it once, as the values are
// fixed for the app's life.
let cached: SystemInfo | null = null

/** Tests pose as a given phone. */
export function setSystemInfo(info: Partial<SystemInfo> | null): void {
  override = info
  cached = null
}

export function getSystemInfoSync(): SystemInfo {
  if (!cached) cached = readSystemInfo()
  return { ...cached, ...(override ?? {}) }
}

function readSystemInfo(): SystemInfo {
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : ''
  const platform = platformOf(ua)
  const info: SystemInfo = {
    platform,
    system: platform === 'ios' ? 'iOS' : platform === 'android' ? 'Android' : 'Web',
    windowWidth: typeof window !== 'undefined' ? window.innerWidth : 375,
    windowHeight: typeof window !== 'undefined' ? window.innerHeight : 812,
    screenWidth: typeof screen !== 'undefined' ? screen.width : 375,
    screenHeight: typeof screen !== 'undefined' ? screen.height : 812,
    statusBarHeight: safeTop(),
    pixelRatio: typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1,
    language: typeof navigator !== 'undefined' ? navigator.language : 'zh-CN',
    brand: '',
    model: '',
  }
  return info
}

/** Layout units (750 across the screen) in px. */
export function rpx(units: number): number {
  const width = typeof window !== 'undefined' ? window.innerWidth : 375
  return (units * width) / 750
}
