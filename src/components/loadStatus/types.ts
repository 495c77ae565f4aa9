/** Where a load stands. */
export type LoadState = 'loading' | 'done' | 'failed'

/**
 * How the status is drawn:
 * - `status`: in place of a screen's content; a spinner while it loads, the
 *   retry line after a failure, the empty text once it is done.
 * - `line`: the retry line alone, a bare button that the host's class styles.
 * - `alert`: a tinted bar that is itself the retry.
 * - `banner`: a tinted bar that says "加载失败" beside a "点击重试" button.
 * Every look but `status` draws nothing until the load has failed.
 */
export type LoadStatusLook = 'status' | 'line' | 'alert' | 'banner'
