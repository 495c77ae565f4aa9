// The phone services that come in one chunk (see ./index.ts).
export { openUrl } from './openUrl'
export { setClipboardData } from './clipboard'
export { makePhoneCall } from './phoneCall'
export { shareWithSystem } from './shareSheet'
export { openPayApp } from './payApp'
export { isAppInstalled } from './installedApp'
export { privacyService } from './privacy'
