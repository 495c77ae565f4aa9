// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackend } from '../backend.js'

/**
 * Also used to resolve the relative addresses in the tests and to tell whole addresses from paths.
 */
const SITE = 'http://127.0.0.1:5180/'
const backend = createBackend({ siteBase: SITE })
beforeEach(() => backend.reset())

/**
 * Returns the raw reply, since the media tests need the status, the headers and the unparsed
 * bytes.
 */
async function get(url, headers = {}) {
  return backend.site.handle({ method: 'GET', url, headers })
}
const body = async (url) => JSON.parse(String((await get(url)).body))

describe('detail answers', () => {
  it.each([
    ['/api/app/sale.php?id=1001&leixing=1&id=1001', 'sales', 'file'],
    ['/api/app/sale.php?id=2001&leixing=1&id=2001', 'sales', 'file'],
    ['/api/app/rent.php?id=3001&id=3001', 'rents', 'file'],
    ['/api/app/office.php?id=7001&id=7001', 'offices', 'file'],
    ['/api/app/house.php?id=5001&id=5001', 'houses', 'photo'],
  ])('%s: the seed record with its gallery, agent and web-page id', async (url, list, galleryKey) => {
    // The addresses carry the id twice; searchParams.get reads the first, and both are the same.
    const id = Number(new URL(url, SITE).searchParams.get('id'))
    const seed = backend.state[list].find((r) => r.itemid === id)
    const { code, data } = await body(url)
    expect(code).toBe(200)
    expect(data).toMatchObject({ itemid: id, title: seed.title, thumb: seed.thumb, price: seed.price })
    // The web-page id is the itemid plus 20000, so 1001 answers '21001' and a screen that confuses
    // the two fails visibly.
    expect(data.id).not.toBe(String(id))
    expect(data[galleryKey][0]).toEqual({ thumb: seed.thumb })
    expect(data[galleryKey].length).toBeGreaterThan(2)
    expect(data.map).toMatch(/^\d+\.\d+,\d+\.\d+$/)
    // An exact list of keys: an agent field added to the seed has to be added here too, because
    // userinfo copies the whole agent.
    expect(Object.keys(data.userinfo).sort()).toEqual(['img', 'mobile', 'qq', 'telegram', 'truename', 'userid', 'wx', 'wxqr'])
    // The WeChat picture is a path under the site root; the others are whole addresses.
    if (data.userinfo.wxqr) expect(data.userinfo.wxqr).toMatch(/^uploads\/qr\//)
    expect(data.userinfo.img.startsWith(SITE)).toBe(true)
  })

  it('the same listing always gets the same details', async () => {
    const a = await body('/api/app/rent.php?id=3005&id=3005')
    // The reset shows that the details come from the listing's own hash and not from anything kept
    // between requests.
    backend.reset()
    expect(await body('/api/app/rent.php?id=3005&id=3005')).toEqual(a)
  })

  it.each([
    ['sale.php', 'tuijian', (b) => b.tuijian],
    ['rent.php', 'lick', (b) => b.data.lick],
    ['office.php', 'lick (rentals)', (b) => b.data.lick],
    ['house.php', 'lick', (b) => b.data.lick],
  ])('%s recommends others under %s', async (script, _, cards) => {
    const id = { 'sale.php': 1001, 'rent.php': 3001, 'office.php': 7001, 'house.php': 5001 }[script]
    const list = cards(await body(`/api/app/${script}?id=${id}&id=${id}`))
    // Four is the cap, so the seed needs at least five records in a kind that leaves out the
    // listing itself. Offices take the first four rentals instead.
    expect(list.length).toBe(4)
    expect(list.map((c) => c.itemid)).not.toContain(id)
    if (script === 'office.php') expect(list.every((c) => backend.state.rents.some((r) => r.itemid === c.itemid))).toBe(true)
    if (script === 'house.php') expect(list.every((c) => Array.isArray(c.lptsName))).toBe(true)
  })

  it('carries the edge cases of the seed', async () => {
    // Without its overrides, 1004 would have an even id's video and VR tour and drawn values for
    // fix and housename. The test shows that empty strings and '0' replace them too.
    const sale = (await body('/api/app/sale.php?id=1004&leixing=1&id=1004')).data
    expect(sale).toMatchObject({ commission: '0', chewei: '2', fix: '', housename: '0', fkjh: '', shipinfm: '', vrfm: '' })
    // An odd id has a video only by default, so 1003 shows an override turning that round: no
    // video cover, but a VR one.
    expect((await body('/api/app/sale.php?id=1003&leixing=1&id=1003')).data).toMatchObject({ shipinfm: '' })
    expect((await body('/api/app/sale.php?id=1003&leixing=1&id=1003')).data.vrfm).not.toBe('')
    expect((await body('/api/app/house.php?id=5003&id=5003')).data).toMatchObject({ selltime: '', address: '' })
    const plans = (await body('/api/app/house.php?id=5001&id=5001')).data.room.all
    expect(plans.length).toBeGreaterThan(1)
    expect(Object.keys(plans[0]).sort()).toEqual(['dj', 'mj', 'shi', 'thumb', 'ting', 'title', 'wei'])
  })

  it('an unknown id answers no record; a request without id is left to the list pages', async () => {
    // The two requests differ in the id: with one, the detail handler answers even when it finds
    // nothing; without one, the reply must be a list.
    expect(await body('/api/app/sale.php?id=999&leixing=1&id=999')).toMatchObject({ code: 404, data: null })
    const list = await body('/api/app/sale.php?leixing=1&page=1&limit=5')
    expect(Array.isArray(list.data)).toBe(true)
  })
})

describe('subscribedata.php', () => {
  const q = (o) => '/api/app/subscribedata.php?' + new URLSearchParams(o)
  it('keeps a reminder with any non-empty number and answers 200 with a message', async () => {
    // Two digits are enough, as only a blank number is refused. The money text becomes the start
    // of the message.
    const r = await body(q({ mobile: '12', houseid: '5001', title: '山庄海湾御府', money: '开盘提醒', tb: 'kfjt' }))
    expect(r).toMatchObject({ code: 200, msg: '开盘提醒提交成功，我们会及时通知您' })
    expect(backend.state.subscriptions).toMatchObject([{ mobile: '12', houseid: '5001', money: '开盘提醒', tb: 'kfjt' }])
    backend.reset()
    // The list is created by the first reminder, so after a reset it is undefined and not an empty
    // array.
    expect(backend.state.subscriptions).toBeUndefined()
  })

  // Each row breaks one rule only: the first has a known development but no number, the second a
  // number but an unknown development.
  it.each([
    [{ mobile: '', houseid: '5001' }, 400],
    [{ mobile: '12', houseid: '1' }, 404],
  ])('%j is refused with %i', async (params, code) => {
    expect((await body(q(params))).code).toBe(code)
  })
})

describe('media', () => {
  it('serves the video whole and in byte ranges', async () => {
    const whole = await get('/media/tour.mp4')
    expect(whole.status).toBe(200)
    expect(whole.headers['content-type']).toBe('video/mp4')
    const size = whole.body.length
    // Keeps the sample small, since the server holds it in memory whole.
    expect(size).toBeLessThan(1024 * 1024)
    const part = await get('/media/tour.mp4', { range: 'bytes=10-19' })
    expect(part.status).toBe(206)
    expect(part.headers['content-range']).toBe(`bytes 10-19/${size}`)
    // Range ends are inclusive and subarray ends are not, so 10-19 compares with subarray(10, 20).
    expect(Buffer.compare(part.body, whole.body.subarray(10, 20))).toBe(0)
    expect((await get('/media/tour.mp4', { range: 'bytes=-5' })).body.length).toBe(5)
    // The last byte is size - 1, so a range starting at size is the first one that can't be
    // served.
    expect((await get('/media/tour.mp4', { range: `bytes=${size}-` })).status).toBe(416)
  })

  it('serves a VR page that escapes the listing title', async () => {
    // Writes to the live state, which the reset before the next test undoes.
    backend.state.sales[0].title = '<script>alert(1)</script>'
    const res = await get(`/vr/tour.html?id=${backend.state.sales[0].itemid}`)
    expect(res.headers['content-type']).toMatch(/^text\/html/)
    expect(String(res.body)).toContain('&lt;script&gt;alert(1)&lt;/script&gt;')
    // The page has a script element of its own, so the check looks for the tag together with the
    // title's text.
    expect(String(res.body)).not.toContain('<script>alert(1)')
  })

  it('draws an agent’s WeChat picture as a code', async () => {
    const res = await get('/uploads/qr/agent-10001.svg?t=x')
    expect(res.headers['content-type']).toMatch(/^image\/svg\+xml/)
  })
})
