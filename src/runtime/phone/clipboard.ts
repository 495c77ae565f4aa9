// Writing text to the clipboard. Answers whether the text really got there,
// so callers only report a copy that happened.
import { Clipboard } from '@capacitor/clipboard'
import { Capacitor } from '@capacitor/core'
import { log } from '../log'

export interface ClipboardService {
  write(text: string): Promise<boolean>
}

// Older phone browsers have no async clipboard: a selected text field and
// the copy command still work there inside a tap.
function copyWithSelection(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false
  const field = document.createElement('textarea')
  field.value = text
  field.setAttribute('readonly', '')
  field.style.cssText = 'position:fixed;top:0;left:0;opacity:0;pointer-events:none'
  document.body.appendChild(field)
  try {
    field.select()
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    field.remove()
  }
}

export const systemClipboard: ClipboardService = {
  async write(text) {
    try {
      if (Capacitor.isNativePlatform()) {
        await Clipboard.write({ string: text })
        return true
      }
      if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text)
        return true
      }
    } catch (e) {
      log.warn('clipboard write failed', e)
    }
    return copyWithSelection(text)
  },
}

let impl: ClipboardService = systemClipboard

export function setClipboardService(s: ClipboardService | null): void {
  impl = s ?? systemClipboard
}

/** Puts `text` on the clipboard; true only when it is there. */
export function setClipboardData(text: string): Promise<boolean> {
  return impl.write(text)
}
