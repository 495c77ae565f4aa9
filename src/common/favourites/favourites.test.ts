/*
 * Drives the favourites client through a scripted transport, then the detail heart that sits on
 * top of it. Tests set `replies` by script name, call the client, and read back from `sent` which
 * scripts were asked and with what raw query; requests told to hang wait in `release` until a test
 * lets them go. These records and the client's pending toggles are shared by the whole module, so
 * they are cleared before each test. The last suite calls `homeSite` instead of scripting replies
 * and follows one favourite from adding to removal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorage } from '@/runtime'
import { setTransport } from '@/runtime/request'
import { recordingUi, setUiDriver } from '@/runtime/ui'
import { registerScreens, resetStack, stack } from '@/runtime/stack'
import { mount } from '@vue/test-utils'
import Shell from '@/runtime/Shell.vue'
import { homeSite } from '@/testing/fixtures/home'
import {
  addFavourite,
  createDetailHeart,
  FavouriteType,
  listFavourites,
  lookUpFavourite,
  removeFavourite,
  resetPendingFavourites,
  toggleFavourite,
} from '.'
import * as ROUTE from '@/routes'

const last = <T,>(a: readonly T[]): T | undefined => a[a.length - 1]

// Replies by script name; a function answers per request, 'hang' never answers.
type Reply = unknown | ((q: URLSearchParams) => unknown)
let replies: Record<string, Reply>
let sent: Array<{ name: string; query: string }>
let release: Array<() => void>

/**
 * Records the request before its reply is looked at, so a request that fails or hangs still shows
 * up in `sent`.
 */
function fake() {
  setTransport(async (req) => {
    const url = new URL(req.url)
    const name = url.pathname.split('/').pop()!
    sent.push({ name, query: url.search.slice(1) })
    let r = replies[name]
    // Makes the transport itself reject, as a lost connection does. A refusal by the back end is
    // scripted as a body with another code instead.
    if (r === 'fail') throw { errMsg: 'request:fail offline' }
    // After its release the request goes on with `r` still 'hang', so the body is just the JSON
    // string "hang" and carries no code or id.
    if (r === 'hang') await new Promise<void>((res) => release.push(res))
    if (typeof r === 'function') r = (r as (q: URLSearchParams) => unknown)(url.searchParams)
    // The HTTP status is 200 for every answer; success and refusal differ only in the body. A
    // script without an entry answers a bare code 200 with no id.
    return { status: 200, headers: {}, body: new Blob([JSON.stringify(r ?? { code: 200 })]) }
  })
}

const listing = { itemid: 2003, thumb: 'https://img.example/2003.svg', price: '3070000', title: '精装湖景联排别墅', url: 'https://site.example/sale/2003' }
let ui: ReturnType<typeof recordingUi>

beforeEach(() => {
  replies = {}
  sent = []
  release = []
  // The tests mostly reuse listing 2003, so a toggle left pending by one test would make the next
  // one answer 'busy'.
  resetPendingFavourites()
  ui = recordingUi()
  setUiDriver(ui)
  fake()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  setTransport(null)
  vi.restoreAllMocks()
})

describe('the four scripts', () => {
  it('adds with the parameters in order; the detail form also sends the listing id as id', async () => {
    replies['addCollection.php'] = { code: 200, itemid: 61 }
    await addFavourite(FavouriteType.secondHand, { ...listing, url: '' }, 10001)
    await addFavourite(FavouriteType.secondHand, listing, 10001, { withId: true })
    // Compared as raw text, because the parameter order and the encoding are part of what is
    // checked. An empty address is still sent, as a trailing `url=`.
    expect(sent[0].query).toBe('typeid=2&thumb=https%3A%2F%2Fimg.example%2F2003.svg&price=3070000&title=' + encodeURIComponent(listing.title) + '&userid=10001&houseid=2003&url=')
    expect(new URLSearchParams(sent[1].query).get('id')).toBe('2003')
    expect([...new URLSearchParams(sent[1].query).keys()]).toEqual(['id', 'typeid', 'thumb', 'price', 'title', 'userid', 'houseid', 'url'])
  })

  it('removes by the favourite’s own id', async () => {
    await removeFavourite(57)
    expect(sent).toEqual([{ name: 'changeCollection.php', query: 'id=57' }])
  })

  // A refusal and a failed request both come out as null, so callers cannot tell "not a favourite"
  // from "could not ask".
  it.each([
    ['code 200 with the id', { code: 200, id: 88 }, 88],
    ['another code', { code: 400, msg: '未收藏' }, null],
    ['a failure', 'fail', null],
  ])('looks up: %s → %s', async (_, reply, id) => {
    replies['getCollectionByID.php'] = reply
    expect(await lookUpFavourite(2003, FavouriteType.secondHand, 10001)).toBe(id)
    expect(sent[0].query).toBe('id=2003&typeid=2&userid=10001')
  })

  it('lists the bare list, and null for anything else', async () => {
    replies['getCollection.php'] = [{ typeid: 1, houseid: 5002, thumb: '', title: 't', price: '1', itemid: 51 }]
    expect(await listFavourites(10001, FavouriteType.development)).toHaveLength(1)
    expect(sent[0].query).toBe('id=10001&typeid=1')
    // The transport reads `replies` at request time, so the same script can answer differently on
    // the second call. An object in place of the list gives null, not an empty list.
    replies['getCollection.php'] = { code: 500 }
    expect(await listFavourites(10001, FavouriteType.development)).toBeNull()
  })
})

describe('toggleFavourite', () => {
  const req = { typeid: FavouriteType.rental, listing, userid: 10001 as number | '' }

  it('removes when on, adds when off, asks nothing for a guest', async () => {
    expect((await toggleFavourite({ ...req, favouriteId: 57 })).kind).toBe('removed')
    // An id of 0 means "no favourite" just as null does, so this adds. The guest is turned away
    // before anything is sent, which leaves two requests in all.
    expect((await toggleFavourite({ ...req, favouriteId: 0 })).kind).toBe('added')
    expect(await toggleFavourite({ ...req, favouriteId: null, userid: '' })).toEqual({ kind: 'guest' })
    expect(sent.map((s) => s.name)).toEqual(['changeCollection.php', 'addCollection.php'])
  })

  it('ignores taps on a listing whose add is still in flight, but not on another listing', async () => {
    replies['addCollection.php'] = 'hang'
    // Deliberately not awaited: the add has to be still in flight for the next taps.
    const first = toggleFavourite({ ...req, favouriteId: null })
    expect(await toggleFavourite({ ...req, favouriteId: null })).toEqual({ kind: 'busy' })
    // With id 99 this tap would be a removal, yet it is busy too: what is locked is the listing,
    // whichever way the tap would go. Listing 2004 below has its own lock and gets through.
    expect(await toggleFavourite({ ...req, favouriteId: 99 })).toEqual({ kind: 'busy' })
    void toggleFavourite({ ...req, listing: { ...listing, itemid: 2004 }, favouriteId: null })
    expect(sent.map((s) => new URLSearchParams(s.query).get('houseid'))).toEqual(['2003', '2004'])
    release.forEach((r) => r())
    await first
    expect((await toggleFavourite({ ...req, favouriteId: 61 })).kind).toBe('removed')
  })

  it('stays busy until the caller’s hold settles, and frees the listing after a failure', async () => {
    let done!: () => void
    // The promise executor runs at once, so `done` is set before the toggle starts. The toggle
    // gives its result while the hold is still open, and only the hold keeps the listing busy
    // after that.
    await toggleFavourite({ ...req, favouriteId: null, holdUntil: new Promise<void>((r) => (done = r)) })
    expect((await toggleFavourite({ ...req, favouriteId: null })).kind).toBe('busy')
    done()
    // One timer turn lets the promise callbacks that free the listing run before the next tap.
    await new Promise((r) => setTimeout(r, 0))
    replies['addCollection.php'] = 'fail'
    // A failed add still has the kind 'added'; only the null reply tells it from a real one, so
    // callers must look at both.
    expect(await toggleFavourite({ ...req, favouriteId: null })).toEqual({ kind: 'added', reply: null })
    expect((await toggleFavourite({ ...req, favouriteId: null })).kind).toBe('added')
  })
})

describe('the detail heart', () => {
  const user = () => setStorage('user_info', { userid: 10001, id: 10001 })

  it('a guest: no look-up, and a tap opens the login screen without a message', async () => {
    resetStack()
    const opened: string[] = []
    // The comma expression notes that the login screen was loaded and then hands over an empty
    // component as its module.
    registerScreens({ [ROUTE.login]: async () => (opened.push(ROUTE.login), { default: { render: () => null } }) })
    const shell = mount(Shell)
    const heart = createDetailHeart(FavouriteType.firstHand)
    await heart.getCollection(1002)
    await heart.collection({ ...listing, itemid: 1002 })
    expect(sent).toEqual([])
    await vi.waitFor(() => expect(last(stack)?.route).toBe(ROUTE.login))
    expect(opened).toEqual([ROUTE.login])
    expect(ui.shown).toEqual([])
    shell.unmount()
  })

  it('a favourite: on after the look-up, off with the reply’s msg after a tap that removes the favourite’s own id', async () => {
    user()
    replies['getCollectionByID.php'] = { code: 200, id: 88 }
    replies['changeCollection.php'] = { code: 200, msg: '取消收藏成功' }
    const heart = createDetailHeart(FavouriteType.secondHand)
    await heart.getCollection(2003)
    expect(heart.state).toEqual({ iscollection: 1, collectionid: 88 })
    await heart.collection(listing)
    // The query carries 88, the favourite's own id from the look-up, and not the listing's 2003.
    expect(last(sent)).toEqual({ name: 'changeCollection.php', query: 'id=88' })
    expect(heart.state.iscollection).toBe(0)
    expect(ui.shown).toEqual([{ kind: 'toast', title: '取消收藏成功' }])
  })

  it('adds with the listing id as id and houseid; on 200 the heart turns on silently; other codes change nothing', async () => {
    user()
    const heart = createDetailHeart(FavouriteType.office)
    // Tried first, while the heart is off: the refusal must leave it off, so that the second tap
    // adds again instead of removing.
    replies['addCollection.php'] = { code: 400, msg: '参数错误' }
    await heart.collection({ ...listing, itemid: 7001 })
    expect(heart.state.iscollection).toBe(0)
    replies['addCollection.php'] = { code: 200, itemid: 90 }
    await heart.collection({ ...listing, itemid: 7001 })
    const q = new URLSearchParams(last(sent)!.query)
    expect([q.get('id'), q.get('houseid'), q.get('typeid'), q.get('url')]).toEqual(['7001', '7001', '9', listing.url])
    // The id of the new favourite comes from the add's reply, so a following tap could remove it
    // without another look-up.
    expect(heart.state).toEqual({ iscollection: 1, collectionid: 90 })
    expect(ui.shown).toEqual([])
  })

  it('a non-200 removal leaves the heart on', async () => {
    user()
    replies['getCollectionByID.php'] = { code: 200, id: 88 }
    replies['changeCollection.php'] = { code: 400, msg: '收藏不存在' }
    const heart = createDetailHeart(FavouriteType.rental)
    await heart.getCollection(3001)
    await heart.collection(listing)
    expect(heart.state.iscollection).toBe(1)
  })
})

describe('against the sample back end', () => {
  it('a second-hand favourite added from a card is found by its detail look-up, listed, and removed by its own id', async () => {
    homeSite({ users: [{ login: { userid: 10001 } }], favourites: [] })
    const reply = await addFavourite(FavouriteType.secondHand, { ...listing, itemid: 2010, url: '' }, 10001)
    const id = reply?.itemid as number
    expect(await lookUpFavourite(2010, FavouriteType.secondHand, 10001)).toBe(id)
    // The kind is part of the key: listing 2010 saved as second-hand (2) is not found as
    // first-hand (4).
    expect(await lookUpFavourite(2010, FavouriteType.firstHand, 10001)).toBeNull()
    expect((await listFavourites(10001, FavouriteType.secondHand))?.map((f) => f.itemid)).toContain(id)
    expect((await removeFavourite(id))?.code).toBe(200)
    expect(await lookUpFavourite(2010, FavouriteType.secondHand, 10001)).toBeNull()
  })
})
