// Tests only: the fake back end, the app starter and the per-test set-up of both.
import { afterEach, beforeEach, vi } from 'vitest'
import { recordingUi, setUiDriver } from '@/runtime/ui'
import { fakeSite, type FakeSite, type SiteOptions } from './site'
import { startApp, type StartOptions, type TestApp } from './app'

export * from './site'
export * from './app'
export * as backend from './backend'

export interface AppTest {
  site: FakeSite
  app: TestApp
  ui: ReturnType<typeof recordingUi>
}

/** For a test file: each test gets the fake site, the app and a recording UI, all undone after it. */
export function eachTestApp(o: { site?: SiteOptions; app?: StartOptions }, use: (t: AppTest) => void): void {
  let t: AppTest | undefined
  beforeEach(async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const ui = recordingUi()
    setUiDriver(ui)
    const site = fakeSite(o.site)
    t = { site, ui, app: await startApp(o.app) }
    use(t)
  })
  afterEach(() => {
    t?.app.stop()
    t?.site.close()
    vi.useRealTimers()
    vi.restoreAllMocks()
  })
}
