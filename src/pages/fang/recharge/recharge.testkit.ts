// Tests only: the recharge screens in the real shell, over the sample back
// end's recharge module, with a recording UI and a fake payment-app launcher.
import { afterEach, beforeEach, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import Shell from '@/runtime/Shell.vue'
import { launch, navigateTo, registerScreens, resetStack, stack } from '@/runtime/stack'
import { setTransport, type Transport } from '@/runtime/request'
import { recordingUi, setUiDriver } from '@/runtime/ui'
import { saveLogin } from '@/common/session'
import { setPayAppLauncher } from '@/runtime/phone/payApp'
import { appValues } from '@/App/values'
import { fixtureBackend, type FixtureBackend, type SentRequest } from '@/common/favourites/testing'
import * as recharge from '../../../../sample-backend/rest/recharge.js'
import seed from '../../../../sample-backend/data/recharge.json'
import { screens } from '@/screens'
import * as ROUTE from '@/routes'
import type { RoutePath } from '@/app.config'

const RECHARGE_SCREENS: RoutePath[] = [ROUTE.phoneTopUp, ROUTE.orderLookup, ROUTE.hydropowerBill, ROUTE.internetBill, ROUTE.orderDetail, ROUTE.dataTopUp, ROUTE.orderHistory]

/** A request that gets no reply: a time-out ('fail'), a refused connection, or an HTTP error status. */
export type NoReply = 'fail' | 'refused' | 'http500'
/** What a test makes a request answer: a body (after `after` ms), no reply, or the back end. */
export type Answer = { body: unknown; after?: number } | NoReply | undefined
export const NO_REPLY: NoReply[] = ['fail', 'refused', 'http500']

export interface Kit {
  wrapper: VueWrapper
  backend: FixtureBackend
  ui: ReturnType<typeof recordingUi>
  opened: Array<[string, string | undefined]>
  /** Whether the fake phone has the payment app. */
  appInstalled: boolean
  /**
   * Asked once for each request before it goes anywhere. Undefined lets the sample back end reply;
   * a test may replace the function midway, as the transport reads it afresh per request.
   */
  answer: (r: SentRequest) => Answer
}

/**
 * One object for the whole run: useRechargeKit refills its fields before each test, so importers
 * may hold the reference but must read the fields inside a test.
 */
export const kit = {} as Kit

/**
 * The code sits in the body while the transport still answers HTTP 200, so envelope(null, 500) is
 * a refusal by the back end, not an HTTP error. The payload is nested twice: envelope([]) gives
 * body.data.data = [].
 */
export const envelope = (data: unknown, code = 200, message = '成功') => ({ body: { code, message, data: { data } } })
/**
 * Each round lets one timer turn pass and then Vue's pending render, because a reply, the request
 * it triggers and the redraw settle in successive turns.
 */
export const flush = async (n = 16) => {
  for (let i = 0; i < n; i++) {
    await new Promise((r) => setTimeout(r, 0))
    await nextTick()
  }
}
/** Flushes until `cond` holds (screens load in their own chunks). */
export async function until(cond: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms
  // A deadline that passes raises no error here; the expectation after the call is what fails.
  while (!cond() && Date.now() < end) await flush(2)
}
export const top = () => stack[stack.length - 1]
/** The current screen's element. */
export const screen = () => kit.wrapper.findAll(`section.page[data-route="${top()!.route}"]`).slice(-1)[0]
export const toasts = () => kit.ui.shown.filter((s) => s.kind === 'toast').map((s) => s.title)
export const toastOf = (title: string) => kit.ui.shown.find((s) => s.kind === 'toast' && s.title === title)
/**
 * The method matters where a path serves both: a GET of /v1/recharge/tel lists products and a POST
 * orders one.
 */
export const sentTo = (path: string, method?: string) => kit.backend.sent.filter((r) => r.path === path && (!method || r.req.method === method))
/** A POST's form fields, in the order sent. */
export const fields = (r: SentRequest) => [...new URLSearchParams(String(r.req.body ?? '')).entries()]
export const click = async (selector: string, index = 0) => {
  await screen().findAll(selector)[index].trigger('click')
  await flush()
}
export const byText = (selector: string, text: string) => screen().findAll(selector).find((e) => e.text() === text)

const stand = (route: string) => async () => ({ default: defineComponent({ setup: () => () => h('div', { class: 'stand' }, route) }) })

export function useRechargeKit(): void {
  beforeEach(() => {
    kit.ui = recordingUi()
    setUiDriver(kit.ui)
    kit.opened = []
    kit.appInstalled = true
    kit.answer = () => undefined
    // Records the launch, then resolves to the flag as it stands at that moment, so a test can set
    // appInstalled to false after this hook.
    setPayAppLauncher({ open: async (a, w) => (kit.opened.push([a, w]), kit.appInstalled) })
    // The seed is one imported object shared by the tests; cloning it keeps orders posted in one
    // test out of the next.
    kit.backend = fixtureBackend(
      {
        users: [{ login: { userid: 10001, id: 10001, nick_name: '王晓明' }, profile: {} }],
        tokens: { 'tok-10001': 10001 },
        recharge: structuredClone(seed),
      },
      [recharge],
    )
    const transport: Transport = async (req, p) => {
      const url = new URL(req.url)
      // Cuts the base address by length and drops the query: base plus v1/recharge/tel?type=1
      // becomes /v1/recharge/tel. This holds for URLs that begin with appValues.NAPI.
      const path = '/' + req.url.slice(appValues.NAPI.length).split('?')[0]
      const a = kit.answer({ server: 'rest', path, query: url.searchParams, req })
      if (a === 'fail' || a === 'refused') {
        // Requests answered here do not reach the back end's own transport, so they are recorded
        // by hand; otherwise sentTo would miss them.
        kit.backend.sent.push({ server: 'rest', path, query: url.searchParams, req })
        throw a === 'fail' ? { errMsg: 'request:fail timeout', timeout: true } : { errMsg: 'request:fail connect ECONNREFUSED' }
      }
      if (a === 'http500') {
        kit.backend.sent.push({ server: 'rest', path, query: url.searchParams, req })
        return { status: 500, headers: {}, body: new Blob(['Internal Server Error']) }
      }
      if (a) {
        kit.backend.sent.push({ server: 'rest', path, query: url.searchParams, req })
        // Recorded before the wait, so a test can see the request as sent while its reply is
        // pending.
        if (a.after) await new Promise((r) => setTimeout(r, a.after))
        return { status: 200, headers: {}, body: new Blob([JSON.stringify(a.body)]) }
      }
      return kit.backend.transport(req, p)
    }
    setTransport(transport)
    resetStack()
    const all: Record<string, () => Promise<any>> = { [ROUTE.home]: stand(ROUTE.home), [ROUTE.my]: stand(ROUTE.my) }
    for (const route of RECHARGE_SCREENS) all[route] = screens[route]
    registerScreens(all)
    appValues.Ios = 'android'
    vi.spyOn(console, 'warn').mockImplementation(() => {})
  })
  afterEach(() => {
    kit.wrapper?.unmount()
    setTransport(null)
    setPayAppLauncher(null)
    vi.restoreAllMocks()
  })
}

/** Opens `route` above the home tab, as a user or a guest. */
export async function open(route: string, o: { user?: boolean } = {}): Promise<void> {
  if (o.user) {
    saveLogin({ userid: 10001, id: 10001, nick_name: '王晓明' }, 'tok-10001')
  }
  // Attached to the document because isVisible is reliable just for attached elements. The login
  // above is stored first, so the screens find it on their first load.
  kit.wrapper = mount(Shell, { attachTo: document.body })
  await launch(ROUTE.home)
  await navigateTo(route)
  await flush()
}
