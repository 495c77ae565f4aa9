import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setTransport, type TransportRequest } from '@/runtime/request'
import { recordingUi, setUiDriver } from '@/runtime/ui'
import { setSystemInfo, type SystemInfo } from '@/runtime/system'
import { appValues } from '@/App/values'
import { checkPushMessagePermission, notificationSettingsIntent, setPhone, uploadDevice, webPhone, type Phone } from '.'

let ui: ReturnType<typeof recordingUi>
let sent: TransportRequest[]

// Every request is recorded; `fail` breaks the connection.
function answer({ fail = false } = {}) {
  setTransport(async (req) => {
    sent.push(req)
    if (fail) throw { errMsg: 'request:fail offline' }
    return { status: 200, headers: {}, body: new Blob(['']) }
  })
}

// The phone's details as a native shell gives them; the settings screens it opens are recorded.
function fakePhone(over: Partial<Phone> = {}) {
  const calls: string[] = []
  setPhone({
    ...webPhone,
    deviceDetails: async () => ({ brand: 'Acme', model: 'X1', osVersion: '14', pushClientId: 'cid-1', imei: 'i1', imsi: 's1' }),
    startAndroidActivity: async (i) => void calls.push('activity ' + JSON.stringify(i)),
    ...over,
  })
  return calls
}

const shown = () => ui.shown.map((s) => s.kind)

beforeEach(() => {
  sent = []
  ui = recordingUi()
  setUiDriver(ui)
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  setTransport(null)
  setPhone(null)
  setSystemInfo(null)
  vi.restoreAllMocks()
})

describe('uploadDevice', () => {
  const sys: SystemInfo = {
    platform: 'android',
    system: 'Android',
    windowWidth: 360,
    windowHeight: 740,
    screenWidth: 360,
    screenHeight: 780,
    statusBarHeight: 24,
    pixelRatio: 3,
    language: 'zh-CN',
    brand: 'Acme',
    model: 'X1',
  }

  it('posts the device record as JSON to API v1/device/store', async () => {
    fakePhone()
    answer({})
    await uploadDevice(sys)
    expect(sent[0]).toMatchObject({ url: appValues.API + 'v1/device/store', method: 'POST', timeout: 30000 })
    expect(JSON.parse(sent[0].body as string)).toEqual({
      deviceName: 'Acme X1',
      deviceId: 'cid-1',
      imei: 'i1',
      imsi: 's1',
      screenWidth: '360',
      screenHeight: '780',
      language: 'zh-CN',
      deviceOs: 1,
      osVer: 'Android 14',
    })
  })

  it('reports nothing when the request fails, and sends 2 off Android', async () => {
    fakePhone()
    answer({ fail: true })
    await expect(uploadDevice({ ...sys, platform: 'ios', system: 'iOS' })).resolves.toBeUndefined()
    expect(JSON.parse(sent[0].body as string).deviceOs).toBe(2)
    expect(shown()).toEqual([])
  })
})

describe('checkPushMessagePermission', () => {
  it.each([
    [30, { action: 'android.settings.APP_NOTIFICATION_SETTINGS', extras: { 'android.provider.extra.APP_PACKAGE': 'com.lumora.fang' } }],
    [26, { action: 'android.settings.APP_NOTIFICATION_SETTINGS', extras: { 'android.provider.extra.APP_PACKAGE': 'com.lumora.fang' } }],
    [25, { action: 'android.settings.APP_NOTIFICATION_SETTINGS', extras: { app_package: 'com.lumora.fang', app_uid: 10123 } }],
    [21, { action: 'android.settings.APP_NOTIFICATION_SETTINGS', extras: { app_package: 'com.lumora.fang', app_uid: 10123 } }],
    [19, { action: 'android.settings.APPLICATION_DETAILS_SETTINGS', data: 'package:com.lumora.fang' }],
  ])('system level %i opens %o', (sdkInt, intent) => {
    expect(notificationSettingsIntent({ sdkInt, packageName: 'com.lumora.fang', uid: 10123 })).toEqual(intent)
  })

  it.each([
    ['notifications are off on Android', 'android', false, 1],
    ['notifications are on', 'android', true, 0],
    ['the phone is no Android', 'ios', false, 0],
  ])('opens the settings only when %s', async (_, platform, enabled, n) => {
    setSystemInfo({ platform })
    const calls = fakePhone({ androidNotifications: async () => ({ enabled, sdkInt: 33, packageName: 'p', uid: 1 }) })
    await checkPushMessagePermission()
    expect(calls.filter((c) => c.startsWith('activity'))).toHaveLength(n)
  })
})
