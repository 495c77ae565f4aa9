// What every paged list starts from, and the loading options all list
// screens share.
import { rpx } from '@/runtime'

export interface PagedListOptions {
  down: {
    /** Pull distance that triggers a reload, px. */
    offset: number
    /** Drawn by the list itself, not the runtime's pull-down. */
    native: false
  }
  up: {
    textLoading: string
    /** The line under the rows when a load failed; a tap on it tries again. */
    textError: string
    textNoMore: string
    /** Distance from the bottom that asks for the next page, px. */
    offset: number
    isBounce: false
    toTop: { src: string; offset: number; right: number; bottom: number; width: number }
    empty: { use: true; icon: string; tip: string }
  }
}

/** Per-screen loading options. */
export interface UpOption {
  /** Rows per page. */
  size: number
  /** The end text shows only once at least this many rows are listed. */
  noMoreSize: number
  /** Replaces the default end text. */
  textNoMore?: string
}

const PULL_DOWN_UNITS = 130

/** Built on each call so the pull distance follows the current screen width. */
export function pagedListOptions(): PagedListOptions {
  return {
    down: { offset: rpx(PULL_DOWN_UNITS), native: false },
    up: {
      textLoading: '加载中 ...',
      textError: '加载失败，点击重试',
      textNoMore: '-- END --',
      offset: 80,
      isBounce: false,
      toTop: { src: '/static/image/list/top.png', offset: 1000, right: 20, bottom: 120, width: 72 },
      empty: { use: true, icon: '/static/image/list/empty.png', tip: '~ 暂无相关数据 ~' },
    },
  }
}

export const upOption: Readonly<UpOption> = Object.freeze({
  size: 5,
  noMoreSize: 5,
  textNoMore: '我是有底线的 >_<',
})
