// What the web view takes and tells.

/** Properties of `<WebView>`. */
export interface WebViewProps {
  /**
   * A local page ("/hybrid/html/<name>.html?…") or an http(s) address.
   * Anything else shows nothing.
   */
  src: string
}

/**
 * A local page posts to the app with
 *   parent.postMessage({ type: WEBVIEW_POST, data }, location.origin)
 * and the web view emits `message` with every `data` posted since the page
 * was opened, oldest first. Remote pages have no bridge: their messages are
 * ignored.
 */
export const WEBVIEW_POST = 'webview:post'

export interface WebViewEmits {
  message: [data: unknown[]]
  /** The framed page finished loading. */
  load: []
}

export type WebViewState = 'none' | 'checking' | 'framed' | 'outside'
