// The control kit's pull-down, in a chunk of its own: only some screens have one.
import 'vant/es/pull-refresh/style'

export { PullRefresh } from 'vant'
