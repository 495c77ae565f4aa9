// The publishing forms' scripts: their options, the picture and video
// uploads (stored in memory and served back) and the older rent form's post.
import { randomBytes } from 'node:crypto'
import { json, scriptReply } from '../lib/router.js'
import { currentUser } from '../lib/session.js'
import { UNDER_REVIEW, mayPublish, nextItemId } from '../lib/listingStore.js'

export const FILES_PREFIX = '/upload/files/'

// Only pictures and videos the app shows; no SVG or HTML, which a browser
// would run when the address is opened on its own.
const TYPES = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
}

function options(state, kind) {
  const o = state.publishOptions?.[kind] ?? {}
  return {
    estate: (state.regions ?? []).map((r) => ({ areaid: r.areaid, areaname: r.areaname })),
    house_type: (state.filterOptions?.[kind]?.type ?? []).map((t) => ({ catid: t.catid, catname: t.catname })),
    fix: o.fix ?? [],
    peitao: o.peitao ?? [],
    tese: o.tese ?? [],
    chaoxiang: o.chaoxiang ?? [],
  }
}

const notLoggedIn = () => scriptReply(null, { code: 11010, msg: '请先登录' })

function upload(withTitle) {
  return (ctx) => {
    if (!currentUser(ctx)) return notLoggedIn()
    const file = ctx.files.file
    if (!file || file.data.length === 0) return scriptReply(null, { code: 400, msg: '没有收到文件' })
    const ext = TYPES[file.type.toLowerCase()]
    if (!ext) return scriptReply(null, { code: 415, msg: '只能上传图片或视频' })
    const url = `${FILES_PREFIX}${randomBytes(8).toString('hex')}.${ext}`
    ;(ctx.state.uploads ??= {})[url] = { type: file.type.toLowerCase(), data: file.data }
    const data = withTitle ? { url, title: file.filename } : { url }
    // Sent as text, as the upload reply is read by the app itself.
    return { status: 200, headers: { 'content-type': 'text/plain; charset=utf-8' }, body: JSON.stringify({ code: 200, msg: '上传成功', data }) }
  }
}

const OLD_FIELDS = ['room', 'living_room', 'toilet', 'renovation', 'floor', 'total_floor', 'city', 'acreage', 'price', 'house_type', 'chaoxiang', 'title', 'info', 'contact_name', 'contact_phone', 'file', 'imgPrview', 'fyts', 'peitao', 'baomu']

/** The older form's post, kept as a rent listing under review. */
function saveRent(ctx) {
  const user = currentUser(ctx)
  if (!user) return notLoggedIn()
  if (!mayPublish(user)) return scriptReply(null, { code: 403, msg: '您没有发布房源的权限' })
  const f = Object.fromEntries(OLD_FIELDS.map((k) => [k, String(ctx.fields[k] ?? '')]))
  if (!f.title.trim() || !f.file.trim()) return scriptReply(null, { code: 400, msg: '标题和图片不能为空' })
  const region = (ctx.state.regions ?? []).find((r) => String(r.areaid) === f.city)
  const listing = {
    itemid: nextItemId(ctx.state),
    owner: user.login.userid,
    houseType: 'rent',
    status: UNDER_REVIEW,
    addtime: Math.floor(Date.now() / 1000),
    hit_num: 0,
    older: f,
    form: {
      title: f.title, area: f.acreage, price: f.price, unit: '月', address: region?.areaname ?? '', addressId: f.city, housetype: f.house_type,
      room: f.room, livingroom: f.living_room, toilet: f.toilet, introduce: f.info, imgprview: f.imgPrview, file: f.file,
      fyts: f.fyts, peitao: f.peitao, leixing: '3',
    },
  }
  ctx.state.myListings.push(listing)
  return scriptReply(null, { msg: '发布成功', id: listing.itemid })
}

export function register({ site }) {
  // Option lists only: nothing of any user's, so no login asked.
  site.script('fabu_attr', (ctx) => json(200, options(ctx.state, 'sale')))
  site.script('fabu_attr_rent', (ctx) => json(200, options(ctx.state, 'rent')))
  site.script('upload', upload(false))
  site.script('uploadimg', upload(true))
  site.script('save_rent', saveRent)
  site.get(`${FILES_PREFIX}:name`, (ctx) => {
    const stored = ctx.state.uploads?.[FILES_PREFIX + ctx.params.name]
    if (!stored) return site.fail(404, '文件不存在')
    return { status: 200, headers: { 'content-type': stored.type, 'x-content-type-options': 'nosniff', 'cache-control': 'private, max-age=3600' }, body: stored.data }
  })
}
