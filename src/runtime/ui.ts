// Toasts, modal prompts and loading boxes. Screens call these; the driver
// behind them is the control kit in the app and a recorder in tests.
import { BRAND } from '@/styles/tokens'
import { log } from './log'

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** ms; the platform default (1500) when absent. */
  duration?: number
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface UiDriver {
  toast(o: ToastOptions): void
  hideToast(): void
  modal(o: ModalOptions): Promise<ModalResult>
  /** `mask`: taps on the screen are held while the box is up. */
  showLoading(title: string, mask: boolean): void
  hideLoading(): void
}

export const TOAST_DURATION = 1500

type Kit = typeof import('./kit')
let kit: Kit | null = null
let kitLoad: Promise<Kit> | null = null
let waiting: Promise<unknown> = Promise.resolve()
let queued = 0

/** Fetches the kit's toast and dialog ahead of their first use. */
export function loadKit(): Promise<Kit> {
  kitLoad ??= import('./kit').then(
    (k) => (kit = k),
    (e) => {
      kitLoad = null
      throw e
    },
  )
  return kitLoad
}

// Calls made while the kit is still on its way run in their order once it is there.
function withKit(fn: (k: Kit) => void): void {
  if (kit && queued === 0) return fn(kit)
  queued++
  waiting = waiting
    .then(loadKit)
    .then(fn, (e) => log.warn('not shown: the control kit did not load', e))
    .finally(() => queued--)
}

const vantDriver: UiDriver = {
  toast(o) {
    const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text'
    withKit((k) => k.showToast({ message: o.title, type, duration: o.duration ?? TOAST_DURATION, forbidClick: false, wordBreak: 'break-word' }))
  },
  hideToast: () => withKit((k) => k.closeToast()),
  async modal(o) {
    let k: Kit
    try {
      k = await loadKit()
    } catch (e) {
      log.warn('prompt not shown: the control kit did not load', e)
      return { confirm: false, cancel: true }
    }
    const opts = {
      title: o.title ?? '提示',
      message: o.content ?? '',
      cancelButtonText: o.cancelText ?? '取消',
      confirmButtonText: o.confirmText ?? '确定',
      confirmButtonColor: BRAND,
    }
    try {
      if (o.showCancel === false) await k.showDialog(opts)
      else await k.showConfirmDialog(opts)
      return { confirm: true, cancel: false }
    } catch {
      return { confirm: false, cancel: true }
    }
  },
  showLoading: (title, mask) => withKit((k) => void k.showLoadingToast({ message: title, forbidClick: mask, duration: 0 })),
  hideLoading: () => withKit((k) => k.closeToast()),
}

let driver: UiDriver = vantDriver
// The kit has one dialog: a prompt opened over another would take its place
// and leave the first caller unanswered. Prompts wait their turn instead.
let prompts: Promise<unknown> = Promise.resolve()

export function setUiDriver(d: UiDriver | null): void {
  driver = d ?? vantDriver
  prompts = Promise.resolve()
}

export const showToast = (o: ToastOptions | string): void => driver.toast(typeof o === 'string' ? { title: o, icon: 'none' } : o)
export const hideToast = (): void => driver.hideToast()
/** A modal prompt titled "提示" with 取消 and 确定 unless told otherwise. */
export function showModal(o: ModalOptions): Promise<ModalResult> {
  const turn = prompts.then(() => driver.modal({ title: '提示', showCancel: true, ...o }))
  prompts = turn.catch(() => undefined)
  return turn
}
/** A waiting box; it holds taps on the screen unless `mask` is false. */
export const showLoading = (title = '加载中', o: { mask?: boolean } = {}): void => driver.showLoading(title, o.mask ?? true)
export const hideLoading = (): void => driver.hideLoading()

/** A driver that records what the app showed; answers prompts with `answer`. */
export function recordingUi(answer: ModalResult = { confirm: true, cancel: false }) {
  const shown: Array<{ kind: 'toast' | 'modal' | 'loading' | 'hideLoading' | 'hideToast'; [k: string]: unknown }> = []
  const d: UiDriver & { shown: typeof shown; answer: ModalResult } = {
    shown,
    answer,
    toast: (o) => void shown.push({ kind: 'toast', ...o }),
    hideToast: () => void shown.push({ kind: 'hideToast' }),
    modal: (o) => {
      shown.push({ kind: 'modal', ...o })
      return Promise.resolve(d.answer)
    },
    showLoading: (title, mask) => void shown.push({ kind: 'loading', title, mask }),
    hideLoading: () => void shown.push({ kind: 'hideLoading' }),
  }
  return d
}
