// Tests only: the app's shell on the real runtime with the screens a test
// builds, the other routes it opens as stand-ins.
import { defineComponent, h, nextTick } from 'vue'
import { vi } from 'vitest'
import { mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import Shell from '@/runtime/Shell.vue'
import { launch, navigateTo, registerScreens, resetStack, stack, type ScreenLoader } from '@/runtime/stack'
import { routeUrl } from '@/runtime/url'
import { saveLogin, type LoginUser } from '@/common/session'
import * as ROUTE from '@/routes'

/** The sample back end's first user and a token it knows. */
export const USER = { userid: 10001, id: 10001, nick_name: '王晓明', mobile: '+971500001001' }
export const TOKEN = 'sample-token-10001'

/** A screen that only shows its name. */
export const standIn =
  (name: string): ScreenLoader =>
  async () => ({ default: defineComponent({ setup: () => () => h('div', { class: 'stand-in' }, name) }) })

/** Lets requests, replies, timers at 0 and renders run out, on a real or a fake clock. */
export async function flush(times = 8): Promise<void> {
  for (let i = 0; i < times; i++) {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
    else await new Promise((r) => setTimeout(r, 0))
    await nextTick()
  }
}

/** The top screen's route and query. */
export const top = () => {
  const p = stack[stack.length - 1]
  return { route: p?.route, query: p?.query }
}

export const routes = () => stack.map((p) => p.route)

/** Opens `route` above the top screen and lets it load. */
export async function openRoute(route: string, query: Record<string, string | number> = {}): Promise<boolean> {
  const ok = await navigateTo(routeUrl(route, query))
  await flush()
  return ok
}

export interface StartOptions {
  /** The screens by route; the home tab is a stand-in unless given. */
  screens?: Partial<Record<string, ScreenLoader>>
  /** The tab the app starts on (the home tab). */
  at?: string
  /** Logged in before the start: the sample user, or this one with its token. */
  user?: boolean | { info: LoginUser; token: string }
  /** Errors that reach Vue. */
  onError?: (e: unknown) => void
}

export interface TestApp {
  wrapper: VueWrapper
  /** The top screen's element. */
  top(): DOMWrapper<Element>
  /** The stack's routes, bottom first. */
  routes(): string[]
  /** Unloads every screen, then the shell. */
  stop(): void
}

export async function startApp(o: StartOptions = {}): Promise<TestApp> {
  resetStack()
  if (o.user) {
    const { info, token } = o.user === true ? { info: USER, token: TOKEN } : o.user
    saveLogin(info, token)
  }
  const all: Record<string, ScreenLoader> = { [ROUTE.home]: standIn('home') }
  for (const [k, v] of Object.entries(o.screens ?? {})) if (v) all[k] = v
  registerScreens(all)
  const wrapper = mount(Shell, { attachTo: document.body, global: o.onError ? { config: { errorHandler: o.onError } } : {} })
  await launch(o.at ?? ROUTE.home)
  return {
    wrapper,
    top: () => wrapper.findAll(`section.page[data-route="${top().route}"]`).pop()!,
    routes,
    stop() {
      resetStack()
      wrapper.unmount()
    },
  }
}
