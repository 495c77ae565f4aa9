/*
 * Exercises the phone services from their public calls inward. Numbers and addresses are first
 * checked by the module under test, then reach either a fake set through a setter or the default
 * browser path with window.open and the clipboard replaced. The setters change module-level
 * variables that all tests here share, so the defaults are put back after each one. Refused input
 * should give false and never reach the dialler or opener.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dialNumber, makePhoneCall, setPhoneDialler } from './phoneCall'
import { openUrl, setUrlOpener } from './openUrl'
import { setClipboardData } from './clipboard'
import { shareToWeChat } from './wechatShare'

afterEach(() => {
  // Passing null brings back the built-in service; otherwise a fake from one test would answer in
  // the next.
  setPhoneDialler(null)
  setUrlOpener(null)
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

describe('phone calls', () => {
  // Blanks, hyphens, dots and parentheses are dropped first, then an optional plus and 3 to 20
  // digits must remain. "(04) 123-4567" becomes "041234567"; "12" is too short, and "123;ext=9"
  // still holds characters that are not digits.
  it.each([
    ['+971 50 000 1001', '+971500001001'],
    ['(04) 123-4567', '041234567'],
    ['', null],
    ['12', null],
    ['123;ext=9', null],
    ['123?body=x', null],
  ])('%j dials %j', (raw, out) => expect(dialNumber(raw)).toBe(out))

  it('opens nothing for a number it cannot hold', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const calls: string[] = []
    // The fake sees what makePhoneCall passes on, so `calls` shows both that "1#2" stopped before
    // the dialler and that the other number arrived without its blanks.
    setPhoneDialler({ call: async (n) => (calls.push(n), true) })
    expect(await makePhoneCall('1#2')).toBe(false)
    expect(await makePhoneCall('+971 4 000 0000')).toBe(true)
    expect(calls).toEqual(['+97140000000'])
  })
})

describe('opening a web address in the browser', () => {
  it.each([
    [{ opener: {} }, true],
    [null, false],
  ])('answers whether a window opened (%j)', async (win, taken) => {
    vi.spyOn(window, 'open').mockReturnValue(win as Window | null)
    expect(await openUrl('https://example.com/')).toBe(taken)
    // The opener link is cut after the window opens, since asking for "noopener" up front would
    // make window.open answer null even on success.
    if (win) expect(win.opener).toBeNull()
  })

  it.each(['javascript:alert(1)', ' JavaScript:alert(1)', 'data:text/html,x', 'file:///etc/hosts', 'no-scheme', ''])(
    'hands %j to no app at all',
    async (url) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined)
      // No fake opener is set, so the default one is in force. window.open and an anchor click are
      // its two ways out in a browser; neither may fire. " JavaScript:" is trimmed and lower-cased
      // before the look-up, so blanks and capitals make no difference.
      const open = vi.spyOn(window, 'open')
      const click = vi.spyOn(HTMLAnchorElement.prototype, 'click')
      expect(await openUrl(url)).toBe(false)
      expect(open).not.toHaveBeenCalled()
      expect(click).not.toHaveBeenCalled()
    },
  )
})

// What the app hands to the phone: the addresses its screens build (web
// pages, the dialler, Telegram, the payment apps, the stores), and no other.
describe('addresses handed to the phone', () => {
  it.each([
    ['a web page', 'https://example.com/a?b=1'],
    ['a plain web page', 'http://example.com/'],
    ['a scheme in capitals, with blanks around', '  HTTPS://example.com/  '],
    ['the dialler', 'tel:+97140000000'],
    ['a Telegram account', 'tg://resolve?domain=chenjy'],
    ['a Telegram chat', 'tg://msg?to=971500001001&text=%E4%BD%A0%E5%A5%BD'],
    ['an Alipay payment (Android)', 'alipays://platformapi/startapp?saId=10000007&qrcode=https%3A%2F%2Fqr.example%2Fx'],
    ['an Alipay payment (iOS)', 'alipay://platformapi/startapp?saId=10000007&qrcode=x'],
    ['a WeChat payment', 'weixin://wxpay/bizpayurl?pr=abc'],
    ['the Android store page', 'market://details?id=com.lumora.fang'],
    ['the App Store page', 'itms-apps://apps.apple.com/app/id1'],
    ['the App Store page over https', 'itms-appss://apps.apple.com/app/id1'],
  ])('opens %s', async (_, url) => {
    const opened: string[] = []
    setUrlOpener({ open: async (u) => (opened.push(u), true) })
    expect(await openUrl(url)).toBe(true)
    expect(opened).toEqual([url.trim()])
  })

  // Schemes are compared whole, so "itms-services" gains nothing from "itms-apps" being listed.
  // The last two rows fail earlier: "java script:" and "//example.com/a" do not match the scheme
  // pattern, which gives null before the set is consulted.
  it.each([
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;package=com.example;end'],
    ['an intent in capitals', 'INTENT:#Intent;action=android.settings.SETTINGS;end'],
    ['a local file', 'file:///sdcard/Download/a.apk'],
    ['a content provider', 'content://com.android.contacts/contacts'],
    ['script', 'javascript:alert(1)'],
    ['a data page', 'data:text/html,<script>alert(1)</script>'],
    ['a text message', 'sms:+971500000000?body=x'],
    ['mail', 'mailto:a@example.com'],
    ['an app no screen opens', 'whatsapp://send?phone=971500001001'],
    ['an iOS package install', 'itms-services://?action=download-manifest&url=https://x.example/a.plist'],
    ['an unknown app', 'lumora-evil://x'],
    ['a browser page', 'chrome://settings'],
    ['a blob', 'blob:https://example.com/1'],
    ['a scheme split by a blank', 'java script:alert(1)'],
    ['no scheme', '//example.com/a'],
  ])('refuses %s and reports that no app took it', async (_, url) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const opened: string[] = []
    setUrlOpener({ open: async (u) => (opened.push(u), true) })
    expect(await openUrl(url)).toBe(false)
    expect(opened).toEqual([])
    expect(warn).toHaveBeenCalled()
  })
})

describe('clipboard', () => {
  it('reports a failed write as failed', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: () => Promise.reject(new Error('denied')) } })
    const execCommand = document.execCommand
    // A rejected writeText falls through to the copy command, so that has to fail too before the
    // answer is false. It is assigned by hand, which restoreAllMocks does not undo, hence the
    // saved original.
    document.execCommand = () => false
    expect(await setClipboardData('x')).toBe(false)
    document.execCommand = execCommand
  })

  it('reports a write that happened', async () => {
    const written: string[] = []
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: async (t: string) => void written.push(t) } })
    expect(await setClipboardData('wangxm_dubai')).toBe(true)
    expect(written).toEqual(['wangxm_dubai'])
  })
})

describe('WeChat share without the SDK', () => {
  it('fails and says why', async () => {
    // Unlike the calls above, which answer false, this one must reject, with a message that names
    // the WeChat SDK.
    await expect(shareToWeChat({ scene: 'session', type: 0, href: '', title: '', summary: '', imageUrl: '' })).rejects.toThrow(/WeChat SDK/)
  })
})
