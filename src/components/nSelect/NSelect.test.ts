/*
 * Drives the select box through its props, its taps and the exposed `showIndex`, and reads back
 * three things: the name in the box, the marked row and the `selectOption` events. The cases
 * separate the two sources of a change. A tap by the user emits the position, while a change
 * coming from the host updates the box and the mark silently.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NSelect from './NSelect.vue'

const options = [{ name: '不限' }, { name: '迪拜市中心' }, { name: '迪拜码头' }]

describe('nSelect', () => {
  it('an index given at creation marks its entry but the box still reads 不限', async () => {
    const w = mount(NSelect, { props: { options, defaultIndex: 2 } })
    // The box and the mark disagree here on purpose: an initial index of 2 marks the third entry,
    // yet the box keeps the first name until a later change.
    expect(w.find('.nselect__name').text()).toBe('不限')
    expect(w.find('.nselect__row--on').text()).toBe('迪拜码头')
  })

  it('a later index from the host shows that entry without an event', async () => {
    const w = mount(NSelect, { props: { options, defaultIndex: 0 } })
    await w.setProps({ defaultIndex: 1 })
    expect(w.find('.nselect__name').text()).toBe('迪拜市中心')
    expect(w.find('.nselect__row--on').text()).toBe('迪拜市中心')
    expect(w.emitted('selectOption')).toBeUndefined()
  })

  it('the box toggles the list; a tap on an entry emits its position, shows it and closes', async () => {
    const w = mount(NSelect, { props: { options } })
    // The list can be found even while closed, so its inline `display` tells open from closed, not
    // its presence.
    const list = () => (w.find('.nselect__list').element as HTMLElement).style.display !== 'none'
    expect(list()).toBe(false)
    await w.find('.nselect__box').trigger('click')
    expect(list()).toBe(true)
    expect(w.find('.nselect__box').attributes('aria-expanded')).toBe('true')
    await w.findAll('.nselect__row')[2].trigger('click')
    expect(w.emitted('selectOption')).toEqual([[2]])
    expect(w.find('.nselect__name').text()).toBe('迪拜码头')
    expect(list()).toBe(false)
  })

  it('a tap on the entry already chosen tells the host again', async () => {
    const w = mount(NSelect, { props: { options, defaultIndex: 1 } })
    // The second round taps the entry that is already chosen; the box has to be opened again
    // because each choice closes the list.
    for (let i = 0; i < 2; i++) {
      await w.find('.nselect__box').trigger('click')
      await w.findAll('.nselect__row')[1].trigger('click')
    }
    expect(w.emitted('selectOption')).toEqual([[1], [1]])
  })

  it('showIndex puts the box back without telling the host', async () => {
    const w = mount(NSelect, { props: { options } })
    await w.find('.nselect__box').trigger('click')
    await w.findAll('.nselect__row')[1].trigger('click')
    ;(w.vm as unknown as { showIndex(i: number): void }).showIndex(0)
    // A direct method call is not awaited the way `trigger` is, so the DOM has to catch up before
    // it is read.
    await w.vm.$nextTick()
    expect(w.find('.nselect__name').text()).toBe('不限')
    expect(w.find('.nselect__row--on').text()).toBe('不限')
    // Only the earlier tap on entry 1 is recorded; `showIndex(0)` added nothing.
    expect(w.emitted('selectOption')).toEqual([[1]])
  })

  it('rows are the given height plus twice the padding, in layout units', () => {
    const w = mount(NSelect, { props: { options, height: 45, padding: 15, fontSize: '16px' } })
    const style = (w.find('.nselect__row').element as HTMLElement).style
    expect(style.fontSize).toBe('16px')
    // Layout units are 750 to the window's width, so in a 375 px window 45 units would be 22.5 px.
    // The line takes the height and the padding comes on top: 45 + 2 × 15 = 75 units a row.
    expect(parseFloat(style.lineHeight)).toBeCloseTo((45 * window.innerWidth) / 750, 1)
    expect(parseFloat(style.paddingTop)).toBeCloseTo((15 * window.innerWidth) / 750, 1)
  })
})
