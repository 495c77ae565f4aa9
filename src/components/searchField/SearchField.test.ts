/*
 * Mounts SearchField and checks the elements it draws, the events it reports and where the
 * keyboard focus is. A recursive helper flattens the markup into indented lines, so a whole layout
 * is compared as one array, first empty and then with text. The event test runs as one sequence on
 * one mounted field, and each step relies on the text left by the step before. Tests that look at
 * the focus attach the field to the document and unmount it themselves.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import SearchField from './SearchField.vue'

/** Elements as `tag.classes`, children indented under them. */
function tree(e: Element, depth = 0): string[] {
  // Two spaces per level, so an i with class mag two levels down gives "    i.mag"; an element
  // without classes gives its bare tag.
  const self = '  '.repeat(depth) + [e.tagName.toLowerCase(), ...e.classList].join('.')
  return [self, ...[...e.children].flatMap((c) => tree(c, depth + 1))]
}

/**
 * A class name for each part. The last layout case leaves out box and clear, and then no label
 * wraps the input.
 */
const HOST = { form: 'h', input: 'h__input', box: 'h__box', clear: 'h__clear' }

describe('searchField', () => {
  // What is drawn for a look, empty and with text.
  it.each<[string, Record<string, unknown>, Record<string, () => unknown>, string[], string[]]>([
    ['its own look with an icon', { icon: '/i.png' }, {}, ['form.search-field', '  img.search-field__icon', '  input.search-field__input'], ['form.search-field', '  img.search-field__icon', '  input.search-field__input']],
    ['its own look, no icon', {}, {}, ['form.search-field', '  input.search-field__input'], ['form.search-field', '  input.search-field__input']],
    [
      'a host look: box, icon slot, clear while there is text, buttons after',
      { classes: HOST },
      { icon: () => h('i', { class: 'mag' }), clear: () => h('i', { class: 'x' }), default: () => h('button', { class: 'go' }) },
      ['form.h', '  label.h__box', '    i.mag', '    input.h__input', '  button.go'],
      ['form.h', '  label.h__box', '    i.mag', '    input.h__input', '  button.h__clear', '    i.x', '  button.go'],
    ],
    ['a host look without a box', { classes: { form: 'h', input: 'h__input' } }, { icon: () => h('i', { class: 'mag' }) }, ['form.h', '  i.mag', '  input.h__input'], ['form.h', '  i.mag', '  input.h__input']],
  ])('%s', async (_, props, slots, empty, typed) => {
    const w = mount(SearchField, { props: { placeholder: '请输入', ariaLabel: '关键字', ...props }, slots })
    expect(tree(w.element)).toEqual(empty)
    const input = w.find('input')
    expect([w.attributes('role'), input.attributes('type'), input.attributes('enterkeyhint'), input.attributes('placeholder'), input.attributes('aria-label')]).toEqual(['search', 'search', 'search', '请输入', '关键字'])
    // Text arrives from the host here, not by typing. Only the look with a clear class and a clear
    // slot gains an element from it.
    await w.setProps({ modelValue: '码头' })
    expect(tree(w.element)).toEqual(typed)
  })

  it('reports each typed text, a clear tap, and on submit takes the keyboard away before reporting the keyword', async () => {
    // Where the keyboard is when the keyword is reported.
    let focusedAtSubmit: boolean | undefined
    // The update handler writes the value back as a host's v-model would; without it modelValue
    // would stay empty and the submit would not carry 码.
    const w = mount(SearchField, {
      props: {
        classes: HOST,
        modelValue: '',
        'onUpdate:modelValue': (v: string) => w.setProps({ modelValue: v }),
        // input is declared further down; that works because this handler runs only at the submit,
        // after the declaration.
        onSubmit: () => (focusedAtSubmit = document.activeElement === input),
      },
      attachTo: document.body,
    })
    const input = w.find('input').element as HTMLInputElement
    // Focused first, so that the false recorded at the submit shows the focus was taken away
    // rather than never given.
    input.focus()
    await w.find('input').setValue('码')
    // The input event v-model sends itself once composing ends does not bubble: not reported again.
    input.dispatchEvent(new Event('input'))
    expect(w.emitted('input')).toEqual([['码']])
    expect(w.props('modelValue')).toBe('码')
    await w.find('.h__clear').trigger('click')
    // One report without arguments. The submit below still carries 码, so a clear tap only reports
    // and leaves emptying the text to the host.
    expect(w.emitted('clear')).toEqual([[]])
    await w.trigger('submit')
    expect([w.emitted('submit'), focusedAtSubmit]).toEqual([[['码']], false])
    w.unmount()
  })

  it.each([
    [true, true],
    [false, false],
  ])('with autofocus %s the input has the keyboard once shown: %s', (autofocus, focused) => {
    // Attached because an element outside the document can't be its activeElement.
    const w = mount(SearchField, { props: { autofocus }, attachTo: document.body })
    expect(document.activeElement === w.find('input').element).toBe(focused)
    w.unmount()
  })
})
