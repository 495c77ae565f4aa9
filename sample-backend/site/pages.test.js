// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createBackend } from '../backend.js'

const backend = createBackend({ siteBase: 'http://127.0.0.1:5180/' })
const get = (url) => backend.site.handle({ method: 'GET', url })

describe('web pages of the site', () => {
  it.each([
    ['/mobile/sale/show-21001.html', 1001, 'sales'],
    ['/mobile/rent/show-23001.html', 3001, 'rents'],
    ['/mobile/xiezilou/show-27001.html', 7001, 'offices'],
    ['/mobile/house/25001', 5001, 'houses'],
    ['/mobile/house/25001/', 5001, 'houses'],
  ])('%s shows its listing', async (url, itemid, key) => {
    const res = await get(url)
    expect(res.status).toBe(200)
    const record = backend.state[key].find((r) => r.itemid === itemid)
    expect(res.body).toContain(`<h1>${record.title}</h1>`)
  })

  it.each(['/mobile/sale/show-99999.html', '/mobile/sale/index.html', '/mobile/house/abc'])('%s is not found', async (url) => {
    expect((await get(url)).status).toBe(404)
  })

  it('the map search page links each pin to a listing page', async () => {
    const res = await get('/google.html?id=30')
    expect(res.status).toBe(200)
    expect(res.body).toContain('href="/mobile/sale/show-21001.html"')
  })

  it('the click-to-chat stand-in shows number and text as text', async () => {
    const res = await get('/mock/whatsapp/send?phone=%2B971500001001&text=' + encodeURIComponent('你好<img src=x onerror=alert(1)>'))
    expect(res.body).toContain('+971500001001')
    expect(res.body).toContain('你好&lt;img src=x onerror=alert(1)&gt;')
    expect(res.body).not.toContain('<img src=x')
  })
})
