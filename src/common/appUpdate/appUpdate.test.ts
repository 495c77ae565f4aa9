/*
 * Exercises the update check and both install paths, app package and resource package, with no
 * network or device. The transport, the UI driver, the phone and the URL opener are replaced by
 * recorders, so a test calls one exported function and then compares what was sent, shown, opened
 * or installed, order included. The recorders live in variables shared by the tests and are
 * renewed before each one. A test picks its server reply with answer() and its device with
 * fakePhone() or webPhone before it calls the code under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DEFAULT_TIMEOUT, setTransport, type TransportRequest } from '@/runtime/request'
import { recordingUi, setUiDriver } from '@/runtime/ui'
import { setSystemInfo } from '@/runtime/system'
import { setUrlOpener } from '@/runtime/phone/openUrl'
import { appValues } from '@/App/values'
import { checkAppUpdate, decideUpdate, progressTitle, updateApk, updateDownloadWgt, updateInstallWgt, type UpdateInfo } from '.'
import { setPhone, webPhone, type Phone } from '@/common/device'

const last = <T,>(a: readonly T[]): T | undefined => a[a.length - 1]
let ui: ReturnType<typeof recordingUi>
/**
 * The stubs read these variables when they are called, not when they are set up, so giving them
 * fresh arrays in beforeEach is enough to separate one test's records from the next.
 */
let sent: TransportRequest[]
let opened: string[]

type Answer = { status?: number; body?: string; chunks?: number[]; fail?: boolean }
/**
 * Installs one reply for the requests that follow, or a function that picks a reply per request.
 * The request is recorded before anything can fail, so sent also counts those that end in an
 * error.
 */
function answer(a: Answer | ((req: TransportRequest) => Answer)) {
  setTransport(async (req, onProgress) => {
    sent.push(req)
    const r = typeof a === 'function' ? a(req) : a
    if (r.fail) throw { errMsg: 'request:fail offline' }
    // Progress is cumulative and starts with a zero report: chunks of 40 and 120 give (0, 160),
    // (40, 160) and (160, 160). Without chunks no progress is reported at all.
    if (onProgress && r.chunks) {
      const total = r.chunks.reduce((s, n) => s + n, 0)
      onProgress(0, total)
      let got = 0
      for (const n of r.chunks) onProgress((got += n), total)
    }
    return { status: r.status ?? 200, headers: {}, body: new Blob([r.body ?? 'PK package']) }
  })
}

/**
 * Sets a phone whose package check passes and returns the log of its calls in order. The overrides
 * are spread last, so an overridden method replaces the recording one and no longer appears in the
 * log.
 */
function fakePhone(over: Partial<Phone> = {}) {
  const calls: string[] = []
  const p: Phone = {
    canInstall: true,
    deviceDetails: async () => ({ brand: 'Acme', model: 'X1', osVersion: '14', pushClientId: 'cid-1', imei: 'i1', imsi: 's1' }),
    // The comma expression logs the call and still resolves to true, the answer for a package that
    // passes.
    verifyPackage: async (_f, kind) => (calls.push('verify ' + kind), true),
    installPackage: async (_f, kind) => void calls.push('install ' + kind),
    restart: () => void calls.push('restart'),
    androidNotifications: async () => ({ enabled: false, sdkInt: 30, packageName: 'com.lumora.fang', uid: 10123 }),
    startAndroidActivity: async (i) => void calls.push('activity ' + JSON.stringify(i)),
    ...over,
  }
  setPhone(p)
  return calls
}

/**
 * Flattens the recorded UI calls to short strings, so that one array comparison checks kind, text
 * and order together. Masks are dropped here; a test that cares about them reads ui.shown itself.
 */
const shown = () => ui.shown.map((s) => (s.kind === 'toast' || s.kind === 'loading' ? `${s.kind}:${s.title}` : s.kind === 'modal' ? `modal:${s.content}` : s.kind))

beforeEach(() => {
  sent = []
  opened = []
  ui = recordingUi()
  setUiDriver(ui)
  setUrlOpener({ open: async (u) => (opened.push(u), true) })
  // The console is silenced because failure paths are run on purpose. The error spy is also
  // asserted on in the resource package tests.
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  setTransport(null)
  setPhone(null)
  setSystemInfo(null)
  setUrlOpener(null)
  vi.restoreAllMocks()
})

/**
 * A full server reply in which the platforms differ on purpose: against an installed 1.2.3,
 * Android has a newer, optional version and iOS the same version with the forced type. A test that
 * read the wrong platform's field would therefore see a different result.
 */
const info = (o: Partial<UpdateInfo> = {}): UpdateInfo => ({
  android_address_version: '1.2.4',
  apple_version: '1.2.3',
  android_notice: '<p>安卓</p>',
  apple_notice: '<p>苹果</p>',
  android_update_type: 2,
  apple_update_type: 1,
  android_address: 'https://dl.example/app.apk',
  google_address: 'https://play.example/app',
  apple_address: 'https://apps.example/app',
  charge_open: 1,
  android_charge_open: 1,
  apple_charge_open: 1,
  android_recharge_version: '',
  apple_recharge_version: '',
  ...o,
})

describe('the update decision', () => {
  // The 1.10.0 row guards against comparing versions as text, where "1.10.0" sorts before "1.9.0"
  // because "1" comes before "9".
  it.each([
    ['a newer patch', { android_address_version: '1.2.4' }, '1.2.3', true],
    ['the same version', { android_address_version: '1.2.3' }, '1.2.3', false],
    ['1.10.0 against 1.9.0', { android_address_version: '1.10.0' }, '1.9.0', true],
    ['an older version', { android_address_version: '1.1.9' }, '1.2.3', false],
    ['no server version', { android_address_version: '' }, '1.2.3', false],
  ])('android, %s: dialog %s', (_, o, installed, show) => {
    expect(decideUpdate(info(o), installed, 'android').showDialog).toBe(show)
  })

  it('takes the platform fields: notice, forced flag and version', () => {
    const android = decideUpdate(info(), '1.2.3', 'android')
    expect(android).toMatchObject({ serverVersion: '1.2.4', dialogContent: '<p>安卓</p>', isForce: false, showDialog: true })
    const ios = decideUpdate(info({ apple_version: '2.0' }), '1.2.3', 'ios')
    expect(ios).toMatchObject({ serverVersion: '2.0', dialogContent: '<p>苹果</p>', isForce: true, showDialog: true })
    expect(ios).toMatchObject({ downloadUrl: 'https://dl.example/app.apk', googleUrl: 'https://play.example/app', iosUrl: 'https://apps.example/app' })
    // The type may arrive as text: "1" has to force the update just as the number 1 does.
    expect(decideUpdate(info({ android_update_type: '1' }), '1.2.3', 'android').isForce).toBe(true)
  })

  it.each([
    ['all open', {}, 'android', 1],
    ['charge_open 2 whatever the platform says', { charge_open: 2 }, 'android', 2],
    ['charge_open 2 on iOS', { charge_open: '2' }, 'ios', 2],
    ['android_charge_open 2', { android_charge_open: 2 }, 'android', 2],
    ['android_charge_open 2 does not touch iOS', { android_charge_open: 2 }, 'ios', 1],
    ['the installed version is the Android recharge version', { android_recharge_version: '1.2.3' }, 'android', 2],
    ['the same on iOS reads the apple fields alone', { android_recharge_version: '1.2.3' }, 'ios', 1],
    ['apple_recharge_version equal', { apple_recharge_version: '1.2.3' }, 'ios', 2],
    ['apple_charge_open 2', { apple_charge_open: '2' }, 'ios', 2],
  ])('bill payment, %s → %i', (_, o, sys, open) => {
    expect(decideUpdate(info(o), '1.2.3', sys).rechargeOpen).toBe(open)
  })

  // The recharge version names one build exactly: the two texts are compared, not the numbers in them.
  it.each([
    ['1.2.3-beta', '1.2.3', 1],
    ['1.2.3', '1.2.3-beta', 1],
    ['1.2.3', '1.2', 1],
    ['1.2.3', '1.2.3', 2],
    ['1.2.3-beta', '1.2.3-beta', 2],
  ])('installed %s, recharge version %s → %i', (installed, version, open) => {
    // Both recharge versions are set to the same text so that one row serves both platforms. The
    // charge flags stay at 1, which leaves the version match as the only thing that can turn the
    // result to 2.
    expect(decideUpdate(info({ android_recharge_version: version, apple_recharge_version: version }), installed, 'android').rechargeOpen).toBe(open)
    expect(decideUpdate(info({ android_recharge_version: version, apple_recharge_version: version }), installed, 'ios').rechargeOpen).toBe(open)
  })
})

describe('checkAppUpdate', () => {
  // The payload sits two levels down, in data.data, so envelope(200, null) is a successful reply
  // whose inner payload is missing.
  const envelope = (code: number, data: unknown) => JSON.stringify({ code, message: '', data: { data } })

  it('sends a plain GET to NAPI v1/update with 30000 ms and no headers', async () => {
    answer({ body: envelope(200, info()) })
    const d = await checkAppUpdate('1.2.3', 'android')
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ url: appValues.NAPI + 'v1/update', method: 'GET', headers: {}, timeout: 30000 })
    expect(d?.showDialog).toBe(true)
  })

  it.each([
    ['a code other than 200', { body: envelope(500, info()) }],
    ['the login-gone code', { body: envelope(11010, info()) }],
    ['a failure', { fail: true }],
    ['no payload', { body: envelope(200, null) }],
    ['a page that is no JSON', { body: '<html>' }],
  ])('answers null for %s', async (_, a) => {
    answer(a)
    // The promise has to resolve to null even when the transport throws or the body does not
    // parse; a rejection would fail the test here.
    expect(await checkAppUpdate('1.2.3', 'android')).toBeNull()
  })

  it('asks nothing without an installed version', async () => {
    answer({ body: envelope(200, info()) })
    expect(await checkAppUpdate('', 'android')).toBeNull()
    expect(sent).toHaveLength(0)
  })
})

describe('updateApk', () => {
  // Only the system info is set here; whether the device can install depends on the phone each
  // test sets.
  const android = () => setSystemInfo({ platform: 'android', system: 'Android' })

  it('on iOS opens the address and downloads nothing', async () => {
    setSystemInfo({ platform: 'ios', system: 'iOS' })
    answer({})
    await updateApk('https://apps.example/app')
    expect(opened).toEqual(['https://apps.example/app'])
    expect(sent).toHaveLength(0)
  })

  it('in the browser says that it cannot install, and downloads nothing', async () => {
    android()
    setPhone(webPhone)
    answer({})
    await updateApk('https://dl.example/app.apk')
    expect(sent).toHaveLength(0)
    expect(shown()).toEqual(['modal:浏览器中无法安装更新包，请在手机应用中更新'])
  })

  it('titles the waiting box with the progress, verifies, then installs', async () => {
    android()
    const calls = fakePhone()
    answer({ chunks: [40, 120] })
    await updateApk('https://dl.example/app.apk')
    // Three progress reports follow the opening box: 0 of 160 bytes, then 40 of 160 as 25%, then
    // 160 of 160 as 100%.
    expect(shown()).toEqual(['loading:正在下载', 'loading:已连接到服务器', 'loading:  正在下载25%  ', 'loading:  正在下载100%  ', 'hideLoading'])
    expect(calls).toEqual(['verify app', 'install app'])
  })

  it.each([
    ['a status other than 200', { status: 404 }],
    ['a broken connection', { fail: true }],
    ['a package that fails the check', {}],
  ])('shows 下载失败 and installs nothing after %s', async (_, a) => {
    android()
    // The check is made to fail in each row, but only the last row gets as far as a complete 200
    // download, so that row is the one that tests the check itself.
    const calls = fakePhone({ verifyPackage: async () => false })
    answer(a)
    await updateApk('https://dl.example/app.apk')
    expect(shown().slice(-2)).toEqual(['hideLoading', 'modal:下载失败'])
    expect(calls.filter((c) => c.startsWith('install'))).toEqual([])
  })

  it.each([
    ['an optional update lets taps through', {}, false],
    ['a forced one holds them', { block: true }, true],
  ])('downloads with the runtime time-out; %s', async (_, o, mask) => {
    android()
    fakePhone()
    answer({ chunks: [10] })
    await updateApk('https://dl.example/app.apk', o)
    expect(sent[0].timeout).toBe(DEFAULT_TIMEOUT)
    // Three boxes are expected: the opening one and one for each progress report, 0 and 10 of 10
    // bytes. The mask must hold across all of them, not just the first.
    expect(ui.shown.filter((s) => s.kind === 'loading').map((s) => s.mask)).toEqual([mask, mask, mask])
  })

  it('runs one download at a time', async () => {
    android()
    fakePhone()
    answer({})
    // Both calls start before either is awaited, so the second one meets a download still under
    // way and must not send a request.
    await Promise.all([updateApk('https://dl.example/app.apk'), updateApk('https://dl.example/app.apk')])
    expect(sent).toHaveLength(1)
  })

  it('gives the progress title for 40 of 160 bytes as 25', () => {
    expect(progressTitle(40, 160)).toBe('  正在下载25%  ')
  })
})

describe('resource packages', () => {
  it('with flag 1: boxes, the check, the install, the alert, then a restart', async () => {
    const calls = fakePhone()
    answer({})
    await updateDownloadWgt('https://dl.example/res.wgt', 1)
    expect(shown()).toEqual(['loading:下载更新文件', 'hideLoading', 'loading:安装更新文件', 'hideLoading', 'modal:资源更新完成，即将重启'])
    expect(calls).toEqual(['verify resource', 'install resource', 'restart'])
  })

  it('closes the install box once the install has started, not when it ends', async () => {
    let finish!: () => void
    // The install promise stays pending until finish is called, which lets the test look at the
    // screen in the middle of an install.
    fakePhone({ installPackage: () => new Promise<void>((r) => (finish = r)) })
    const done = updateInstallWgt(new Blob(['w']), 1)
    // Seeing hideLoading here proves the box closed while the install was still pending. Waiting
    // also ensures that finish has been assigned before it is called.
    await vi.waitFor(() => expect(shown()).toEqual(['loading:安装更新文件', 'hideLoading']))
    finish()
    await done
    expect(last(shown())).toBe('modal:资源更新完成，即将重启')
  })

  // The flag decides only what the user sees: with 0 the failure stays off the screen, yet in both
  // cases it is logged and neither install nor restart runs.
  it.each([
    [1, ['loading:安装更新文件', 'hideLoading', 'modal:安装失败：更新文件校验未通过']],
    [0, []],
  ] as const)('a package that fails the check is not installed (flag %i)', async (flag, expected) => {
    const calls = fakePhone({ verifyPackage: async () => false })
    await updateInstallWgt(new Blob(['w']), flag)
    expect(shown()).toEqual(expected)
    expect(calls).toEqual([])
    expect(console.error).toHaveBeenCalledWith('updateInstallWgt error', expect.any(Error), expect.anything())
  })

  it('installs nothing after a download that did not answer 200', async () => {
    const calls = fakePhone()
    answer({ status: 500 })
    // The flag is left out, and the failed download is expected to show nothing.
    await updateDownloadWgt('https://dl.example/res.wgt')
    expect(sent[0].timeout).toBe(DEFAULT_TIMEOUT)
    expect(calls).toEqual([])
    expect(shown()).toEqual([])
  })
})
