import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import Shell from './Shell.vue'
import { onHide, onLoad, onPullDownRefresh, onShow, onTitleButtonTap, onUnload, usePage, setTitleButtonText } from './lifecycle'
import { PREPARE_HOLD_MS, currentPage, launch, navigateBack, navigateTo, preloadScreens, redirectTo, registerScreens, resetStack, stack, switchTab } from './stack'
import { resolveTarget, routeUrl } from './url'

const events: string[] = []

// A screen that records its lifecycle under a short name.
function screen(name: string) {
  return async () => ({
    default: defineComponent({
      setup() {
        const page = usePage()
        events.push(`${name}:created`)
        onLoad((q) => events.push(`${name}:load ${JSON.stringify(q)}`))
        onShow(() => events.push(`${name}:show`))
        onHide(() => events.push(`${name}:hide`))
        onUnload(() => events.push(`${name}:unload`))
        onPullDownRefresh(() => events.push(`${name}:pull`))
        onTitleButtonTap((b) => {
          events.push(`${name}:button ${b.text}`)
          setTitleButtonText(page, '登陆查询')
        })
        return () => h('div', { class: 'screen-' + name }, name)
      },
    }),
  })
}

const HOME = '/pages/fang/index/index'
const RENT_TAB = '/pages/fang/rent/list/index'
const SELECT = '/pages/fang/select/select'
const TEL = '/pages/fang/recharge/tel'
const HISTORY = '/pages/fang/recharge/history'
const WHATSAPP = '/pages/fang/whatsapp/index'

let wrapper: VueWrapper
const settle = async () => {
  for (let i = 0; i < 5; i++) await nextTick()
}

beforeEach(async () => {
  events.length = 0
  resetStack()
  registerScreens({
    [HOME]: screen('home'),
    [RENT_TAB]: screen('rent'),
    [SELECT]: screen('select'),
    [TEL]: screen('tel'),
    [HISTORY]: screen('history'),
    [WHATSAPP]: screen('wa'),
  })
  wrapper = mount(Shell, { attachTo: document.body })
  await launch(HOME)
  events.length = 0
})
afterEach(() => wrapper.unmount())

describe('targets', () => {
  it.each([
    ['./select', '/pages/fang/select/select', '/pages/fang/select/select'],
    ['select', '/pages/fang/select/index', '/pages/fang/select/select'],
    ['../detail/index?id=3', '/pages/fang/second/list/index1', '/pages/fang/second/detail/index'],
    ['/pages/fang/recharge/tel?x=1', '/pages/fang/index/index', '/pages/fang/recharge/tel'],
  ])('%s from %s resolves to %s', (target, from, path) => {
    expect(resolveTarget(target, from)?.path).toBe(path)
  })

  it('decodes query values once and builds encoded ones', () => {
    const url = routeUrl(SELECT, { keyword: 'a&b=c #1', data: '{"x":"1"}' })
    expect(url).not.toMatch(/[ #{]/)
    expect(resolveTarget(url, HOME)?.query).toEqual({ keyword: 'a&b=c #1', data: '{"x":"1"}' })
    expect(resolveTarget(SELECT + '?bad=%E0%A4%A', HOME)?.query).toEqual({ bad: '%E0%A4%A' })
  })

  it('keeps a "+" a "+", written or built', () => {
    expect(resolveTarget(SELECT + '?phone=+971501234567&k=C++&s=a%2Bb%20c', HOME)?.query).toEqual({ phone: '+971501234567', k: 'C++', s: 'a+b c' })
    expect(resolveTarget(routeUrl(SELECT, { phone: '+971 50' }), HOME)?.query).toEqual({ phone: '+971 50' })
  })
})

describe('opening screens', () => {
  it('hides the screen below, then runs created, load with the query and show', async () => {
    expect(await navigateTo(routeUrl(SELECT, { id: 2 }))).toBe(true)
    expect(events).toEqual(['home:hide', 'select:created', 'select:load {"id":"2"}', 'select:show'])
  })

  it.each([
    ['a route that is not in the table', '/pages/fang/nowhere/index'],
    ['a route whose screen is not built', '/pages/fang/login/index'],
    ['a tab route', RENT_TAB],
    ['an empty target', ''],
  ])('opens nothing for %s', async (_, target) => {
    expect(await navigateTo(target)).toBe(false)
    expect(await redirectTo(target)).toBe(false)
    expect(stack.length).toBe(1)
    expect(events).toEqual([])
  })

  it('switches only to tab routes, and drops every screen above the tab', async () => {
    await navigateTo(SELECT)
    await navigateTo(TEL)
    events.length = 0
    expect(await switchTab(SELECT)).toBe(false)
    expect(await switchTab(RENT_TAB + '?k=1')).toBe(true)
    expect(events).toEqual(['tel:unload', 'select:unload', 'rent:created', 'rent:load {}', 'rent:show'])
    expect(stack.map((p) => p.route)).toEqual([RENT_TAB])
  })

  it('keeps a tab screen alive when switched away and back', async () => {
    await switchTab(RENT_TAB)
    events.length = 0
    await switchTab(HOME)
    expect(events).toEqual(['rent:hide', 'home:show'])
    await settle()
    expect(wrapper.find('.screen-home').exists()).toBe(true)
    expect(wrapper.find('.screen-rent').exists()).toBe(true)
  })

  it('replaces the current screen, which unloads', async () => {
    await navigateTo(SELECT)
    events.length = 0
    await redirectTo(TEL)
    expect(events).toEqual(['select:unload', 'tel:created', 'tel:load {}', 'tel:show'])
    expect(stack.map((p) => p.route)).toEqual([HOME, TEL])
  })

  it('goes back by N, unloading each screen and showing the one below', async () => {
    await navigateTo(SELECT)
    await navigateTo(TEL)
    await navigateTo(HISTORY)
    events.length = 0
    await navigateBack(2)
    expect(events).toEqual(['history:unload', 'tel:unload', 'select:show'])
    await navigateBack(9)
    expect(currentPage()?.route).toBe(HOME)
    expect(await navigateBack(1)).toBe(false)
  })
})

describe('window options', () => {
  it('shows the title bar with its title, none on own-header routes, an empty one where no title', async () => {
    await settle()
    const home = wrapper.find(`[data-route="${HOME}"]`)
    expect(home.find('.title-bar').exists()).toBe(false)
    await navigateTo(SELECT)
    await settle()
    expect(wrapper.find(`[data-route="${SELECT}"] .title-bar__title`).text()).toBe('筛选')
  })

  it('taps the title-bar button and lets the screen change its text', async () => {
    await navigateTo(TEL)
    await settle()
    const button = wrapper.find(`[data-route="${TEL}"] .title-bar__button`)
    expect(button.text()).toBe('账单记录')
    await button.trigger('click')
    await settle()
    expect(events).toContain('tel:button 账单记录')
    expect(button.text()).toBe('登陆查询')
  })

  it('offers the pull-down only where the route enables it', async () => {
    await settle()
    expect(wrapper.find(`[data-route="${HOME}"] .van-pull-refresh`).exists()).toBe(false)
    await navigateTo(WHATSAPP)
    await settle()
    expect(wrapper.find(`[data-route="${WHATSAPP}"] .van-pull-refresh`).exists()).toBe(true)
  })
})

describe('loading screens', () => {
  afterEach(() => vi.restoreAllMocks())

  // A loader that fails the first `failures` times, counting its calls.
  function flaky(name: string, failures: number) {
    const ok = screen(name)
    const loader = vi.fn(async () => {
      if (loader.mock.calls.length <= failures) throw new Error('chunk not fetched')
      return ok()
    })
    return loader
  }

  it('opens nothing when the loader fails, and tries it again at the next opening', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const loader = flaky('select', 1)
    registerScreens({ [HOME]: screen('home'), [SELECT]: loader })
    expect(await navigateTo(SELECT)).toBe(false)
    expect(await navigateTo(SELECT)).toBe(true)
    expect(loader).toHaveBeenCalledTimes(2)
  })

  it('runs a loader once: a preloaded screen opens without loading again', async () => {
    const loader = flaky('select', 0)
    registerScreens({ [HOME]: screen('home'), [SELECT]: loader })
    preloadScreens([SELECT, SELECT, '/pages/fang/nowhere/index'])
    expect(await navigateTo(SELECT)).toBe(true)
    await navigateBack(1)
    expect(await navigateTo(SELECT)).toBe(true)
    expect(loader).toHaveBeenCalledTimes(1)
  })

  it('leaves a failed preload to the opening, which loads again', async () => {
    const loader = flaky('select', 1)
    registerScreens({ [HOME]: screen('home'), [SELECT]: loader })
    preloadScreens([SELECT])
    await settle()
    expect(await navigateTo(SELECT)).toBe(true)
    expect(loader).toHaveBeenCalledTimes(2)
  })
})

describe('prepared screens', () => {
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  // A screen whose module starts work with the route's query before the
  // screen is created; the screen records what it was handed.
  function preparing(name: string, ready?: Promise<unknown>, fail = false) {
    const base = screen(name)
    return async () => ({
      ...(await base()),
      prepare: (q: Record<string, string>) => {
        if (fail) throw new Error('no preparation')
        events.push(`${name}:prepare ${JSON.stringify(q)}`)
        return { ready, query: q }
      },
    })
  }
  const handed = () => (currentPage()?.prepared as { query?: unknown } | undefined)?.query

  it('prepares with the query before the screen below hides and the screen is created; load and show follow as before', async () => {
    registerScreens({ [HOME]: screen('home'), [SELECT]: preparing('select', Promise.resolve()) })
    expect(await navigateTo(routeUrl(SELECT, { id: 2 }))).toBe(true)
    expect(events).toEqual(['select:prepare {"id":"2"}', 'home:hide', 'select:created', 'select:load {"id":"2"}', 'select:show'])
    expect(handed()).toEqual({ id: '2' })
  })

  it.each([
    ['answers within the hold', 20, 20],
    ['answers after the hold', 500, PREPARE_HOLD_MS],
    ['never answers', null, PREPARE_HOLD_MS],
  ])('draws a screen whose preparation %s once it is ready or the hold is over', async (_, readyAfter, drawnAfter) => {
    vi.useFakeTimers()
    const ready = readyAfter === null ? new Promise(() => {}) : new Promise((res) => setTimeout(res, readyAfter))
    registerScreens({ [HOME]: screen('home'), [SELECT]: preparing('select', ready) })
    let opened = false
    void navigateTo(SELECT).then(() => (opened = true))
    await vi.advanceTimersByTimeAsync(drawnAfter - 1)
    expect(events).toEqual(['select:prepare {}'])
    expect(stack.length).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(opened).toBe(true)
    expect(events).toEqual(['select:prepare {}', 'home:hide', 'select:created', 'select:load {}', 'select:show'])
  })

  it('holds a replacing screen the same way, and nothing without a ready promise', async () => {
    vi.useFakeTimers()
    registerScreens({ [HOME]: screen('home'), [SELECT]: screen('select'), [TEL]: preparing('tel', new Promise(() => {})), [HISTORY]: preparing('history') })
    await navigateTo(SELECT)
    events.length = 0
    void redirectTo(TEL)
    await vi.advanceTimersByTimeAsync(PREPARE_HOLD_MS - 1)
    expect(events).toEqual(['tel:prepare {}'])
    await vi.advanceTimersByTimeAsync(1)
    expect(events).toEqual(['tel:prepare {}', 'select:unload', 'tel:created', 'tel:load {}', 'tel:show'])
    events.length = 0
    await navigateTo(HISTORY)
    expect(events).toEqual(['history:prepare {}', 'tel:hide', 'history:created', 'history:load {}', 'history:show'])
  })

  it('opens a screen whose preparation throws as one with nothing prepared', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    registerScreens({ [HOME]: screen('home'), [SELECT]: preparing('select', undefined, true) })
    expect(await navigateTo(SELECT)).toBe(true)
    expect(events).toEqual(['home:hide', 'select:created', 'select:load {}', 'select:show'])
    expect(currentPage()?.prepared).toBeUndefined()
    expect(error).toHaveBeenCalled()
  })
})
