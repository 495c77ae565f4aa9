// The phone's own abilities beyond the runtime's (device details, verifying
// and installing packages, Android's settings screens), which a native shell
// hands to setPhone(); and what the app does with them outside an update.
export { phone, setPhone, webPhone } from './phone'
export type { Phone, PackageKind, DeviceDetails, AndroidIntent, AndroidNotificationState } from './phone'
export { uploadDevice } from './record'
export { checkPushMessagePermission, notificationSettingsIntent } from './notifications'
