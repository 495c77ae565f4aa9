// @vitest-environment-options {"settings": {"disableIframePageLoading": true}}
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import Shell from '@/runtime/Shell.vue'
import { currentPage, launch, navigateTo, registerScreens, resetStack } from '@/runtime/stack'
import { WEBVIEW_POST } from '@/components/webView'
import { coordinateOf, listenForPick, MAP_DATA, PICKER_ROUTE } from './picker'
import { $emit } from '@/runtime'

const FORM = '/pages/fang/index/index'
let shell: VueWrapper
let picks: unknown[]
let stop: () => void

beforeEach(async () => {
  resetStack()
  registerScreens({
    [FORM]: async () => ({ default: defineComponent({ setup: () => () => h('div', 'form') }) }),
    [PICKER_ROUTE]: () => import('./mapselect.vue'),
  })
  shell = mount(Shell, { attachTo: document.body })
  await launch(FORM)
  picks = []
  stop = listenForPick((p) => picks.push(p))
  await navigateTo(PICKER_ROUTE)
  await flushPromises()
})
afterEach(() => {
  stop()
  shell.unmount()
  resetStack()
})

const frame = () => document.querySelector(`[data-route="${PICKER_ROUTE}"] iframe`) as HTMLIFrameElement
const post = (data: unknown, { origin = location.origin, source = frame().contentWindow as unknown } = {}) =>
  window.dispatchEvent(new MessageEvent('message', { data: { type: WEBVIEW_POST, data }, origin, source: source as Window }))
const PLACE = { address: 'Sheikh Zayed Rd, Dubai', lat: 25.2048, long: 55.2708 }

describe('location picker screen', () => {
  it('shows the picker page with the browser key', () => {
    const src = new URL(frame().getAttribute('src')!)
    expect(src.pathname).toBe('/hybrid/html/select.html')
    expect([...src.searchParams.keys()]).toEqual(['key'])
  })

  it('hands the first place on as mapData and goes back', async () => {
    post(PLACE)
    post({ ...PLACE, address: 'second' })
    await flushPromises()
    expect(picks).toEqual([PLACE])
    await vi.waitFor(() => expect(currentPage()?.route).toBe(FORM))
  })

  it.each([
    ['another origin', PLACE, { origin: 'https://evil.example' }],
    ['another window', PLACE, { source: window }],
    ['no address', { ...PLACE, address: '' }, {}],
    ['a point of 0 given as text', { ...PLACE, lat: '0', long: '0' }, {}],
    ['no fix', { ...PLACE, lat: NaN, long: NaN }, {}],
    ['a point off the globe', { ...PLACE, lat: 125 }, {}],
    ['no record', 'Dubai', {}],
  ])('ignores a post from %s', async (_, data, from) => {
    post(data, from)
    await flushPromises()
    expect(picks).toEqual([])
    expect(currentPage()?.route).toBe(PICKER_ROUTE)
    // A good post after it still counts.
    post(PLACE)
    await flushPromises()
    expect(picks).toEqual([PLACE])
  })
})

describe('mapData receivers', () => {
  it('take the first entry only, and nothing from an empty list', () => {
    $emit(MAP_DATA, [])
    $emit(MAP_DATA, [PLACE, { ...PLACE, address: 'x' }])
    expect(picks).toEqual([PLACE])
  })

  it('write longitude first, each in its shortest form', () => {
    expect(coordinateOf({ address: 'a', long: 55.2708, lat: 25.2048 })).toBe('55.2708,25.2048')
    expect(coordinateOf({ address: 'a', long: 55.1, lat: 25.0 })).toBe('55.1,25')
  })
})
