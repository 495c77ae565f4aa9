/*
 * Checks how raw replies become typed values: first the primitives on single values, then the two
 * reply wrappers, then whole requests, and last picture addresses. The request tests run appRead
 * and restRead over the real request code and replace only the transport beneath it, so status
 * checks, JSON parsing and the reader all take part. The transport and appValues.API are module
 * state shared between tests, which is why hooks put both back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setTransport } from '@/runtime/request'
import { appValues } from '@/App/values'
import { BadReply, appRead, appReply, id, list, num, picture, record, restRead, restReply, text, texts } from './read'
import { createHttp } from './index'

// A fake transport left in place would answer the requests of the next test. restoreAllMocks gives
// console its own warn and error back.
afterEach(() => {
  setTransport(null)
  vi.restoreAllMocks()
})

describe('primitives', () => {
  // Each row holds a name, the input, then what text, num and id give. ' 12.5 ' keeps its spaces
  // as a text and as an id, because id trims only to test for emptiness, while num yields 12.5.
  // Zero survives all three, since they test type and finiteness, not truthiness.
  it.each([
    ['a text', 'abc', 'abc', undefined, 'abc'],
    ['a numeric text', ' 12.5 ', ' 12.5 ', 12.5, ' 12.5 '],
    ['a number', 7, '7', 7, 7],
    ['zero', 0, '0', 0, 0],
    ['an empty text', '', '', undefined, undefined],
    ['NaN', NaN, '', undefined, undefined],
    ['Infinity', Infinity, '', undefined, undefined],
    ['null', null, '', undefined, undefined],
    ['a record', { a: 1 }, '', undefined, undefined],
    ['a list', [1], '', undefined, undefined],
    ['true', true, '', undefined, undefined],
  ])('%s: text, num and id', (_, v, asText, asNum, asId) => {
    expect(text(v)).toBe(asText)
    expect(num(v)).toBe(asNum)
    expect(id(v)).toBe(asId)
  })

  it('record refuses null and lists', () => {
    // typeof gives 'object' for both null and a list, so isRecord has to rule out each one
    // separately.
    expect(record(null)).toBeUndefined()
    expect(record([])).toBeUndefined()
    expect(record({ a: 1 })).toEqual({ a: 1 })
  })

  it('list skips what the entry reader refuses and treats a non-list as empty', () => {
    const readCard = (e: unknown) => {
      const r = record(e)
      const itemid = r && id(r.itemid)
      return itemid === undefined || !r ? undefined : { itemid, title: text(r.title) }
    }
    // Of six entries two survive: null, 'x' and 3 are no records, and the fourth has no itemid.
    // The title 9 becomes '9', and the absent title becomes '' without costing the entry its
    // place.
    expect(list([null, 'x', 3, { title: 'no id' }, { itemid: 5, title: 9 }, { itemid: 'a' }], readCard)).toEqual([
      { itemid: 5, title: '9' },
      { itemid: 'a', title: '' },
    ])
    expect(list('not a list', readCard)).toEqual([])
    expect(list(undefined, readCard)).toEqual([])
    expect(texts(['a', 1, null, {}, 'b'])).toEqual(['a', '1', 'b'])
  })
})

describe('reply wrappers', () => {
  it('appReply reads code, msg and data, and refuses a body that is no record', () => {
    // The code '200' passes through num and becomes 200, so the strict comparison behind ok holds.
    // toMatchObject is needed because body is the whole record, with code, msg and data in it
    // besides id.
    expect(appReply({ code: '200', msg: 'ok', data: [1], id: 3 })).toMatchObject({ code: 200, msg: 'ok', data: [1], ok: true, body: { id: 3 } })
    // Without a code the wrapper gives NaN, which equals nothing, so the reply is merely not ok;
    // only a body that is no record throws.
    expect(appReply({ data: 1 }).ok).toBe(false)
    for (const bad of [null, 'text', [], 5]) expect(() => appReply(bad)).toThrow(BadReply)
  })

  it('restReply takes the payload under data.data and refuses what is no envelope', () => {
    expect(restReply({ data: { code: 200, message: '', data: { data: { a: 1 } } } })).toEqual({ code: 200, message: '', payload: { a: 1 }, ok: true })
    // A refusal may come with data null: it still counts as an envelope because its code is
    // numeric, and the payload is then undefined.
    expect(restReply({ data: { code: 500, message: '失败', data: null } })).toEqual({ code: 500, message: '失败', payload: undefined, ok: false })
    // Stricter than appReply: a record whose code is absent or no number, such as 'x', throws here
    // instead of reading as NaN.
    for (const bad of [null, '<html>', { message: 'no code' }, { code: 'x' }]) expect(() => restReply({ data: bad })).toThrow(BadReply)
  })
})

describe('reading requests', () => {
  // Status 200 is fixed, so the body alone decides the outcome. The Blob is built inside the
  // callback, which gives each request a fresh one.
  const answer = (body: string) =>
    setTransport(() => Promise.resolve({ status: 200, headers: { 'content-type': 'application/json' }, body: new Blob([body]) }))

  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
  })

  // The last column is either the full pair [null, value] or a single piece of text that the
  // failure's errMsg must contain.
  it.each([
    ['a good reply', '{"code":200,"data":{"n":3}}', [null, 3]],
    ['a reply the reader refuses', '{"code":200,"data":{"n":"x"}}', ['bad reply: n']],
    ['a body that is no JSON', '<b>Fatal error</b>', ['not JSON']],
    ['an empty body', '', ['not JSON']],
  ])('appRead: %s', async (_, body, expected) => {
    answer(body)
    // throw is a statement and cannot stand to the right of ??, hence the function called on the
    // spot. For "x" num gives undefined, so BadReply('n') is thrown and errMsg ends in "bad reply:
    // n".
    const [failure, value] = await appRead({ name: 'x.php' }, (b) => num(record(appReply(b).data)?.n) ?? (() => { throw new BadReply('n') })())
    if (expected[0] === null) expect([failure, value]).toEqual(expected)
    else expect(failure?.errMsg).toContain(expected[0])
  })

  it('appRead turns a transport failure into the failure, never a rejection', async () => {
    setTransport(() => Promise.reject({ errMsg: 'request:fail refused' }))
    expect(await appRead({ name: 'x.php' }, () => 1)).toEqual([{ errMsg: 'request:fail refused' }, null])
  })

  it('appRead: a server error is a failure even when its body reads well', async () => {
    setTransport(() => Promise.resolve({ status: 500, headers: {}, body: new Blob(['{"code":200,"data":{"n":3}}']) }))
    // This reader accepts anything, so a null value shows that the status was judged before the
    // reader could supply its 1.
    const [failure, value] = await appRead({ name: 'x.php' }, () => 1)
    expect([failure?.errMsg, value]).toEqual(['request:fail status 500', null])
  })

  it('restRead reads the envelope and fails on a broken reader or a 500', async () => {
    const http = createHttp('http://rest.test/')
    answer('{"code":200,"message":"","data":{"data":{"name":"阿里"}}}')
    expect(await restRead(http.get('v1/x'), (r) => text(record(r.payload)?.name))).toEqual([null, '阿里'])
    // Valid JSON, but a text: it passes the HTTP layer, finds no code there, and is refused only
    // when restReply looks for a record.
    answer('"just text"')
    expect((await restRead(http.get('v1/x'), () => 1))[0]?.errMsg).toContain('not an envelope')
    setTransport(() => Promise.resolve({ status: 500, headers: {}, body: new Blob(['']) }))
    expect((await restRead(http.get('v1/x'), () => 1))[0]?.errMsg).toContain('status 500')
    answer('{"code":200,"data":{"data":null}}')
    // The payload is null, so the reader itself breaks with a TypeError. That error has no errMsg,
    // and toFailure wraps its message in a new 'request:fail' failure.
    const [failure] = await restRead(http.get('v1/x'), (r) => (r.payload as { a: string }).a)
    expect(failure?.errMsg).toContain('request:fail')
  })
})

describe('picture addresses', () => {
  const held = appValues.API
  afterEach(() => (appValues.API = held))

  // As the app holds it (ending in "/") and, should a deployment drop it, without.
  it.each(['https://site.example/', 'https://site.example'])('with the site root %s', (root) => {
    // picture reads API at each call, so setting it here is enough; nothing has to be loaded
    // again.
    appValues.API = root
    const cases: Array<[unknown, string]> = [
      ['javascript:alert(1)', ''],
      ['JavaScript:alert(1)', ''],
      [' javascript:alert(1)', ''],
      ['java\nscript:alert(1)', ''],
      ['data:text/html,<script>alert(1)</script>', ''],
      ['data:image/png;base64,AAAA', ''],
      ['vbscript:x', ''],
      ['ftp://files.example/a.jpg', ''],
      ['//evil.host/x.png', ''],
      ['/\\evil.host/x.png', ''],
      ['\\\\evil.host/x.png', ''],
      ['https://', ''],
      ['uploads/a.jpg', 'https://site.example/uploads/a.jpg'],
      ['/uploads/a.jpg', 'https://site.example/uploads/a.jpg'],
      ['/uploads/a b.jpg?t=%E7%8E%8B', 'https://site.example/uploads/a b.jpg?t=%E7%8E%8B'],
      ['https://cdn.example.com/a.jpg?x=1', 'https://cdn.example.com/a.jpg?x=1'],
      ['HTTP://cdn.example.com/a.jpg', 'HTTP://cdn.example.com/a.jpg'],
      [' https://cdn.example.com/a.jpg ', 'https://cdn.example.com/a.jpg'],
      ['', ''],
      ['   ', ''],
      [null, ''],
      [undefined, ''],
      [12, ''],
      [{ url: '/a.jpg' }, ''],
      [['/a.jpg'], ''],
    ]
    // Comparing pairs puts the input into the failure message, so a broken case in this loop can
    // be told from the others.
    for (const [v, shown] of cases) expect([v, picture(v)]).toEqual([v, shown])
  })
})
