import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import Shell from './Shell.vue'
import { installBrowserHistory } from './history'
import { launch, navigateBack, navigateTo, registerScreens, resetStack, stack } from './stack'

const plain = async () => ({ default: defineComponent({ setup: () => () => h('div') }) })
const HOME = '/pages/fang/index/index'
const SELECT = '/pages/fang/select/select'
const TEL = '/pages/fang/recharge/tel'
const until = async (ok: () => boolean) => {
  for (let i = 0; i < 50 && !ok(); i++) await new Promise((r) => setTimeout(r, 10))
}

describe('browser back button', () => {
  beforeAll(() => installBrowserHistory())
  beforeEach(async () => {
    resetStack()
    registerScreens({ [HOME]: plain, [SELECT]: plain, [TEL]: plain })
    mount(Shell, { attachTo: document.body })
    await launch(HOME)
  })

  it('mirrors the top screen in the address and closes it on back', async () => {
    await navigateTo(SELECT + '?id=1')
    expect(location.hash).toBe('#' + SELECT + '?id=1')
    history.back()
    await until(() => stack.length === 1)
    expect(stack.map((p) => p.route)).toEqual([HOME])
  })

  it('does not close a second screen when the app itself went back', async () => {
    await navigateTo(SELECT)
    await navigateTo(TEL)
    await navigateBack(1)
    await new Promise((r) => setTimeout(r, 50))
    expect(stack.map((p) => p.route)).toEqual([HOME, SELECT])
  })
})
