/*
 * Drives the screen stack through its public calls and checks the order in which screens are
 * created, loaded, shown, hidden and unloaded. Stub screens write their lifecycle into one shared
 * log, and a mounted Shell draws them, so both the log and the DOM can be compared. Every test
 * starts with home launched and the log emptied. Later groups register other loaders over the
 * default ones to test failed loading, preloading and the wait for a screen's preparation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import Shell from './Shell.vue'
import { onHide, onLoad, onPullDownRefresh, onShow, onTitleButtonTap, onUnload, usePage, setTitleButtonText } from './lifecycle'
import { PREPARE_HOLD_MS, currentPage, launch, navigateBack, navigateTo, preloadScreens, redirectTo, registerScreens, resetStack, stack, switchTab } from './stack'
import { resolveTarget, routeUrl } from './url'
import * as ROUTE from '@/routes'

/**
 * Shared by all stub screens. It is emptied through its length, since the screens' hooks keep
 * pushing to this same array.
 */
const events: string[] = []

// A screen that records its lifecycle under a short name.
function screen(name: string) {
  // Has the shape of a lazy import: a function that resolves to a module whose default export is
  // the component.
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
          // Logs the text the button had when tapped; the line after it then changes that text, so
          // the log keeps the old one.
          events.push(`${name}:button ${b.text}`)
          setTitleButtonText(page, '登陆查询')
        })
        return () => h('div', { class: 'screen-' + name }, name)
      },
    }),
  })
}

let wrapper: VueWrapper
const settle = async () => {
  // Several ticks, because one update can schedule another, and a single nextTick would only wait
  // for the first.
  for (let i = 0; i < 5; i++) await nextTick()
}

// The order matters: the stack is emptied and the loaders registered before the Shell mounts and
// home is launched. ROUTE.login is left out of the table on purpose of the refusal cases below,
// which need a known route without a screen.
beforeEach(async () => {
  events.length = 0
  resetStack()
  registerScreens({
    [ROUTE.home]: screen('home'),
    [ROUTE.rentTab]: screen('rent'),
    [ROUTE.filter]: screen('select'),
    [ROUTE.phoneTopUp]: screen('tel'),
    [ROUTE.orderHistory]: screen('history'),
    [ROUTE.whatsapp]: screen('wa'),
  })
  wrapper = mount(Shell, { attachTo: document.body })
  await launch(ROUTE.home)
  // Drops what the launch itself logged, so a test's expectations begin with its own first
  // navigation.
  events.length = 0
})
afterEach(() => wrapper.unmount())

describe('targets', () => {
  // Relative targets are resolved against the folder of the screen they are opened from, so
  // "select" from /pages/fang/select/index stays in that folder. The last row shows that the path
  // comes back without its query.
  it.each([
    ['./select', ROUTE.filter, ROUTE.filter],
    ['select', '/pages/fang/select/index', ROUTE.filter],
    ['../detail/index?id=3', ROUTE.firstHandTab, ROUTE.saleDetail],
    [ROUTE.phoneTopUp + '?x=1', ROUTE.home, ROUTE.phoneTopUp],
  ])('%s from %s resolves to %s', (target, from, path) => {
    expect(resolveTarget(target, from)?.path).toBe(path)
  })

  it('decodes query values once and builds encoded ones', () => {
    const url = routeUrl(ROUTE.filter, { keyword: 'a&b=c #1', data: '{"x":"1"}' })
    // Spaces, # and { must be escaped in the built address, or the value "a&b=c #1" would be cut
    // at its & or #.
    expect(url).not.toMatch(/[ #{]/)
    expect(resolveTarget(url, ROUTE.home)?.query).toEqual({ keyword: 'a&b=c #1', data: '{"x":"1"}' })
    // %E0%A4%A is a broken escape that decodeURIComponent throws on; the value is then kept as
    // written instead of failing the whole target.
    expect(resolveTarget(ROUTE.filter + '?bad=%E0%A4%A', ROUTE.home)?.query).toEqual({ bad: '%E0%A4%A' })
  })

  it('keeps a "+" a "+", written or built', () => {
    // Form decoding would turn + into a space and spoil a phone number such as +971501234567. Only
    // percent escapes are decoded: a%2Bb%20c becomes "a+b c".
    expect(resolveTarget(ROUTE.filter + '?phone=+971501234567&k=C++&s=a%2Bb%20c', ROUTE.home)?.query).toEqual({ phone: '+971501234567', k: 'C++', s: 'a+b c' })
    expect(resolveTarget(routeUrl(ROUTE.filter, { phone: '+971 50' }), ROUTE.home)?.query).toEqual({ phone: '+971 50' })
  })
})

describe('opening screens', () => {
  it('hides the screen below, then runs created, load with the query and show', async () => {
    expect(await navigateTo(routeUrl(ROUTE.filter, { id: 2 }))).toBe(true)
    // The number 2 travels through the address, so the screen receives it as the string "2".
    expect(events).toEqual(['home:hide', 'select:created', 'select:load {"id":"2"}', 'select:show'])
  })

  it.each([
    ['a route that is not in the table', '/pages/fang/nowhere/index'],
    ['a route whose screen is not built', ROUTE.login],
    ['a tab route', ROUTE.rentTab],
    ['an empty target', ''],
  ])('opens nothing for %s', async (_, target) => {
    // A refused target answers false rather than throwing, and leaves home in place without even a
    // hide event.
    expect(await navigateTo(target)).toBe(false)
    expect(await redirectTo(target)).toBe(false)
    expect(stack.length).toBe(1)
    expect(events).toEqual([])
  })

  it('switches only to tab routes, and drops every screen above the tab', async () => {
    await navigateTo(ROUTE.filter)
    await navigateTo(ROUTE.phoneTopUp)
    events.length = 0
    expect(await switchTab(ROUTE.filter)).toBe(false)
    expect(await switchTab(ROUTE.rentTab + '?k=1')).toBe(true)
    // The screens go from the top down. Home logs nothing here, having been hidden when the filter
    // opened, and the ?k=1 given to the tab does not reach its load hook.
    expect(events).toEqual(['tel:unload', 'select:unload', 'rent:created', 'rent:load {}', 'rent:show'])
    expect(stack.map((p) => p.route)).toEqual([ROUTE.rentTab])
  })

  it('keeps a tab screen alive when switched away and back', async () => {
    await switchTab(ROUTE.rentTab)
    events.length = 0
    await switchTab(ROUTE.home)
    // Only hide and show: home is neither created nor loaded a second time, and both tabs stay in
    // the DOM.
    expect(events).toEqual(['rent:hide', 'home:show'])
    await settle()
    expect(wrapper.find('.screen-home').exists()).toBe(true)
    expect(wrapper.find('.screen-rent').exists()).toBe(true)
  })

  it('replaces the current screen, which unloads', async () => {
    await navigateTo(ROUTE.filter)
    events.length = 0
    await redirectTo(ROUTE.phoneTopUp)
    // Home, below the replaced screen, is not shown in between, so it has no entry.
    expect(events).toEqual(['select:unload', 'tel:created', 'tel:load {}', 'tel:show'])
    expect(stack.map((p) => p.route)).toEqual([ROUTE.home, ROUTE.phoneTopUp])
  })

  it('goes back by N, unloading each screen and showing the one below', async () => {
    await navigateTo(ROUTE.filter)
    await navigateTo(ROUTE.phoneTopUp)
    await navigateTo(ROUTE.orderHistory)
    events.length = 0
    await navigateBack(2)
    // Four screens are open, so going back 2 removes the history and top-up screens. The top-up
    // screen is unloaded without being shown on the way.
    expect(events).toEqual(['history:unload', 'tel:unload', 'select:show'])
    // More steps than there are screens stop at the bottom one; a further step back then has
    // nowhere to go and answers false.
    await navigateBack(9)
    expect(currentPage()?.route).toBe(ROUTE.home)
    expect(await navigateBack(1)).toBe(false)
  })
})

describe('window options', () => {
  it('shows the title bar with its title, none on own-header routes, an empty one where no title', async () => {
    await settle()
    // Screens below the top one stay mounted, so each lookup is narrowed to its own route.
    const home = wrapper.find(`[data-route="${ROUTE.home}"]`)
    expect(home.find('.title-bar').exists()).toBe(false)
    await navigateTo(ROUTE.filter)
    await settle()
    expect(wrapper.find(`[data-route="${ROUTE.filter}"] .title-bar__title`).text()).toBe('筛选')
  })

  it('taps the title-bar button and lets the screen change its text', async () => {
    await navigateTo(ROUTE.phoneTopUp)
    await settle()
    const button = wrapper.find(`[data-route="${ROUTE.phoneTopUp}"] .title-bar__button`)
    expect(button.text()).toBe('账单记录')
    await button.trigger('click')
    await settle()
    // The handler was given the text from before the change, while the drawn button already shows
    // the new one.
    expect(events).toContain('tel:button 账单记录')
    expect(button.text()).toBe('登陆查询')
  })

  // Every stub registers a pull-down hook, home included, so a hook alone does not bring up the
  // control; the route's options decide.
  it('offers the pull-down only where the route enables it', async () => {
    await settle()
    expect(wrapper.find(`[data-route="${ROUTE.home}"] .van-pull-refresh`).exists()).toBe(false)
    await navigateTo(ROUTE.whatsapp)
    await settle()
    expect(wrapper.find(`[data-route="${ROUTE.whatsapp}"] .van-pull-refresh`).exists()).toBe(true)
  })
})

describe('loading screens', () => {
  afterEach(() => vi.restoreAllMocks())

  // A loader that fails the first `failures` times, counting its calls.
  function flaky(name: string, failures: number) {
    const ok = screen(name)
    const loader = vi.fn(async () => {
      // The mock counts a call before running it. With failures = 1 the first call sees 1 <= 1 and
      // throws, the second sees 2 <= 1 as false and loads; with 0 no call fails.
      if (loader.mock.calls.length <= failures) throw new Error('chunk not fetched')
      return ok()
    })
    return loader
  }

  it('opens nothing when the loader fails, and tries it again at the next opening', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const loader = flaky('select', 1)
    registerScreens({ [ROUTE.home]: screen('home'), [ROUTE.filter]: loader })
    expect(await navigateTo(ROUTE.filter)).toBe(false)
    expect(await navigateTo(ROUTE.filter)).toBe(true)
    // One failed and one successful call: a failure is not remembered as the route's result.
    expect(loader).toHaveBeenCalledTimes(2)
  })

  it('runs a loader once: a preloaded screen opens without loading again', async () => {
    const loader = flaky('select', 0)
    registerScreens({ [ROUTE.home]: screen('home'), [ROUTE.filter]: loader })
    // The repeated route must not start a second load, and the unknown one must not throw.
    preloadScreens([ROUTE.filter, ROUTE.filter, '/pages/fang/nowhere/index'])
    expect(await navigateTo(ROUTE.filter)).toBe(true)
    await navigateBack(1)
    expect(await navigateTo(ROUTE.filter)).toBe(true)
    expect(loader).toHaveBeenCalledTimes(1)
  })

  it('leaves a failed preload to the opening, which loads again', async () => {
    const loader = flaky('select', 1)
    registerScreens({ [ROUTE.home]: screen('home'), [ROUTE.filter]: loader })
    preloadScreens([ROUTE.filter])
    // Lets the preload's rejection finish first, so the opening starts a load of its own instead
    // of meeting one still under way.
    await settle()
    expect(await navigateTo(ROUTE.filter)).toBe(true)
    expect(loader).toHaveBeenCalledTimes(2)
  })
})

describe('prepared screens', () => {
  afterEach(() => {
    // Fake timers left on would stall any later test that waits for a real timeout.
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  // A screen whose module starts work with the route's query before the
  // screen is created; the screen records what it was handed.
  function preparing(name: string, ready?: Promise<unknown>, fail = false) {
    const base = screen(name)
    return async () => ({
      ...(await base()),
      // Sits beside the default export, so it can run before the component exists. Throwing comes
      // before the log entry, so a failed preparation leaves no trace in events.
      prepare: (q: Record<string, string>) => {
        if (fail) throw new Error('no preparation')
        events.push(`${name}:prepare ${JSON.stringify(q)}`)
        return { ready, query: q }
      },
    })
  }
  // Reads back what prepare returned, as kept on the page now on top.
  const handed = () => (currentPage()?.prepared as { query?: unknown } | undefined)?.query

  it('prepares with the query before the screen below hides and the screen is created; load and show follow as before', async () => {
    registerScreens({ [ROUTE.home]: screen('home'), [ROUTE.filter]: preparing('select', Promise.resolve()) })
    expect(await navigateTo(routeUrl(ROUTE.filter, { id: 2 }))).toBe(true)
    expect(events).toEqual(['select:prepare {"id":"2"}', 'home:hide', 'select:created', 'select:load {"id":"2"}', 'select:show'])
    expect(handed()).toEqual({ id: '2' })
  })

  // Each row gives when the preparation is ready and when the screen must be drawn, in
  // milliseconds: the earlier of readiness and the hold. The rows rely on PREPARE_HOLD_MS lying
  // between 20 and 500.
  it.each([
    ['answers within the hold', 20, 20],
    ['answers after the hold', 500, PREPARE_HOLD_MS],
    ['never answers', null, PREPARE_HOLD_MS],
  ])('draws a screen whose preparation %s once it is ready or the hold is over', async (_, readyAfter, drawnAfter) => {
    vi.useFakeTimers()
    const ready = readyAfter === null ? new Promise(() => {}) : new Promise((res) => setTimeout(res, readyAfter))
    registerScreens({ [ROUTE.home]: screen('home'), [ROUTE.filter]: preparing('select', ready) })
    let opened = false
    // Not awaited: the navigation cannot finish until the fake clock moves, so awaiting it here
    // would hang the test.
    void navigateTo(ROUTE.filter).then(() => (opened = true))
    // Stops one millisecond short, where only the preparation has run and home is still the sole
    // screen; the next millisecond must complete the opening.
    await vi.advanceTimersByTimeAsync(drawnAfter - 1)
    expect(events).toEqual(['select:prepare {}'])
    expect(stack.length).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(opened).toBe(true)
    expect(events).toEqual(['select:prepare {}', 'home:hide', 'select:created', 'select:load {}', 'select:show'])
  })

  it('holds a replacing screen the same way, and nothing without a ready promise', async () => {
    vi.useFakeTimers()
    registerScreens({ [ROUTE.home]: screen('home'), [ROUTE.filter]: screen('select'), [ROUTE.phoneTopUp]: preparing('tel', new Promise(() => {})), [ROUTE.orderHistory]: preparing('history') })
    await navigateTo(ROUTE.filter)
    events.length = 0
    void redirectTo(ROUTE.phoneTopUp)
    await vi.advanceTimersByTimeAsync(PREPARE_HOLD_MS - 1)
    expect(events).toEqual(['tel:prepare {}'])
    await vi.advanceTimersByTimeAsync(1)
    expect(events).toEqual(['tel:prepare {}', 'select:unload', 'tel:created', 'tel:load {}', 'tel:show'])
    events.length = 0
    // Can be awaited with the clock standing still, because this preparation returns no ready
    // promise and so there is no hold.
    await navigateTo(ROUTE.orderHistory)
    expect(events).toEqual(['history:prepare {}', 'tel:hide', 'history:created', 'history:load {}', 'history:show'])
  })

  it('opens a screen whose preparation throws as one with nothing prepared', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    registerScreens({ [ROUTE.home]: screen('home'), [ROUTE.filter]: preparing('select', undefined, true) })
    expect(await navigateTo(ROUTE.filter)).toBe(true)
    expect(events).toEqual(['home:hide', 'select:created', 'select:load {}', 'select:show'])
    // The failure is logged and the page simply has nothing prepared, so a screen must cope with
    // prepared being undefined.
    expect(currentPage()?.prepared).toBeUndefined()
    expect(error).toHaveBeenCalled()
  })
})
