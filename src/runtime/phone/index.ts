// The phone services' face, for screens, components and engines; tests swap
// fakes in behind it. Apart from the runtime's own face: that one comes with
// the app's start, and naming these there would bring their plug-ins (and,
// for the picker, the control kit's action sheet) into every first screen.
// So nothing the start imports may import this; the three services the start
// uses come through `@/runtime`. The picker is not here either: it brings the
// control kit's action sheet, and every screen that imports this face would
// load it; the listing form takes it from `./media`.
export { openUrl } from './openUrl'
export { setClipboardData } from './clipboard'
export { makePhoneCall } from './phoneCall'
export { shareWithSystem, type SystemShareRequest } from './shareSheet'
export { shareToWeChat, type WeChatScene } from './wechatShare'
export { openPayApp } from './payApp'
export { isAppInstalled } from './installedApp'
export { privacyService, type PrivacyService } from './privacy'
