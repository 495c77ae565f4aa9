/*
 * Feeds hand-made replies to the account and message readers and checks which of three outcomes
 * comes back: a typed record, a plain "no" such as null or ok false, or a thrown BadReply. Script
 * replies are passed as raw bodies, while REST replies first go through the real restReply, so
 * these tests also depend on its envelope rules. No request is sent.
 */
import { describe, expect, it } from 'vitest'
import { BadReply, restReply } from '../read'
import { mayPublish, readDiallingCodes, readLogin, readProfileSave, readUserProfile } from './account'
import { readMessageDetail, readMessagePage } from './messages'

/**
 * Wraps a payload at data.data, where restReply looks for it, and returns the RestReply that the
 * readers take.
 */
const env = (code: number, payload: unknown) => restReply({ data: { code, message: '', data: { data: payload } } })
/**
 * extra is a field no reader asks for; it is there to show that the user record is passed on
 * whole.
 */
const ok = { code: 200, msg: '登录成功', data: { userid: 1, id: 1, nick_name: 'a', extra: [1] } }

describe('account readers', () => {
  it('dialling codes keep the reply order and skip rows without a code of digits', () => {
    // The number 971 becomes the text '971'. '+86' fails the test for one to four digits, and the
    // row without an id reads as '', which fails it too. Nothing is sorted, so 971 stays ahead of
    // 86.
    expect(readDiallingCodes([{ id: 971, name: '阿联酋' }, null, { id: '+86', name: 'x' }, { id: '86', name: '中国大陆' }, { name: 'no id' }])).toEqual([
      { id: '971', name: '阿联酋' },
      { id: '86', name: '中国大陆' },
    ])
    // list would quietly turn this record into an empty list, so the reader checks for an array
    // first and throws.
    expect(() => readDiallingCodes({ data: [] })).toThrow(BadReply)
  })

  it.each([
    ['x9-token only', { 'x9-token': 'low' }, 'low'],
    ['X9-Token only', { 'X9-Token': 'up' }, 'up'],
    ['both: x9-token wins', { 'x9-token': 'low', 'X9-Token': 'up' }, 'low'],
    ['neither', {}, ''],
  ])('login token from %s', (_, header, token) => {
    // An absent header reads as '', which lets || move on to the other spelling; with neither
    // present the token is ''.
    expect(readLogin({ body: ok, header }).token).toBe(token)
  })

  it('a login keeps the user record whole; a 200 without one is no answer; a refusal has no user', () => {
    expect(readLogin({ body: ok, header: {} }).user).toEqual(ok.data)
    expect(() => readLogin({ body: { code: 200, data: null }, header: {} })).toThrow(BadReply)
    // The header carries 't', yet a refused login gives an empty token, so callers cannot store
    // one by mistake.
    expect(readLogin({ body: { code: 400, msg: '用户名或密码错误' }, header: { 'x9-token': 't' } })).toEqual({ ok: false, msg: '用户名或密码错误', token: '' })
  })

  it('a profile save without a usable userinfo gives no user', () => {
    expect(readProfileSave({ code: 200, userinfo: { userid: 1, nick_name: 'b' } })).toEqual({ ok: true, user: { userid: 1, nick_name: 'b' } })
    expect(readProfileSave({ code: 200 })).toEqual({ ok: true, user: undefined })
    // A userinfo that is no record does not undo the success: the save stays ok and user is
    // undefined.
    expect(readProfileSave({ code: '200', userinfo: 'x' })).toEqual({ ok: true, user: undefined })
    // On a refusal userinfo is not read at all, even when it would be usable.
    expect(readProfileSave({ code: 500, userinfo: { userid: 1 } })).toEqual({ ok: false })
  })

  it.each([
    [1, true],
    [6, true],
    ['1', true],
    ['6', true],
    [2, false],
    ['6a', false],
    [null, false],
  ])('groupid %j may publish: %s', (groupid, may) => {
    // groupid passes through num first, so '6' counts as 6, while '6a' and null become undefined
    // and match neither group.
    expect(mayPublish(readUserProfile(env(200, { truename: '', username: 'u', groupid })))).toBe(may)
  })

  // An empty record means a guest and gives null. One with empty names still has keys, so it is a
  // profile, with groupid undefined.
  it.each([
    ['another code', env(11010, null), null],
    ['an empty record', env(200, {}), null],
    ['a record with empty names', env(200, { truename: '', username: '' }), { truename: '', username: '', groupid: undefined }],
  ])('a profile from %s', (_, reply, profile) => {
    expect(readUserProfile(reply)).toEqual(profile)
  })

  it('a profile is no answer for a payload that is no record', () => {
    expect(mayPublish(null)).toBe(false)
    expect(() => readUserProfile(env(200, [1]))).toThrow(BadReply)
  })
})

describe('message readers', () => {
  it('a page skips rows without an id, keeps only web pictures and reads times given as digits', () => {
    // Four entries are sent and two have an id, so rows holds two while sent stays 4; paging must
    // go by the latter.
    const page = readMessagePage(env(200, [{ id: 1, title: 't', synopsis: 's', thumb: 'http://a/b.jpg', created_at: '60' }, { title: 'no id' }, 7, { id: 2, thumb: 'data:image/png;base64,x' }]))
    expect(page).toEqual({
      rows: [
        { id: 1, title: 't', synopsis: 's', thumb: 'http://a/b.jpg', created_at: 60 },
        { id: 2, title: '', synopsis: '', thumb: '', created_at: undefined },
      ],
      sent: 4,
    })
    // Another code gives null, but a 200 whose payload is no list throws: the first is an answer,
    // the second is not.
    expect(readMessagePage(env(500, null))).toBeNull()
    expect(() => readMessagePage(env(200, {}))).toThrow(BadReply)
  })

  // env fixes the message to '', so refusals need a builder of their own that can also send null
  // as the message.
  const refusal = (code: number, message: unknown) => restReply({ data: { code, message, data: { data: null } } })
  // created_at 0 must come through as 0 and not be taken for an absent time.
  it.each([
    ['a message, its raw content kept for the sanitiser', env(200, { title: 'a', created_at: 0, content: '<p>x</p>' }), { ok: true, detail: { title: 'a', created_at: 0, content: '<p>x</p>' } }],
    ['a refusal with its text', refusal(404, '消息不存在'), { ok: false, refusal: '消息不存在' }],
    ['a refusal without one', refusal(500, null), { ok: false, refusal: '' }],
  ])('a detail reply with %s', (_, reply, read) => {
    expect(readMessageDetail(reply)).toEqual(read)
  })

  it('a 200 detail whose payload is no record is no answer', () => {
    expect(() => readMessageDetail(env(200, 'x'))).toThrow(BadReply)
  })
})
