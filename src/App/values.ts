// App-wide values every screen and component reads.
import { reactive } from 'vue'
import { settings } from '@/settings'

export interface AppValues {
  /** Site root of the back end, ending in "/". */
  API: string
  /** REST base of the back end, ending in "/". */
  NAPI: string
  /** Platform name: "ios" or "android" (not a flag, despite the name). */
  Ios: string
  windowHeight: number
  StatusBar: number
  CustomBar: number
  APP_VERSION: string
}

export const appValues: AppValues = reactive({
  API: settings.API,
  NAPI: settings.NAPI,
  Ios: '',
  windowHeight: 0,
  StatusBar: 0,
  CustomBar: 0,
  APP_VERSION: '',
}) as AppValues
