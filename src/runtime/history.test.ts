/*
 * Drives the screen stack through a mounted Shell and checks that it and window.history stay in
 * step, whichever of the two moves first. The history listener is installed once for the first
 * group, while the stack is reset and the screens registered again before each test. The second
 * group checks how an address present at start becomes a screen above the entry.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import Shell from './Shell.vue'
import { addressTarget, installBrowserHistory, openAddress } from './history'
import { currentPage, launch, navigateBack, navigateTo, noteFrameNavigation, registerScreens, resetStack, stack } from './stack'
import * as ROUTE from '@/routes'

const plain = async () => ({ default: defineComponent({ setup: () => () => h('div') }) })
const until = async (ok: () => boolean) => {
  // Polls for about half a second at most and then returns without throwing, so a condition never
  // met shows up in the expect that follows.
  for (let i = 0; i < 50 && !ok(); i++) await new Promise((r) => setTimeout(r, 10))
}

describe('browser back button', () => {
  // Once for the group: each install adds another popstate listener, and two would both answer a
  // single back press.
  beforeAll(() => installBrowserHistory())
  beforeEach(async () => {
    resetStack()
    registerScreens({ [ROUTE.home]: plain, [ROUTE.filter]: plain, [ROUTE.phoneTopUp]: plain, [ROUTE.map]: plain })
    mount(Shell, { attachTo: document.body })
    await launch(ROUTE.home)
  })

  it('mirrors the top screen in the address and closes it on back', async () => {
    await navigateTo(ROUTE.filter + '?id=1')
    expect(location.hash).toBe('#' + ROUTE.filter + '?id=1')
    history.back()
    await until(() => stack.length === 1)
    expect(stack.map((p) => p.route)).toEqual([ROUTE.home])
  })

  it('does not close a second screen when the app itself went back', async () => {
    await navigateTo(ROUTE.filter)
    await navigateTo(ROUTE.phoneTopUp)
    await navigateBack(1)
    // Leaves time for the popstate of the app's own step back. It lands on depth 2 with two
    // screens open, so nothing more may close.
    await new Promise((r) => setTimeout(r, 50))
    expect(stack.map((p) => p.route)).toEqual([ROUTE.home, ROUTE.filter])
  })

  // A page moving inside a web view adds an entry that changes nothing of
  // the app's own (here: one with the same state and address), then the
  // web view reports the move.
  const frameMoves = () => {
    history.pushState(history.state, '', location.href)
    noteFrameNavigation(currentPage()!)
  }
  it.each([
    ['the browser back', () => history.back()],
    ['the title-bar back', () => void navigateBack(1)],
  ])('%s after a web view page navigated returns to the screen below', async (_, back) => {
    await navigateTo(ROUTE.filter)
    await navigateTo(ROUTE.map)
    frameMoves()
    frameMoves()
    back()
    // Screen and history settle separately, so both are awaited; the longer pause after it would
    // reveal a late popstate closing one screen too many.
    await until(() => stack.length === 2 && history.state?.depth === 2)
    await new Promise((r) => setTimeout(r, 400))
    expect(stack.map((p) => p.route)).toEqual([ROUTE.home, ROUTE.filter])
    expect(location.hash).toBe('#' + ROUTE.filter)
    // Exact equality also rules out a leftover frame mark on the entry.
    expect(history.state).toEqual({ depth: 2 })
  })

  it('takes no note of a hidden screen\'s web view', async () => {
    await navigateTo(ROUTE.map)
    const map = currentPage()!
    await navigateTo(ROUTE.filter)
    noteFrameNavigation(map)
    // Home, map and filter make depth 3; a noted move would have added a frame mark to the state.
    expect(history.state).toEqual({ depth: 3 })
  })
})

describe('the address at start', () => {
  beforeEach(async () => {
    resetStack()
    registerScreens({ [ROUTE.home]: plain, [ROUTE.filter]: plain, [ROUTE.phoneTopUp]: plain })
    mount(Shell, { attachTo: document.body })
  })

  it.each([
    ['a built screen opens above the entry, query kept', '#' + ROUTE.filter + '?id=%E4%B8%80', [ROUTE.home, ROUTE.filter], { id: '一' }],
    ['the entry itself stays alone', '#' + ROUTE.home, [ROUTE.home], {}],
    ['a route that is not built leaves the entry', '#/pages/fang/nowhere/nowhere', [ROUTE.home], {}],
    ['an address that names no screen is ignored', '#top', [ROUTE.home], {}],
  ])('%s', async (_, hash, routes, query) => {
    history.replaceState(null, '', hash)
    // Read before launch, so nothing that launch may write to the address can change the target.
    const target = addressTarget()
    await launch(ROUTE.home)
    await openAddress(target)
    expect(stack.map((p) => p.route)).toEqual(routes)
    expect(stack[stack.length - 1].query).toEqual(query)
  })
})
