// What the app needs from the phone itself. The browser build
// can do none of the installing: it says so and answers "not verified", so a
// package is never installed there. A native shell that carries an installer
// hands its own implementation to setPhone().
import { Device } from '@capacitor/device'
import { log } from '@/runtime'

export type PackageKind = 'app' | 'resource'

export interface DeviceDetails {
  brand: string
  model: string
  osVersion: string
  /** Client id of the phone's push service. */
  pushClientId: string
  imei: string
  imsi: string
}

export interface AndroidNotificationState {
  enabled: boolean
  sdkInt: number
  packageName: string
  uid: number
}

export interface AndroidIntent {
  action: string
  extras?: Record<string, string | number>
  /** A URI, e.g. "package:com.example". */
  data?: string
}

export interface Phone {
  /** False where no package can be installed at all. */
  readonly canInstall: boolean
  deviceDetails(): Promise<DeviceDetails>
  /**
   * 'app': an Android package of this same app id, signed with the installed
   * app's certificate. 'resource': the package's signature or digest holds.
   */
  verifyPackage(file: Blob, kind: PackageKind): Promise<boolean>
  /** Hands a verified package to the installer; rejects when it refuses. */
  installPackage(file: Blob, kind: PackageKind): Promise<void>
  restart(): void
  /** null where the system cannot be asked. */
  androidNotifications(): Promise<AndroidNotificationState | null>
  startAndroidActivity(intent: AndroidIntent): Promise<void>
}

const NO_INSTALL = '浏览器中无法安装应用包'

async function deviceDetails(): Promise<DeviceDetails> {
  const none: DeviceDetails = { brand: '', model: '', osVersion: '', pushClientId: '', imei: '', imsi: '' }
  try {
    const d = await Device.getInfo()
    return { ...none, brand: d.manufacturer ?? '', model: d.model ?? '', osVersion: d.osVersion ?? '' }
  } catch (e) {
    log.warn('device details not read', e)
    return none
  }
}

export const webPhone: Phone = {
  canInstall: false,
  deviceDetails,
  async verifyPackage(_file, kind) {
    log.warn(`cannot verify a ${kind} package here: the browser build installs nothing`)
    return false
  },
  async installPackage() {
    throw new Error(NO_INSTALL)
  },
  restart: () => location.reload(),
  async androidNotifications() {
    log.info('notification settings are not reachable from the browser')
    return null
  },
  async startAndroidActivity(intent) {
    log.info('no Android settings screen in the browser', intent.action)
  },
}

let current: Phone = webPhone

/** The native shell installs its implementation here at start-up. */
export function setPhone(p: Phone | null): void {
  current = p ?? webPhone
}

export function phone(): Phone {
  return current
}
