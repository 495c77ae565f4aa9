// @vitest-environment jsdom
// The editor in a full DOM: stored HTML goes in sanitised, edits come out sanitised.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import RichEditor from './RichEditor.vue'

/**
 * Five rounds, each draining promise callbacks and then one zero-delay timer, so an event emitted
 * a few asynchronous steps after an edit has arrived before the assertions read it.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

describe('rich-text editor', () => {
  it('starts from the stored HTML without what could run', async () => {
    const w = mount(RichEditor, { props: { initial: '<p>海景<img src="x" onerror="alert(1)"></p><script>alert(2)</script><p><a href="javascript:alert(3)">链接</a></p>', placeholder: '请输入房源描述' }, attachTo: document.body })
    // The sanitiser and the editor load on first use; on a busy machine that takes a while.
    await vi.waitFor(() => expect(w.find('.ProseMirror').text()).toContain('海景'), { timeout: 5000 })
    const html = w.find('.ProseMirror').html()
    expect(html).toContain('海景')
    // The three patterns match the three things planted in `initial`: the image's handler, the
    // script element and the link's scheme.
    expect(html).not.toMatch(/onerror|<script|javascript:/)
    w.unmount()
  })

  it('hands on sanitised HTML after an edit, and "" once emptied', async () => {
    const w = mount(RichEditor, { props: { initial: '<p>旧</p>', placeholder: 'x' }, attachTo: document.body })
    await vi.waitFor(() => expect(w.find('.ProseMirror').text()).toContain('旧'), { timeout: 5000 })
    // The casts only describe a shape to TypeScript, so renaming `editor` in the component breaks
    // this at run time and not in type checking.
    const editor = (w.vm as unknown as { $: { setupState: { editor: { commands: { setContent: (h: string, o: object) => void; clearContent: (e: boolean) => void } } } } }).$.setupState.editor
    editor.commands.setContent('<p>新<strong>描述</strong></p>', { emitUpdate: true })
    await settle()
    expect(w.emitted('update')?.slice(-1)[0]).toEqual(['<p>新<strong>描述</strong></p>'])
    editor.commands.clearContent(true)
    await settle()
    // An emptied editor must give "" and not an empty paragraph: `submitRules` only trims
    // `introduce`, so "<p></p>" would count as a description.
    expect(w.emitted('update')?.slice(-1)[0]).toEqual([''])
    w.unmount()
  })
})
