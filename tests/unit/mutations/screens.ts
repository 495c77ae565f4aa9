// Tests only: the app's browse screens on the real runtime, one opened per
// case, with what each must still show and answer whatever its replies hold.
import { nextTick } from 'vue'
import type { DOMWrapper } from '@vue/test-utils'
import { expect, vi } from 'vitest'
import { navigateBack, navigateTo, stack, switchTab } from '@/runtime/stack'
import { routeUrl } from '@/runtime/url'
import { resetPendingFavourites } from '@/common/favourites'
import { standIn, startApp as startShell, type TestApp } from '@/testing'
import * as ROUTE from '@/routes'
import { screens as appScreens } from '@/screens'

// The app's own screens these checks go through; login stays a stand-in.
const BUILT = [
  ROUTE.home,
  ROUTE.firstHandTab,
  ROUTE.secondHandTab,
  ROUTE.rentTab,
  ROUTE.developmentList,
  ROUTE.saleDetail,
  ROUTE.rentDetail,
  ROUTE.officeDetail,
  ROUTE.developmentDetail,
  ROUTE.filter,
] as const

/** Lets requests, replies, timers and renders run out on the fake clock. */
export async function settle(ms = 2000): Promise<void> {
  for (let t = 0; t < ms; t += 100) {
    await vi.advanceTimersByTimeAsync(100)
    await nextTick()
  }
}

export interface App extends TestApp {
  /** Errors that reached Vue, the console's error channel or the window. */
  errors: unknown[]
}

export async function startApp(o: { user?: boolean } = {}): Promise<App> {
  resetPendingFavourites()
  const errors: unknown[] = []
  const spy = vi.spyOn(console, 'error').mockImplementation((...args) => void errors.push(args))
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  const onError = (e: Event) => errors.push((e as ErrorEvent).error ?? e)
  window.addEventListener('error', onError)
  window.addEventListener('unhandledrejection', onError)
  const screens = {
    ...Object.fromEntries(BUILT.map((r) => [r, appScreens[r]])),
    [ROUTE.login]: standIn('login'),
  }
  const app = await startShell({ screens, user: o.user, onError: (e) => void errors.push(e) })
  await settle(600)
  return {
    ...app,
    errors,
    stop() {
      app.stop()
      window.removeEventListener('error', onError)
      window.removeEventListener('unhandledrejection', onError)
      spy.mockRestore()
    },
  }
}

const byText = (root: DOMWrapper<Element>, selector: string, text: string) => {
  const el = root.findAll(selector).find((e) => e.text().includes(text))
  if (!el) throw new Error(`no ${selector} with "${text}"`)
  return el
}

async function tap(el: DOMWrapper<Element>) {
  await el.trigger('click')
  await settle(400)
}

/** A screen: how it is opened, and what it must show and answer whatever came back. */
export interface Screen {
  open(app: App): Promise<void>
  check(app: App): Promise<void>
}

export const homeScreen: Screen = {
  async open() {
    await settle()
  },
  async check(app) {
    const home = app.top()
    expect(home.attributes('data-route')).toBe(ROUTE.home)
    expect(home.find('.search').exists()).toBe(true)
    expect(home.find('.banner').exists()).toBe(true)
    expect(home.findAll('.menu__item')).toHaveLength(8)
    expect(home.findAll('.tabs__item')).toHaveLength(5)
    expect(app.wrapper.find('.tabbar').exists()).toBe(true)
    await tap(byText(home, '.tabs__item', '租房'))
    expect(home.find('.cards').attributes('data-tab')).toBe('3')
  },
}

export function listScreen(route: string, how: 'tab' | 'push'): Screen {
  return {
    async open() {
      await (how === 'tab' ? switchTab(route) : navigateTo(route))
      await settle()
    },
    async check(app) {
      const list = app.top()
      expect(list.attributes('data-route')).toBe(route)
      expect(list.find('.ll__search-input').exists()).toBe(true)
      // Loaded, failed with its retry line, or empty with its notice: never blank, never loading.
      const rows = list.findAll('.ll__item').length
      const failed = list.find('.van-list__error-text').exists()
      const empty = list.text().includes('~ 暂无相关数据 ~')
      expect(rows > 0 || failed || empty).toBe(true)
      expect(list.findAll('.ll__ghost')).toHaveLength(0)
      if (failed) {
        await tap(list.find('.van-list__error-text'))
        expect(list.find('.van-list__error-text').exists() || list.findAll('.ll__item').length > 0).toBe(true)
      }
      await tap(byText(list, '.ll__tool', '排序'))
      expect(list.find('.ll__sorts').exists()).toBe(true)
    },
  }
}

export function detailScreen(route: string, id: number, section: string): Screen {
  return {
    async open() {
      await navigateTo(routeUrl(route, { id }))
      await settle()
    },
    async check(app) {
      const detail = app.top()
      expect(detail.attributes('data-route')).toBe(route)
      expect(detail.find('h1.title').exists()).toBe(true)
      expect(detail.find('.detail__map .gmap').exists()).toBe(true)
      expect(detail.find('.contact').exists()).toBe(true)
      expect(detail.findAll('.dsec__title').map((t) => t.text())).toContain(section)
      expect(detail.findAll('.dsec__title').map((t) => t.text())).toContain('猜你喜欢')
      if (detail.find('.detail__failed').exists()) await tap(detail.find('.detail__retry'))
      await tap(detail.find('.media__heart'))
      // A guest's heart opens the login screen; back from it to the detail.
      if (stack[stack.length - 1].route === ROUTE.login) {
        await navigateBack(1)
        await settle(400)
      }
      expect(stack[stack.length - 1].route).toBe(route)
      await tap(app.wrapper.find(`section.page[data-route="${route}"] .title-bar__back`))
      expect(stack[stack.length - 1].route).not.toBe(route)
    },
  }
}

/** The detail of a development, with its reminder layer sent. */
export const reminderScreen: Screen = {
  async open() {
    await navigateTo(routeUrl(ROUTE.developmentDetail, { id: 5001 }))
    await settle()
  },
  async check(app) {
    const detail = app.top()
    await tap(byText(detail, '.tools__btn', '变价通知'))
    await detail.find('.layer__input').setValue('0501234567')
    await tap(detail.find('.layer__submit'))
    // An accepted reminder closes the layer; any other reply leaves it open.
    if (detail.find('.layer').exists()) await tap(detail.find('.layer__close'))
    expect(detail.find('.layer').exists()).toBe(false)
    await tap(byText(detail, '.tools__btn', '开盘提醒'))
    expect(detail.find('.layer').exists()).toBe(true)
  },
}

export function filterScreen(kind: 1 | 2 | 3): Screen {
  return {
    async open() {
      await navigateTo(routeUrl(ROUTE.filter, { id: kind, data: JSON.stringify({ select: '401', houseTypeIndex: '1' }) }))
      await settle()
    },
    async check(app) {
      const f = app.top()
      expect(f.attributes('data-route')).toBe(ROUTE.filter)
      const titles = f.findAll('.group__title').map((t) => t.text())
      expect(titles).toContain('区域选择')
      expect(titles).toContain('房屋类型')
      expect(f.findAll('.chip').length).toBeGreaterThan(0)
      await tap(byText(f, '.action', '重置'))
      expect(f.find('.chip--on').exists()).toBe(true)
    },
  }
}
