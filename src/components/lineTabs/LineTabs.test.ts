/*
 * Mounts LineTabs with one set of tabs under different props, reduces what is drawn to short
 * strings and compares them with the expected row, then taps each tab and checks the reported
 * keys.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LineTabs from './LineTabs.vue'

/**
 * The keys mix numbers and a string on purpose: current 3 must not match '3', and 0 must count as
 * a real key although it is falsy.
 */
const TABS = [
  { key: 0, text: '全部' },
  { key: '3', text: '优惠活动' },
  { key: 7, text: '市场' },
]
/**
 * Class names of a host, which replace the component's own; the expected rows show none of the
 * line-tabs classes left beside them.
 */
const CHIPS = { row: 'x__chips', tab: 'x__chip', on: 'x__chip--on' }

describe('lineTabs', () => {
  // The row as drawn: its classes and name, then each tab as `text.classes`
  // with `*` for the chosen one (aria-selected).
  it.each<[string, Record<string, unknown>, string, string[]]>([
    ['its own look, by current', { current: 7 }, 'line-tabs', ['全部.line-tabs__tab', '优惠活动.line-tabs__tab', '市场.line-tabs__tab.line-tabs__tab--on*']],
    ['no current: none chosen', {}, 'line-tabs', ['全部.line-tabs__tab', '优惠活动.line-tabs__tab', '市场.line-tabs__tab']],
    ['a key of another type is not current', { current: 3 }, 'line-tabs', ['全部.line-tabs__tab', '优惠活动.line-tabs__tab', '市场.line-tabs__tab']],
    ['a host look with a name', { current: 0, classes: CHIPS, label: '区域' }, 'x__chips[区域]', ['全部.x__chip.x__chip--on*', '优惠活动.x__chip', '市场.x__chip']],
    ['a loose test chooses over current', { current: 0, chosen: (k: unknown) => String(k) === '3' }, 'line-tabs', ['全部.line-tabs__tab', '优惠活动.line-tabs__tab.line-tabs__tab--on*', '市场.line-tabs__tab']],
  ])('%s', async (_, props, row, tabs) => {
    const w = mount(LineTabs, { props: { tabs: TABS, ...props } })
    const nav = w.element as HTMLElement
    expect(nav.getAttribute('role')).toBe('tablist')
    // Joins the classes and adds the name in brackets only when there is one, as in
    // "x__chips[区域]".
    expect([...nav.classList].join('.') + (nav.getAttribute('aria-label') ? `[${nav.getAttribute('aria-label')}]` : '')).toBe(row)
    const drawn = w.findAll('button').map((b) => {
      expect(b.attributes('role')).toBe('tab')
      // A chosen tab needs both marks to match: the "on" class in the joined list and the star
      // from aria-selected.
      return [b.text(), ...b.classes()].join('.') + (b.attributes('aria-selected') === 'true' ? '*' : '')
    })
    expect(drawn).toEqual(tabs)
    // Every tap is reported with its key, the chosen tab's too.
    for (const b of w.findAll('button')) await b.trigger('click')
    // Each emitted event is a list of its arguments, hence the key wrapped in an array; keys keep
    // their type, so '3' is reported as a string.
    expect(w.emitted('choose')).toEqual(TABS.map((t) => [t.key]))
  })
})
