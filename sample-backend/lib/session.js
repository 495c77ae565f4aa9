import { restReply } from './router.js'

/** The user the request's `X9-Token` belongs to, or null. */
export function currentUser(ctx) {
  const token = ctx.headers['x9-token']
  const { tokens, users } = ctx.state
  if (!token || !Object.hasOwn(tokens, token)) return null
  return users.find((u) => u.login.userid === tokens[token]) ?? null
}

/** Reply the app treats as "not logged in / login expired". */
export const notLoggedIn = () => restReply(null, { code: 11010, message: '请先登录' })
