// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createBackend } from '../backend.js'

/**
 * One backend serves all tests here without a reset. That works because they only send GET
 * requests and read state; a test that changed state would affect the ones after it.
 */
const backend = createBackend({ siteBase: 'http://127.0.0.1:5180/' })
const get = (url) => backend.site.handle({ method: 'GET', url })

describe('web pages of the site', () => {
  // The number in each address is the record's itemid plus 20000, so show-21001 is item 1001 and
  // house/25001 is item 5001. The house page is tried with and without a trailing slash.
  it.each([
    ['/mobile/sale/show-21001.html', 1001, 'sales'],
    ['/mobile/rent/show-23001.html', 3001, 'rents'],
    ['/mobile/xiezilou/show-27001.html', 7001, 'offices'],
    ['/mobile/house/25001', 5001, 'houses'],
    ['/mobile/house/25001/', 5001, 'houses'],
  ])('%s shows its listing', async (url, itemid, key) => {
    const res = await get(url)
    expect(res.status).toBe(200)
    // The expected title is read from state, so the check follows the sample data. It is compared
    // unescaped, so a title containing & or < would need an escaped expectation.
    const record = backend.state[key].find((r) => r.itemid === itemid)
    expect(res.body).toContain(`<h1>${record.title}</h1>`)
  })

  // Three different misses: a well-formed number with no listing, a sale path without a number,
  // and a house path with letters in place of the number.
  it.each(['/mobile/sale/show-99999.html', '/mobile/sale/index.html', '/mobile/house/abc'])('%s is not found', async (url) => {
    expect((await get(url)).status).toBe(404)
  })

  // Gives [kind, href] pairs. The pattern needs class to be the first attribute, with exactly one
  // word after "pin", and href later in the same tag; markup in another order yields no pins.
  const pins = (body) => [...body.matchAll(/<a class="pin (\w+)"[^>]* href="([^"]+)"/g)].map((m) => [m[1], m[2]])

  it('the map search page links each pin to a listing page, some of each kind', async () => {
    const res = await get('/google.html?id=30')
    expect(res.status).toBe(200)
    expect(res.body).toContain('href="/mobile/sale/show-21001.html"')
    // Comparing sets ignores how many pins there are and their order, but fails on a missing kind
    // and on an unexpected one.
    expect(new Set(pins(res.body).map(([kind]) => kind))).toEqual(new Set(['sale', 'rent', 'house']))
  })

  // Columns are the kind in the query, the pin's class, the form of its link and the label in the
  // heading. First-hand homes still carry the class "sale".
  it.each([
    ['rent', 'rent', /^\/mobile\/rent\/show-\d+\.html$/, '租房'],
    ['house', 'house', /^\/mobile\/house\/\d+$/, '楼盘'],
    ['first', 'sale', /^\/mobile\/sale\/show-\d+\.html$/, '一手房'],
  ])('opened from the %s list it shows only that kind', async (kind, pin, href, label) => {
    const res = await get('/google.html?id=30&kind=' + kind)
    const found = pins(res.body)
    // every() is true for an empty list, so the length is checked first.
    expect(found.length).toBeGreaterThan(0)
    expect(found.every(([k, h]) => k === pin && href.test(h))).toBe(true)
    expect(res.body).toContain(`地图找房 · ${label} · `)
  })

  it('first- and second-hand maps show their own homes', async () => {
    // Turns pin links back into itemids: show-21001 gives 21001 - 20000 = 1001. A link without
    // "show-" would throw here, so this suits the sale maps but not the house map.
    const ids = async (kind) => pins((await get('/google.html?id=30&kind=' + kind)).body).map(([, h]) => Number(/show-(\d+)/.exec(h)[1]) - 20000)
    const leixing = (id) => backend.state.sales.find((r) => r.itemid === id).leixing
    expect((await ids('first')).every((id) => leixing(id) === 1)).toBe(true)
    expect((await ids('second')).every((id) => leixing(id) === 2)).toBe(true)
  })

  it('serves a favicon', async () => {
    for (const url of ['/favicon.ico', '/favicon.svg']) {
      const res = await get(url)
      expect([res.status, res.headers['content-type']]).toEqual([200, 'image/svg+xml'])
    }
    expect((await get('/mobile/sale/show-21001.html')).body).toContain('<link rel="icon" href="/favicon.svg"')
  })

  it('the click-to-chat stand-in shows number and text as text', async () => {
    // The plus sign is sent as %2B because a bare + in a query string decodes to a space.
    const res = await get('/mock/whatsapp/send?phone=%2B971500001001&text=' + encodeURIComponent('你好<img src=x onerror=alert(1)>'))
    expect(res.body).toContain('+971500001001')
    expect(res.body).toContain('你好&lt;img src=x onerror=alert(1)&gt;')
    expect(res.body).not.toContain('<img src=x')
  })
})
