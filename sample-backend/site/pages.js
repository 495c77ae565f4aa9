// Web pages of the site that the app shows in web views or links to: the map
// search page, the listing pages behind share and contact links, and a
// stand-in for the click-to-chat page, so nothing leaves the machine.
import { escapeXml as esc } from '../lib/svg.js'

/**
 * Missing fields print as nothing instead of 'undefined'.
 */
const text = (v) => (v === undefined || v === null ? '' : String(v))
/**
 * no-store makes the browser ask again each time, so a page does not show a listing as it was
 * before the state changed.
 */
const html = (body, status = 200) => ({ status, headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' }, body })

const PAGE_STYLE = `*{box-sizing:border-box}html,body{margin:0}body{font-family:-apple-system,BlinkMacSystemFont,'PingFang SC','Noto Sans CJK SC',sans-serif;color:#333;background:#f6f7f9}
a{color:inherit;text-decoration:none}`

/**
 * Only the title is escaped here. style and body go in as they are, so callers must pass record
 * and query values through esc() first.
 */
function page(title, style, body) {
  return `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><link rel="icon" href="/favicon.svg" type="image/svg+xml">
<title>${esc(title)}</title><style>${PAGE_STYLE}${style}</style></head><body>${body}</body></html>`
}

// Web-page ids are the item ids moved by 20000 (see the detail answers); a
// plain item id is taken too.
function findListing(list, webId) {
  const n = Number(webId)
  if (!Number.isFinite(n) || !Array.isArray(list)) return null
  // The shifted id is tried first: 21001 finds item 1001. A plain 1001 finds nothing at -18999 and
  // then matches itself. Where both readings exist, the shifted one wins.
  return list.find((r) => Number(r.itemid) === n - 20000) ?? list.find((r) => Number(r.itemid) === n) ?? null
}

/**
 * Keyed by the path segment after /mobile/. key names the array in the state, and price() returns
 * plain text that still has to be escaped.
 */
const KINDS = {
  sale: { key: 'sales', label: '二手房', price: (r) => `${text(r.price)} AED` },
  rent: { key: 'rents', label: '租房', price: (r) => `${text(r.price)} AED/${text(r.unit) || '年'}` },
  xiezilou: { key: 'offices', label: '写字楼', price: (r) => `${text(r.price)} AED/年` },
  house: { key: 'houses', label: '楼盘', price: (r) => `${text(r.price)} AED/㎡起` },
}

const LISTING_STYLE = `.hero{display:block;width:100%;aspect-ratio:4/3;object-fit:cover;background:#dde}
.box{margin:12px;padding:16px;border-radius:12px;background:#fff}
h1{margin:0 0 8px;font-size:19px;line-height:1.4}.price{color:#e4493b;font-size:22px;font-weight:600}
.facts{display:flex;gap:8px;flex-wrap:wrap;margin:10px 0 0;padding:0;list-style:none}.facts li{padding:3px 8px;border-radius:4px;background:#f2f4f7;font-size:13px;color:#666}
.addr{margin:12px 0 0;font-size:14px;color:#666}.kind{font-size:12px;color:#ff8000}
footer{padding:20px;text-align:center;font-size:12px;color:#aaa}`

function listingPage(kind, record) {
  const k = KINDS[kind]
  // Developments bring their own layout text. Other listings give 'Studio' alone, or counts such
  // as 2室1厅1卫.
  const rooms = kind === 'house' ? text(record.zlhuxing) : record.room === 'Studio' ? 'Studio' : `${text(record.room)}室${text(record.hall)}厅${text(record.toilet)}卫`
  const area = kind === 'house' ? text(record.hxmianji) : record.houseearm ? `${text(record.houseearm)}㎡` : ''
  // Blank entries are dropped so they leave no empty tags. catname is spread only when it is an
  // array; a plain string would fall apart into single characters.
  const tags = [rooms, area, ...(Array.isArray(record.catname) ? record.catname : [])].filter(Boolean)
  // The title is passed unescaped because page() escapes it; doing it here too would show entities
  // in the tab.
  return page(
    text(record.title),
    LISTING_STYLE,
    `<img class="hero" src="${esc(text(record.thumb))}" alt="">
<section class="box"><div class="kind">${esc(k.label)} · ${esc(text(record.areaname))}</div>
<h1>${esc(text(record.title))}</h1><div class="price">${esc(k.price(record))}</div>
<ul class="facts">${tags.map((t) => `<li>${esc(text(t))}</li>`).join('')}</ul>
<p class="addr">${esc(text(record.address))}</p></section>
<footer>迪拜找房,上Lumora房产app</footer>`,
  )
}

/**
 * The same 404 page serves malformed addresses and unknown ids.
 */
const missing = () => html(page('房源不存在', '.box{margin:40px 16px;text-align:center;color:#999}', '<div class="box">房源不存在或已下架</div>'), 404)

/**
 * Makes the handler for one kind. idOf takes the id from the path parameters, and null skips the
 * search. A state without that list also ends in the 404 page, since findListing returns null for
 * anything but an array.
 */
function listingRoute(kind, idOf) {
  return (ctx) => {
    const id = idOf(ctx.params)
    const record = id === null ? null : findListing(ctx.state[KINDS[kind].key], id)
    return record ? html(listingPage(kind, record)) : missing()
  }
}

/**
 * 'show-21001.html' gives '21001'. The pattern covers the whole segment, so any other name gives
 * null.
 */
const showId = (p) => /^show-(\d+)\.html$/.exec(p.page)?.[1] ?? null

// The map search page: the listings as pins over a drawn map, and a list.
const MAP_STYLE = `body{background:#eef0e4;height:100vh;overflow:hidden}
.map{position:absolute;inset:0 0 38% 0;overflow:hidden}.map svg.bg{position:absolute;inset:0;width:100%;height:100%}
.pin{position:absolute;transform:translate(-50%,-100%);padding:3px 8px;border-radius:12px;background:#ff8000;color:#fff;font-size:11px;white-space:nowrap;box-shadow:0 1px 4px rgba(0,0,0,.25)}
.pin:after{content:'';position:absolute;left:50%;bottom:-5px;margin-left:-5px;border:5px solid transparent;border-top-color:#ff8000;border-bottom:0}
.pin.rent{background:#2f80ed}.pin.rent:after{border-top-color:#2f80ed}.pin.house{background:#27ae60}.pin.house:after{border-top-color:#27ae60}
.list{position:absolute;left:0;right:0;bottom:0;height:38%;overflow-y:auto;background:#fff;border-radius:14px 14px 0 0;box-shadow:0 -2px 10px rgba(0,0,0,.08)}
.list h2{margin:0;padding:12px 16px 6px;font-size:15px}.item{display:flex;gap:10px;padding:8px 16px;border-top:1px solid #f2f2f2}
.item img{width:72px;height:54px;border-radius:6px;object-fit:cover;background:#dde}.item b{display:block;font-size:14px;font-weight:500;line-height:1.35}.item span{font-size:13px;color:#e4493b}`

// What the list the page was opened from lists (`kind`); without one, some of each.
const MAP_KINDS = {
  first: { label: '一手房', rows: (s) => (s.sales ?? []).filter((r) => Number(r.leixing) === 1), kind: 'sale' },
  second: { label: '二手房', rows: (s) => (s.sales ?? []).filter((r) => Number(r.leixing) === 2), kind: 'sale' },
  rent: { label: '租房', rows: (s) => s.rents ?? [], kind: 'rent' },
  house: { label: '楼盘', rows: (s) => s.houses ?? [], kind: 'house' },
}
/**
 * Divided by four for the mixed view, one share per entry of MAP_KINDS, so a change to either has
 * to keep the division even.
 */
const MAP_PINS = 16

/**
 * Returns rows paired with their kind, because the link and the price text depend on it. first and
 * second both map to sale.
 */
function mapEntries(state, kind) {
  const one = MAP_KINDS[kind]
  if (one) return one.rows(state).slice(0, MAP_PINS).map((r) => ({ r, kind: one.kind }))
  const each = Object.values(MAP_KINDS).map((k) => k.rows(state).slice(0, MAP_PINS / 4).map((r) => ({ r, kind: k.kind })))
  // Deals the rows out in turn, first, second, rent, house, then first again, so the page does not
  // open with one kind only. filter(Boolean) removes the gap where a later kind has fewer rows
  // than the first.
  return each[0].flatMap((_, i) => each.map((list) => list[i]).filter(Boolean))
}

function mapSearchPage(ctx) {
  const coords = ctx.state.details?.coordinates ?? {}
  // An unknown or missing kind has no label, and mapEntries then returns the mixture.
  const label = MAP_KINDS[text(ctx.query.kind)]?.label
  const entries = mapEntries(ctx.state, text(ctx.query.kind))
  const lngs = Object.values(coords).map((c) => c[0])
  const lats = Object.values(coords).map((c) => c[1])
  // The box around all area coordinates, which are [lng, lat] pairs. The fixed box is needed when
  // there are none, since Math.min() of nothing is Infinity.
  const [minLng, maxLng, minLat, maxLat] = lngs.length ? [Math.min(...lngs), Math.max(...lngs), Math.min(...lats), Math.max(...lats)] : [55, 55.5, 24.8, 25.3]
  // Listings of one area stack below each other instead of on one spot.
  const inArea = {}
  const spot = (r, i) => {
    // An area without coordinates gets a place worked out from the row's index, so it stays put
    // between loads: index 3 lands 11% across the box and 83% up.
    const [lng, lat] = coords[r.areaid] ?? [minLng + (((i * 37) % 100) / 100) * (maxLng - minLng), minLat + (((i * 61) % 100) / 100) * (maxLat - minLat)]
    // Counts the pins already placed in this area, starting at 0, so spot() must run once per
    // entry.
    const k = (inArea[r.areaid] = (inArea[r.areaid] ?? -1) + 1)
    // Percentages of the map. Latitude is flipped because top grows downwards. Every second pin of
    // an area moves 10 right and each one 8 further down: the third pin (k = 2) of an area in the
    // middle of the box gets x = 14 + 36 + 0 = 50 and y = 14 + 35 + 16 = 65. The || 1 avoids
    // dividing by zero when all areas share a longitude or latitude.
    return { x: 14 + ((lng - minLng) / (maxLng - minLng || 1)) * 72 + (k % 2) * 10, y: 14 + (1 - (lat - minLat) / (maxLat - minLat || 1)) * 70 + k * 8 }
  }
  // Prices from 10000 up are shortened to whole 万: 1250000 becomes 125万, and 15000 rounds to 2万.
  // Lower or non-numeric prices stay as they are.
  const short = (r) => {
    const n = Number(r.price)
    return Number.isFinite(n) && n >= 10000 ? `${Math.round(n / 10000)}万` : text(r.price)
  }
  // Adds the 20000 that findListing takes off again. The two forms must keep matching the routes
  // in register: developments have no show- name.
  const href = (r, kind) => (kind === 'house' ? `/mobile/house/${20000 + Number(r.itemid)}` : `/mobile/${kind}/show-${20000 + Number(r.itemid)}.html`)
  const pins = entries
    .map(({ r, kind }, i) => {
      const { x, y } = spot(r, i)
      return `<a class="pin ${kind}" style="left:${x.toFixed(1)}%;top:${y.toFixed(1)}%" href="${esc(href(r, kind))}">${esc(short(r))}</a>`
    })
    .join('')
  // Built from the same entries as the pins, so the list and the map show the same listings in the
  // same order.
  const items = entries
    .map(({ r, kind }) => `<a class="item" href="${esc(href(r, kind))}"><img src="${esc(text(r.thumb))}" alt=""><div><b>${esc(text(r.title))}</b><span>${esc(KINDS[kind].price(r))}</span></div></a>`)
    .join('')
  return html(
    page(
      '地图找房',
      MAP_STYLE,
      `<div class="map"><svg class="bg" viewBox="0 0 375 400" preserveAspectRatio="xMidYMid slice" aria-hidden="true">
<g stroke="#fff" stroke-width="8"><path d="M50 0V400M150 0V400M260 0V400M0 90H375M0 200H375M0 310H375"/></g>
<path d="M0 60L375 330" stroke="#f3c969" stroke-width="12"/><path d="M0 330C120 300 240 380 375 340V400H0Z" fill="#a9d3ee"/></svg>${pins}</div>
<section class="list"><h2>地图找房 · ${label ? esc(label) + ' · ' : ''}${entries.length}套房源</h2>${items}</section>`,
    ),
  )
}

const CHAT_STYLE = `body{background:#ece5dd;min-height:100vh}header{padding:14px 16px;background:#075e54;color:#fff;font-size:16px}
header small{display:block;opacity:.8;font-size:12px}.bubble{margin:16px;margin-left:auto;max-width:80%;padding:10px 12px;border-radius:10px 0 10px 10px;background:#dcf8c6;font-size:15px;line-height:1.45;word-break:break-all;white-space:pre-wrap}
.note{margin:24px 16px;text-align:center;font-size:12px;color:#777}`

/** Stand-in for the click-to-chat page: shows the number and the prepared text. */
function clickToChat(ctx) {
  const phone = text(ctx.query.phone)
  // The message is shown as text through esc(), and the bubble's pre-wrap style keeps its line
  // breaks.
  const message = text(ctx.query.text)
  return html(
    page(
      'WhatsApp',
      CHAT_STYLE,
      `<header>WhatsApp<small id="phone">${phone ? esc(phone) : '未指定号码'}</small></header>
<div class="bubble" id="text">${esc(message)}</div><p class="note">示例页面：真实环境中此处打开 WhatsApp 对话</p>`,
    ),
  )
}

const FAVICON = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" rx="14" fill="#ff8000"/><path d="M14 34 32 18l18 16M20 30v16h24V30" fill="none" stroke="#fff" stroke-width="5" stroke-linejoin="round"/></svg>`
/**
 * Unlike the pages, the icon may be cached, for 86400 seconds, which is one day.
 */
const favicon = () => ({ status: 200, headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400' }, body: FAVICON })

export function register({ site }) {
  site.get('/favicon.ico', favicon)
  site.get('/favicon.svg', favicon)
  site.get('/google.html', mapSearchPage)
  site.get('/mobile/sale/:page', listingRoute('sale', showId))
  site.get('/mobile/rent/:page', listingRoute('rent', showId))
  site.get('/mobile/xiezilou/:page', listingRoute('xiezilou', showId))
  // The id goes on unchecked; findListing turns anything that is not a number into the 404 page.
  site.get('/mobile/house/:id', listingRoute('house', (p) => p.id))
  // Registered separately so that the address with a closing slash gets the same page.
  site.get('/mobile/house/:id/', listingRoute('house', (p) => p.id))
  site.get('/mock/whatsapp/send', clickToChat)
}
