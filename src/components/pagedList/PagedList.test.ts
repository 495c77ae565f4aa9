/*
 * Mounts the paged list inside a small host screen and plays the back end by hand. The list hands
 * its control over through `init`, each request lands in `asked`, and `answer(n)` appends n rows
 * and reports success to the control. The tests then compare the page numbers asked for with the
 * texts and rows drawn. Pull-downs are simulated by emitting `refresh` from Vant's component,
 * failures by calling `endErr`. Every mount is attached to the document body, so each test has to
 * unmount its own.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { PullRefresh as VanPullRefresh } from 'vant'
import PagedList from './PagedList.vue'
import type { PageRequest, PagedListControl } from './control'
import { upOption } from './options'

// A screen as the list screens are written: keeps the control, loads page `num`.
function mountScreen() {
  const asked: PageRequest[] = []
  const downs: number[] = []
  // Filled by `init` during the mount; `answer` and the returned getter rely on that having
  // happened.
  let control: PagedListControl | null = null
  const rows = ref<number[]>([])
  const Screen = defineComponent({
    setup() {
      return () =>
        h(
          PagedList,
          {
            up: upOption,
            onInit: (c: PagedListControl) => {
              control = c
            },
            onDown: () => {
              downs.push(1)
              rows.value = []
              // The reset asks for page 1 synchronously, so the new request is in `asked` as soon
              // as the `refresh` event returns. The rows are emptied first because the control
              // never touches them.
              control?.resetUpScroll()
            },
            onUp: (p: PageRequest) => asked.push(p),
          },
          () => rows.value.map((r) => h('div', { class: 'row', key: r }, String(r))),
        )
    },
  })
  const wrapper = mount(Screen, { attachTo: document.body })
  // Stands in for the answer of the page last asked for.
  async function answer(n: number) {
    const start = rows.value.length
    // Numbering goes on from the rows present, which keeps the keys unique: after 5 rows, an
    // answer of 2 adds rows 5 and 6.
    rows.value = [...rows.value, ...Array.from({ length: n }, (_, i) => start + i)]
    control!.endSuccess(n)
    // Two ticks are needed: the first draws the rows and the new state, the second lets the list's
    // deferred bottom check run and ask for the next page.
    await nextTick()
    await nextTick()
  }
  return { wrapper, asked, downs, rows, answer, control: () => control! }
}

describe('PagedList', () => {
  it('hands its control over and asks for page 1 by itself', () => {
    const { wrapper, asked, control } = mountScreen()
    expect(control()).not.toBeNull()
    expect(control().num).toBe(1)
    // No scroll or pull was needed for this first request; its size is the one in `upOption`.
    expect(asked).toEqual([{ num: 1, size: 5 }])
    const init = wrapper.findComponent(PagedList).emitted('init')
    expect(init).toHaveLength(1)
    expect(init![0][0]).toBe(control())
    wrapper.unmount()
  })

  it('is a feed that says when it is busy', async () => {
    const { wrapper, answer } = mountScreen()
    const feed = wrapper.find('[role="feed"]')
    expect(feed.attributes('aria-busy')).toBe('true')
    expect(wrapper.text()).toContain('加载中 ...')
    await answer(3)
    expect(feed.attributes('aria-busy')).toBe('false')
    expect(wrapper.findAll('.row')).toHaveLength(3)
    wrapper.unmount()
  })

  it.each([
    { label: 'a full page then none shows the end text', pages: [5, 0], endText: true, empty: false },
    { label: 'a short first page shows neither', pages: [3], endText: false, empty: false },
    { label: 'no rows shows the empty notice', pages: [0], endText: false, empty: true },
  ])('$label', async ({ pages, endText, empty }) => {
    const { wrapper, asked, answer } = mountScreen()
    // Nothing is laid out in happy-dom, so the bottom is always near: each
    // full page is followed by the next request straight away.
    for (const n of pages) await answer(n)
    // One request per answer and none after the last: pages of 5 and 0 rows give requests 1 and 2,
    // and the empty page stops the paging.
    expect(asked.map((p) => p.num)).toEqual(pages.map((_, i) => i + 1))
    expect(wrapper.text().includes('我是有底线的 >_<')).toBe(endText)
    expect(wrapper.text().includes('~ 暂无相关数据 ~')).toBe(empty)
    wrapper.unmount()
  })

  it('on a pull-down lets the screen restart at page 1', async () => {
    const { wrapper, asked, downs, answer } = mountScreen()
    await answer(5)
    await answer(5)
    // Page 3 is still unanswered when the pull-down comes, so the restart also has to work in the
    // middle of a load.
    expect(asked.map((p) => p.num)).toEqual([1, 2, 3])
    wrapper.findComponent(VanPullRefresh).vm.$emit('refresh')
    expect(downs).toHaveLength(1)
    expect(asked.map((p) => p.num)).toEqual([1, 2, 3, 1])
    wrapper.unmount()
  })

  it.each([
    { label: 'a failed first page', before: [] as number[] },
    { label: 'a failed next page', before: [5] },
  ])('$label shows the error line, holds on a scroll, and asks the same page again on a tap', async ({ before }) => {
    const { wrapper, asked, answer, control } = mountScreen()
    for (const n of before) await answer(n)
    control().endErr()
    await nextTick()
    const line = wrapper.find('.van-list__error-text')
    expect(line.text()).toBe('加载失败，点击重试')
    // A failure leaves the rows of earlier pages on screen.
    expect(wrapper.findAll('.row')).toHaveLength(before.length ? 5 : 0)
    const failedPage = before.length + 1
    // A scroll makes the list look at its bottom again. In the error state that must not send a
    // request, or a dead connection would be asked over and over.
    window.dispatchEvent(new Event('scroll'))
    await nextTick()
    expect(asked.map((p) => p.num)).toEqual([...before.map((_, i) => i + 1), failedPage])
    await line.trigger('click')
    await nextTick()
    // With one good page before the failure this reads 1, 2, 2: the tap repeats the failed page
    // and skips none.
    expect(asked.map((p) => p.num)).toEqual([...before.map((_, i) => i + 1), failedPage, failedPage])
    expect(wrapper.find('.van-list__error-text').exists()).toBe(false)
    expect(wrapper.text()).toContain('加载中 ...')
    await answer(2)
    // The retried page is appended to what was there, 5 + 2 = 7, or stands alone when the first
    // page had failed.
    expect(wrapper.findAll('.row')).toHaveLength(before.length ? 7 : 2)
    wrapper.unmount()
  })

  it('a pull-down after a failed first page asks page 1 again', async () => {
    const { wrapper, asked, control } = mountScreen()
    control().endErr()
    await nextTick()
    wrapper.findComponent(VanPullRefresh).vm.$emit('refresh')
    await nextTick()
    expect(asked.map((p) => p.num)).toEqual([1, 1])
    expect(wrapper.find('.van-list__error-text').exists()).toBe(false)
    wrapper.unmount()
  })
})
