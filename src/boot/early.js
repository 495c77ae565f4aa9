// Inlined into index.html by the build: the home tab's first three requests
// (login test, feed, feed for the stored user, in that order) leave while the
// app's code is still loading. The runtime's fetch takes these replies
// instead of asking again when the app sends the very same requests; any
// that don't match are simply never used. Not on a phone: there the token is
// in the secure store, out of this script's reach.
/* global window, performance, fetch */
function lumoraEarly(w, cfg) {
  try {
    if (w.Capacitor && w.Capacitor.isNativePlatform && w.Capacitor.isNativePlatform()) return
    var store = w.localStorage
    var read = function (key) {
      var raw = store.getItem(key)
      if (raw === null) return ''
      try {
        return JSON.parse(raw)
      } catch (e) {
        return raw
      }
    }
    var token = read('token')
    token = typeof token === 'string' ? token : token === null ? '' : String(token)
    var user = read('user_info')
    var uid = user && typeof user === 'object' && !Array.isArray(user) && Object.keys(user).length ? user.userid : undefined
    var list = (w.__early = [])
    var send = function (url, headers) {
      // Read to the end here: the app then draws an arrived reply in the
      // same task that asks for it, before the screen's first paint.
      var reply = fetch(url, { headers: headers }).then(function (r) {
        return r.text().then(function (text) {
          var h = {}
          r.headers.forEach(function (v, k) {
            h[k.toLowerCase()] = v
          })
          return { status: r.status, headers: h, text: text }
        })
      })
      // Never adopted when the app asks differently: no unhandled rejection then.
      reply.catch(function () {})
      list.push({ url: url, token: headers['X9-Token'] || '', at: performance.now(), reply: reply })
    }
    var rest = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8', Environment: '2' }
    if (token) {
      rest['X9-Token'] = token
      rest.Time = String(Math.floor(Date.now() / 1000) * 1000)
    }
    send(cfg.napi + 'v1/user/info', rest)
    var feed = cfg.api + 'api/app/index.php?city=' + encodeURIComponent(String(cfg.city))
    send(feed, {})
    send(uid === undefined || uid === null || uid === '' ? feed : feed + '&userid=' + encodeURIComponent(String(uid)), {})
  } catch (e) {
    // storage or fetch unavailable: the app sends its requests itself
  }
}
