// @vitest-environment-options {"settings": {"disableIframePageLoading": true}}
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import Shell from '@/runtime/Shell.vue'
import { currentPage, navigateTo, registerScreens, resetStack } from '@/runtime/stack'
import Gmap from './Gmap.vue'
import { mapDetailPage, staticMapUrl } from './address'
import * as ROUTE from '@/routes'

const HOST = ROUTE.saleDetail
/**
 * Handed to staticMapUrl explicitly, so the address tests do not depend on the configured
 * settings.
 */
const SERVICE = { url: 'https://maps.example', ak: 'a'.repeat(32), mcode: '123456' }
const hostProps = reactive<Record<string, string>>({})
let shell: VueWrapper

beforeEach(async () => {
  for (const k of Object.keys(hostProps)) delete hostProps[k]
  resetStack()
  registerScreens({
    [HOST]: async () => ({ default: defineComponent({ render: () => h(Gmap, hostProps) }) }),
    [ROUTE.mapDetail]: () => import('@/pages/fang/map/mapdetail.vue'),
  })
  shell = mount(Shell, { attachTo: document.body })
  await navigateTo(HOST)
  await flushPromises()
})
afterEach(() => {
  shell.unmount()
  resetStack()
})

/**
 * The URL constructor throws on an empty source, so these tests need settings from which
 * staticMapUrl can build an address.
 */
const picture = () => new URL(shell.find('.gmap__img').attributes('src')!)
async function tapCard() {
  await shell.find('.gmap__link').trigger('click')
  await flushPromises()
  // One flush may not be enough for a real import, so this retries until the callback stops
  // throwing, which happens once the map page has drawn its iframe.
  const frame = await vi.waitFor(() => {
    const f = document.querySelector<HTMLIFrameElement>(`[data-route="${ROUTE.mapDetail}"] iframe`)
    if (!f) throw new Error('map page not open yet')
    return f
  })
  return new URL(frame.src)
}

describe('positions', () => {
  it.each([
    ['a position', '55.27,25.20', '55.27', '25.20'],
    ['no comma', '55.27', '55.27', ''],
    ['a text that tries to add parameters', '1,2&zoom=1', '1', '2&zoom=1'],
  ])('%s: the picture centres and marks it, the tap opens the map page at log/lat', async (_, weizhi, log, lat) => {
    hostProps.trueweizhi = weizhi
    hostProps.trueaddress = '迪拜 朱美拉棕榈岛'
    await flushPromises()
    const p = picture()
    expect(p.searchParams.get('center')).toBe(weizhi)
    expect(p.searchParams.get('markers')).toBe(weizhi)
    // getAll would list a second zoom if the "&zoom=1" in the position were not encoded; exactly
    // one value proves it stayed inside center and markers.
    expect(p.searchParams.getAll('zoom')).toEqual(['13'])
    const page = await tapCard()
    expect(currentPage()?.query).toEqual({ weizhi })
    expect(page.pathname).toBe('/hybrid/html/google.html')
    expect([...page.searchParams.keys()]).toEqual(['log', 'lat', 'key'])
    // The position is split at the comma, so '1,2&zoom=1' gives log '1' and lat '2&zoom=1', and a
    // position without a comma leaves lat empty.
    expect([page.searchParams.get('log'), page.searchParams.get('lat')]).toEqual([log, lat])
  })

  // An empty record still gives a working card: the position is sent as an empty text, not left
  // out of the query.
  it('before the record arrives: a picture without position, a link with an empty weizhi', async () => {
    expect(picture().searchParams.get('center')).toBe('')
    await tapCard()
    expect(currentPage()?.query).toEqual({ weizhi: '' })
  })

  it('keeps the strip (and its link) when the picture fails', async () => {
    await shell.find('.gmap__img').trigger('error')
    // The failed picture is removed while the frame around it stays, so the tap target is still
    // there for the next step.
    expect(shell.find('.gmap__img').exists()).toBe(false)
    expect(shell.find('.gmap__frame--failed').exists()).toBe(true)
    await tapCard()
    expect(currentPage()?.route).toBe(ROUTE.mapDetail)
  })
})

describe('static map address', () => {
  it('asks the service with its parameters in order, keys from the settings given', () => {
    const u = staticMapUrl('55.27,25.20', SERVICE)
    expect(u.startsWith('https://maps.example/staticimage/v2?')).toBe(true)
    const q = new URL(u).searchParams
    // Compares the keys as a list because toMatchObject below ignores order.
    expect([...q.keys()]).toEqual(['ak', 'mcode', 'center', 'width', 'height', 'zoom', 'markers', 'markerStyles'])
    expect(Object.fromEntries(q)).toMatchObject({ ak: SERVICE.ak, mcode: '123456', width: '500', height: '300', markerStyles: 'l,A,0xe54b00' })
  })

  it.each([
    ['https://maps.example', 'https://maps.example/staticimage/v2?'],
    ['https://maps.example/', 'https://maps.example/staticimage/v2?'],
    ['https://maps.example/gateway/', 'https://maps.example/gateway/staticimage/v2?'],
    ['http://127.0.0.1:5180/mock', 'http://127.0.0.1:5180/mock/staticimage/v2?'],
    ['http://maps.example/', ''],
    ['', ''],
    ['javascript:alert(1)', ''],
  ])('the service at %j gives %j…', (url, start) => {
    const u = staticMapUrl('1,2', { ...SERVICE, url })
    expect(start ? u.startsWith(start) : u).toBe(start ? true : '')
  })

  it('gives the map page the browser key from the settings', () => {
    // The page address is a path without an origin, so URL needs some base to parse it; the base
    // has no effect on the query.
    expect(new URL(mapDetailPage('1,2', 'the-key'), 'http://x').searchParams.get('key')).toBe('the-key')
  })
})
