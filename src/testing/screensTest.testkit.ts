// Tests only: for each test, the chosen script modules of the sample back end,
// the app with the given screens and a recording UI, all undone afterwards.
import { afterEach, beforeEach, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { ScreenLoader } from '@/runtime/stack'
import { recordingUi, setUiDriver } from '@/runtime/ui'
import { startApp } from '@/common/detail/detailSite.testkit'
import { scriptSite, type ScriptSite } from './scriptSite.testkit'

export interface ScreensTest {
  site: ScriptSite
  app: VueWrapper
  ui: ReturnType<typeof recordingUi>
}

export function screensEachTest(
  modules: Parameters<typeof scriptSite>[0],
  screens: Partial<Record<string, ScreenLoader>>,
  use: (t: ScreensTest) => void,
): void {
  let t: ScreensTest | undefined
  beforeEach(async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const ui = recordingUi()
    setUiDriver(ui)
    const site = scriptSite(modules)
    t = { site, ui, app: await startApp(screens) }
    use(t)
  })
  afterEach(() => {
    t?.app.unmount()
    t?.site.close()
    vi.useRealTimers()
    vi.restoreAllMocks()
  })
}
