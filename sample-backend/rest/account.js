// Account deletion and the message centre.
import { restReply } from '../lib/router.js'
import { currentUser, notLoggedIn } from '../lib/session.js'

/**
 * Floors before the range check, so "2.9" gives 2, while "0.5" gives 0 and falls back. Missing or
 * non-numeric text becomes NaN and falls back too.
 */
const page = (v, fallback) => {
  const n = Math.floor(Number(v))
  return Number.isFinite(n) && n >= 1 ? n : fallback
}

export function register({ rest }) {
  rest.post('/v1/user/register_out', (ctx) => {
    const user = currentUser(ctx)
    if (!user) return notLoggedIn()
    const userid = user.login.userid
    ctx.state.users = ctx.state.users.filter((u) => u !== user)
    // Ends every session of the user, not only the one that sent the request. Object.entries takes
    // a snapshot, so deleting inside the loop skips nothing.
    for (const [token, owner] of Object.entries(ctx.state.tokens)) if (owner === userid) delete ctx.state.tokens[token]
    if (Array.isArray(ctx.state.favourites)) ctx.state.favourites = ctx.state.favourites.filter((f) => Number(f.userid) !== userid)
    return restReply(null, { message: '注销成功' })
  })

  // Newest first.
  rest.get('/v1/message/list', (ctx) => {
    if (!currentUser(ctx)) return notLoggedIn()
    const num = Math.min(page(ctx.query.num, 10), 50)
    // With num 10, page 3 starts at row 20; a page past the end gives an empty list.
    const from = (page(ctx.query.page, 1) - 1) * num
    // Sorts a copy, because sort works in place and would reorder the stored messages.
    const rows = [...(ctx.state.messages ?? [])].sort((a, b) => b.created_at - a.created_at)
    return restReply(rows.slice(from, from + num).map(({ id, title, synopsis, thumb, created_at }) => ({ id, title, synopsis, thumb, created_at })))
  })

  rest.get('/v1/message/show', (ctx) => {
    if (!currentUser(ctx)) return notLoggedIn()
    const message = (ctx.state.messages ?? []).find((m) => String(m.id) === String(ctx.query.id ?? ''))
    if (!message) return restReply(null, { code: 404, message: '消息不存在' })
    const { title, created_at, content } = message
    return restReply({ title, created_at, content })
  })
}
