// Housing wishes: wanted-to-rent/buy (saveBuy.php) and find-me-a-home
// (zugou.php), kept in state for the agents; the find-me-a-home picture.
import { scriptReply } from '../lib/router.js'
import { FONT, svgReply } from '../lib/svg.js'

/**
 * Missing values become '', while 0 becomes '0' and so counts as filled in. Text of spaces alone
 * counts as empty.
 */
const text = (v) => (v === undefined || v === null ? '' : String(v).trim())

/**
 * Ids are the list length plus one: with three records kept, the next gets 4. They stay unique
 * only while records are never removed from the list. The record is spread after id, so it must
 * not carry an id of its own.
 */
function keep(state, key, record) {
  if (!Array.isArray(state[key])) state[key] = []
  const id = state[key].length + 1
  state[key].push({ id, ...record, addtime: Math.floor(Date.now() / 1000) })
  return id
}

/**
 * The required fields. mobile and intro are stored too, but may be blank.
 */
const WANTED = ['city', 'areage', 'huxing', 'price', 'username']

export function saveBuy(ctx) {
  if (ctx.method !== 'POST') return scriptReply(null, { code: 400, msg: '请求方式错误' })
  const f = ctx.fields
  const type = text(f.type)
  // type is compared as text, so a missing one is '' and is refused, while '0' is a valid choice.
  if (WANTED.some((k) => text(f[k]) === '') || (type !== '0' && type !== '1')) return scriptReply(null, { code: 400, msg: '请填写完整信息' })
  // Copies named fields only, so anything else posted stays out of state.
  const record = Object.fromEntries([...WANTED, 'mobile', 'intro'].map((k) => [k, text(f[k])]))
  const id = keep(ctx.state, 'wanted', { ...record, type: Number(type) })
  return scriptReply(null, { msg: '提交成功', id })
}

/**
 * Needs a name and a description; mobile may be blank and is then stored as ''.
 */
export function findHome(ctx) {
  if (ctx.method !== 'POST') return scriptReply(null, { code: 400, msg: '请求方式错误' })
  const f = ctx.fields
  if (text(f.name) === '' || text(f.info) === '') return scriptReply(null, { code: 400, msg: '请填写完整信息' })
  const id = keep(ctx.state, 'findHome', { name: text(f.name), mobile: text(f.mobile), info: text(f.info) })
  return scriptReply(null, { msg: '提交成功', id })
}

/** The find-me-a-home banner (drawn; the name is the one the app asks for). */
function banner() {
  const W = 750
  const H = 360
  // Each building's y and height add up to 360, such as 120 + 240, so they stand on the lower
  // edge; changing H means changing them too.
  return svgReply(
    W,
    H,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff9a3c"/><stop offset="1" stop-color="#ff6a00"/></linearGradient></defs>` +
      `<rect width="${W}" height="${H}" fill="url(#g)"/>` +
      `<g fill="#fff" fill-opacity=".18"><rect x="470" y="120" width="70" height="240"/><rect x="550" y="60" width="60" height="300"/><rect x="620" y="160" width="90" height="200"/></g>` +
      `<text x="60" y="160" font-size="64" font-weight="700" font-family="${FONT}" fill="#fff">帮我找房</text>` +
      `<text x="60" y="230" font-size="30" font-family="${FONT}" fill="#fff" fill-opacity=".92">说出您的需求，经纪人为您精准匹配</text>`,
    'public, max-age=3600',
  )
}

/**
 * The routes are registered without a method, so each handler refuses other methods than POST
 * itself.
 */
export function register({ site }) {
  site.script('saveBuy', saveBuy)
  site.script('zugou', findHome)
  site.get('/weituo.jpg', banner)
}
