/*
 * Runs literal reply bodies through the card, feed, detail, favourite, filter and update readers
 * to fix where tolerance ends. Inside a reply, a bad entry is skipped and a bad field falls back
 * to an empty value. When the container itself is missing or of the wrong kind, the reader throws
 * BadReply, so a caller can tell a broken answer from an empty one. Bodies are plain objects
 * handed straight to the readers, except that the update cases go through restReply first.
 */
import { describe, expect, it } from 'vitest'
import { BadReply, restReply } from '../read'
import { readHomeFeed } from './home'
import { readDevelopmentPage, readListingCard, readListingPage } from './listings'
import { readDevelopmentDetail, readListingDetail } from './details'
import { readAdd, readFavouriteList, readLookUp } from './favourites'
import { readFilterOptions } from './filterOptions'
import { readUpdateInfo } from './update'

/**
 * None of these is a record. The array [1] is in the set because typeof calls it an object too.
 */
const JUNK = [null, 'text', 7, [1], true]

describe('cards', () => {
  it('keep texts as texts and skip entries without an itemid', () => {
    // The itemid keeps the kind it came as, while title 12 and price 1500 turn into text. A null
    // inside catname is dropped, not turned into "".
    expect(readListingCard({ itemid: 5, title: 12, price: 1500, room: 'Studio', catname: ['公寓', null, 3], x: '57', thumb: { a: 1 } })).toMatchObject({
      itemid: 5,
      title: '12',
      price: '1500',
      room: 'Studio',
      catname: ['公寓', '3'],
      x: '57',
      thumb: '',
    })
    // NaN passes a bare typeof number test, so the id check has to turn it down separately.
    for (const bad of [...JUNK, {}, { itemid: '' }, { itemid: null }, { itemid: NaN }]) expect(readListingCard(bad)).toBeUndefined()
  })

  it('list pages: bad entries skipped, another code gives no rows, a data of the wrong kind is no answer', () => {
    // Five junk values plus one card give 1 row but sent 6: skipped entries still count towards
    // what the back end sent.
    expect(readListingPage({ code: 200, data: [...JUNK, { itemid: 1 }] })).toEqual({ ok: true, rows: [expect.objectContaining({ itemid: 1 })], sent: JUNK.length + 1 })
    expect(readDevelopmentPage({ code: 200, data: [{ itemid: 2, tedian: ['近地铁', '学区'] }] }).rows[0].tedian).toBe('近地铁,学区')
    // The code is judged before the data: the same 'x' under code 200 would throw, as the last
    // loop shows for other texts.
    expect(readListingPage({ code: 500, data: 'x' })).toEqual({ ok: false, rows: [], sent: 0 })
    for (const data of [undefined, null, '']) expect(readListingPage({ code: 200, data }).rows).toEqual([])
    // A lone card outside a list is refused too, not wrapped into one row.
    for (const data of ['text', 3, { itemid: 1 }]) expect(() => readListingPage({ code: 200, data })).toThrow(BadReply)
  })
})

describe('home feed', () => {
  it('reads each list on its own: a null card or slide is skipped, a list of the wrong kind is empty', () => {
    // No code is given, because the feed reader looks at `data` alone. The third slide has no
    // image_src and is dropped; `rental` is absent and must still read as [].
    const feed = readHomeFeed({
      data: {
        slides: [null, { image_src: 'a.png', image_url: 5 }, { image_url: '/pages/x' }],
        wntjsale: [null, { itemid: 1 }, 'x'],
        house: 'not a list',
        citys: [{ areaid: 401, areaname: '码头' }, { areaname: 'no id' }],
      },
    })
    expect(feed.slides).toEqual([{ image_src: 'a.png', image_url: '5' }])
    expect(feed.wntjsale.map((c) => c.itemid)).toEqual([1])
    expect(feed.house).toEqual([])
    expect(feed.rental).toEqual([])
    expect(feed.citys).toEqual([{ areaid: 401, areaname: '码头' }])
  })

  it.each([['no data', { code: 200 }], ['data that is a list', { data: [] }], ['a text body', '<html>'], ['null', null]])('%s is no feed', (_, body) => {
    expect(() => readHomeFeed(body)).toThrow(BadReply)
  })
})

describe('details', () => {
  it('keep the number 0 apart from the text "0" for the "无" rules, and read the agent and gallery', () => {
    // A detail needs no itemid, unlike a card. In `file`, null and 'x' go but the entry with an
    // empty thumb stays, so two of four remain.
    const { record, tuijian } = readListingDetail({
      data: { title: 9, housename: 0, commission: '0', fix: null, file: [null, { thumb: '' }, { thumb: 'p.jpg' }, 'x'], userinfo: 'agent', peitao: ['阳台', 3, null] },
      tuijian: [{ itemid: 3 }, null],
    })
    expect(record).toMatchObject({ title: '9', housename: 0, commission: '0', fix: undefined, file: [{ thumb: '' }, { thumb: 'p.jpg' }], userinfo: {}, peitao: ['阳台', '3'] })
    expect(tuijian.map((c) => c.itemid)).toEqual([3])
  })

  it('development: floor plans and related cards read, a room that is no record gives none', () => {
    // A floor plan has no id to check, so being a record is enough to keep it; dj stays a number
    // and mj a text.
    const r = readDevelopmentDetail({ data: { room: { all: [null, { dj: 900, mj: '80', title: 1 }] }, lick: [{ itemid: 4, lptsName: ['a', {}] }, 5] } })
    expect(r.room?.all).toEqual([expect.objectContaining({ dj: 900, mj: '80', title: '1' })])
    expect(r.lick).toEqual([expect.objectContaining({ itemid: 4, lptsName: ['a'] })])
    expect(readDevelopmentDetail({ data: { room: 'x' } }).room?.all).toEqual([])
  })

  // Both detail readers get their record through dataOf, so one table covers the pair.
  it.each([['no data', {}], ['data null', { data: null }], ['data a text', { data: 'x' }], ['data a list', { data: [{}] }], ['a text body', 'x']])('%s is no detail', (_, body) => {
    expect(() => readListingDetail(body)).toThrow(BadReply)
    expect(() => readDevelopmentDetail(body)).toThrow(BadReply)
  })
})

describe('favourites', () => {
  // An id of '0' means no favourite even under code 200, and a code other than 200 outweighs a
  // usable id of 57.
  it.each([
    [{ code: 200, id: 57 }, 57],
    [{ code: 200, id: '0' }, null],
    [{ code: 200, id: null }, null],
    [{ code: 404, id: 57 }, null],
  ])('look-up %j → %s', (body, expected) => {
    expect(readLookUp(body)).toBe(expected)
  })

  it('add reply and the bare list', () => {
    expect(readAdd({ code: 200, itemid: 61, msg: 5 })).toEqual({ ok: true, code: 200, msg: '5', itemid: 61 })
    // An unusable itemid does not fail the add: the status still reads, with null for the id.
    expect(readAdd({ code: 200, itemid: { x: 1 } }).itemid).toBeNull()
    expect(readFavouriteList([null, { houseid: 2, itemid: 9, title: 1 }, { houseid: 3 }]).map((f) => [f.houseid, f.itemid, f.title])).toEqual([[2, 9, '1']])
    // This script answers with a bare array, so a list wrapped in `data` is refused even with code
    // 200.
    for (const bad of [{ code: 200, data: [] }, 'x', null]) expect(() => readFavouriteList(bad)).toThrow(BadReply)
  })
})

describe('filter options and update', () => {
  it('options: entries without their ids skipped, no data record is no answer', () => {
    // The type entry has no `id`, so it comes out with neither `id` nor `name`; the city entry has
    // both ids and keeps them.
    const o = readFilterOptions({ data: { city: [null, { areaid: 401, areaname: '码头', id: 401 }, { areaname: 'x' }], type: [{ catid: 1, catname: 2 }, 'x'], price: 'x' } })
    expect(o).toEqual({ city: [{ areaid: 401, areaname: '码头', id: 401 }], type: [{ catid: 1, catname: '2' }], price: [], room: [] })
    expect(() => readFilterOptions({ data: null })).toThrow(BadReply)
  })

  it('update: only a 200 with a payload record', () => {
    // The payload sits two levels down, under the body's own data.data, and the outer `data` is
    // the response's body.
    const env = (code: number, payload: unknown) => restReply({ data: { code, message: '', data: { data: payload } } })
    expect(readUpdateInfo(env(200, { apple_version: 2, charge_open: '1', android_notice: null }))).toMatchObject({ apple_version: '2', charge_open: '1', android_notice: '' })
    // The payload is a record here, so the code 500 alone makes it throw; the next case has the
    // right code and a text payload.
    expect(() => readUpdateInfo(env(500, {}))).toThrow(BadReply)
    expect(() => readUpdateInfo(env(200, 'x'))).toThrow(BadReply)
  })
})
