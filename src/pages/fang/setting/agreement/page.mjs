// The fixed agreement, shared by its screen and the local page
// hybrid/html/privacy-policy.html (written by scripts/make-legal-page.mjs).
import text from './text.json' with { type: 'json' }
import operator from './operator.json' with { type: 'json' }

/** @typedef {{ kind: 'h' | 'p', text: string }} Block */

/**
 * The text with the operator's details put in.
 * @param {Record<string, string>} [details]
 * @returns {Block[]}
 */
export function agreementBlocks(details = operator) {
  return text.map(([kind, t]) => ({ kind: kind === 'h' ? 'h' : 'p', text: t.replace(/\{(\w+)\}/g, (m, k) => (k in details && k !== '_note' ? details[k] : m)) }))
}

const esc = (s) => s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c])

export const TITLE = '用户协议与隐私政策'

/** The local page's whole document. */
export function agreementPage(blocks = agreementBlocks()) {
  const body = blocks.map((b) => (b.kind === 'h' ? `<h2>${esc(b.text)}</h2>` : `<p>${esc(b.text)}</p>`)).join('\n')
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${TITLE}</title>
<style>
  body { margin: 0; padding: 16px; background: #f5f5f5; color: #333; font-family: -apple-system, BlinkMacSystemFont, 'PingFang SC', 'Noto Sans CJK SC', sans-serif; }
  h2 { margin: 20px 0 8px; font-size: 17px; font-weight: 700; }
  p { margin: 0 0 6px; font-size: 14px; line-height: 1.9; text-indent: 2em; }
</style>
</head>
<body>
${body}
</body>
</html>
`
}
