// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createBackend } from '../backend.js'

/**
 * Shared without a reset, since these tests only read.
 */
const backend = createBackend({ siteBase: 'http://127.0.0.1:5180/' })
const get = async (url) => JSON.parse((await backend.site.handle({ method: 'GET', url })).body)

describe('cate.php and article.php', () => {
  it('lists the categories, 33 among them', async () => {
    const { code, data } = await get('/api/app/cate.php')
    expect(code).toBe(200)
    // toContain compares strictly, so catid must be the number 33 and not '33'.
    expect(data.map((c) => c.catid)).toContain(33)
    expect(data.every((c) => typeof c.name === 'string' && c.name !== '')).toBe(true)
  })

  it.each([
    ['0 gives every category', '?catid=0', 8],
    ['no catid gives every category', '', 8],
    ['33 gives its own', '?catid=33', 2],
    ['a category without articles gives none', '?catid=99', 0],
  ])('cards: %s', async (_, query, n) => {
    const { data } = await get('/api/app/article.php' + query)
    expect(data).toHaveLength(n)
    // Exactly the five card fields: info must not leak into the list, and each article needs all
    // five, since JSON drops undefined ones.
    for (const card of data) expect(Object.keys(card).sort()).toEqual(['addtime', 'hits', 'itemid', 'thumb', 'title'])
    // The inner map makes a new array, so sorting it does not disturb data. Equal dates may stand
    // in either order.
    expect(data.map((c) => c.addtime)).toEqual([...data.map((c) => c.addtime)].sort().reverse())
  })

  it('one article by id, with pictures on the site; an unknown id is no article', async () => {
    const { data } = await get('/api/app/article.php?id=7001')
    expect(data).toMatchObject({ title: expect.any(String), copyfrom: 'Lumora房产', addtime: '2026-12-20' })
    // The g flag makes match() return every hit, so this counts exactly two pictures under the
    // site's own base address.
    expect(data.info.match(/<img src="http:\/\/127\.0\.0\.1:5180\/uploads\/news\//g)).toHaveLength(2)
    expect(await get('/api/app/article.php?id=1')).toMatchObject({ code: 404, data: null })
  })
})
