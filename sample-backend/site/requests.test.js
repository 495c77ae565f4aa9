// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackend } from '../backend.js'

const backend = createBackend({ siteBase: 'http://127.0.0.1:5180/' })
// Wishes are kept in state, and the checks below expect lists of exactly one record, so each test
// needs a fresh start.
beforeEach(() => backend.reset())

/**
 * Encodes the same params as a query string for GET or as a form body for POST, then parses the
 * reply. The codes checked below come from that JSON, not from the HTTP status.
 */
async function call(method, script, params) {
  const body = new URLSearchParams(params).toString()
  const res = await backend.site.handle(
    method === 'GET'
      ? { method, url: `/api/app/${script}?${body}` }
      : { method, url: `/api/app/${script}`, headers: { 'content-type': 'application/x-www-form-urlencoded' }, body },
  )
  return JSON.parse(String(res.body))
}

describe('getkeywordslist.php', () => {
  it.each([
    ['1', '码头'],
    ['2', '码头'],
    ['4', '码头'],
  ])('type %s: suggestions for %s all contain it', async (type, keyword) => {
    const { data } = await call('GET', 'getkeywordslist.php', { keyword, type })
    expect(data.length).toBeGreaterThan(0)
    expect(data.every((s) => s.title.includes(keyword))).toBe(true)
  })

  // The keyword is a rental's whole title, so type 4 must find that record, while type 2 looks
  // only among first-hand sales.
  it('keeps to the kind: a rental title is no first-hand suggestion', async () => {
    const rental = backend.state.rents[0].title
    const rent = (await call('GET', 'getkeywordslist.php', { keyword: rental, type: '4' })).data
    const first = (await call('GET', 'getkeywordslist.php', { keyword: rental, type: '2' })).data
    expect(rent.map((s) => s.title)).toContain(rental)
    expect(first.map((s) => s.title)).not.toContain(rental)
  })

  // Every string contains the empty string, so without its own early answer an empty keyword would
  // match all records.
  it('an empty keyword gets an empty list', async () => {
    expect((await call('GET', 'getkeywordslist.php', { keyword: '', type: '1' })).data).toEqual([])
  })
})

/**
 * A complete wish even with mobile and intro blank. The refusal cases spread it and spoil a single
 * field, so that field alone explains the refusal.
 */
const WANTED = { city: '迪拜码头', areage: '120', huxing: '2室1厅', price: '5000元/月', username: '张三', mobile: '', intro: '', type: '1' }

describe('saveBuy.php and zugou.php', () => {
  it('keep a complete wish', async () => {
    expect(await call('POST', 'saveBuy.php', WANTED)).toMatchObject({ code: 200 })
    expect(await call('POST', 'zugou.php', { name: '李四', mobile: '', info: '码头附近两居室' })).toMatchObject({ code: 200 })
    // The array form also checks the length: exactly one wish was kept. type was sent as '1' and
    // is stored as the number 1.
    expect(backend.state.wanted).toMatchObject([{ city: '迪拜码头', price: '5000元/月', type: 1 }])
    expect(backend.state.findHome).toMatchObject([{ name: '李四', info: '码头附近两居室' }])
  })

  // In turn: a required field left blank, a type outside 0 and 1, and a search without a
  // description.
  it.each([
    ['saveBuy.php', { ...WANTED, username: '' }],
    ['saveBuy.php', { ...WANTED, type: '2' }],
    ['zugou.php', { name: '李四', info: '' }],
  ])('%s refuses an incomplete wish %j', async (script, fields) => {
    expect((await call('POST', script, fields)).code).toBe(400)
  })

  // Sends the same complete fields that POST accepts, so only the method can cause the refusal.
  it('take no wish by GET', async () => {
    expect((await call('GET', 'saveBuy.php', WANTED)).code).toBe(400)
  })

  // The address ends in .jpg but the picture is drawn as SVG, so the check accepts any image type.
  it('serves the find-me-a-home picture', async () => {
    const res = await backend.site.handle({ method: 'GET', url: '/weituo.jpg' })
    expect(res.status).toBe(200)
    expect(res.headers['content-type']).toMatch(/^image\//)
  })
})
