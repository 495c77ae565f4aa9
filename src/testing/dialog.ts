// Tests only: reading and answering the control kit's real dialog in screen tests.
import { flushPromises } from '@vue/test-utils'
import { loadKit } from '@/runtime/ui'

// The kit comes in its own chunk; have it at hand before the first prompt.
await loadKit()

const open = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((d) => d.style.display !== 'none')

/** The messages of the dialogs on screen. */
export const dialogTexts = (): string[] => open().map((d) => d.querySelector('.van-dialog__message')?.textContent ?? '')

/** Presses a button of the dialog on screen and waits until it has closed. */
export async function pressDialog(text: '确定' | '取消'): Promise<void> {
  const button = [...(open()[0]?.querySelectorAll<HTMLButtonElement>('button') ?? [])].find((b) => b.textContent?.includes(text))
  if (!button) throw new Error(`no dialog with ${text} on screen`)
  button.click()
  await flushPromises()
  await new Promise((r) => setTimeout(r, 350))
  await flushPromises()
}
