// Install attribution. The vendor's plug-in exists only in the native shells;
// in the browser every call is logged and answers an empty result.
import { log } from '../log'

export interface AttributionResult {
  channelCode: string
  bindData: string
}

export interface InstallAttribution {
  init(): void
  getInstall(timeoutSeconds: number, cb: (r: AttributionResult) => void): void
  registerWakeUp(cb: (r: AttributionResult) => void): void
  reportRegister(): void
}

const empty: AttributionResult = { channelCode: '', bindData: '' }

export const webAttribution: InstallAttribution = {
  init: () => log.info('install attribution: init (not available in the browser)'),
  getInstall: (s, cb) => {
    log.info('install attribution: getInstall', s)
    cb(empty)
  },
  registerWakeUp: (cb) => {
    log.info('install attribution: registerWakeUp')
    void cb
  },
  reportRegister: () => log.info('install attribution: reportRegister'),
}

let impl: InstallAttribution = webAttribution

export function setInstallAttribution(a: InstallAttribution): void {
  impl = a
}

export function installAttribution(): InstallAttribution {
  return impl
}
