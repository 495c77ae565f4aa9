// Phones answer "no app" for a scheme the shell did not declare, so every
// payment address the app hands over must be declared.
import { describe, expect, it } from 'vitest'
import { androidQueriedIntents, iosQueriedSchemes } from '../../scripts/native/platform'
import { payTarget } from '@/common/recharge/handoff'

const REPLY = { url: 'https://qr.example/x', scheme_code: 'weixin://wxpay/bizpayurl?pr=1', order: 'R1' }
const schemeOf = (platform: string, way: 1 | 2) => payTarget(way, REPLY, platform)!.address.split(':')[0]

describe('payment schemes of the native shells', () => {
  it.each([
    ['ios', [...iosQueriedSchemes] as string[]],
    ['android', androidQueriedIntents.map((q) => q.scheme)],
  ])('%s declares the Alipay and WeChat schemes it opens', (platform, declared) => {
    expect(declared).toContain(schemeOf(platform, 2))
    expect(declared).toContain(schemeOf(platform, 1))
  })
})
