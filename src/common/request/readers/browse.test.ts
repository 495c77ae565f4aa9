/*
 * Checks the readers behind the agent, search, favourite, request and dropdown screens on bodies
 * written by hand. The common rule is that a bad entry costs only itself, while a reply of the
 * wrong overall shape is refused with BadReply. Dropdown choices are the lenient case here: null
 * or a wrong type gives empty lists.
 */
import { describe, expect, it } from 'vitest'
import { BadReply } from '../read'
import { readAgentPage, readAgentShop } from './agents'
import { readSuggestions } from './search'
import { readFavouriteList } from './favourites'
import { readSubmitReply } from './requests'
import { readDropdownChoices } from './options'

describe('reply readers of the agents, search and request screens', () => {
  it('agent rows: entries without a user id are skipped, counts become whole numbers, texts stay texts', () => {
    // Only the last entry has a userid. Its counts show the three paths: '3' becomes 3, -1 is
    // raised to 0, and 'many' is no number and falls back to 0.
    const page = readAgentPage({ code: 200, data: [null, 'x', { truename: 'no id' }, { userid: 7, truename: 9, mobile: null, first: '3', second: -1, rent: 'many' }] })
    expect(page).toEqual({ rows: [{ userid: 7, img: '', truename: '9', mobile: '', first: 3, second: 0, rent: 0 }], sent: 4 })
  })

  // Each read is wrapped in a function so that it throws inside expect and not while the table is
  // being built.
  it.each([
    ['agent page', () => readAgentPage({ code: 200, data: { rows: [] } })],
    ['agent page that is no record', () => readAgentPage([])],
    ['shop without the agent', () => readAgentShop({ code: 400, msg: '经纪人不存在', data: null })],
    ['suggestions', () => readSuggestions({ code: 200, data: 'none' })],
    ['favourites', () => readFavouriteList({ code: 200, data: [] })],
  ])('%s that is not what the screen needs is refused', (_, read) => {
    expect(read).toThrow(BadReply)
  })

  it('a shop reads its three lists and counts, each missing one as empty', () => {
    // The body has no code, and the shop still reads: readAgentShop asks only for the agent record
    // under data.
    const shop = readAgentShop({ data: { truename: '陈嘉怡' }, firstsale: [{ itemid: 1, fyts: ['a', 2, null] }, { title: 'no id' }], rentlist: null })
    expect(shop.first.map((c) => [c.itemid, c.fyts])).toEqual([[1, ['a', '2']]])
    expect([shop.second, shop.rent, shop.num]).toEqual([[], [], { first: 0, second: 0, rent: 0 }])
  })

  it('suggestions without a title are skipped', () => {
    expect(readSuggestions({ data: [{ title: '迪拜码头' }, { title: '' }, {}, 5] })).toEqual([{ title: '迪拜码头' }])
  })

  it('a submit is accepted only on code 200', () => {
    expect(readSubmitReply({ code: 200, msg: '提交成功' })).toEqual({ ok: true, msg: '提交成功' })
    expect(readSubmitReply({ code: '200' }).ok).toBe(true)
    // An encouraging msg does not count; without a code the submit is not accepted.
    expect(readSubmitReply({ msg: 'ok' }).ok).toBe(false)
  })

  it('dropdown choices keep the entries with an id, named by name or areaname', () => {
    // The casts let entries of the wrong shape past the type check, as a real reply could bring
    // them. The text given for room ends up as an empty list, like the absent price and type.
    const c = readDropdownChoices({ city: [{ id: 401, areaname: '迪拜市中心' } as never, { areaname: 'no id' } as never], room: 'x' as never })
    expect(c).toEqual({ city: [{ id: 401, name: '迪拜市中心' }], price: [], room: [], type: [] })
    expect(readDropdownChoices(null).city).toEqual([])
  })
})
