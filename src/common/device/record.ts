// The device record: what the phone is, posted to the back end. No screen
// sends it.
import { request, type SystemInfo } from '@/runtime'
import { appValues } from '@/App/values'
import { phone } from './phone'

/** Sends the device record; the reply and any failure are ignored. */
export async function uploadDevice(info: SystemInfo): Promise<void> {
  try {
    const d = await phone().deviceDetails()
    const body = {
      deviceName: (info.brand || d.brand) + ' ' + (info.model || d.model),
      deviceId: d.pushClientId,
      imei: d.imei,
      imsi: d.imsi,
      screenWidth: String(info.screenWidth),
      screenHeight: String(info.screenHeight),
      language: info.language,
      deviceOs: info.platform === 'android' ? 1 : 2,
      osVer: (info.system + ' ' + d.osVersion).trim(),
    }
    await request({ url: appValues.API + 'v1/device/store', method: 'POST', data: body, header: { 'Content-Type': 'application/json' }, timeout: 30000 })
  } catch {
    // nothing to report
  }
}
