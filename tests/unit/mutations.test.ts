// Replies a faulty back end could send, endpoint by endpoint: whatever comes
// back, the screen that reads it keeps its other sections, raises no error
// and still answers taps.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { tableMutations } from './mutations/mutate'
import { mutationSite } from './mutations/site'
import { settle, startApp, type App } from './mutations/screens'
import { ENDPOINTS } from './mutations/cases'

vi.mock('@/runtime/phone/appInfo', () => ({ getAppProperties: async () => ({ version: '1.0.0', versionCode: 1, appId: 'com.lumora.fang' }) }))

let site: ReturnType<typeof mutationSite>
let app: App | undefined

beforeEach(() => {
  vi.useFakeTimers()
  site = mutationSite()
})
afterEach(() => {
  app?.stop()
  app = undefined
  site.close()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe.each(ENDPOINTS)('$endpoint', ({ endpoint, screen, list, field, user }) => {
  it.each(tableMutations(list, field).map((m) => [m.name, m] as const))('%s', async (_, mutation) => {
    site.mutate(endpoint, mutation)
    app = await startApp({ user })
    await screen.open(app)
    await screen.check(app)
    // Some requests leave only once their code has loaded (the update check
    // after the home's first screen): wait for it, then for its reply.
    await vi.waitFor(() => expect(site.of(endpoint).length).toBeGreaterThan(0))
    await settle()
    expect(app.errors).toEqual([])
  })
})
