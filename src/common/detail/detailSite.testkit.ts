// Tests only: the sample back end's detail, reminder and favourites scripts
// over the listing seed, in memory, as a transport. A test may answer a
// script itself ('fail' = no reply, 'hang' = held until `release()`).
// The seed comes in as JSON imports: the DOM test environment cannot read
// the back end's files itself.
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import Shell from '@/runtime/Shell.vue'
import { launch, navigateTo, registerScreens, resetStack, stack, type ScreenLoader } from '@/runtime/stack'
import { routeUrl } from '@/runtime/url'
import { setTransport } from '@/runtime/request'
import { appValues } from '@/App/values'
import { createRouter, scriptReply } from '../../../sample-backend/lib/router.js'
import * as details from '../../../sample-backend/site/details.js'
import * as favourites from '../../../sample-backend/site/favourites.js'
import sales from '../../../sample-backend/data/sales.json'
import rents from '../../../sample-backend/data/rents.json'
import houses from '../../../sample-backend/data/houses.json'
import offices from '../../../sample-backend/data/offices.json'
import agents from '../../../sample-backend/data/agents.json'
import detailData from '../../../sample-backend/data/details.json'
import users from '../../../sample-backend/data/users.json'
import * as ROUTE from '@/routes'

function seedState() {
  const base = JSON.stringify(appValues.API).slice(1, -1)
  const seed = { sales, rents, houses, offices, agents, details: detailData, users, favourites: [] }
  return JSON.parse(JSON.stringify(seed).split('{site}').join(base))
}

export interface Sent {
  script: string
  /** The query in its order, repeated keys kept. */
  params: [string, string][]
  query: Record<string, string>
}

type Answer = unknown

export function detailSite() {
  const state = seedState()
  const site = createRouter({ context: { state, siteBase: appValues.API }, fail: (status: number, msg: string) => scriptReply(null, { code: status, msg, status }) })
  details.register({ site } as never)
  favourites.register({ site } as never)
  const sent: Sent[] = []
  const answers = new Map<string, Answer[]>()
  const hung: Array<() => void> = []
  setTransport(async (req) => {
    const url = new URL(req.url)
    const script = url.pathname.split('/').pop() ?? ''
    const params = [...url.searchParams.entries()]
    sent.push({ script, params, query: Object.fromEntries(params) })
    const queued = answers.get(script)
    const answer = queued?.length ? queued.shift() : undefined
    if (answer === 'fail') throw { errMsg: 'request:fail offline' }
    if (answer === 'hang') await new Promise<void>((res) => hung.push(res))
    if (answer !== undefined && answer !== 'hang') return { status: 200, headers: {}, body: new Blob([JSON.stringify(answer)]) }
    const res = await site.handle({ method: req.method, url: url.pathname + url.search, headers: req.headers })
    return { status: res.status, headers: res.headers, body: new Blob([res.body as string]) }
  })
  return {
    state,
    sent,
    /** The next requests of `script` get these answers, one each. */
    answer(script: string, ...next: Answer[]) {
      answers.set(script, [...(answers.get(script) ?? []), ...next])
    },
    /** Lets every held request go on to the back end. */
    release() {
      for (const r of hung.splice(0)) r()
    },
    of: (script: string) => sent.filter((s) => s.script === script),
    close: () => setTransport(null),
  }
}

// ---- the app around the detail screens ----

/** A screen that only shows its route's name. */
export const standIn =
  (name: string): ScreenLoader =>
  async () => ({ default: defineComponent({ setup: () => () => h('div', { class: 'stand-in' }, name) }) })

/** Lets requests, replies and renders run out. */
export async function flush(times = 8): Promise<void> {
  for (let i = 0; i < times; i++) await new Promise((r) => setTimeout(r, 0))
}

export async function startApp(screens: Partial<Record<string, ScreenLoader>>): Promise<VueWrapper> {
  resetStack()
  const all: Record<string, ScreenLoader> = {
    [ROUTE.home]: standIn('home'),
    [ROUTE.login]: standIn('login'),
    [ROUTE.agentShop]: standIn('agent'),
    [ROUTE.mapDetail]: standIn('map'),
    [ROUTE.whatsapp]: standIn('whatsapp'),
  }
  for (const [k, v] of Object.entries(screens)) if (v) all[k] = v
  registerScreens(all)
  const wrapper = mount(Shell, { attachTo: document.body })
  await launch(ROUTE.home)
  return wrapper
}

export async function openRoute(route: string, query: Record<string, string | number> = {}): Promise<boolean> {
  const ok = await navigateTo(routeUrl(route, query))
  await flush()
  return ok
}

/** The top screen's route and query. */
export const top = () => {
  const p = stack[stack.length - 1]
  return { route: p?.route, query: p?.query }
}

/** The top screen's element. */
export function topScreen(wrapper: VueWrapper) {
  const pages = wrapper.findAll('section.page')
  return pages[pages.length - 1]
}
