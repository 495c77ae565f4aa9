// Stand-in for the payment services' pages, so a whole order can be paid in
// the browser: shows the order and pays it on 确认支付.
import { escapeXml as esc } from '../lib/svg.js'

/**
 * The pages depend on the order's current status, so no-store keeps a browser from showing an old
 * payment form after the order has been paid.
 */
const html = (body, status = 200) => ({ status, headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' }, body })

const STYLE = `*{box-sizing:border-box}body{margin:0;font-family:-apple-system,BlinkMacSystemFont,'PingFang SC','Noto Sans CJK SC',sans-serif;background:#f5f6f8;color:#333}
header{padding:14px 16px;color:#fff;font-size:17px}header.w1{background:#07c160}header.w2{background:#1677ff}
.box{margin:16px;padding:20px 16px;border-radius:12px;background:#fff;text-align:center}
.amt{margin:8px 0 4px;font-size:32px;font-weight:600}.row{display:flex;justify-content:space-between;margin-top:12px;font-size:14px;color:#666}
button{display:block;width:calc(100% - 32px);margin:24px 16px;padding:13px;border:0;border-radius:8px;color:#fff;font-size:16px}
.w1 button,button.w1{background:#07c160}button.w2{background:#1677ff}.note{margin:16px;text-align:center;font-size:12px;color:#999}`

const NAMES = { 1: '微信支付', 2: '支付宝' }

/**
 * A way other than the number 1 gets the look and name of 2, including the string '1', as the
 * comparison is strict. The body is inserted as it is, so callers must escape the values in it.
 */
function page(way, body) {
  const w = way === 1 ? 1 : 2
  return `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${NAMES[w]}</title><style>${STYLE}</style></head><body><header class="w${w}">${NAMES[w]}（示例收银台）</header>${body}
<p class="note">示例页面：真实环境中此处为支付宝或微信的付款页面</p></body></html>`
}

/**
 * Returns the order object held in state, not a copy, so pay() can update it in place. The
 * comparison is strict against a string; an unknown number, or state without recharge, gives null.
 */
function find(ctx) {
  const no = String(ctx.input.order ?? '')
  return ctx.state.recharge?.orders.find((o) => o.order_number === no) ?? null
}

function show(ctx) {
  const o = find(ctx)
  if (!o) return html(page(2, '<div class="box">订单不存在</div>'), 404)
  const w = o.charge_payway
  // Statuses 0 and 1 are the payable ones. For the rest the page has no form, only a message,
  // still with HTTP status 200.
  if (o.charge_status !== 0 && o.charge_status !== 1) return html(page(w, `<div class="box" id="state">订单已支付或已关闭</div>`))
  // The form posts back only the order number. The amount is for display, and pay() looks the
  // order up again.
  return html(
    page(
      w,
      `<form method="post" action="/mock/pay"><input type="hidden" name="order" value="${esc(o.order_number)}">
<div class="box"><div>${esc(o.charge_type)}</div><div class="amt" id="amount">¥${esc(String(o.pay_amt))}</div>
<div class="row"><span>订单编号</span><span id="order">${esc(o.order_number)}</span></div>
<div class="row"><span>充值账号</span><span>${esc(o.charge_mobile)}</span></div></div>
<button type="submit" class="w${w === 1 ? 1 : 2}" id="pay">确认支付</button></form>`,
    ),
  )
}

function pay(ctx) {
  const o = find(ctx)
  if (!o) return html(page(2, '<div class="box">订单不存在</div>'), 404)
  // Posting again after payment skips this block, so update_time keeps the moment of the first
  // payment, in whole seconds.
  if (o.charge_status === 0 || o.charge_status === 1) {
    o.charge_status = 10
    o.update_time = Math.floor(Date.now() / 1000)
  }
  return html(page(o.charge_payway, `<div class="box" id="state">支付成功，可返回App查看订单</div>`))
}

/**
 * Both routes share one path and differ by method: opening or reloading the address only shows the
 * order, and submitting the form pays it.
 */
export function register({ site }) {
  site.get('/mock/pay', show)
  site.post('/mock/pay', pay)
}
