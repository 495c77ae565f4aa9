// The installed app's properties.
import { App as CapApp } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'
import { appIdentity } from '@/app.config'

export interface AppProperties {
  version: string
  versionCode: number
  appId: string
}

export async function getAppProperties(): Promise<AppProperties> {
  if (Capacitor.isNativePlatform()) {
    const info = await CapApp.getInfo()
    // A build string that does not parse as a number, such as "1.2.3", gives NaN, which `|| 0`
    // turns into 0, so versionCode is never NaN here.
    return { version: info.version, versionCode: Number(info.build) || 0, appId: info.id }
  }
  return { version: appIdentity.versionName, versionCode: appIdentity.versionCode, appId: import.meta.env.VITE_APP_ID ?? '' }
}
