/*
 * Mounts the component once for each table row and turns its root element into a short text, which
 * is compared with the `drawn` column. The same mount is then clicked to find out which element
 * emits `retry`. Rows whose `tap` is null must stay silent, and the others must emit once from
 * that element alone.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LoadStatus from './LoadStatus.vue'
import type { LoadState, LoadStatusLook } from './types'

const RETRY = '加载失败，点击重试'

describe('loadStatus', () => {
  // What each look draws in each state, with the host's class `host` and
  // `retryClass` "tap"; `tap` is what emits `retry`, null when nothing does.
  it.each<[LoadStatusLook, LoadState | undefined, string, string | null, string | null]>([
    ['status', 'loading', '暂无', 'div.van-loading.van-loading--circular.status.host', null],
    ['status', 'failed', '暂无', `button.status.status--retry.host:${RETRY}`, 'button'],
    ['status', 'done', '暂无', 'p.status.host:暂无', null],
    ['status', 'done', '', null, null],
    ['line', 'failed', '暂无', `button.host:${RETRY}`, 'button'],
    ['line', undefined, '', `button.host:${RETRY}`, 'button'],
    ['line', 'loading', '暂无', null, null],
    ['line', 'done', '暂无', null, null],
    ['alert', 'failed', '', `div.failed-line.host[alert]:${RETRY}`, 'div'],
    ['alert', 'loading', '', null, null],
    ['banner', 'failed', '', 'div.failed-banner.host[alert]:加载失败点击重试', 'button.failed-banner__retry.tap'],
    ['banner', 'done', '暂无', null, null],
  ])('%s while %s (empty %j) draws %s', async (look, state, empty, drawn, tap) => {
    // An undefined state leaves the prop out altogether; the `line` row without a state expects
    // the retry button, the same drawing as after a failure.
    const w = mount(LoadStatus, { props: { look, empty, retryClass: 'tap', ...(state ? { state } : {}) }, attrs: { class: 'host' } })
    const el = w.element
    // Tag, classes, role in brackets, then the text without white space, as in
    // `div.failed-line.host[alert]:加载失败，点击重试`. A component that draws nothing has no element as
    // its root, which gives null.
    const seen =
      el instanceof HTMLElement
        ? `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}${el.getAttribute('role') ? `[${el.getAttribute('role')}]` : ''}${el.textContent ? ':' + el.textContent.replace(/\s/g, '') : ''}`
        : null
    expect(seen).toBe(drawn)
    if (!tap) {
      if (el instanceof HTMLElement) await w.trigger('click')
      expect(w.emitted('retry')).toBeUndefined()
      return
    }
    // Only the tap target asks again, once a tap.
    if (w.element !== w.find(tap).element) {
      // Reached only by the banner, whose button sits inside the bar: a tap on the bar itself must
      // do nothing.
      await w.trigger('click')
      expect(w.emitted('retry')).toBeUndefined()
    }
    await w.find(tap).trigger('click')
    // One event with an empty argument list: the click event is not handed on to the host.
    expect(w.emitted('retry')).toEqual([[]])
  })
})
