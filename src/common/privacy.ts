// The Android privacy gate in front of sharing, publishing and the map search.
import { appValues } from '@/App/values'
import { log } from '@/runtime'
import { privacyService } from '@/runtime/phone'

function asJson(e: unknown): string {
  if (e instanceof Error) return JSON.stringify({ name: e.name, message: e.message })
  try {
    return JSON.stringify(e) ?? String(e)
  } catch {
    return String(e)
  }
}

/**
 * Runs `action` at once off Android or when the terms are agreed; otherwise
 * shows the privacy dialog instead and drops the action (agreeing restarts
 * the app). Answers whether the action ran.
 */
export async function ensurePrivacyConsent(action: () => unknown): Promise<boolean> {
  if (appValues.Ios !== 'android') {
    action()
    return true
  }
  const privacy = privacyService()
  let agreed = false
  try {
    agreed = await privacy.isAgreed()
  } catch (e) {
    log.warn('privacy agreement not known', e)
  }
  if (agreed) {
    action()
    return true
  }
  try {
    const answer = await privacy.showDialog()
    if (answer?.code === 1) privacy.restart()
  } catch (e) {
    log.error('fail  ' + asJson(e))
  }
  return false
}
