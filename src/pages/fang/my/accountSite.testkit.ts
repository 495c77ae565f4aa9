// Tests only: the account, message, user and update endpoints of the sample
// back end over its seed, as a transport, and the app shell around the
// account screens. A test may answer a path itself: a body, one of the
// NoReply kinds ('fail' is a refused request) or 'hang' (held until release()).
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import { recordingUi, setUiDriver } from '@/runtime/ui'
import { setFramingProbe } from '@/components/webView'
import Shell from '@/runtime/Shell.vue'
import { launch, registerScreens, resetStack, stack } from '@/runtime/stack'
import { setTransport, type TransportReply, type TransportRequest } from '@/runtime/request'
import { appValues } from '@/App/values'
import { screens } from '@/screens'
import { createRouter, restReply, scriptReply } from '../../../../sample-backend/lib/router.js'
import * as siteAccount from '../../../../sample-backend/site/account.js'
import * as restAccount from '../../../../sample-backend/rest/account.js'
import * as restUser from '../../../../sample-backend/rest/user.js'
import * as restUpdate from '../../../../sample-backend/rest/update.js'
import users from '../../../../sample-backend/data/users.json'
import tokens from '../../../../sample-backend/data/tokens.json'
import diallingCodes from '../../../../sample-backend/data/diallingCodes.json'
import messages from '../../../../sample-backend/data/messages.json'
import update from '../../../../sample-backend/data/update.json'
import * as ROUTE from '@/routes'
import type { RoutePath } from '@/app.config'

export interface Sent {
  path: string
  query: Record<string, string>
  fields: Record<string, string>
  headers: Record<string, string>
}

/** The ways a request ends without a reply a screen could judge. */
export type NoReply = 'fail' | 'http500' | 'timeout' | 'notjson'

export const NO_REPLY: ReadonlyArray<readonly [string, NoReply]> = [
  ['refused', 'fail'],
  ['HTTP 500', 'http500'],
  ['time-out', 'timeout'],
  ['a body that is no JSON', 'notjson'],
]

/** What the transport does for such a request. */
export async function noReply(kind: NoReply): Promise<TransportReply> {
  const html = { 'content-type': 'text/html' }
  switch (kind) {
    case 'fail':
      throw { errMsg: 'request:fail offline' }
    case 'timeout':
      throw { errMsg: 'request:fail timeout', timeout: true }
    case 'http500':
      return { status: 500, headers: html, body: new Blob(['<h1>500 Internal Server Error</h1>']) }
    case 'notjson':
      return { status: 200, headers: html, body: new Blob(['<b>Fatal error</b>: Allowed memory size exhausted']) }
  }
}

const isNoReply = (a: unknown): a is NoReply => NO_REPLY.some(([, k]) => k === a)

type Answer = { body: unknown; header?: Record<string, string> } | NoReply | 'hang'

export function accountSite() {
  const base = JSON.stringify(appValues.API).slice(1, -1)
  const state = JSON.parse(JSON.stringify({ users, tokens, diallingCodes, messages, update, favourites: [] }).split('{site}').join(base))
  const context = { state, siteBase: appValues.API }
  const site = createRouter({ context, fail: (status: number, msg: string) => scriptReply(null, { code: status, msg, status }) })
  const rest = createRouter({ context, fail: (status: number, message: string) => restReply(null, { code: status, message, status }) })
  for (const m of [siteAccount, restAccount, restUser, restUpdate]) m.register({ site, rest } as never)

  const sent: Sent[] = []
  const answers = new Map<string, Answer[]>()
  const hung: Array<() => void> = []
  setTransport(async (req: TransportRequest) => {
    const isRest = req.url.startsWith(appValues.NAPI)
    const url = new URL(req.url)
    const path = '/' + req.url.slice((isRest ? appValues.NAPI : appValues.API).length).split('?')[0]
    const body = typeof req.body === 'string' ? req.body : undefined
    sent.push({ path, query: Object.fromEntries(url.searchParams), fields: Object.fromEntries(new URLSearchParams(body ?? '')), headers: req.headers })
    const queued = answers.get(path)
    const answer = queued?.length ? queued.shift() : undefined
    if (isNoReply(answer)) return noReply(answer)
    if (answer === 'hang') await new Promise<void>((r) => hung.push(r))
    else if (answer) return { status: 200, headers: answer.header ?? {}, body: new Blob([JSON.stringify(answer.body)]) }
    const res = await (isRest ? rest : site).handle({ method: req.method, url: path + url.search, headers: req.headers, body })
    return { status: res.status, headers: res.headers, body: new Blob([res.body as string]) }
  })
  return {
    state,
    sent,
    of: (path: string) => sent.filter((s) => s.path === path),
    /** The next requests to `path` get these answers, one each. */
    answer(path: string, ...next: Answer[]) {
      answers.set(path, [...(answers.get(path) ?? []), ...next])
    },
    release: () => hung.splice(0).forEach((r) => r()),
    close: () => setTransport(null),
  }
}

const ACCOUNT_SCREENS: RoutePath[] = [
  ROUTE.home,
  ROUTE.login,
  ROUTE.my,
  ROUTE.profile,
  ROUTE.customerService,
  ROUTE.settings,
  ROUTE.accountDeletion,
  ROUTE.privacyPolicy,
  ROUTE.serviceAgreement,
  ROUTE.agreement,
  ROUTE.messages,
  ROUTE.message,
]

/** Lets replies, timers at 0 and renders run (fake timers). */
export async function flush(): Promise<void> {
  for (let i = 0; i < 8; i++) {
    await vi.advanceTimersByTimeAsync(0)
    await nextTick()
  }
}

// The home tab's own requests are not the account's: a bare tab stands in for it.
const homeStandIn = async () => ({ default: defineComponent({ setup: () => () => h('div', { class: 'home-stand-in' }) }) })

/** The shell with the real screens, the tab `below` at the bottom of the stack. */
export async function shell(below: string = ROUTE.home) {
  resetStack()
  // Loaded before the fake clock matters: a first import takes real time.
  await Promise.all(ACCOUNT_SCREENS.map((r) => screens[r]?.()))
  registerScreens({ ...screens, [ROUTE.home]: homeStandIn })
  const wrapper: VueWrapper = mount(Shell, { attachTo: document.body })
  await launch(below)
  await flush()
  return {
    wrapper,
    /** The top screen's element. */
    top: () => wrapper.findAll('section.page').filter((s) => s.attributes('data-route') === stack[stack.length - 1]?.route).pop()!,
    routes: () => stack.map((p) => p.route),
    unmount: () => {
      wrapper.unmount()
      resetStack()
    },
  }
}

let running: { site: ReturnType<typeof accountSite>; app: Awaited<ReturnType<typeof shell>> } | null = null

/** A test's start: fake clock, recording UI, frames that never refuse, the back end and the shell. */
export async function startAccountApp() {
  vi.useFakeTimers()
  const ui = recordingUi()
  setUiDriver(ui)
  setFramingProbe({ refuses: async () => null })
  const site = accountSite()
  const app = await shell()
  running = { site, app }
  return { site, app, ui }
}

export function stopAccountApp(): void {
  running?.app.unmount()
  running?.site.close()
  running = null
  setFramingProbe(null)
  vi.useRealTimers()
}
