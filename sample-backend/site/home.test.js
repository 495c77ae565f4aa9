// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackend } from '../backend.js'
import { createRouter, restReply, scriptReply } from '../lib/router.js'
import * as home from './home.js'
import * as favourites from './favourites.js'
import * as update from '../rest/update.js'

/**
 * Hands the request straight to the router, so no server has to listen, and parses the JSON body
 * of the reply.
 */
const get = async (router, url) => JSON.parse((await router.handle({ method: 'GET', url })).body)

/**
 * Wires the modules to a state the test supplies. The same state object is returned, so a test can
 * check what a request changed in it.
 */
function fixture(state) {
  const context = { state, siteBase: 'http://site.test/' }
  const site = createRouter({ context, fail: (status, msg) => scriptReply(null, { code: status, msg, status }) })
  const rest = createRouter({ context, fail: (status, message) => restReply(null, { code: status, message, status }) })
  // Each module is offered both routers and registers on the one it needs; home and favourites
  // take only site.
  for (const m of [home, favourites, update]) m.register({ site, rest })
  return { site, rest, state }
}

describe('index.php', () => {
  it('copes with a state that has no listings yet', async () => {
    const { site } = fixture({ users: [], favourites: [] })
    const { data } = await get(site, '/api/app/index.php?city=400')
    // Every section must be an empty array and not be missing, even for lists the state does not
    // have at all.
    for (const k of ['slides', 'wntjhouse', 'wntjsale', 'wntjsale2', 'wntjrent', 'house', 'second', 'second2', 'rental', 'office', 'citys']) expect(data[k]).toEqual([])
  })

  it('marks the user’s favourites with their own id and nobody else’s', async () => {
    // Record 70 is the only right match for user 1 and listing 11. Record 71 belongs to the other
    // user, and 72 has the same user and listing under kind 2, so a lookup that ignored the user
    // or the kind would show up here.
    const state = {
      users: [{ login: { userid: 1 } }, { login: { userid: 2 } }],
      sales: [{ itemid: 11, leixing: 1, title: 'a', detail: 'not a card field' }, { itemid: 12, leixing: 2, title: 'b' }],
      favourites: [
        { id: 70, userid: 1, typeid: 4, houseid: 11 },
        { id: 71, userid: 2, typeid: 2, houseid: 12 },
        { id: 72, userid: 1, typeid: 2, houseid: 11 },
      ],
    }
    const { site } = fixture(state)
    const mine = (await get(site, '/api/app/index.php?city=400&userid=1')).data
    // The exact comparison also proves that detail is dropped and that card fields the record
    // lacks are left out.
    expect(mine.second).toEqual([{ itemid: 11, title: 'a', x: 70 }])
    // Listing 12 is a favourite of user 2 only, so user 1 gets 0.
    expect(mine.second2[0].x).toBe(0)
    const guest = (await get(site, '/api/app/index.php?city=400')).data
    expect([guest.second[0].x, guest.wntjsale[0].x]).toEqual([0, 0])
  })

  it('fills every section from the seed, with pictures', async () => {
    const backend = createBackend({ siteBase: 'http://127.0.0.1:5180/' })
    const { data } = await get(backend.site, '/api/app/index.php?city=400&userid=10001')
    expect(data.slides.length).toBeGreaterThan(1)
    // The recommended lists use flagged records alone when there are some, so a full four needs a
    // seed with either no flags or at least four per section.
    for (const k of ['wntjhouse', 'wntjsale', 'wntjsale2', 'wntjrent']) expect(data[k]).toHaveLength(home.RECOMMENDED)
    for (const k of ['house', 'second', 'second2', 'rental']) expect(data[k]).toHaveLength(home.PER_LIST)
    expect([...data.house, ...data.second, ...data.second2, ...data.rental].every((c) => c.thumb.startsWith('http://127.0.0.1:5180/uploads/'))).toBe(true)
    // Depends on the seed holding a favourite of user 10001 among the first ten developments.
    expect(data.house.some((c) => c.x > 0)).toBe(true)
  })
})

describe('the favourites scripts', () => {
  let app
  // Built anew for each test, so additions and removals do not carry over. The seeded id 57 makes
  // 58 the next one.
  beforeEach(() => (app = fixture({ users: [{ login: { userid: 10001 } }], favourites: [{ id: 57, userid: 10001, typeid: 3, houseid: 3001, thumb: '', title: 'r', price: '1', url: '' }] })))

  it('adds, finds, lists and removes by the favourite’s own id', async () => {
    // The price and title are percent-encoded; the list further down must give them back as
    // '1,500' and '别墅'.
    const added = await get(app.site, '/api/app/addCollection.php?typeid=2&thumb=t&price=1%2C500&title=%E5%88%AB%E5%A2%85&userid=10001&houseid=2003&url=')
    expect(added).toMatchObject({ code: 200, itemid: 58 })
    expect(await get(app.site, '/api/app/getCollectionByID.php?id=2003&typeid=2&userid=10001')).toMatchObject({ code: 200, id: 58 })
    // The same listing under kind 4 is a different favourite, so the lookup must fail.
    expect((await get(app.site, '/api/app/getCollectionByID.php?id=2003&typeid=4&userid=10001')).code).not.toBe(200)
    expect(await get(app.site, '/api/app/getCollection.php?id=10001&typeid=2')).toEqual([{ typeid: 2, houseid: 2003, thumb: 't', title: '别墅', price: '1,500', itemid: 58 }])
    // 2003 is the listing's id. Removal goes by the favourite's id, so this is refused and record
    // 58 is still there for the next call.
    expect(await get(app.site, '/api/app/changeCollection.php?id=2003')).toMatchObject({ code: 400 })
    expect(await get(app.site, '/api/app/changeCollection.php?id=58')).toMatchObject({ code: 200, msg: '取消收藏成功' })
    expect(await get(app.site, '/api/app/getCollection.php?id=10001&typeid=2')).toEqual([])
  })

  it.each([
    ['an unknown user', 'typeid=2&userid=999&houseid=1'],
    ['no user', 'typeid=2&houseid=1'],
    ['an unknown kind', 'typeid=7&userid=10001&houseid=1'],
    ['no listing', 'typeid=2&userid=10001'],
  ])('refuses an add from %s', async (_, q) => {
    expect((await get(app.site, '/api/app/addCollection.php?' + q)).code).toBe(400)
    // A refusal must leave the state as it was, with just the seeded record.
    expect(app.state.favourites).toHaveLength(1)
  })

  it('answers the existing favourite for a listing added twice', async () => {
    // The same user, kind and listing as the seeded record, so its id 57 comes back and nothing is
    // pushed.
    expect(await get(app.site, '/api/app/addCollection.php?id=3001&typeid=3&userid=10001&houseid=3001')).toMatchObject({ code: 200, itemid: 57 })
    expect(app.state.favourites).toHaveLength(1)
  })
})

describe('v1/update', () => {
  it('answers the data file in the REST envelope', async () => {
    const backend = createBackend({ siteBase: 'http://127.0.0.1:5180/' })
    const body = await get(backend.rest, '/v1/update')
    expect(body.code).toBe(200)
    // The first data is the envelope's, the second a member of the answer inside it.
    expect(body.data.data).toMatchObject({ android_address_version: expect.any(String), apple_version: expect.any(String), charge_open: 1 })
  })
})
