// @vitest-environment-options {"settings": {"disableIframePageLoading": true}}
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import Shell from '@/runtime/Shell.vue'
import { routeUrl } from '@/runtime'
import { navigateTo, registerScreens, resetStack } from '@/runtime/stack'
import { recordingUi, setUiDriver } from '@/runtime/ui'
import { setUrlOpener } from '@/runtime/phone/openUrl'
import { setFramingProbe } from '@/components/webView'
import { appValues } from '@/App/values'
import { settings } from '@/settings'
import { screens } from '@/screens'
import * as ROUTE from '@/routes'

/**
 * Mounts the Shell with the app's own screens and checks which address ends up in an iframe or is
 * handed to the system. Each test navigates through open, which returns the frame of the newest
 * screen for that route, while opened collects the links given to the URL opener. The opener, the
 * framing probe, the UI driver and the route stack are module-wide, so they are set before each
 * test and the first, second and last are cleared after it. This address carries its own "?" and
 * "&" to show that it survives being put inside another query.
 */
const LISTING = 'http://127.0.0.1:5180/mobile/sale/show-21001.html?from=app&x=1'

let shell: VueWrapper
let ui: ReturnType<typeof recordingUi>
let opened: string[]
/**
 * What the opener answers: false plays a phone on which nothing takes the link.
 */
let appTakes: boolean

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  ui = recordingUi()
  setUiDriver(ui)
  opened = []
  appTakes = true
  // The comma expression records the link and then resolves to appTakes. It is read at call time,
  // so a test can still change it after this setup.
  setUrlOpener({ open: async (u) => (opened.push(u), appTakes) })
  // Answers null for every address, which keeps the result independent of any network.
  setFramingProbe({ refuses: async () => null })
  resetStack()
  registerScreens(screens)
  // Attached to the body because open searches the whole document and would not find a detached
  // tree.
  shell = mount(Shell, { attachTo: document.body })
})
afterEach(() => {
  shell.unmount()
  resetStack()
  setUrlOpener(null)
  setFramingProbe(null)
  vi.restoreAllMocks()
})

/**
 * Returns null when the screen has no iframe, which is how refusals are seen. The last match is
 * used, as the same route may be on the stack more than once; with no match at all it throws.
 */
async function open(route: string, query?: Record<string, string>) {
  expect(await navigateTo(routeUrl(route, query))).toBe(true)
  await flushPromises()
  const screensOfRoute = document.querySelectorAll(`[data-route="${route}"]`)
  return screensOfRoute[screensOfRoute.length - 1].querySelector('iframe')
}

describe('outside web page', () => {
  it('shows the address of its query', async () => {
    expect((await open(ROUTE.webPage, { url: 'https://example.com/promo?a=1&b=2' }))?.getAttribute('src')).toBe('https://example.com/promo?a=1&b=2')
  })

  // A refused address must neither get a frame nor be passed on to the system opener.
  it.each(['javascript:alert(1)', 'data:text/html,x', ''])('refuses %j', async (url) => {
    expect(await open(ROUTE.webPage, { url })).toBeNull()
    expect(opened).toEqual([])
  })
})

describe('chat screens', () => {
  it('WhatsApp: the click-to-chat page with the number and the greeting ending in the listing address', async () => {
    const frame = await open(ROUTE.whatsapp, { phone: '+971500001001', url: LISTING })
    const page = new URL(frame!.src)
    expect(page.origin + page.pathname).toBe(settings.whatsappUrl + '/send')
    // Exactly two pairs: if the listing address were not encoded, its "&x=1" would turn up as a
    // third.
    expect([...page.searchParams]).toEqual([
      ['phone', '+971500001001'],
      ['text', '你好我想了解一下这套房源' + LISTING],
    ])
  })

  it('WhatsApp: an empty number still opens the chat page; a number with other characters opens nothing', async () => {
    // An empty string means the phone parameter is there without a value; a missing one would read
    // as null.
    expect(new URL((await open(ROUTE.whatsapp, { phone: '', url: LISTING }))!.src).searchParams.get('phone')).toBe('')
    // Put in unchecked, this number would add a text parameter of its own to the chat address.
    expect(await open(ROUTE.whatsapp, { phone: '971&text=spam', url: LISTING })).toBeNull()
  })

  it.each([
    [true, []],
    [false, ['未安装Telegram']],
  ])('Telegram: hands the app link to the system (taken: %s)', async (takes, toasts) => {
    appTakes = takes
    await open(ROUTE.telegram, { phone: '+971500001001', url: LISTING })
    expect(opened.length).toBe(1)
    const link = new URL(opened[0])
    // Joining the three parts gives the same result whether or not the link has two slashes after
    // the scheme, since "msg" is then either the host or the path.
    expect(link.protocol + link.host + link.pathname).toBe('tg:msg')
    expect([...link.searchParams]).toEqual([
      ['to', '+971500001001'],
      ['text', '你好我想了解一下这套房源' + LISTING],
    ])
    expect(ui.shown.filter((s) => s.kind === 'toast').map((s) => s.title)).toEqual(toasts)
  })

  it('Telegram: a number with other characters opens nothing', async () => {
    await open(ROUTE.telegram, { phone: '1&text=x', url: LISTING })
    expect(opened).toEqual([])
  })
})

describe('map search', () => {
  // The last row tries to smuggle in a second parameter. The exact comparison shows that neither
  // it nor a plain kind reaches the page address.
  it.each([undefined, { kind: 'rent' }, { kind: 'house' }, { kind: 'rent&x=1' }])('opened with %j shows the back end page, with no query of the app', async (query) => {
    expect((await open(ROUTE.map, query))?.getAttribute('src')).toBe(appValues.API + 'google.html?id=30')
  })
})
