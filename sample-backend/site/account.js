// The login scripts and the profile save. SMS codes are printed to the
// console (there is no SMS gateway) and can be read back by tests through
// /v1/dev/sms. Sent codes live in state.smsCodes, keyed by the full number.
import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto'
import { json, scriptReply } from '../lib/router.js'
import { currentUser } from '../lib/session.js'

/** A new code for the same number only after this long. */
export const SMS_INTERVAL_MS = 60_000
export const SMS_VALID_MS = 5 * 60_000
/** Wrong tries before a code is spent. */
export const SMS_TRIES = 5

const text = (v) => (v === undefined || v === null ? '' : String(v).trim())
const now = (ctx) => (typeof ctx.state.clock === 'function' ? ctx.state.clock() : Date.now())

function codes(state) {
  if (!state.smsCodes || typeof state.smsCodes !== 'object') state.smsCodes = {}
  return state.smsCodes
}

function issueToken(state, userid) {
  const token = randomBytes(16).toString('hex')
  state.tokens[token] = userid
  return token
}

const loggedIn = (state, user) => scriptReply(user.login, { msg: '登录成功', headers: { 'X9-Token': issueToken(state, user.login.userid) } })

function passwordMatches(stored, given) {
  const [kind, salt, hash] = text(stored).split('$')
  if (kind !== 'scrypt' || !salt || !hash) return false
  const want = Buffer.from(hash, 'hex')
  const got = scryptSync(given, salt, want.length)
  return timingSafeEqual(want, got)
}

// A number that has never logged in gets an account with it.
function userByMobile(state, mobile) {
  const found = state.users.find((u) => text(u.login.mobile) === mobile)
  if (found) return found
  const userid = state.users.reduce((m, u) => Math.max(m, Number(u.login.userid) || 0), 10000) + 1
  const name = '用户' + mobile.slice(-4)
  const user = {
    login: { userid, id: userid, nick_name: name, mobile },
    profile: { userid, truename: '', username: 'u' + mobile.replace(/\D/g, ''), groupid: 5, mobile },
  }
  state.users.push(user)
  return user
}

export function register({ site }) {
  // Bare list, no envelope.
  site.script('loginCheck', (ctx) => json(200, ctx.state.diallingCodes ?? []))

  site.script('ApiSmsNew', (ctx) => {
    const mobile = text(ctx.input.mobile)
    if (!/^\d{6,16}$/.test(mobile)) return scriptReply(null, { code: 400, msg: '手机号格式不正确' })
    const sent = codes(ctx.state)[mobile]
    const t = now(ctx)
    if (sent && t - sent.at < SMS_INTERVAL_MS) return scriptReply(null, { code: 429, msg: '短信发送过于频繁,请稍后再试' })
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    codes(ctx.state)[mobile] = { code, at: t, tries: 0 }
    console.log(`[sample-backend] SMS code for +${mobile}: ${code}`)
    return scriptReply(null, { msg: '短信发送成功' })
  })

  site.script('login', (ctx) => {
    const mobile = text(ctx.input.mobileTop) + text(ctx.input.user_name)
    const given = text(ctx.input.code)
    const sent = codes(ctx.state)[mobile]
    const fail = () => scriptReply(null, { code: 400, msg: '验证码错误' })
    if (!sent || given === '' || now(ctx) - sent.at > SMS_VALID_MS) return fail()
    if (sent.code !== given) {
      if (++sent.tries >= SMS_TRIES) delete codes(ctx.state)[mobile]
      return fail()
    }
    delete codes(ctx.state)[mobile]
    return loggedIn(ctx.state, userByMobile(ctx.state, '+' + mobile))
  })

  site.script('login_num', (ctx) => {
    const name = text(ctx.input.user_name)
    const password = String(ctx.input.password ?? '')
    const user = ctx.state.users.find((u) => text(u.profile?.username) === name && u.password)
    if (!user || !passwordMatches(user.password, password)) return scriptReply(null, { code: 400, msg: '用户名或密码错误' })
    return loggedIn(ctx.state, user)
  })

  // Only the owner of the token may change the record it names.
  site.script('save_info', (ctx) => {
    const user = currentUser(ctx)
    if (!user || text(ctx.input.itemid) !== text(user.login.userid)) return scriptReply(null, { code: 403, msg: '无权修改' })
    const truename = text(ctx.input.truename)
    if (truename === '' || truename.length > 30) return scriptReply(null, { code: 400, msg: '姓名不正确' })
    user.login.nick_name = truename
    user.profile.truename = truename
    return scriptReply(null, { msg: '修改成功', userinfo: user.login })
  })
}
