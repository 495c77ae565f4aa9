// Installing an update: the app package (Android) or the store page (iOS),
// and resource packages. Nothing is installed that the phone has not verified.
import { downloadFile, getSystemInfoSync, hideLoading, showLoading, showModal, log } from '@/runtime'
import { openUrl } from '@/runtime/phone'
import { phone } from '@/common/device'
import { isStoreAddress, isWebAddress } from './check'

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
