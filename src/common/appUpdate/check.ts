// The home tab's update check: which version the back end offers, whether the
// dialog shows, and whether bill payment may be offered on this platform.
import { request, log } from '@/runtime'
import { openUrl } from '@/runtime/phone'
import { appValues } from '@/App/values'
import { restReply } from '@/common/request/read'
import { readUpdateInfo } from '@/common/request/readers/update'
import { compareVersions } from './version'
import type { RechargeOpen, UpdateDecision, UpdateInfo } from './types'
import { asText } from '@/utils/text'

export const UPDATE_TIMEOUT = 30000

const is = (v: unknown, n: number): boolean => asText(v).trim() !== '' && Number(v) === n

export function rechargeSwitch(info: UpdateInfo, installed: string, sys: string): RechargeOpen {
  if (!is(info.charge_open, 1)) return 2
  const ios = sys === 'ios'
  const hidden = ios
    ? is(info.apple_charge_open, 2) || installed === asText(info.apple_recharge_version)
    : is(info.android_charge_open, 2) || installed === asText(info.android_recharge_version)
  return hidden ? 2 : 1
}

export function decideUpdate(info: UpdateInfo, installed: string, sys: string): UpdateDecision {
  const ios = sys === 'ios'
  const serverVersion = asText(ios ? info.apple_version : info.android_address_version)
  return {
    updateData: info,
    rechargeOpen: rechargeSwitch(info, installed, sys),
    serverVersion,
    dialogContent: asText(ios ? info.apple_notice : info.android_notice),
    isForce: is(ios ? info.apple_update_type : info.android_update_type, 1),
    showDialog: serverVersion !== '' && compareVersions(serverVersion, installed) > 0,
    downloadUrl: asText(info.android_address),
    googleUrl: asText(info.google_address),
    iosUrl: asText(info.apple_address),
  }
}

/**
 * A plain request (no headers, no token, none of $http's login handling).
 * Resolves null for a failure or any reply other than code 200.
 */
export async function checkAppUpdate(installed: string, sys: string): Promise<UpdateDecision | null> {
  if (!installed) return null
  let body: unknown
  try {
    body = (await request({ url: appValues.NAPI + 'v1/update', timeout: UPDATE_TIMEOUT })).data
  } catch {
    return null
  }
  let info: UpdateInfo
  try {
    info = readUpdateInfo(restReply({ data: body }))
  } catch (e) {
    log.warn('v1/update: no update answer', e)
    return null
  }
  return decideUpdate(info, installed, sys)
}

// Store and package addresses come from the back end: only a secure web page
// or an app store's own scheme is handed to the system.
const SAFE_SCHEMES = /^(https:|market:|itms-apps?:|itms-appss:)/i
export function isStoreAddress(url: string): boolean {
  return SAFE_SCHEMES.test(url.trim())
}
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(url.trim())
}

/** Opens a store or web page from the back end in the system; a failure is only logged. */
export function openInSystem(url: string): void {
  const opened = isStoreAddress(url) ? openUrl(url.trim()) : Promise.resolve(false)
  opened
    .then((ok) => ok || log.warn('Open system default browser failed: ' + 'no app took ' + url))
    .catch((e) => log.warn('Open system default browser failed: ' + ((e as Error)?.message ?? String(e))))
}
