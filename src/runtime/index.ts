// The runtime's public face: screens, components and the app's engines import
// from here, so that tests swap in fakes behind it.
export * from './lifecycle'
export { navigateTo, redirectTo, switchTab, navigateBack, currentPage, isScreenBuilt, noteFrameNavigation, preloadScreens } from './stack'
export type { PageInstance } from './stack'
export { routeUrl, parseQuery, type Query } from './url'
export { getStorage, setStorage, removeStorage, clearStorage } from './storage'
export { request, uploadFile, downloadFile, DEFAULT_TIMEOUT, type Params, type RequestReply, type RequestFailure } from './request'
export { showToast, hideToast, showModal, showLoading, hideLoading, type ToastIcon } from './ui'
export { $on, $off, $once, $emit } from './events'
export { getSystemInfoSync, rpx, type SystemInfo } from './system'
export { afterPaint, whenIdle } from './idle'
export { log } from './log'
export { predrawnHold, dropPredrawn } from './predrawn'
export { earlyTakenBy, type EarlyRequest } from './early'

// The phone services the app's start uses; the others have their own face
// (`@/runtime/phone`), which the start does not load.
export { getAppProperties, type AppProperties } from './phone/appInfo'
export { closeSplash } from './phone/splash'
export { installAttribution } from './phone/attribution'
