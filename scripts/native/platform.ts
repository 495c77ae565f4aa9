// What the Android and iOS projects declare beyond what Capacitor generates:
// the apps we hand addresses to, the permissions with their texts, the
// orientation. `npm run native:apply` writes it into both projects;
// `npm run native:check` fails when a project says otherwise.

/** Schemes the app asks iOS about before opening them (payment, chat, store). */
export const iosQueriedSchemes = ['alipays', 'alipay', 'weixin', 'tg', 'whatsapp', 'itms-apps'] as const

/** The same apps on Android, by package, so their presence can be asked. */
export const androidQueriedPackages = [
  'com.eg.android.AlipayGphone',
  'com.tencent.mm',
  'org.telegram.messenger',
  'com.whatsapp',
  // The settings' update check opens the store page only when the store is installed.
  'com.android.vending',
] as const

export interface IntentQuery {
  action: string
  category?: string
  scheme?: string
}

const VIEW = 'android.intent.action.VIEW'

/** Addresses handed to whatever app claims them: payment and chat schemes, the dialler, the browser. */
export const androidQueriedIntents: readonly IntentQuery[] = [
  { action: VIEW, scheme: 'alipays' },
  { action: VIEW, scheme: 'weixin' },
  { action: VIEW, scheme: 'tg' },
  { action: VIEW, scheme: 'whatsapp' },
  { action: VIEW, scheme: 'market' },
  { action: VIEW, scheme: 'tel' },
  { action: 'android.intent.action.DIAL', scheme: 'tel' },
  { action: VIEW, category: 'android.intent.category.BROWSABLE', scheme: 'https' },
  { action: VIEW, category: 'android.intent.category.BROWSABLE', scheme: 'http' },
]

/** Android permissions: the camera for listing photos and videos, the position for the location picker. */
export const androidPermissions = [
  'android.permission.INTERNET',
  'android.permission.CAMERA',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
] as const

/** Hardware the app uses where present; phones without it can still install it. */
export const androidOptionalFeatures = ['android.hardware.camera', 'android.hardware.location.gps'] as const

/** What iOS shows when it asks the user for each permission. */
export const iosUsageTexts: Readonly<Record<string, string>> = {
  NSCameraUsageDescription: '用于拍摄房源照片和视频，以便发布房源',
  NSMicrophoneUsageDescription: '用于拍摄房源视频时录制声音',
  NSPhotoLibraryUsageDescription: '用于从相册选择房源照片和视频，以便发布房源',
  NSPhotoLibraryAddUsageDescription: '用于将图片保存到相册',
  NSLocationWhenInUseUsageDescription: '用于获取您当前的位置，以便在地图上选择房源位置',
}

/** The app speaks Chinese, so the system's own controls inside it (pickers, menus) do too. */
export const iosDevelopmentRegion = 'zh-Hans'

/** Portrait only: phones upright; an iPad also upside down, and full screen, since it may not rotate. */
export const iosOrientations = {
  UISupportedInterfaceOrientations: ['UIInterfaceOrientationPortrait'],
  'UISupportedInterfaceOrientations~ipad': ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'],
} as const
