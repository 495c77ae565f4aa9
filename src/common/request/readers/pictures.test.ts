// Every picture a reader hands a screen is an address it may draw: http(s)
// as it came, a site path from the site root, anything else "".
import { describe, expect, it } from 'vitest'
import { appValues } from '@/App/values'
import { readNewsCards } from './news'
import { readAgentPage, readAgentShop } from './agents'
import { readMessagePage } from './messages'
import { readMyListings, readUpload } from './publishing'

const root = appValues.API
const ADDRESSES: Array<[string, unknown, string]> = [
  ['a script address', 'javascript:alert(1)', ''],
  ['an HTML data address', 'data:text/html,<script>alert(1)</script>', ''],
  ['another host', '//evil.host/x.png', ''],
  ['another host, backslashed', '/\\evil', ''],
  ['a site path', 'uploads/a.jpg', root + 'uploads/a.jpg'],
  ['a rooted site path', '/uploads/a.jpg', root + 'uploads/a.jpg'],
  ['a web address', 'https://img.example/a.jpg', 'https://img.example/a.jpg'],
  ['nothing', '', ''],
  ['a number', 7, ''],
  ['a record', { src: '/a.jpg' }, ''],
]

describe('pictures of the news and agent replies', () => {
  it.each(ADDRESSES)('%s (%j) reads as %j', (_, v, shown) => {
    expect(readNewsCards({ code: 200, data: [{ itemid: 1, title: 't', thumb: v }] })[0].thumb).toBe(shown)
    expect(readAgentPage({ code: 200, data: [{ userid: 9, truename: 'a', img: v }] }).rows[0].img).toBe(shown)
    expect(readAgentShop({ code: 200, data: { truename: 'a', img: v } }).info.img).toBe(shown)
  })
})

describe('site paths of uploads, my listings and messages', () => {
  it.each(ADDRESSES)('%s (%j) shows as %j', (_, v, shown) => {
    // The upload's path is kept as the back end gave it: the form posts it back so.
    if (shown) expect(readUpload({ code: 200, data: { url: v } }).url).toBe(v)
    else expect(() => readUpload({ code: 200, data: { url: v } })).toThrow()
    const ok = { code: 200, message: '', ok: true }
    expect(readMyListings({ ...ok, payload: [{ item_id: 1, status: 3, thumb: v }] }).rows[0].thumb).toBe(shown)
    expect(readMessagePage({ ...ok, payload: [{ id: 1, thumb: v }] })!.rows[0].thumb).toBe(shown)
  })
})
