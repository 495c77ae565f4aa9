// @vitest-environment-options {"settings": {"disableIframePageLoading": true}}
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import Shell from '@/runtime/Shell.vue'
import { navigateTo, registerScreens, resetStack, setHistoryHook } from '@/runtime/stack'
import { setUrlOpener } from '@/runtime/phone/openUrl'
import WebView from './WebView.vue'
import { refusesFraming, sandboxFor, webTarget } from './address'
import { setFramingProbe } from './framing'
import { WEBVIEW_POST } from './types'
import * as ROUTE from '@/routes'

/**
 * Given to the address checks as the app's own origin.
 */
const ORIGIN = 'http://localhost:3000'

describe('addresses a web view shows', () => {
  // An http or https address is remote, and a bare path is local only under /hybrid/html/.
  // Climbing out of that folder is refused, whether the dots are plain or written as %2e. A scheme
  // is recognised despite capitals or a leading space, and an address without a scheme that starts
  // with two slashes is refused as well.
  it.each([
    ['https://example.com/a?b=1', 'remote'],
    ['http://127.0.0.1:5180/google.html?id=30', 'remote'],
    ['/hybrid/html/google.html?log=1&lat=2', 'local'],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['tg://msg?to=1', null],
    ['file:///etc/passwd', null],
    ['//evil.example/x', null],
    ['/hybrid/html/../../index.html', null],
    ['/hybrid/html/%2e%2e/%2e%2e/index.html', null],
    [ROUTE.home, null],
    ['', null],
    ['not a url', null],
  ])('%j → %s', (src, kind) => {
    // Folds a missing target into null, so refused addresses compare with the table's null.
    expect(webTarget(src, ORIGIN)?.kind ?? null).toBe(kind)
  })

  it('never lets an outside page reach the app or navigate it', () => {
    const other = sandboxFor(webTarget('https://example.com/', ORIGIN)!)
    // A framed page that shares the app's origin and may run scripts could reach the parent
    // document and lift its own sandbox, so it is denied allow-same-origin. A page from another
    // origin can keep it, since the browser still separates the two.
    const ours = sandboxFor(webTarget(ORIGIN + '/index.html', ORIGIN)!)
    expect(other).toContain('allow-same-origin')
    expect(ours).not.toContain('allow-same-origin')
    for (const s of [other, ours]) expect(s.split(' ')).not.toContain('allow-top-navigation')
  })

  // Header names match in any case. Where both headers are present frame-ancestors decides: a *
  // there allows framing despite DENY. A policy without frame-ancestors says nothing about
  // framing.
  it.each([
    [{ 'X-Frame-Options': 'DENY' }, true],
    [{ 'x-frame-options': 'SAMEORIGIN' }, true],
    [{ 'Content-Security-Policy': "default-src 'self'; frame-ancestors 'none'" }, true],
    [{ 'content-security-policy': "frame-ancestors 'self' https://partner.example" }, true],
    [{ 'content-security-policy': `frame-ancestors ${ORIGIN}` }, false],
    [{ 'content-security-policy': 'frame-ancestors *', 'x-frame-options': 'DENY' }, false],
    [{ 'content-security-policy': "default-src 'self'" }, false],
    [{}, false],
  ])('headers %j refuse framing: %s', (headers, refuses) => {
    expect(refusesFraming(headers, ORIGIN)).toBe(refuses)
  })
})

describe('the web view', () => {
  let wrapper: VueWrapper
  let opened: string[]
  let refuses: boolean | null

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    opened = []
    // Null means the probe could not tell. The first test below leaves it so, and the page is
    // framed all the same.
    refuses = null
    setUrlOpener({ open: async (u) => (opened.push(u), true) })
    // Reads the variable at the time of the call, so a test can set it after this hook has run.
    setFramingProbe({ refuses: async () => refuses })
  })
  afterEach(() => {
    wrapper?.unmount()
    setUrlOpener(null)
    setFramingProbe(null)
    vi.restoreAllMocks()
  })

  // The probe answers asynchronously, so the frame is looked up only after pending promises have
  // run. With no iframe drawn the result still exists, and its exists() gives false.
  const show = async (src: string) => {
    wrapper = mount(WebView, { props: { src }, attachTo: document.body })
    await flushPromises()
    return wrapper.find('iframe')
  }

  it('frames an outside page, sandboxed', async () => {
    const frame = await show('https://example.com/page?a=1')
    expect(frame.attributes('src')).toBe('https://example.com/page?a=1')
    expect(frame.attributes('sandbox')).toContain('allow-scripts')
  })

  it.each(['javascript:alert(document.cookie)', 'data:text/html,hi', 'whatsapp://send?phone=1'])('shows and opens nothing for %s', async (src) => {
    expect((await show(src)).exists()).toBe(false)
    // A refused address is not handed to the system browser either.
    expect(opened).toEqual([])
  })

  it('opens a page that refuses framing in the system browser instead', async () => {
    refuses = true
    expect((await show('https://refuses.example/')).exists()).toBe(false)
    expect(opened).toEqual(['https://refuses.example/'])
    expect(wrapper.text()).toContain('已在浏览器中打开')
  })

  it('passes on what a local page posts, every post so far; ignores other windows', async () => {
    const frame = await show('/hybrid/html/select.html')
    // Builds the event by hand, because a dispatched MessageEvent can name any window as its
    // source; the source is what tells the frame's posts from others.
    const posts = (data: unknown, source: unknown) =>
      window.dispatchEvent(new MessageEvent('message', { data: { type: WEBVIEW_POST, data }, origin: location.origin, source: source as Window }))
    const own = (frame.element as HTMLIFrameElement).contentWindow
    // Sent from the app's own window, with the right type and origin, and still absent from the
    // result.
    posts({ address: 'a' }, window)
    posts({ address: 'b' }, own)
    posts({ address: 'c' }, own)
    // Each report carries the whole list so far: first b alone, then b and c. The brackets are,
    // from outside in, the reports, the arguments of one, and the list.
    expect(wrapper.emitted('message')).toEqual([[[{ address: 'b' }]], [[{ address: 'b' }, { address: 'c' }]]])
  })

  it('gives outside pages no bridge, not even one of our own origin', async () => {
    // A full address on the app's origin, not a path under /hybrid/html/. The post below has the
    // frame as its source and the expected type, so only the kind of page can keep it from being
    // passed on.
    const frame = await show(ORIGIN + '/other.html')
    const own = (frame.element as HTMLIFrameElement).contentWindow
    window.dispatchEvent(new MessageEvent('message', { data: { type: WEBVIEW_POST, data: 1 }, origin: ORIGIN, source: own as Window }))
    expect(wrapper.emitted('message')).toBeUndefined()
  })
})

describe('the web view on a screen', () => {
  it('tells the history when its page goes elsewhere, not when it first loads', async () => {
    setFramingProbe({ refuses: async () => false })
    const ops: string[] = []
    // void drops the new length that push returns, so the hook returns nothing.
    setHistoryHook((op) => void ops.push(op))
    resetStack()
    registerScreens({ [ROUTE.webPage]: async () => ({ default: defineComponent({ render: () => h(WebView, { src: 'https://example.com/' }) }) }) })
    const shell = mount(Shell, { attachTo: document.body })
    await navigateTo(ROUTE.webPage)
    await flushPromises()
    const frame = shell.find('iframe')
    // Load events are triggered by hand, since page loading in frames is disabled for this file.
    // The first stands for the page arriving and adds nothing to the push made by navigateTo.
    await frame.trigger('load')
    expect(ops).toEqual(['push'])
    await frame.trigger('load')
    await frame.trigger('load')
    // Each load after the first counts as the page having moved on, so two more loads give two
    // frame entries.
    expect(ops).toEqual(['push', 'frame', 'frame'])
    shell.unmount()
    // The hook, the probe and the stack are module state, so they are put back once the shell is
    // gone.
    setHistoryHook(null)
    setFramingProbe(null)
    resetStack()
  })
})
