import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import Shell from './Shell.vue'
import { addressTarget, installBrowserHistory, openAddress } from './history'
import { currentPage, launch, navigateBack, navigateTo, noteFrameNavigation, registerScreens, resetStack, stack } from './stack'

const plain = async () => ({ default: defineComponent({ setup: () => () => h('div') }) })
const HOME = '/pages/fang/index/index'
const SELECT = '/pages/fang/select/select'
const TEL = '/pages/fang/recharge/tel'
const MAP = '/pages/fang/map/map'
const until = async (ok: () => boolean) => {
  for (let i = 0; i < 50 && !ok(); i++) await new Promise((r) => setTimeout(r, 10))
}

describe('browser back button', () => {
  beforeAll(() => installBrowserHistory())
  beforeEach(async () => {
    resetStack()
    registerScreens({ [HOME]: plain, [SELECT]: plain, [TEL]: plain, [MAP]: plain })
    mount(Shell, { attachTo: document.body })
    await launch(HOME)
  })

  it('mirrors the top screen in the address and closes it on back', async () => {
    await navigateTo(SELECT + '?id=1')
    expect(location.hash).toBe('#' + SELECT + '?id=1')
    history.back()
    await until(() => stack.length === 1)
    expect(stack.map((p) => p.route)).toEqual([HOME])
  })

  it('does not close a second screen when the app itself went back', async () => {
    await navigateTo(SELECT)
    await navigateTo(TEL)
    await navigateBack(1)
    await new Promise((r) => setTimeout(r, 50))
    expect(stack.map((p) => p.route)).toEqual([HOME, SELECT])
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
    await navigateTo(SELECT)
    await navigateTo(MAP)
    frameMoves()
    frameMoves()
    back()
    await until(() => stack.length === 2 && history.state?.depth === 2)
    await new Promise((r) => setTimeout(r, 400))
    expect(stack.map((p) => p.route)).toEqual([HOME, SELECT])
    expect(location.hash).toBe('#' + SELECT)
    expect(history.state).toEqual({ depth: 2 })
  })

  it('takes no note of a hidden screen\'s web view', async () => {
    await navigateTo(MAP)
    const map = currentPage()!
    await navigateTo(SELECT)
    noteFrameNavigation(map)
    expect(history.state).toEqual({ depth: 3 })
  })
})

describe('the address at start', () => {
  beforeEach(async () => {
    resetStack()
    registerScreens({ [HOME]: plain, [SELECT]: plain, [TEL]: plain })
    mount(Shell, { attachTo: document.body })
  })

  it.each([
    ['a built screen opens above the entry, query kept', '#' + SELECT + '?id=%E4%B8%80', [HOME, SELECT], { id: '一' }],
    ['the entry itself stays alone', '#' + HOME, [HOME], {}],
    ['a route that is not built leaves the entry', '#/pages/fang/nowhere/nowhere', [HOME], {}],
    ['an address that names no screen is ignored', '#top', [HOME], {}],
  ])('%s', async (_, hash, routes, query) => {
    history.replaceState(null, '', hash)
    const target = addressTarget()
    await launch(HOME)
    await openAddress(target)
    expect(stack.map((p) => p.route)).toEqual(routes)
    expect(stack[stack.length - 1].query).toEqual(query)
  })
})
