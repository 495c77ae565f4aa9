// The web view of the app's web page screens.
//
//   <WebView :src="url" @message="(list) => …" @load="…" />
//
// `src`: a local page "/hybrid/html/<name>.html?…" or an http:/https:
// address; anything else shows nothing. It fills its box (give the box a
// height, e.g. `useScreenFill()` on a screen). Local pages may post to the
// app (see WEBVIEW_POST); `message` then carries every posted value so far.
// Outside pages get no bridge; those that refuse framing open in the system
// browser.
export { default as WebView } from './WebView.vue'
export { WEBVIEW_POST } from './types'
export type { WebViewProps, WebViewEmits, WebViewState } from './types'
export { webTarget, sandboxFor, refusesFraming, LOCAL_PREFIX } from './address'
export { setFramingProbe, type FramingProbe } from './framing'
export { useScreenFill } from './useScreenFill'
