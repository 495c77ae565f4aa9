// The app's update: the check against "v1/update" (which version is offered,
// whether bill payment shows) and the install.
// The home loads this lazily, after its first screen.
export { checkAppUpdate, decideUpdate, openInSystem } from './check'
export type { UpdateInfo, UpdateDecision, RechargeOpen } from './types'
export { updateApk, progressTitle, updateDownloadWgt, updateInstallWgt } from './install'
