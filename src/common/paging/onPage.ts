// Ties a page counter to its screen: the screen's bottom asks for the next
// page, and a page that leaves the screen unfilled asks for the next at once
// (there is no bottom to reach then).
import { nextTick, watch } from 'vue'
import { onReachBottom, usePage } from '@/runtime'
import type { PageCounter } from './pageCounter'

const NEAR = 50

export function pageOnScreenBottom<T>(counter: PageCounter<T>): void {
  const page = usePage()
  onReachBottom(() => void counter.more())
  watch(counter.rows, async () => {
    await nextTick()
    const el = page.scrollEl
    if (!el || page.state === 'unloaded' || el.clientHeight === 0) return
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - NEAR) void counter.more()
  })
}
