// Android's notification settings: where to send the user when the app's
// notifications are off.
import { getSystemInfoSync, log } from '@/runtime'
import { phone, type AndroidIntent, type AndroidNotificationState } from './phone'

/** The settings screen that lets the user turn the app's notifications on. */
export function notificationSettingsIntent(s: Pick<AndroidNotificationState, 'sdkInt' | 'packageName' | 'uid'>): AndroidIntent {
  if (s.sdkInt >= 26) return { action: 'android.settings.APP_NOTIFICATION_SETTINGS', extras: { 'android.provider.extra.APP_PACKAGE': s.packageName } }
  if (s.sdkInt >= 21) return { action: 'android.settings.APP_NOTIFICATION_SETTINGS', extras: { app_package: s.packageName, app_uid: s.uid } }
  return { action: 'android.settings.APPLICATION_DETAILS_SETTINGS', data: 'package:' + s.packageName }
}

/** Android only: opens the notification settings when the app's notifications are off. */
export async function checkPushMessagePermission(): Promise<void> {
  if (getSystemInfoSync().platform !== 'android') return
  try {
    const state = await phone().androidNotifications()
    if (!state || state.enabled) return
    await phone().startAndroidActivity(notificationSettingsIntent(state))
  } catch (e) {
    log.warn('notification settings not opened', e)
  }
}
