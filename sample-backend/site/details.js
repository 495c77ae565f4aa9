// Listing details (sale.php, rent.php, office.php, house.php with an `id`),
// development reminders (subscribedata.php), the sample video and VR tour.
// The list pages of the same scripts belong to another module: a request
// without `id` is left to it.
import { readFileSync } from 'node:fs'
import { scriptReply } from '../lib/router.js'
import { escapeXml, hashOf, rng, svgReply } from '../lib/svg.js'

// Read on first use: tests that never ask for the video need no file access.
let video_ = null
/**
 * The buffer stays in memory after the first read and all later requests share it, so nothing may
 * write to it. Resetting the backend's state doesn't clear it.
 */
const videoFile = () => (video_ ??= readFileSync(new URL('../media/tour.mp4', import.meta.url)))

/**
 * Zero becomes '0' and only undefined and null become empty. Unlike the helper of the same name in
 * agents.js, this one keeps surrounding spaces.
 */
const text = (v) => (v === undefined || v === null ? '' : String(v))
/**
 * The site must end in a slash. Only the label is encoded, so folder and name have to be fit for a
 * URL as they are.
 */
const picture = (site, folder, name, label) => `${site}uploads/${folder}/${name}.svg?t=${encodeURIComponent(label)}`
// Web-page ids differ from item ids so that a mix-up shows.
const webId = (itemid) => String(20000 + Number(itemid))

/** A seeded chooser per listing: the same record always gets the same details. */
function chooser(kind, itemid) {
  // All draws for a listing come from one sequence, so their order is part of the result: a draw
  // added, removed or moved changes every value drawn after it.
  const rand = rng(hashOf(`${kind}:${itemid}`))
  return {
    rand,
    // Takes one draw even from an empty list, and then gives undefined.
    pick: (list) => list[Math.floor(rand() * list.length)],
    // Both ends are included: between(3, 6) scales the draw by 4 and adds 0 to 3 to the 3.
    between: (lo, hi) => lo + Math.floor(rand() * (hi - lo + 1)),
  }
}

/**
 * Only the record's values are escaped; markup in the template itself passes through unchanged.
 * The closing brace keeps {area} from matching the start of {areaname}.
 */
function fill(template, record) {
  return template
    .replaceAll('{title}', escapeXml(text(record.title)))
    .replaceAll('{areaname}', escapeXml(text(record.areaname)))
    .replaceAll('{area}', escapeXml(text(record.houseearm)))
}

/**
 * Longitude comes first, then latitude, each moved by at most 0.01 degrees so that listings of one
 * region don't share a point. A draw of 0.75 moves 55.2708 to 55.275800. Regions without
 * coordinates use the fixed pair.
 */
function position(d, record, c) {
  const [lng, lat] = d.coordinates[record.areaid] ?? [55.2708, 25.2048]
  return `${(lng + (c.rand() - 0.5) * 0.02).toFixed(6)},${(lat + (c.rand() - 0.5) * 0.02).toFixed(6)}`
}

/**
 * A record with no known userid gets an agent by the hash of its itemid, so the choice is the same
 * on each request. It also depends on how many agents there are: adding one can move such listings
 * to someone else. The shop lists in agents.js use this function too, which keeps both sides in
 * agreement.
 */
export function agentFor(state, record) {
  const agents = state.agents
  return agents.find((a) => a.userid === Number(record.userid)) ?? agents[hashOf(String(record.itemid)) % agents.length]
}

// Most listings have both a video and a VR tour; odd ones only a video.
function media(site, kind, record, mode) {
  // A mode from the overrides wins over the odd and even rule: 1001 would get a video only, 1002
  // both. A mode other than video, vr or both leaves all four fields empty.
  const m = mode ?? (Number(record.itemid) % 2 ? 'video' : 'both')
  const video = m === 'video' || m === 'both'
  const vr = m === 'vr' || m === 'both'
  return {
    // Covers without a caption: the screen draws its own play and 360° marks.
    shipinfm: video ? picture(site, 'video', `${kind}-${record.itemid}`, '') : '',
    shipinlj: video ? `${site}media/tour.mp4` : '',
    vrfm: vr ? picture(site, 'vr', `${kind}-${record.itemid}`, '') : '',
    vrlj: vr ? `${site}vr/tour.html?id=${encodeURIComponent(record.itemid)}` : '',
  }
}

const ROOMS = {
  sale: ['客厅', '卧室', '厨房', '卫生间', '阳台', '外立面'],
  rent: ['客厅', '卧室', '厨房', '卫生间', '阳台', '外立面'],
  office: ['接待区', '办公区', '会议室', '茶水间', '走廊', '外立面'],
  house: ['样板间', '客厅', '卧室', '泳池', '会所', '外立面'],
}

/** The cover first, then three to six room pictures. */
function gallery(site, kind, folder, record, c) {
  // With the cover this makes four to seven pictures. Room pictures are numbered from 2 because
  // the cover counts as the first, and the slice relies on each kind having six room names.
  const n = c.between(3, 6)
  return [{ thumb: record.thumb }, ...ROOMS[kind].slice(0, n).map((room, i) => ({ thumb: picture(site, folder, `${record.itemid}-${i + 2}`, room) }))]
}

const CARD_FIELDS = ['itemid', 'thumb', 'title', 'room', 'hall', 'toilet', 'houseearm', 'catname', 'price', 'unit', 'address']
/**
 * A field the record lacks is left out of the card instead of being sent as undefined.
 */
const card = (r) => Object.fromEntries(CARD_FIELDS.filter((k) => k in r).map((k) => [k, r[k]]))

/** Up to four others, the same area first. */
function others(list, record, n = 4) {
  // With one neighbour in the same area, the other three places go to listings elsewhere, in list
  // order. A short list gives fewer than n.
  const rest = list.filter((r) => r.itemid !== record.itemid)
  const near = rest.filter((r) => r.areaid === record.areaid)
  return [...near, ...rest.filter((r) => r.areaid !== record.areaid)].slice(0, n)
}

/**
 * Builds what all four kinds share and hands the chooser on, so the caller's draws continue the
 * same sequence. The map, info, introduce and file values draw here first, in that order; changing
 * them alters the caller's values as well.
 */
function common(ctx, kind, folder, record) {
  const d = ctx.state.details
  const site = ctx.siteBase
  const c = chooser(kind, record.itemid)
  const id = webId(record.itemid)
  // Overrides are looked up by kind and then itemid, and most of the answer can be fixed by them.
  // A listing without an entry gets an empty object.
  const override = d.overrides[kind]?.[record.itemid] ?? {}
  // The media mode steers media() and must not appear in the answer, so it is split off. The
  // remaining fields go back to the caller, which spreads them last so that they replace drawn
  // values.
  const { media: mode, ...fields } = override
  return {
    c,
    d,
    fields,
    base: {
      id,
      itemid: record.itemid,
      url: `${site}mobile/${folder}/show-${id}.html`,
      title: text(record.title),
      thumb: text(record.thumb),
      price: text(record.price),
      room: text(record.room),
      hall: text(record.hall),
      toilet: text(record.toilet),
      houseearm: text(record.houseearm),
      catname: record.catname ?? [],
      areaname: text(record.areaname),
      address: text(record.address),
      map: position(d, record, c),
      info: fill(c.pick(d.descriptions[kind]), record),
      introduce: c.pick(d.introductions[kind]),
      ...media(site, kind, record, mode),
      file: gallery(site, kind, folder, record, c),
      userinfo: { ...agentFor(ctx.state, record) },
    },
  }
}

function saleDetail(ctx, record) {
  const { c, d, base, fields } = common(ctx, 'sale', 'sale', record)
  // A price that isn't a number counts as 0, which keeps NaN out of the commission.
  const price = Number(record.price) || 0
  const houses = ctx.state.houses ?? []
  // The commission is 2% of the price, so 1000000 gives '20000', unless the draw makes it '0'. The
  // management fee is 12 to 25 per unit of area: 100 gives '1200' to '2500'. The housename draw is
  // skipped when there are no developments, which shifts the draws after it.
  const data = {
    ...base,
    leixing: record.leixing,
    fyts: record.fyts ?? [],
    peitao: d.salePeitao.filter(() => c.rand() < 0.6),
    housename: houses.length ? c.pick(houses).title : '',
    fix: c.pick(d.fix),
    baomu: c.pick(d.baomu),
    commission: c.rand() < 0.3 ? '0' : String(Math.round(price * 0.02)),
    management_fee: String(Math.round((Number(record.houseearm) || 0) * c.between(12, 25))),
    chewei: String(c.between(0, 2)),
    fkjh: record.leixing === 1 ? c.pick(d.paymentPlans) : '',
    ...fields,
  }
  // The recommendations go in the second argument and so land beside data in the reply; the other
  // kinds put theirs inside data as lick.
  return scriptReply(data, { tuijian: others(ctx.state.sales, record).map(card) })
}

/**
 * Deposit and commission are both 5% of the price: 80000 gives '4000' for each. The peitaor filter
 * takes one draw per entry, so the length of that seed list affects every draw that follows.
 */
function rentFields(ctx, c, d, record) {
  return {
    unit: text(record.unit),
    fytsr: record.fytsr ?? [],
    peitaor: d.rentPeitao.filter(() => c.rand() < 0.5),
    deposit: String(Math.round((Number(record.price) || 0) * 0.05)),
    commission: String(Math.round((Number(record.price) || 0) * 0.05)),
    other_charges: c.pick(d.otherCharges),
    uaeid: c.rand() < 0.5 ? 1 : 0,
    zhuanxiu: c.pick(d.zhuanxiu),
    lick: others(ctx.state.rents, record).map(card),
  }
}

function rentDetail(ctx, record) {
  const { c, d, base, fields } = common(ctx, 'rent', 'rent', record)
  // The order of the spreads matters: rental fields add to the base, and the overrides come last
  // to win over both.
  return scriptReply({ ...base, ...rentFields(ctx, c, d, record), ...fields })
}

function officeDetail(ctx, record) {
  const { c, d, base, fields } = common(ctx, 'office', 'xiezilou', record)
  // The first catname is left out and the others lead the list. A drawn feature may repeat one of
  // them, and the Set below then keeps the earlier one.
  const features = [...(record.catname ?? []).slice(1), ...d.officeFeatures.filter(() => c.rand() < 0.5)]
  // The office screen's recommendations open rentals.
  const rents = ctx.state.rents ?? []
  return scriptReply({
    ...base,
    unit: text(record.unit),
    sale_status: c.pick(d.officeStatus),
    fytsr: [...new Set(features)],
    peitaor: d.officePeitao.filter(() => c.rand() < 0.6),
    lick: rents.slice(0, 4).map(card),
    ...fields,
  })
}

function floorPlans(site, record, c) {
  const lo = Number(record.minarea) || 50
  // A missing maxarea becomes lo + 100, and one below minarea is raised to it, so sizes never fall
  // from one plan to the next through the range itself.
  const hi = Math.max(lo, Number(record.maxarea) || lo + 100)
  const count = c.between(2, 4)
  const price = Number(record.price) || 0
  return Array.from({ length: count }, (_, i) => {
    const shi = Math.min(5, i + 1)
    // Spreads the sizes evenly from lo to hi and adds less than 1 to each. With 50, 150 and three
    // plans the steps are 50, 100 and 150, so a draw of 0.5 makes the second '100.5'.
    const mj = (lo + ((hi - lo) * i) / Math.max(1, count - 1) + c.rand()).toFixed(1)
    // Plans are lettered from A, and each has one room more than the plan before. The dj value
    // lies within 800 of the record's price, in steps of 100.
    return {
      thumb: picture(site, 'plan', `${record.itemid}-${i + 1}`, `${shi}室户型`),
      title: `${String.fromCharCode(65 + i)}户型`,
      mj,
      shi: String(shi),
      ting: String(shi > 1 ? 2 : 1),
      wei: String(Math.min(shi + 1, 5)),
      dj: String(price + c.between(-8, 8) * 100),
    }
  })
}

function houseDetail(ctx, record) {
  const { c, d, base, fields } = common(ctx, 'house', 'house', record)
  const site = ctx.siteBase
  // These four fields are taken out because a development describes rooms by floor plan: room is
  // set again below as an object holding the plans. The gallery is renamed from file to photo.
  const { file, room: _room, hall: _hall, toilet: _toilet, houseearm: _area, ...rest } = base
  const tags = [...(record.lptsName ?? []), ...d.houseTags.filter(() => c.rand() < 0.5)]
  const data = {
    ...rest,
    url: `${site}mobile/house/${base.id}`,
    sale_status: c.pick(d.houseStatus),
    lptsname: [...new Set(tags)],
    selltime: text(record.kaipan),
    photo: file,
    room: { all: floorPlans(site, record, c) },
    lick: others(ctx.state.houses, record).map((h) => ({ ...card(h), lptsName: h.lptsName ?? [] })),
    ...fields,
  }
  return scriptReply(data)
}

const notFound = () => scriptReply(null, { code: 404, msg: '房源不存在' })

/** Answers only requests that name a listing; list pages pass on. */
function detail(list, answer) {
  // Ids are compared as strings, so '1001' finds the number 1001 but '01001' doesn't.
  return (ctx) => {
    const id = text(ctx.input.id)
    // Undefined hands the request on, whereas an id that matches nothing is answered here with
    // code 404.
    if (id === '') return undefined
    const record = (ctx.state[list] ?? []).find((r) => String(r.itemid) === id)
    return record ? answer(ctx, record) : notFound()
  }
}

function subscribe(ctx) {
  const { mobile = '', houseid = '', title = '', money = '', tb = '' } = ctx.input
  // The number is checked first, so a request with both values wrong gets 400. Anything that isn't
  // blank is accepted and stored as sent, without trimming.
  if (mobile.trim() === '') return scriptReply(null, { code: 400, msg: '请输入手机号码' })
  if (!(ctx.state.houses ?? []).some((h) => String(h.itemid) === houseid)) return scriptReply(null, { code: 404, msg: '楼盘不存在' })
  // In memory only: a reset of the seed drops it.
  ctx.state.subscriptions ??= []
  ctx.state.subscriptions.push({ mobile, houseid, title, money, tb, time: Date.now() })
  return scriptReply(null, { msg: `${money || '订阅'}提交成功，我们会及时通知您` })
}

/** The sample video, with byte ranges for players that ask for them. */
function video(ctx) {
  const VIDEO = videoFile()
  const size = VIDEO.length
  const head = { 'content-type': 'video/mp4', 'accept-ranges': 'bytes', 'cache-control': 'public, max-age=3600' }
  // Only a single range is understood. A list such as bytes=0-1,5-6 doesn't match and gets the
  // whole file with status 200, as does a bare bytes=-.
  const m = /^bytes=(\d*)-(\d*)$/.exec(ctx.headers.range ?? '')
  if (!m || (m[1] === '' && m[2] === '')) return { status: 200, headers: { ...head, 'content-length': String(size) }, body: VIDEO }
  // Without a first number the range counts from the end: for 1000 bytes, bytes=-5 means 995 to
  // 999.
  let start = m[1] === '' ? size - Number(m[2]) : Number(m[1])
  let end = m[1] === '' || m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1)
  // A suffix longer than the file gives a negative start; raised to 0, it yields the whole file as
  // a 206.
  start = Math.max(0, start)
  // This catches reversed ranges, starts at or past the end, and bytes=-0, whose start equals the
  // size. The header then tells the player the real size.
  if (start > end || start >= size) return { status: 416, headers: { ...head, 'content-range': `bytes */${size}` }, body: '' }
  // The end is inclusive in the header but exclusive in subarray, hence the + 1 in both places:
  // 10-19 is 10 bytes. The slice is a view on the cached buffer, not a copy.
  return {
    status: 206,
    headers: { ...head, 'content-range': `bytes ${start}-${end}/${size}`, 'content-length': String(end - start + 1) },
    body: VIDEO.subarray(start, end + 1),
  }
}

/** A wide, wrap-around skyline: the tour's panorama. */
function panorama(seed) {
  const rand = rng(hashOf(seed))
  const W = 2400
  let towers = ''
  // Each step moves x by at least 60, so the loop ends. The last tower may reach past the right
  // edge, where the viewBox cuts it off.
  for (let x = 0; x < W; ) {
    const w = 50 + Math.floor(rand() * 90)
    const h = 120 + Math.floor(rand() * 300)
    // Every tower stands on y 520, where the ground rectangle begins, so a greater height only
    // moves its top up.
    towers += `<rect x="${x}" y="${520 - h}" width="${w}" height="${h}" rx="4" fill="hsl(${200 + Math.floor(rand() * 40)},25%,${30 + Math.floor(rand() * 20)}%)"/>`
    x += w + 10 + Math.floor(rand() * 30)
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="700" viewBox="0 0 ${W} 700">` +
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7ec8f0"/><stop offset="1" stop-color="#fde6c4"/></linearGradient></defs>` +
    `<rect width="${W}" height="700" fill="url(#s)"/><circle cx="600" cy="140" r="60" fill="#fff7d6"/>${towers}` +
    `<rect y="520" width="${W}" height="180" fill="#c9b48a"/><path d="M0 600H${W}" stroke="#fff" stroke-width="6" stroke-dasharray="40 30"/></svg>`
  )
}

function vrPage(ctx) {
  const id = text(ctx.query.id)
  // The lists are searched in this order and the first match gives the title. An unknown id still
  // gets a page, with the default title and a skyline seeded by that id.
  const record = [...(ctx.state.sales ?? []), ...(ctx.state.rents ?? []), ...(ctx.state.offices ?? []), ...(ctx.state.houses ?? [])].find(
    (r) => String(r.itemid) === id,
  )
  // The title goes into element text and into the aria-label attribute, so it is escaped once here
  // for every use.
  const title = escapeXml(record ? text(record.title) : 'VR看房')
  // Base64 keeps the quotes and # signs of the SVG from ending the CSS url() early or cutting the
  // address.
  const bg = `data:image/svg+xml;base64,${Buffer.from(panorama(id || 'tour')).toString('base64')}`
  // In the page, x grows or shrinks without limit, because repeat-x wraps the picture. The slow
  // turn runs until the first press and doesn't start again; a null from means no drag is under
  // way.
  const body = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no">
<title>${title}</title>
<style>html,body{margin:0;height:100%;overflow:hidden;background:#111;font-family:sans-serif}
#pano{position:absolute;inset:0;background:url("${bg}") 0 50%/auto 100% repeat-x;cursor:grab;touch-action:none}
#label{position:absolute;left:12px;top:12px;padding:6px 12px;border-radius:16px;background:rgba(0,0,0,.5);color:#fff;font-size:14px}
#hint{position:absolute;left:50%;bottom:24px;transform:translateX(-50%);padding:6px 14px;border-radius:16px;background:rgba(0,0,0,.45);color:#fff;font-size:13px}</style>
</head><body><div id="pano" role="img" aria-label="${title} 全景"></div><div id="label">${title} · 360°</div><div id="hint">左右拖动查看全景</div>
<script>(function(){var p=document.getElementById('pano'),x=0,from=null,spin=true;
function put(){p.style.backgroundPositionX=x+'px'}
p.addEventListener('pointerdown',function(e){from=e.clientX;spin=false;p.setPointerCapture(e.pointerId)});
p.addEventListener('pointermove',function(e){if(from===null)return;x+=e.clientX-from;from=e.clientX;put()});
p.addEventListener('pointerup',function(){from=null});
(function turn(){if(spin){x-=0.4;put()}requestAnimationFrame(turn)})();})();</script>
</body></html>`
  return { status: 200, headers: { 'content-type': 'text/html; charset=utf-8' }, body }
}

/** A QR-like square for an agent's WeChat picture. */
function qrPicture(name) {
  const rand = rng(hashOf(name))
  const N = 25
  const cell = 8
  let cells = ''
  // Marks an 8 by 8 block in three corners: 7 cells for the eye and one as a blank margin. With N
  // at 25, x > 16 covers columns 17 to 24.
  const finder = (x, y) => x < 8 && y < 8 ? true : x > N - 9 && y < 8 ? true : x < 8 && y > N - 9
  // Corner cells are tested before the draw, so they use up none of the random sequence.
  for (let y = 0; y < N; y++) for (let x = 0; x < N; x++) if (!finder(x, y) && rand() < 0.5) cells += `<rect x="${x * cell}" y="${y * cell}" width="${cell}" height="${cell}"/>`
  // Three squares of 7, 5 and 3 cells lie on top of each other, black, white, black, so their
  // order must stay. Here x and y are in pixels, unlike in finder.
  const eye = (x, y) =>
    `<rect x="${x}" y="${y}" width="${7 * cell}" height="${7 * cell}" fill="#000"/><rect x="${x + cell}" y="${y + cell}" width="${5 * cell}" height="${5 * cell}" fill="#fff"/><rect x="${x + 2 * cell}" y="${y + 2 * cell}" width="${3 * cell}" height="${3 * cell}" fill="#000"/>`
  const size = N * cell
  return svgReply(
    size + 32,
    size + 32,
    `<rect width="${size + 32}" height="${size + 32}" fill="#fff"/><g transform="translate(16 16)"><g fill="#000">${cells}</g>${eye(0, 0)}${eye((N - 7) * cell, 0)}${eye(0, (N - 7) * cell)}</g>`,
  )
}

export function register({ site }) {
  // These four names also serve the list pages, which works because detail returns undefined when
  // there is no id.
  site.script('sale', detail('sales', saleDetail))
  site.script('rent', detail('rents', rentDetail))
  site.script('office', detail('offices', officeDetail))
  site.script('house', detail('houses', houseDetail))
  site.script('subscribedata', subscribe)
  site.get('/media/tour.mp4', video)
  site.get('/vr/tour.html', vrPage)
  // Before the generic pictures: an agent's WeChat code looks like a code.
  site.get('/uploads/qr/*', (ctx) => (ctx.params.rest.endsWith('.svg') ? qrPicture(ctx.params.rest) : undefined))
}
