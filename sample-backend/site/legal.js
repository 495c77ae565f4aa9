// The site's two legal pages shown in the app's web views. This is the
// sample site's stand-in text, not the operator's real terms.
const html = (body) => ({ status: 200, headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' }, body })

/**
 * Shared by both pages. Paragraphs are indented by 2em, the width of two Chinese characters, and
 * .note sets that back to 0 for the notice under the heading.
 */
const STYLE = `body{margin:0;padding:16px 16px 32px;font:15px/1.7 -apple-system,'PingFang SC','Noto Sans CJK SC',sans-serif;color:#333;background:#fff}
h1{font-size:19px;margin:0 0 12px}h2{font-size:16px;margin:20px 0 6px}p{margin:0 0 8px;text-indent:2em}.note{color:#999;font-size:13px;text-indent:0}`

/**
 * Each section is a pair of a heading and a list of paragraphs. The text goes into the markup
 * unescaped, so it must already be valid HTML.
 */
function legalPage(title, sections) {
  const body = sections.map(([h, ps]) => `<h2>${h}</h2>${ps.map((p) => `<p>${p}</p>`).join('')}`).join('')
  return `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title><style>${STYLE}</style></head>
<body><h1>${title}</h1><p class="note">示例站点页面：正式条款以运营方发布的版本为准。</p>${body}</body></html>`
}

/**
 * Paragraphs stay in an array even when there is one, because legalPage maps over them.
 */
const PRIVACY = [
  ['一、我们收集的信息', ['为完成注册登录，我们会收集您的手机号码；为向您展示附近房源，经您同意后我们会使用您的位置信息。']],
  ['二、信息的使用', ['我们仅在提供房源浏览、收藏、委托、发布和充值服务所必需的范围内使用您的信息。']],
  ['三、信息的共享', ['未经您的同意，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。']],
  ['四、您的权利', ['您可以在“设置”中修改资料、退出登录或注销账号；注销后您的个人信息将被删除。']],
  ['五、联系我们', ['如对本政策有任何疑问，请通过“我的—联系客服”与我们联系。']],
]

const SERVICE = [
  ['一、服务内容', ['本平台为用户提供迪拜房产信息浏览、房源委托、房源发布及便民充值等服务。']],
  ['二、账号', ['您应使用本人手机号注册登录，并妥善保管账号；因您保管不善造成的损失由您自行承担。']],
  ['三、使用规范', ['您发布的房源信息应真实、准确，不得发布虚假、违法或侵犯他人权益的内容。']],
  ['四、责任限制', ['平台展示的房源信息由发布者提供，交易前请您核实房源信息并谨慎决策。']],
  ['五、其他', ['本协议的解释、效力及纠纷解决适用运营方公布的正式协议所约定的法律。']],
]

/**
 * Neither handler reads the request or the state: each call builds the page again from the
 * constants above.
 */
export function register({ site }) {
  site.get('/mobile/privacy_policy.html', () => html(legalPage('隐私政策', PRIVACY)))
  site.get('/mobile/service_agreement.html', () => html(legalPage('用户服务协议', SERVICE)))
}
