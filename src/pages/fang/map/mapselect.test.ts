// @vitest-environment-options {"settings": {"disableIframePageLoading": true}}
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { Window as PageWindow } from 'happy-dom'
import pickerHtml from '../../../../hybrid/html/select.html?raw'
import Shell from '@/runtime/Shell.vue'
import { currentPage, launch, navigateTo, registerScreens, resetStack } from '@/runtime/stack'
import { WEBVIEW_POST } from '@/components/webView'
import { coordinateOf, listenForPick, MAP_DATA } from './picker'
import { $emit } from '@/runtime'
import * as ROUTE from '@/routes'

const FORM = ROUTE.home
let shell: VueWrapper
let picks: unknown[]
let stop: () => void

// The form screen is launched first, so it lies under the picker and is where a pick must lead
// back to. The last flush lets the lazily imported picker render, since frame() needs its iframe.
beforeEach(async () => {
  resetStack()
  registerScreens({
    [FORM]: async () => ({ default: defineComponent({ setup: () => () => h('div', 'form') }) }),
    [ROUTE.mapPicker]: () => import('./mapselect.vue'),
  })
  shell = mount(Shell, { attachTo: document.body })
  await launch(FORM)
  picks = []
  stop = listenForPick((p) => picks.push(p))
  await navigateTo(ROUTE.mapPicker)
  await flushPromises()
})
// A listener left on the app-wide event would push into the next test's array too, because its
// closure reads the shared variable, and one place would then count twice.
afterEach(() => {
  stop()
  shell.unmount()
  resetStack()
})

const frame = () => document.querySelector(`[data-route="${ROUTE.mapPicker}"] iframe`) as HTMLIFrameElement
/**
 * Sends what the framed page would send: the envelope from this origin and from the iframe's own
 * window. A test overrides either one and the other keeps its default, so one mismatch is tried at
 * a time.
 */
const post = (data: unknown, { origin = location.origin, source = frame().contentWindow as unknown } = {}) =>
  window.dispatchEvent(new MessageEvent('message', { data: { type: WEBVIEW_POST, data }, origin, source: source as Window }))
const PLACE = { address: 'Sheikh Zayed Rd, Dubai', lat: 25.2048, long: 55.2708 }

describe('location picker screen', () => {
  it('shows the picker page with the browser key', () => {
    // Without a base, new URL throws on a relative address, so the iframe's src has to be absolute
    // as well.
    const src = new URL(frame().getAttribute('src')!)
    expect(src.pathname).toBe('/hybrid/html/select.html')
    expect([...src.searchParams.keys()]).toEqual(['key'])
  })

  it('hands the first place on as mapData and goes back', async () => {
    post(PLACE)
    // Both posts go out before anything is flushed, so the second arrives while the first is still
    // being handled and must be dropped.
    post({ ...PLACE, address: 'second' })
    await flushPromises()
    expect(picks).toEqual([PLACE])
    // Going back may take longer than one flush, so the route is polled for.
    await vi.waitFor(() => expect(currentPage()?.route).toBe(FORM))
  })

  // Each row spoils one thing in an otherwise good post, so no other check can be the reason it is
  // ignored. Latitude 125, for one, is a number but lies outside -90 to 90.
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
    expect(currentPage()?.route).toBe(ROUTE.mapPicker)
    // A good post after it still counts.
    post(PLACE)
    await flushPromises()
    // The list holds exactly one place, so the ignored post was neither handed on nor counted as
    // the one pick.
    expect(picks).toEqual([PLACE])
  })
})

describe('mapData receivers', () => {
  it('take the first entry only, and nothing from an empty list', () => {
    // The event is raised directly, past the picker screen, and reaches the listener from
    // beforeEach. An empty list must not call it with undefined.
    $emit(MAP_DATA, [])
    $emit(MAP_DATA, [PLACE, { ...PLACE, address: 'x' }])
    expect(picks).toEqual([PLACE])
  })

  it('write longitude first, each in its shortest form', () => {
    expect(coordinateOf({ address: 'a', long: 55.2708, lat: 25.2048 })).toBe('55.2708,25.2048')
    // 25.0 is the number 25, so its text has no decimal point and the result is 55.1,25.
    expect(coordinateOf({ address: 'a', long: 55.1, lat: 25.0 })).toBe('55.1,25')
  })
})

/**
 * The picker page in a window of its own, framed by a stand-in app, with the
 * map vendor's library as far as the page uses it: taps go through `tap`,
 * and each look-up waits until the test answers it.
 */
async function pickerPage(key: string) {
  // The page's inline scripts run, while external script and style files are skipped and reported
  // as loaded, so no test needs the network.
  const win = new PageWindow({
    url: location.origin + '/hybrid/html/select.html?key=' + key,
    settings: { enableJavaScriptEvaluation: true, suppressInsecureJavaScriptEnvironmentWarning: true, disableJavaScriptFileLoading: true, disableCSSFileLoading: true, handleDisabledFileLoadingAsSuccess: true },
  })
  const posts: Array<{ message: unknown; origin: string }> = []
  const alerts: string[] = []
  const lookups: Array<(results: unknown[] | null, status: string) => void> = []
  let onTap: ((e: unknown) => void) | undefined
  const w = win as unknown as Record<string, unknown>
  // What the page posts to its parent is recorded along with the target origin, so tests can check
  // who may receive it.
  Object.defineProperty(win, 'parent', { value: { postMessage: (message: unknown, origin: string) => posts.push({ message, origin }) } })
  w.alert = (text: string) => alerts.push(text)
  // The device position is answered at once, with a point no test taps or searches, so it cannot
  // pass for a chosen one in the posts.
  Object.defineProperty(win.navigator, 'geolocation', { value: { getCurrentPosition: (ok: (p: unknown) => void) => ok({ coords: { latitude: 25.08, longitude: 55.14 } }) } })
  w.google = {
    maps: {
      Geocoder: class {
        /**
         * The callback is only stored. Tests decide when a look-up ends and how, and answer()
         * serves them oldest first.
         */
        geocode(_: unknown, answer: (results: unknown[] | null, status: string) => void) {
          lookups.push(answer)
        }
      },
      Map: class {
        /**
         * The event name is ignored, so the listener added last is the one that tap() calls.
         */
        addListener(_: string, f: (e: unknown) => void) {
          onTap = f
        }
        setCenter() {}
      },
      Marker: class {
        setMap() {}
      },
    },
  }
  // Writing the document runs its scripts, so the doubles above must already be in place.
  win.document.write(pickerHtml)
  await win.happyDOM.waitUntilComplete()
  const doc = win.document
  const input = doc.getElementById('address') as unknown as HTMLInputElement
  return {
    doc,
    posts,
    alerts,
    input,
    // The map library's script file is not loaded here, so nothing else calls initMap; a test must
    // do so before it taps or searches.
    start: () => (w.initMap as () => void)(),
    tap: (lat: number, lng: number) => onTap!({ latLng: { lat: () => lat, lng: () => lng } }),
    // Throws when no look-up is waiting, so a test also fails if the page did not ask for one.
    answer: (results: unknown[] | null, status: string) => lookups.shift()!(results, status),
    confirm: () => (doc.getElementById('confirm') as unknown as HTMLButtonElement).click(),
    close: () => win.happyDOM.close(),
  }
}

const KEY = 'AIza' + 'x'.repeat(35)

describe('picker page', () => {
  it.each([
    ['no result', [], 'OK', 'No results found'],
    ['a failed look-up', null, 'OVER_QUERY_LIMIT', 'Geocoder failed due to: OVER_QUERY_LIMIT'],
  ])('a tapped point whose look-up gives %s stays: the typed place is posted with it, never the failure', async (_, results, status, alert) => {
    const page = await pickerPage(KEY)
    page.start()
    page.tap(25.2, 55.3)
    // The first point is named so that the box holds an address which the failed look-up then has
    // to clear.
    page.answer([{ formatted_address: 'Old place' }], 'OK')
    expect(page.input.value).toBe('Old place')
    page.tap(25.123456789, 55.2)
    page.answer(results, status)
    expect(page.alerts).toEqual([alert])
    // The box held the last point's address: it is emptied for this one's.
    expect(page.input.value).toBe('')
    // A point without any address text is not posted, even though it has been chosen.
    page.confirm()
    expect(page.posts).toEqual([])
    page.input.value = ' 迪拜码头 8号 '
    page.confirm()
    // The outer spaces are trimmed and the inner one stays. The latitude 25.123456789 is rounded
    // to six decimals, 25.123457, and lng goes out as long.
    expect(page.posts).toEqual([{ message: { type: 'webview:post', data: { address: '迪拜码头 8号', lat: 25.123457, long: 55.2 } }, origin: location.origin }])
    page.close()
  })

  it('a searched place whose point cannot be named keeps the searched text, and posts it', async () => {
    const page = await pickerPage(KEY)
    page.start()
    page.input.value = 'Marina Walk'
    ;(page.doc.getElementById('search') as unknown as HTMLButtonElement).click()
    // A search takes two look-ups: this answer turns the text into a point, and the next one,
    // which fails, should have named that point.
    page.answer([{ geometry: { location: { lat: () => 25.07, lng: () => 55.13 } } }], 'OK')
    page.answer(null, 'ERROR')
    expect(page.input.value).toBe('Marina Walk')
    page.confirm()
    expect(page.posts.map((p) => p.message)).toEqual([{ type: 'webview:post', data: { address: 'Marina Walk', lat: 25.07, long: 55.13 } }])
    page.close()
  })

  it('a named point is posted with the looked-up address, also after a failed one', async () => {
    const page = await pickerPage(KEY)
    page.start()
    page.tap(25.1, 55.1)
    page.answer(null, 'ERROR')
    page.tap(25.2, 55.2)
    page.answer([{ formatted_address: 'Sheikh Zayed Rd, Dubai' }], 'OK')
    // Text typed after a successful look-up and not searched does not replace the address that
    // belongs to the point.
    page.input.value = 'edited, not searched'
    page.confirm()
    expect(page.posts.map((p) => p.message)).toEqual([{ type: 'webview:post', data: { address: 'Sheikh Zayed Rd, Dubai', lat: 25.2, long: 55.2 } }])
    page.close()
  })

  it('without a browser key the stand-in drawing says its positions are approximate', async () => {
    // start() is not called: the drawing has to appear without initMap.
    const page = await pickerPage('sample')
    expect(page.doc.querySelector('[data-plain] .tip')?.textContent).toContain('示意地图,位置仅供参考')
    page.close()
  })
})
