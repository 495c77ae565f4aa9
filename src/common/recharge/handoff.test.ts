import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { recordingUi, setUiDriver } from '@/runtime/ui'
import { setPayAppLauncher } from '@/runtime/phone/payApp'
import { appValues } from '@/App/values'
import { handOff, payTarget } from './handoff'
import * as ROUTE from '@/routes'

const nav = vi.hoisted(() => ({ pushed: [] as string[] }))
vi.mock('@/runtime/stack', async (orig) => ({
  ...(await orig<typeof import('@/runtime/stack')>()),
  navigateTo: async (t: string) => (nav.pushed.push(t), true),
}))

const REPLY = { url: 'https://qr.example/pay?a=1&b=2', scheme_code: 'weixin://wxpay/bizpayurl?pr=X1', order: 'R 1&2' }
let ui: ReturnType<typeof recordingUi>
let opened: Array<[string, string | undefined]>
let answer: (address: string) => Promise<boolean>
const toasts = () => ui.shown.filter((s) => s.kind === 'toast').map((s) => s.title)
const settle = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  ui = recordingUi()
  setUiDriver(ui)
  nav.pushed = []
  opened = []
  answer = async () => true
  setPayAppLauncher({ open: (a, w) => (opened.push([a, w]), answer(a)) })
  appValues.Ios = 'android'
})
afterEach(() => setPayAppLauncher(null))

describe('payment addresses', () => {
  it('encodes the Alipay address as one component, so ? & = stay inside qrcode', () => {
    const t = payTarget(2, REPLY, 'android')!
    expect(t.address).toBe('alipays://platformapi/startapp?saId=10000007&qrcode=https%3A%2F%2Fqr.example%2Fpay%3Fa%3D1%26b%3D2')
    expect(new URL(t.address).searchParams.get('qrcode')).toBe(REPLY.url)
    expect(t.web).toBe(REPLY.url)
  })

  it.each([
    ['ios', 'alipay://'],
    ['android', 'alipays://'],
    ['', 'alipays://'],
  ])('on %j the Alipay address begins %s', (platform, prefix) => {
    expect(payTarget(2, REPLY, platform)!.address.startsWith(prefix + 'platformapi/startapp?saId=10000007&qrcode=')).toBe(true)
  })

  it('encodes every byte but the unreserved marks', () => {
    const url = "a-_.!~*'()é 中/"
    expect(payTarget(2, { ...REPLY, url })!.address.split('qrcode=')[1]).toBe("a-_.!~*'()%C3%A9%20%E4%B8%AD%2F")
    expect(payTarget(2, { ...REPLY, url: 'javascript:alert(1)' })!.web).toBeUndefined()
  })

  it.each([
    ['weixin://wxpay/bizpayurl?pr=X1', true],
    [' WEIXIN://wxpay/x', true],
    ['javascript:alert(1)', false],
    ['https://evil.example/', false],
    ['alipays://platformapi/x', false],
    ['weixin:alert', false],
    ['', false],
  ])('hands WeChat %j to the phone: %s', (scheme_code, ok) => {
    expect(payTarget(1, { ...REPLY, scheme_code }) !== null).toBe(ok)
  })
})

describe('hand-off', () => {
  it('tells a user at once, and the missing-app toast follows and replaces it', async () => {
    let done!: (v: boolean) => void
    answer = () => new Promise((r) => (done = r))
    const finished = handOff({ reply: REPLY, payway: 2, guest: false, userToast: '充值结果请到账单记录查询' })
    expect(toasts()).toEqual(['充值结果请到账单记录查询'])
    done(false)
    await finished
    expect(toasts()).toEqual(['充值结果请到账单记录查询', '请安装支付宝之后再进行支付！'])
    expect(nav.pushed).toEqual([])
  })

  it('takes a guest to the look-up with the order number encoded', async () => {
    await handOff({ reply: REPLY, payway: 1, guest: true, userToast: 'x' })
    expect(nav.pushed).toEqual([ROUTE.orderLookup + '?no=R%201%262'])
    expect(opened).toEqual([['weixin://wxpay/bizpayurl?pr=X1', undefined]])
    expect(toasts()).toEqual([])
  })

  it('says when WeChat is missing', async () => {
    answer = async () => false
    await handOff({ reply: REPLY, payway: 1, guest: false, userToast: 'u' })
    expect(toasts()).toEqual(['u', '请安装微信之后再进行支付！'])
  })

  it('opens nothing for a WeChat address of another scheme and says so', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await handOff({ reply: { ...REPLY, scheme_code: 'javascript:alert(1)' }, payway: 1, guest: false, userToast: 'u' })
    await settle()
    expect(opened).toEqual([])
    expect(toasts()).toEqual(['u', '支付地址无效,请稍后再试'])
  })
})
