// TEST-ONLY endpoints: log in as a seeded user and expire a token without
// going through the real login flow. Not part of the app's interface.
import { randomBytes } from 'node:crypto'
import { restReply } from '../lib/router.js'

export function register({ rest }) {
  rest.post('/v1/dev/login', (ctx) => {
    const userid = Number(ctx.fields.userid)
    const user = ctx.state.users.find((u) => u.login.userid === userid)
    if (!user) return restReply(null, { code: 400, message: '用户不存在' })
    const token = randomBytes(16).toString('hex')
    ctx.state.tokens[token] = userid
    return restReply(user.login, { headers: { 'x9-token': token } })
  })

  // Token from the form field `token`, else the request's own X9-Token.
  rest.post('/v1/dev/expire', (ctx) => {
    const token = ctx.fields.token || ctx.headers['x9-token']
    if (!token || !Object.hasOwn(ctx.state.tokens, token)) return restReply(null, { code: 400, message: '令牌不存在' })
    delete ctx.state.tokens[token]
    return restReply(null)
  })

  // The last SMS code sent to a number (digits with the dialling code), as the phone would get it.
  rest.get('/v1/dev/sms', (ctx) => {
    const sent = ctx.state.smsCodes?.[String(ctx.query.mobile ?? '')]
    return sent ? restReply({ code: sent.code }) : restReply(null, { code: 404, message: '未发送' })
  })

  // Puts the seed back between browser tests.
  rest.post('/v1/dev/reset', (ctx) => {
    ctx.reset()
    return restReply(null)
  })
}
