// The app's update: the check against "v1/update" (which version is offered,
// whether bill payment shows), version names compared, and the install.
// The home loads this lazily, after its first screen.
export { checkAppUpdate, decideUpdate, rechargeSwitch, isStoreAddress, isWebAddress, openInSystem, UPDATE_TIMEOUT } from './check'
export type { UpdateInfo, UpdateDecision, RechargeOpen } from './types'
export { compareVersions } from './version'
export { updateApk, progressTitle, updateDownloadWgt, updateInstallWgt } from './install'
