import { afterEach, describe, expect, it, vi } from 'vitest'
import { dialNumber, makePhoneCall, setPhoneDialler } from './phoneCall'
import { openUrl } from './openUrl'
import { setClipboardData } from './clipboard'
import { shareToWeChat } from './wechatShare'

afterEach(() => {
  setPhoneDialler(null)
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

describe('phone calls', () => {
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
    if (win) expect(win.opener).toBeNull()
  })

  it.each(['javascript:alert(1)', ' JavaScript:alert(1)', 'data:text/html,x', 'file:///etc/hosts', 'no-scheme', ''])(
    'hands %j to no app at all',
    async (url) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined)
      const open = vi.spyOn(window, 'open')
      const click = vi.spyOn(HTMLAnchorElement.prototype, 'click')
      expect(await openUrl(url)).toBe(false)
      expect(open).not.toHaveBeenCalled()
      expect(click).not.toHaveBeenCalled()
    },
  )
})

describe('clipboard', () => {
  it('reports a failed write as failed', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: () => Promise.reject(new Error('denied')) } })
    const execCommand = document.execCommand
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
    await expect(shareToWeChat({ scene: 'session', type: 0, href: '', title: '', summary: '', imageUrl: '' })).rejects.toThrow(/WeChat SDK/)
  })
})
