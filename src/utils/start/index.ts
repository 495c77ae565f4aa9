// Start-up utilities: the update check, package download and install, the
// device record and the notification-settings jump.
import { downloadFile, request, getSystemInfoSync, type SystemInfo, hideLoading, showLoading, showModal, log } from '@/runtime'
import { openUrl } from '@/runtime/phone'
import { appValues } from '@/App/values'
import { phone, type AndroidIntent, type AndroidNotificationState } from './phone'
import { isStoreAddress, isWebAddress } from './update'

export { checkAppUpdate, decideUpdate, rechargeSwitch, isStoreAddress, isWebAddress, openInSystem, UPDATE_TIMEOUT } from './update'
export type { UpdateInfo, UpdateDecision, RechargeOpen } from './update'
export { compareVersions } from './version'
export { phone, setPhone, webPhone } from './phone'
export type { Phone, PackageKind, DeviceDetails } from './phone'

const alert = (content: string) => showModal({ content, showCancel: false })

/** The waiting box's title while a package downloads. */
export function progressTitle(received: number, total: number): string {
  if (received <= 0) return '已连接到服务器'
  if (!(total > 0)) return '正在下载'
  return '  正在下载' + Math.floor((received / total) * 100) + '%  '
}

let apkRunning = false

/**
 * iOS: opens the address. Android: downloads the package, verifies it is this
 * app signed like the installed one, and hands it to the installer. The
 * progress box lets the screen be used meanwhile unless `block` (a forced
 * update) holds it.
 */
export async function updateApk(url: string, o: { block?: boolean } = {}): Promise<void> {
  if (getSystemInfoSync().system === 'iOS') {
    if (!isStoreAddress(url) || !(await openUrl(url))) log.warn('Open system default browser failed: ' + url)
    return
  }
  const p = phone()
  if (!p.canInstall) {
    await alert('浏览器中无法安装更新包，请在手机应用中更新')
    return
  }
  if (!isWebAddress(url)) {
    await alert('下载失败')
    return
  }
  // One download at a time: a forced dialog keeps its button.
  if (apkRunning) return
  apkRunning = true
  try {
    const mask = o.block === true
    showLoading('正在下载', { mask })
    let file: Blob | null = null
    try {
      const res = await downloadFile({ url, onProgress: (got, total) => showLoading(progressTitle(got, total), { mask }) })
      if (res.statusCode === 200) file = res.file
    } catch {
      // reported below like any other failed download
    } finally {
      hideLoading()
    }
    if (!file || !(await p.verifyPackage(file, 'app'))) {
      await alert('下载失败')
      return
    }
    try {
      await p.installPackage(file, 'app')
    } catch (e) {
      log.error('updateApk install failed', e)
      await alert('安装失败：' + ((e as Error)?.message ?? String(e)))
    }
  } finally {
    apkRunning = false
  }
}

/** Sends the device record; the reply and any failure are ignored. */
export async function uploadDevice(info: SystemInfo): Promise<void> {
  try {
    const d = await phone().deviceDetails()
    const body = {
      deviceName: (info.brand || d.brand) + ' ' + (info.model || d.model),
      deviceId: d.pushClientId,
      imei: d.imei,
      imsi: d.imsi,
      screenWidth: String(info.screenWidth),
      screenHeight: String(info.screenHeight),
      language: info.language,
      deviceOs: info.platform === 'android' ? 1 : 2,
      osVer: (info.system + ' ' + d.osVersion).trim(),
    }
    await request({ url: appValues.API + 'v1/device/store', method: 'POST', data: body, header: { 'Content-Type': 'application/json' }, timeout: 30000 })
  } catch {
    // nothing to report
  }
}

/** Downloads a resource package and installs it; `show` 1 shows waiting boxes. */
export async function updateDownloadWgt(url: string, show: 0 | 1 = 0): Promise<void> {
  if (show === 1) showLoading('下载更新文件')
  let file: Blob | null = null
  try {
    const res = await downloadFile({ url })
    if (res.statusCode === 200) file = res.file
  } catch {
    // nothing to install
  } finally {
    if (show === 1) hideLoading()
  }
  if (file) await updateInstallWgt(file, show)
}

/** Installs a verified resource package, then restarts the app. */
export async function updateInstallWgt(file: Blob, show: 0 | 1 = 0): Promise<void> {
  if (show === 1) showLoading('安装更新文件')
  const p = phone()
  try {
    if (!(await p.verifyPackage(file, 'resource'))) throw new Error('更新文件校验未通过')
    const installing = p.installPackage(file, 'resource')
    if (show === 1) hideLoading()
    await installing
  } catch (e) {
    if (show === 1) hideLoading()
    log.error('updateInstallWgt error', e)
    if (show === 1) await alert('安装失败：' + ((e as Error)?.message ?? String(e)))
    return
  }
  await alert('资源更新完成，即将重启')
  p.restart()
}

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
