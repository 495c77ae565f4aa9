// Prompts with the control kit's own dialog, as the app shows them.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setUiDriver, showModal } from './ui'
import { dialogTexts, pressDialog } from '@/testing/dialog'

// Drives showModal and the toast calls through the real kit and checks what reaches the DOM: one
// case covers the prompt queue, the other calls made while the kit is still loading.
describe('prompts with the real dialog', () => {
  // Null puts the kit's driver back and starts a fresh prompt queue, so no earlier unanswered
  // prompt can block this one.
  beforeEach(() => setUiDriver(null))

  it('a prompt opened while another is up waits its turn, and each answers its own caller', async () => {
    const answers: string[] = []
    const first = showModal({ content: '第一个' }).then((r) => answers.push('第一个 ' + (r.confirm ? '确定' : '取消')))
    const second = showModal({ content: '第二个' }).then((r) => answers.push('第二个 ' + (r.confirm ? '确定' : '取消')))
    await flushPromises()
    expect(dialogTexts()).toEqual(['第一个'])
    await pressDialog('确定')
    expect(dialogTexts()).toEqual(['第二个'])
    await pressDialog('取消')
    await Promise.all([first, second])
    expect(answers).toEqual(['第一个 确定', '第二个 取消'])
    expect(dialogTexts()).toEqual([])
  })
})

describe('toasts before the control kit has loaded', () => {
  it('run in the order they were asked for once it is there', async () => {
    // A fresh copy of the module has no kit yet, so the four calls below must queue.
    vi.resetModules()
    const ui = await import('./ui')
    ui.showToast('第一')
    ui.showLoading('加载中')
    ui.hideLoading()
    ui.showToast({ title: '第二', icon: 'success' })
    await ui.loadKit()
    await flushPromises()
    // Only toasts still displayed count.
    const shown = [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((t) => t.style.display !== 'none')
    expect(shown.map((t) => t.textContent?.trim())).toEqual(['第二'])
  })
})
