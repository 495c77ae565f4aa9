// The app object: shared data and the launch hook.
import { splashCloseAfterMs } from '@/app.config'
import { log, getSystemInfoSync, closeSplash, predrawnHold, getAppProperties, installAttribution } from '@/runtime'
import { globalData } from './globalData'
import { appValues } from './values'

export { globalData, appValues }

/**
 * With a hold of 300 ms the splash closes 1700 ms from here; a hold above the whole 2000 ms gives
 * 0, so it closes on the next timer and never gets a negative delay.
 */
export function onLaunch(): void {
  // Counted from the launch, which began before a wait for the pre-drawn home.
  setTimeout(closeSplash, Math.max(0, splashCloseAfterMs - predrawnHold()))

  const info = getSystemInfoSync()
  appValues.Ios = info.platform
  appValues.windowHeight = info.windowHeight
  appValues.StatusBar = info.statusBarHeight
  appValues.CustomBar = info.statusBarHeight
  document.documentElement.style.setProperty('--status-bar', info.statusBarHeight + 'px')
  // Not awaited: launch goes on while APP_VERSION is still '', and a failed read leaves it so with
  // a warning in the log.
  getAppProperties()
    .then((p) => (appValues.APP_VERSION = p.version))
    .catch((e) => log.warn('app properties not read', e))

  // init() comes first; the install and wake-up callbacks only log what they get.
  const plugin = installAttribution()
  plugin.init()
  plugin.getInstall(8, (r) => log.info('getInstall : channel=' + r.channelCode + ', data=' + r.bindData))
  plugin.registerWakeUp((r) => log.info('getWakeup : channel=' + r.channelCode + ', data=' + r.bindData))
  plugin.reportRegister()
}
