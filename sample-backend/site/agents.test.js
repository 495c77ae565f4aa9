// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackend } from '../backend.js'

/**
 * The base ends in a slash because the site code appends paths such as uploads/ straight to it.
 */
const backend = createBackend({ siteBase: 'http://127.0.0.1:5180/' })
// All tests share this one backend, so the seed is restored before each of them and a change to
// the state can't reach the next test.
beforeEach(() => backend.reset())

/**
 * Calls the handler directly, with no server listening. Only the parsed body is returned, so
 * refusals are checked by the code inside it and not by the HTTP status.
 */
async function get(script, params = {}) {
  const res = await backend.site.handle({ method: 'GET', url: `/api/app/${script}?${new URLSearchParams(params)}` })
  return JSON.parse(String(res.body))
}

describe('getagentlist.php', () => {
  it('pages every agent by 5, with counts that add up to the listing seed', async () => {
    // Two pages of 5 reach at most ten agents; with an eleventh in the seed the length check below
    // would fail.
    const one = (await get('getagentlist.php', { city: '0', page: '1', keyword: '' })).data
    const two = (await get('getagentlist.php', { city: '0', page: '2', keyword: '' })).data
    const all = [...one, ...two]
    expect(all).toHaveLength(backend.state.agents.length)
    expect(Object.keys(one[0]).sort()).toEqual(['first', 'img', 'mobile', 'rent', 'second', 'truename', 'userid'])
    // The sums match only if every listing falls to exactly one agent and every sale has leixing 1
    // or 2. A sale with another value would be in neither count.
    const sum = (k) => all.reduce((n, a) => n + a[k], 0)
    expect(sum('first') + sum('second')).toBe(backend.state.sales.length)
    expect(sum('rent')).toBe(backend.state.rents.length)
    expect(one).toHaveLength(Math.min(5, all.length))
  })

  it.each([
    ['a name', { keyword: '陈嘉' }, ['陈嘉怡']],
    ['a phone number', { keyword: '2014' }, ['周文博']],
    ['nothing matching', { keyword: '无此人' }, []],
  ])('narrows by %s', async (_, params, names) => {
    // The row's params are spread last, so each case adds its keyword to the same first page of
    // all regions. A keyword may match part of a name or of a phone number, as 2014 does.
    const { data } = await get('getagentlist.php', { city: '0', page: '1', ...params })
    expect(data.map((a) => a.truename)).toEqual(names)
  })

  it('a region keeps the agents with a listing there', async () => {
    const { data } = await get('getagentlist.php', { city: '401', page: '1', keyword: '' })
    expect(data.length).toBeGreaterThan(0)
    for (const a of data) {
      const shop = await get('getagentdetail.php', { userid: String(a.userid) })
      const ids = [...shop.firstsale, ...shop.secondsale, ...shop.rentlist].map((c) => c.itemid)
      // The cards are traced back to the seed records by itemid to read their areaid. The check
      // wants the number 401, although the request sends it as a string.
      const areas = backend.state.sales.concat(backend.state.rents).filter((r) => ids.includes(r.itemid)).map((r) => r.areaid)
      expect(areas).toContain(401)
    }
  })
})

describe('getagentdetail.php', () => {
  it('answers the agent, the three lists with the shop fields, and their counts', async () => {
    const body = await get('getagentdetail.php', { userid: '10011' })
    expect(body.data).toMatchObject({ truename: '陈嘉怡', mobile: '+971500002011' })
    expect(body.num).toEqual({ first: body.firstsale.length, second: body.secondsale.length, rent: body.rentlist.length })
    expect(body.firstsale.length + body.secondsale.length + body.rentlist.length).toBeGreaterThan(0)
    for (const c of [...body.firstsale, ...body.secondsale]) expect(c).toHaveProperty('fyts')
    for (const c of body.rentlist) expect(Object.keys(c)).toEqual(expect.arrayContaining(['unit', 'bus', 'fytsr']))
  })

  it('each listed sale names this agent on its detail', async () => {
    const { firstsale } = await get('getagentdetail.php', { userid: '10012' })
    // Detail and shop both choose the agent through agentFor, so the two must agree on each
    // listing. Three listings keep the number of requests small.
    for (const c of firstsale.slice(0, 3)) {
      const detail = await get('sale.php', { id: String(c.itemid) })
      expect(detail.data.userinfo.userid).toBe(10012)
    }
  })

  // The empty id is a case of its own: agentShop refuses it before comparing it with any agent.
  it.each([[''], ['99999']])('an unknown agent %j is refused', async (userid) => {
    expect(await get('getagentdetail.php', { userid })).toMatchObject({ code: 400, data: null })
  })
})
