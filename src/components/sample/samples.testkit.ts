// Tests only: the app with the sample screens built and the home tab as a
// stand-in; the samples send no request, so no transport is set.
import { afterEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { screens } from '@/screens'
import { flush, openRoute, startApp, top, topScreen } from '@/common/detail/detailSite.testkit'
import { stack } from '@/runtime/stack'
import * as ROUTE from '@/routes'
import type { RoutePath } from '@/app.config'

const SAMPLE_SCREENS: RoutePath[] = [
  ROUTE.sampleNewsList,
  ROUTE.sampleNewsArticle,
  ROUTE.sampleSecondHandList,
  ROUTE.sampleSecondHandDetail,
  ROUTE.sampleWanted,
  ROUTE.sampleCompoundList,
  ROUTE.sampleCompoundDetail,
  ROUTE.sampleAgencyShop,
  ROUTE.sampleSubscriptions,
  ROUTE.sampleSettings,
]

export { flush, top }

/** Starts the app and opens one sample screen above the home stand-in. */
export async function openSample(route: string): Promise<{ wrapper: VueWrapper; screen: () => ReturnType<typeof topScreen> }> {
  const built = Object.fromEntries(SAMPLE_SCREENS.map((r) => [r, screens[r]]))
  const wrapper = await startApp(built)
  await openRoute(route)
  return { wrapper, screen: () => topScreen(wrapper) }
}

export const routes = () => stack.map((p) => p.route)

/** Waits for the stack to settle on `expected` (a screen's first load takes a while). */
export async function settle(expected: readonly string[]): Promise<string[]> {
  for (let i = 0; i < 100 && routes().join() !== expected.join(); i++) await new Promise((r) => setTimeout(r, 50))
  await flush()
  return routes()
}

/** For a test file: opens sample screens, each test's app unmounted after it. */
export function sampleOpener() {
  let wrapper: VueWrapper | undefined
  afterEach(() => {
    wrapper?.unmount()
    wrapper = undefined
  })
  return async (route: string) => {
    const opened = await openSample(route)
    wrapper = opened.wrapper
    return opened.screen
  }
}
