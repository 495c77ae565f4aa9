/*
 * Feeds the publishing readers literal replies, good and broken, and checks two outcomes. A broken
 * entry inside a list is dropped while its neighbours stay; a reply of the wrong overall shape
 * throws. The address cases matter to uploads as well, since readUpload refuses a url that
 * isSafeAddress rejects.
 */
import { describe, expect, it } from 'vitest'
import { isSafeAddress, readMyListings, readPublishOptions, readUpload } from './publishing'

describe('publishing readers', () => {
  it.each([
    ['/upload/files/a.jpg', true],
    ['https://cdn.example.com/a.jpg', true],
    ['http://127.0.0.1:5180/a.mp4', true],
    ['//evil.example/a.jpg', false],
    ['/\\evil.example/a.jpg', false],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['upload/files/a.jpg', true],
    ['', false],
  ])('address %j is safe: %s', (v, safe) => {
    expect(isSafeAddress(v)).toBe(safe)
  })

  // A null third column means the reply must throw. The refusal carries a usable url, so its code
  // 415 alone sinks it.
  it.each([
    ['a stored file', { code: 200, data: { url: '/upload/files/a.jpg', title: 'a.jpg' } }, { url: '/upload/files/a.jpg', title: 'a.jpg' }],
    ['code as text', { code: '200', data: { url: '/u/a.png' } }, { url: '/u/a.png', title: '' }],
    ['a refusal', { code: 415, data: { url: '/u/a.png' } }, null],
    ['a script address', { code: 200, data: { url: 'javascript:alert(1)' } }, null],
    ['no url', { code: 200, data: {} }, null],
    ['no record', 'OK', null],
  ])('upload reply with %s', (_, body, read) => {
    if (read) expect(readUpload(body)).toEqual(read)
    else expect(() => readUpload(body)).toThrow()
  })

  it('keeps the options that are whole and skips broken entries', () => {
    // Ids change kind: areaid 401 comes out as text, catid '5' as a number. Area 402 lacks a name
    // and catid 'x' is no number, so both go.
    const o = readPublishOptions({ estate: [{ areaid: 401, areaname: '迪拜市中心' }, { areaid: 402 }, null], house_type: [{ catid: '5', catname: '酒店式公寓' }, { catid: 'x', catname: '?' }], fix: ['毛坯', 3, {}], peitao: 'no list' })
    expect(o).toEqual({ estate: [{ areaid: '401', areaname: '迪拜市中心' }], house_type: [{ catid: 5, catname: '酒店式公寓' }], fix: ['毛坯', '3'], peitao: [], tese: [], chaoxiang: [] })
    expect(() => readPublishOptions([])).toThrow()
  })

  it('reads a page of my listings, skipping entries without an id or status', () => {
    // `sent` counts the three dropped entries too, hence 1 row but 4 sent.
    const { rows, sent } = readMyListings({ code: 200, message: '', ok: true, payload: [{ item_id: 1, status: '3', thumb: 'javascript:x', price: 100 }, { status: 3 }, { item_id: 2 }, 'x'] })
    expect([rows.length, sent]).toEqual([1, 4])
    expect(rows[0]).toMatchObject({ item_id: '1', status: 3, thumb: '', price: '100' })
    expect(readMyListings({ code: 500, message: 'x', ok: false, payload: null })).toEqual({ rows: [], sent: 0 })
    expect(() => readMyListings({ code: 200, message: '', ok: true, payload: {} })).toThrow()
  })
})
