import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import * as ROUTE from '@/routes'

const platform = vi.hoisted(() => ({ name: 'android' }))
const app = vi.hoisted(() => ({ handlers: [] as Array<() => void>, minimized: 0 }))

vi.mock('@capacitor/core', async (real) => {
  const mod = await real<typeof import('@capacitor/core')>()
  return { ...mod, Capacitor: { ...mod.Capacitor, getPlatform: () => platform.name, isNativePlatform: () => platform.name !== 'web' } }
})
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (event: string, fn: () => void) => {
      if (event === 'backButton') app.handlers.push(fn)
      return Promise.resolve({ remove: () => Promise.resolve() })
    },
    minimizeApp: () => {
      app.minimized++
      return Promise.resolve()
    },
  },
}))

const { installBackKey } = await import('./history')
const { appValues } = await import('@/App/values')
const { launch, navigateTo, registerScreens, resetStack, stack } = await import('./stack')
const Shell = (await import('./Shell.vue')).default

const plain = async () => ({ default: defineComponent({ setup: () => () => h('div') }) })
const until = async (ok: () => boolean) => {
  for (let i = 0; i < 50 && !ok(); i++) await new Promise((r) => setTimeout(r, 10))
}

describe('the Android back key', () => {
  beforeEach(async () => {
    app.handlers.length = 0
    app.minimized = 0
    resetStack()
    registerScreens({ [ROUTE.home]: plain, [ROUTE.filter]: plain, [ROUTE.map]: plain })
    mount(Shell, { attachTo: document.body })
    await launch(ROUTE.home)
  })

  it('closes one screen at a time and, on the root screen, leaves the app without closing it', async () => {
    platform.name = 'android'
    installBackKey()
    expect(app.handlers).toHaveLength(1)
    await navigateTo(ROUTE.filter)
    await navigateTo(ROUTE.map)

    app.handlers[0]()
    await until(() => stack.length === 2)
    expect(stack.map((p) => p.route)).toEqual([ROUTE.home, ROUTE.filter])
    app.handlers[0]()
    await until(() => stack.length === 1)
    app.handlers[0]()
    await until(() => app.minimized === 1)
    expect(stack.map((p) => p.route)).toEqual([ROUTE.home])
    expect(app.minimized).toBe(1)
  })

  it.each(['ios', 'web'])('is not listened to on %s', (name) => {
    platform.name = name
    installBackKey()
    expect(app.handlers).toHaveLength(0)
  })
})

describe('the iOS edge swipe', () => {
  const touch = (type: string, x: number) => {
    const e = new Event(type, { bubbles: true }) as Event & { touches: Array<{ clientX: number; clientY: number }> }
    e.touches = type === 'touchend' ? [] : [{ clientX: x, clientY: 300 }]
    return e
  }
  const swipe = async (from: number, to: number) => {
    const top = document.querySelector(`.page[data-route="${stack[stack.length - 1].route}"]`)!
    top.dispatchEvent(touch('touchstart', from))
    top.dispatchEvent(touch('touchmove', to))
    top.dispatchEvent(touch('touchend', to))
    await new Promise((r) => setTimeout(r, 30))
  }

  beforeEach(async () => {
    appValues.Ios = 'ios'
    document.body.innerHTML = ''
    resetStack()
    registerScreens({ [ROUTE.home]: plain, [ROUTE.filter]: plain })
    mount(Shell, { attachTo: document.body })
    await launch(ROUTE.home)
    await navigateTo(ROUTE.filter)
  })

  it.each([
    ['from the edge past a third of the width closes the screen', 10, window.innerWidth / 2, [ROUTE.home]],
    ['from the edge but short stays', 10, window.innerWidth / 4, [ROUTE.home, ROUTE.filter]],
    ['from inside the screen stays', 100, window.innerWidth, [ROUTE.home, ROUTE.filter]],
  ])('a swipe %s', async (_what, from, to, routes) => {
    await swipe(from, to)
    await until(() => stack.length === routes.length)
    expect(stack.map((p) => p.route)).toEqual(routes)
  })
})
