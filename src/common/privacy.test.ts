import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appValues } from '@/App/values'
import { ensurePrivacyConsent } from './privacy'
import { setPrivacyService, unavailablePrivacy, type PrivacyService } from '@/runtime/phone/privacy'

function fakePrivacy(agreed: boolean, dialog: () => Promise<{ code: number }>) {
  const calls: string[] = []
  const svc: PrivacyService = {
    isAgreed: async () => agreed,
    showDialog: () => {
      calls.push('dialog')
      return dialog()
    },
    restart: () => void calls.push('restart'),
  }
  return { svc, calls }
}

let errors: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  // Silences the expected error output and keeps its arguments for the logging test.
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  appValues.Ios = ''
  setPrivacyService(null)
  errors.mockRestore()
})

describe('ensurePrivacyConsent', () => {
  // On iOS the action runs although agreed is false, because the service is not consulted there.
  // On Android code 1 restarts, and the default 0 does not.
  it.each([
    ['ios, never asked', 'ios', false, ['action']],
    ['android, agreed before', 'android', true, ['action']],
    ['android, the user agrees now: restart, no action', 'android', false, ['dialog', 'restart'], 1],
    ['android, the user declines', 'android', false, ['dialog'], 0],
  ])('%s', async (_, platform, agreed, expected, code = 0) => {
    appValues.Ios = platform as string
    const { svc, calls } = fakePrivacy(agreed as boolean, async () => ({ code: code as number }))
    setPrivacyService(svc)
    const ran = await ensurePrivacyConsent(() => calls.push('action'))
    expect(calls).toEqual(expected)
    expect(ran).toBe(calls.includes('action'))
  })

  it('runs the action at once, before any await, off Android', () => {
    appValues.Ios = 'ios'
    let ran = false
    // Deliberately not awaited: an async function runs synchronously up to its first await, so ran
    // must be true on the next line.
    void ensurePrivacyConsent(() => (ran = true))
    expect(ran).toBe(true)
  })

  it('logs a dialog that cannot be shown as "fail  " and the error, and does nothing else', async () => {
    appValues.Ios = 'android'
    setPrivacyService(unavailablePrivacy)
    const action = vi.fn()
    expect(await ensurePrivacyConsent(action)).toBe(false)
    expect(action).not.toHaveBeenCalled()
    const logged = String(errors.mock.calls[0][0])
    expect(logged.startsWith('fail  {')).toBe(true)
    // 'fail  ' is six characters with its two spaces, so slice(6) leaves the JSON.
    expect(JSON.parse(logged.slice(6)).name).toBe('PrivacyDialogUnavailable')
  })
})
