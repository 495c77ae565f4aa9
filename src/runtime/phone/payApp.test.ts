/*
 * Drives openPayApp with the Capacitor plug-ins mocked: the shared `cap` record sets the platform
 * and the launcher's answers and collects its calls in order, so a case can check both the result
 * and the steps that led to it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const cap = vi.hoisted(() => ({ native: true, canOpen: true, completed: true, calls: [] as string[] }))
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => cap.native, getPlatform: () => (cap.native ? 'android' : 'web') } }))
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: {
    canOpenUrl: async ({ url }: { url: string }) => (cap.calls.push('can ' + url), { value: cap.canOpen }),
    openUrl: async ({ url }: { url: string }) => (cap.calls.push('open ' + url), { completed: cap.completed }),
  },
}))
vi.mock('@capacitor/browser', () => ({ Browser: { open: async () => undefined } }))

const { openPayApp } = await import('./payApp')

afterEach(() => {
  cap.calls = []
  vi.restoreAllMocks()
})

describe('payment app launcher', () => {
  // In the third row canOpenUrl answers false, so the launcher stops before openUrl and the
  // `completed: true` it would have given plays no part.
  it.each([
    [true, true, true, ['can weixin://p', 'open weixin://p']],
    [true, false, false, ['can weixin://p', 'open weixin://p']],
    [false, true, false, ['can weixin://p']],
  ])('on a phone: can open %s, completed %s → %s', async (canOpen, completed, out, calls) => {
    Object.assign(cap, { native: true, canOpen, completed })
    expect(await openPayApp('weixin://p')).toBe(out)
    expect(cap.calls).toEqual(calls)
  })

  it('in a browser opens the web address instead, through the ordinary opener', async () => {
    cap.native = false
    // The fake window must be truthy: openUrl takes null from window.open as a blocked window and
    // answers false.
    const open = vi.spyOn(window, 'open').mockReturnValue({ opener: {} } as Window)
    expect(await openPayApp('alipays://x', 'https://qr.example/p')).toBe(true)
    expect(open).toHaveBeenCalledWith('https://qr.example/p', '_blank')
    expect(cap.calls).toEqual([])
  })
})
