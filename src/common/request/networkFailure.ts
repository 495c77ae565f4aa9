// What a submit says when its request got no reply it could judge (refused,
// an HTTP error, a time-out, a body that is no reply). A reply with a `code`
// keeps each screen's own answer.
import { showToast } from '@/runtime'

export const NETWORK_FAILURE = '网络异常,请稍后再试'

export function sayNetworkFailure(): void {
  showToast({ title: NETWORK_FAILURE, icon: 'none' })
}
