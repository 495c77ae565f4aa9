// Inlined into index.html after early.js. When the app opens on the home tab,
// the home's first screenful is drawn here with plain DOM from the feed reply
// the early script asked for, long before the app's code has run; the home
// takes it down in the frame that draws its own (src/runtime/predrawn.ts). It
// draws only what the home would draw from that reply: read by the home feed
// reader's rules, so a reply the home would refuse draws nothing. Back-end
// texts go in as text only; pictures only from http(s) addresses.
/* global window, performance */
var PD_IMG = '/static/image/home/'
var PD_KINDS = [
  ['wntjhouse', 'houses', '楼盘'],
  ['wntjsale', 'new', '一手房'],
  ['wntjsale2', 'secondhand', '二手房'],
  ['wntjrent', 'renting', '出租房'],
]

/** The first screenful the home draws from a reply read to its end, or null when it would draw none. */
function lumoraHomeView(reply, base) {
  var rec = function (v) {
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? v : null
  }
  var text = function (v) {
    return typeof v === 'string' ? v : typeof v === 'number' && isFinite(v) ? String(v) : ''
  }
  var id = function (v) {
    return typeof v === 'number' ? isFinite(v) : typeof v === 'string' && v.trim() !== ''
  }
  var pic = function (v) {
    try {
      var u = v === '' ? null : new URL(v, base)
      return u && (u.protocol === 'http:' || u.protocol === 'https:') ? u.href : ''
    } catch (e) {
      return ''
    }
  }
  var each = function (v, fn) {
    if (Array.isArray(v)) v.forEach(fn)
  }
  if (!reply || reply.status < 200 || reply.status > 299) return null
  var body
  try {
    body = JSON.parse(reply.text)
  } catch (e) {
    return null
  }
  var data = rec(body) && rec(body.data)
  if (!data) return null
  var slide = null
  each(data.slides, function (s) {
    if (slide === null && rec(s) && text(s.image_src) !== '') slide = pic(text(s.image_src))
  })
  // The 为您推荐 tab's first four cards, as the home's first frame draws them.
  var cards = []
  PD_KINDS.forEach(function (kind, k) {
    each(data[kind[0]], function (r) {
      if (cards.length === 4 || !rec(r) || !id(r.itemid)) return
      var cats = []
      each(r.catname, function (c) {
        if (typeof c === 'string' || (typeof c === 'number' && isFinite(c))) cats.push(text(c))
      })
      cats = cats.slice(0, 2).join('')
      var tags = k
        ? [text(r.room) + '室' + text(r.hall) + '厅' + text(r.toilet) + '卫', text(r.houseearm) + '㎡', cats]
        : [text(r.zlhuxing), text(r.hxmianji), cats]
      cards.push({
        kind: k,
        thumb: pic(text(r.thumb)),
        region: k === 3 ? null : text(r.areaname),
        title: text(r.title),
        tags: tags.filter(function (t) {
          return t !== ''
        }),
        price: text(r.price),
        unit: k === 0 ? 'AED/㎡' : k === 3 ? 'AED/' + (text(r.unit) || '月') : 'AED',
        address: text(r.address),
        on: id(r.x) && Number(r.x) > 0,
      })
    })
  })
  return { slide: slide, cards: cards }
}

/**
 * Draws `view` over the page; a tap on it is kept for the home to repeat.
 * Only our own fixed markup goes in as HTML, every reply text as text.
 */
function lumoraDrawHome(w, view, state) {
  var d = w.document
  // Pictures are asked for after the first frame (see the end).
  var img = function (src, more) {
    return '<img alt=""' + (more || '') + (src ? ' data-s="' + PD_IMG + src + '"' : '') + '>'
  }
  // Buttons with a text, and a picture when `pic` names one; the `on`th is marked.
  var buttons = function (list, on, pic) {
    return list
      .map(function (m, i) {
        return '<button' + (i === on ? ' class="pd-on"' : '') + '>' + (pic ? img(pic(m[0], i)) + '<span>' + m[1] + '</span>' : m) + '</button>'
      })
      .join('')
  }
  var layer = d.createElement('div')
  layer.id = 'predrawn'
  layer.setAttribute('aria-hidden', 'true')
  layer.innerHTML =
    '<header><div class="pd-search"><button class="pd-cat"><span>楼盘</span><i></i></button><div class="pd-field">' +
    img('ic-search@2x.png') +
    '<input type="search" readonly tabindex="-1" placeholder="请输入房源关键字查询"></div><button class="pd-notice">' +
    img('home_ic_notice.png') +
    '</button></div></header><div class="pd-banner">' +
    (view.slide === null ? '' : '<div class="pd-slide"><img alt=""></div>') +
    '</div><nav class="pd-menu">' +
    buttons(
      [['houses', '楼盘'], ['new', '一手房'], ['secondhand', '二手房'], ['renting', '出租房'], ['map', '地图找房'], ['activity', '优惠活动'], ['agent', '经纪人'], ['help', '帮我找房']],
      -1,
      function (n) {
        return 'home_menu_ic_' + n + '@2x.png'
      },
    ) +
    '</nav><div class="pd-tabs">' +
    buttons(['为您推荐', '楼盘', '一手房', '二手房', '租房'], 0) +
    '</div><section class="pd-cards"></section><nav class="pd-bar">' +
    buttons([['home', '首页'], ['new', '一手房'], ['secondhand', '二手房'], ['renting', '租房'], ['my', '我的']], 0, function (n, i) {
      return 'tab_' + n + (i ? '_def' : '_pre') + '@2x.png'
    }) +
    '</nav>'
  var q = function (root, sel) {
    return root.querySelector(sel)
  }
  var pics = []
  if (view.slide) pics.push([q(layer, '.pd-slide img'), view.slide])
  var cards = q(layer, 'section')
  view.cards.forEach(function (c) {
    var card = d.createElement('article')
    card.innerHTML =
      '<div class="pd-pic">' +
      img('', ' loading="lazy" decoding="async"') +
      '</div><div class="pd-body"><div class="pd-meta"><span class="pd-region"></span><span class="pd-kind">' +
      img('home_ic_' + PD_KINDS[c.kind][1] + '@2x.png') +
      PD_KINDS[c.kind][2] +
      '</span></div><h3></h3><div class="pd-tags"></div><div class="pd-price"><b></b><small></small></div><div class="pd-address">' +
      img('ic_location@2x.png') +
      '<span></span></div></div><button class="pd-heart">' +
      img(c.on ? 'ic_collect_pre@2x.png' : 'ic_collect_def@2x.png') +
      '</button>'
    if (c.thumb) pics.push([q(card, 'img'), c.thumb])
    // Optional parts go when the home leaves them out.
    var put = function (sel, t, whole) {
      var e = q(card, sel)
      if (t === null) (whole ? q(card, whole) : e).remove()
      else e.textContent = t
    }
    put('.pd-region', c.region)
    put('h3', c.title)
    put('b', c.price)
    put('small', c.unit)
    put('.pd-address span', c.address || null, '.pd-address')
    var tags = q(card, '.pd-tags')
    c.tags.forEach(function (t) {
      tags.appendChild(d.createElement('span')).textContent = t
    })
    if (!c.tags.length) tags.remove()
    cards.appendChild(card)
  })
  // Only the last tap is kept, and handed on at most once: it is what the
  // user last aimed at, and taps handed on one after another would run
  // actions whose answers the user never saw (two adds on one heart).
  layer.addEventListener('click', function (e) {
    state.tap = [e.clientX, e.clientY, performance.now()]
  })
  d.body.appendChild(layer)
  // None would arrive in time for the first frame, and asking for them (a
  // fetch each) or the tasks of their replies would hold it up: asked for
  // once that frame is out, not in its animation callbacks.
  w.requestAnimationFrame(function () {
    setTimeout(function () {
      ;[].forEach.call(layer.querySelectorAll('img[data-s]'), function (i) {
        i.src = i.getAttribute('data-s')
      })
      pics.forEach(function (p) {
        p[0].src = p[1]
      })
    })
  })
}

/** Only on the home tab: an address naming another route draws nothing. */
function lumoraPredraw(w, cfg) {
  try {
    var early = w.__early
    var route = w.location.hash.slice(1)
    if (!early || !early[2] || (route.indexOf('/pages/') === 0 && route.split('?')[0] !== cfg.entry)) return
    // What the home ends up drawing is the reply to its last feed request
    // (for the stored user, or the guest's again): that one is drawn here.
    // A guest's two are the same request, and the home draws the first
    // good reply as it comes: then whichever of the two that is.
    var feeds = early[1] && early[1].url === early[2].url ? [early[1], early[2]] : [early[2]]
    var painted
    var state = (w.__predrawn = {
      off: false,
      tap: null,
      painted: new Promise(function (res) {
        painted = res
      }),
    })
    var left = feeds.length
    var shown = false
    var draw = function (view, f) {
      if (state.off) return painted()
      // A tap on it is handed on only when the home draws this very reply.
      state.from = f
      lumoraDrawHome(w, view, state)
      // Past the frame that shows it.
      w.requestAnimationFrame(function () {
        setTimeout(painted)
      })
    }
    feeds.forEach(function (f) {
      f.reply
        .then(function (reply) {
          return lumoraHomeView(reply, w.location.href)
        })
        .catch(function () {
          return null
        })
        .then(function (view) {
          left--
          if (shown) return
          if (!view) return left ? undefined : painted()
          shown = true
          if (w.document.body) draw(view, f)
          else
            w.document.addEventListener('DOMContentLoaded', function () {
              draw(view, f)
            })
        })
        // Drawing broke: the app's start need not wait for it.
        .catch(function () {
          painted()
        })
    })
  } catch (e) {
    // nothing drawn: the app draws the home itself
  }
}
