// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackend } from '../backend.js'

/**
 * Ends in a slash, and the public thumb is expected as this base plus the path without its leading
 * slash.
 */
const SITE = 'http://127.0.0.1:5180/'
/**
 * One backend serves the whole file, so the reset before each test is what keeps added listings
 * and changed statuses from leaking into the next.
 */
const backend = createBackend({ siteBase: SITE })
beforeEach(() => backend.reset())

const FORM = { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' }
/**
 * The two seeded users differ in rights: this one may publish, the other may not, yet the other
 * owns listing 7006.
 */
const OWNER = 'sample-token-10001'
const OTHER = 'sample-token-10002'
const parse = (res) => JSON.parse(String(res.body))
/**
 * Only null sends a request without a token. Leaving token undefined in the helpers below picks
 * their default, OWNER.
 */
const auth = (token) => (token ? { 'x9-token': token } : {})

/**
 * URLSearchParams turns every value into text, so a numeric itemid reaches the handler as a
 * string, as it would from a real form.
 */
const rest = async (method, url, { token = OWNER, fields } = {}) =>
  parse(await backend.rest.handle({ method, url, headers: { ...FORM, ...auth(token) }, body: fields ? new URLSearchParams(fields).toString() : undefined }))
/**
 * The presence of fields decides between POST and GET; query must bring its own question mark.
 */
const site = async (name, { token = OWNER, fields, query = '' } = {}) =>
  parse(await backend.site.handle({ method: fields ? 'POST' : 'GET', url: `/api/app/${name}.php${query}`, headers: { ...FORM, ...auth(token) }, body: fields ? new URLSearchParams(fields).toString() : undefined }))

/**
 * Builds the body by hand, with CRLF line ends and the same boundary in header and body, because
 * the parts can only be split if the two agree. It returns no url; callers add that beside the
 * spread.
 */
function multipart(token, type, data = 'x', filename = 'a.jpg') {
  const b = 'B0undary'
  const body = Buffer.from(
    `--${b}\r\nContent-Disposition: form-data; name="model"\r\n\r\nrental\r\n` +
      `--${b}\r\nContent-Disposition: form-data; name="file"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n${data}\r\n--${b}--\r\n`,
  )
  return { method: 'POST', headers: { 'content-type': `multipart/form-data; boundary=${b}`, ...auth(token) }, body }
}

/**
 * A post that passes every check, so each refusal test can change one thing and know what caused
 * the refusal. The blank deposit, commission and other_charges are optional fields.
 */
const SALE = {
  leixing: '2', name: '测试公寓', area: '85', address: '迪拜码头', addressId: '402', housetype: '1', price: '990000', unit: '月',
  room: '2', livingroom: '1', toilet: '2', coordinate: '55.1403,25.0805', vehiclesnum: '1', nannynum: '0间', renovation: '2',
  title: '测试 两居室', introduce: '<p>介绍</p>', imgprview: '/upload/files/a.jpg', file: '/upload/files/a.jpg,/upload/files/b.jpg',
  fyts: '海景', peitao: '阳台', uaeid: '2', deposit: '', commission: '', other_charges: '', management_fee: '18',
}

/**
 * Asks for 50 rows, the largest page the endpoint gives, to see the user's listings of that kind
 * together. The rows sit in the inner data of the reply.
 */
const mine = async (houseType, token = OWNER) => (await rest('GET', `/v1/house/list?houseType=${houseType}&page=1&pageSize=50`, { token })).data.data
const publicSale = async (leixing) => (await site('sale', { query: `?leixing=${leixing}&page=1&limit=50` })).data

describe('publishing endpoints', () => {
  // Each row is a name, method, url, token and expected code, then optional changes to SALE. The
  // rent endpoint row needs no change, because SALE already carries leixing 2, which that endpoint
  // does not take.
  it.each([
    ['no token', 'POST', '/v1/house/add', null, 11010],
    ['a user who may not publish', 'POST', '/v1/house/add', OTHER, 403],
    ['a rent kind on the sale endpoint', 'POST', '/v1/house/add', OWNER, 400, { leixing: '3' }],
    ['a sale kind on the rent endpoint', 'POST', '/v1/rent/add', OWNER, 400],
    ['no pictures', 'POST', '/v1/house/add', OWNER, 400, { file: '' }],
    ['list without a token', 'GET', '/v1/house/list?houseType=second', null, 11010],
    ['list of an unknown kind', 'GET', '/v1/house/list?houseType=office', OWNER, 400],
    ["another user's listing", 'GET', '/v1/house/detail?houseType=second&itemId=7006', OWNER, 404],
    ["toggling another user's listing", 'GET', '/v1/house/set_status?houseType=second&itemId=7006&status=10', OWNER, 404],
    ['putting a rejected listing up', 'GET', '/v1/house/set_status?houseType=second&itemId=7002&status=3', OWNER, 400],
    ['taking an expired listing down', 'GET', '/v1/house/set_status?houseType=rent&itemId=7005&status=10', OWNER, 400],
  ])('refuses %s', async (_, method, url, token, code, change = {}) => {
    // GET rows send no body; their input is in the url.
    const reply = await rest(method, url, { token, fields: method === 'POST' ? { ...SALE, ...change } : undefined })
    expect(reply.code).toBe(code)
  })

  it('keeps a new listing under review in my listings, lists it once approved, and takes it down and up', async () => {
    // The public list already holds seeded listings, so the test compares with this count and not
    // with zero.
    const before = (await publicSale(2)).length
    // The extra status and owner must have no effect: the listing is then found in OWNER's own
    // list with status 2, not 3.
    const added = await rest('POST', '/v1/house/add', { fields: { ...SALE, status: '3', owner: '10002' } })
    expect(added.code).toBe(200)
    const id = added.data.data.item_id
    const entry = (await mine('second')).find((l) => l.item_id === id)
    // The list uses other names than the form: livingroom comes back as hall, area as house_earm,
    // and housetype "1" as its label.
    expect(entry).toMatchObject({ status: 2, title: '测试 两居室', room: '2', hall: '1', toilet: '2', house_earm: '85', house_type: '公寓', thumb: '/upload/files/a.jpg' })
    expect(await publicSale(2)).toHaveLength(before)

    await rest('POST', '/v1/dev/approve', { fields: { itemId: id } })
    expect((await publicSale(2)).find((c) => c.itemid === id)).toMatchObject({ title: '测试 两居室', thumb: `${SITE}upload/files/a.jpg`, leixing: 2 })

    // Status 10 takes the listing down and 3 puts it back. Each step also checks the public list,
    // since the reply code alone would not show that the public side followed.
    expect((await rest('GET', `/v1/house/set_status?houseType=second&itemId=${id}&status=10`)).code).toBe(200)
    expect((await publicSale(2)).some((c) => c.itemid === id)).toBe(false)
    expect((await rest('GET', `/v1/house/set_status?houseType=second&itemId=${id}&status=3`)).code).toBe(200)
    expect((await publicSale(2)).some((c) => c.itemid === id)).toBe(true)
  })

  it('loads the stored record with its id and takes the whole record back on edit', async () => {
    const detail = await rest('GET', '/v1/house/detail?houseType=second&itemId=7001')
    expect(detail.data.data).toMatchObject({ itemid: 7001, nannynum: '0间', file: expect.stringContaining(','), management_fee: '18' })
    // Sends back everything that was loaded. The itemid inside it tells the endpoint which listing
    // to change.
    const edited = await rest('POST', '/v1/house/edit', { fields: { ...detail.data.data, title: '改过的标题' } })
    expect(edited.code).toBe(200)
    expect((await mine('second')).find((l) => l.item_id === 7001).title).toBe('改过的标题')
    // The other user's listing cannot be reached through an edit either.
    expect((await rest('POST', '/v1/house/edit', { fields: { ...detail.data.data, itemid: '7006' } })).code).toBe(404)
  })

  it('answers my listings of one kind only, newest first, a page at a time', async () => {
    // Listings that are taken down (10) or expired (4) still show to their owner.
    expect((await mine('rent')).map((l) => [l.item_id, l.status, l.unit])).toEqual([[7004, 10, '年'], [7005, 4, '年']])
    // With one row a page, page 2 skips exactly the newest listing, so 7002 must be the second
    // newest.
    const page2 = await rest('GET', '/v1/house/list?houseType=second&page=2&pageSize=1')
    expect(page2.data.data.map((l) => l.item_id)).toEqual([7002])
    expect(await mine('second', OTHER)).toEqual([expect.objectContaining({ item_id: 7006 })])
  })
})

describe('publishing scripts', () => {
  it('answers the options as a bare record per kind', async () => {
    const sale = await site('fabu_attr', { token: null })
    const rent = await site('fabu_attr_rent', { token: null })
    // These scripts answer without the code and data wrapper, so the option lists are top-level
    // keys. Comparing arrays also fixes the order of the keys.
    expect(Object.keys(sale)).toEqual(['estate', 'house_type', 'fix', 'peitao', 'tese', 'chaoxiang'])
    expect(sale.estate[0]).toEqual({ areaid: 401, areaname: '迪拜市中心' })
    expect(rent.house_type.some((t) => t.catname === '顶层复式')).toBe(false)
  })

  it('stores an upload and serves it back with its type', async () => {
    const reply = JSON.parse(String((await backend.site.handle({ url: '/api/app/upload.php', ...multipart(OWNER, 'image/png', 'PNGDATA') })).body))
    // The helper's default filename is a.jpg while the type is image/png, so the .png ending shows
    // that the stored name follows the type and not the filename.
    expect(reply).toMatchObject({ code: 200, data: { url: expect.stringMatching(/^\/upload\/files\/[0-9a-f]+\.png$/) } })
    const served = await backend.site.handle({ method: 'GET', url: reply.data.url })
    expect([served.status, served.headers['content-type'], String(served.body)]).toEqual([200, 'image/png', 'PNGDATA'])
    // The older script also returns the original filename as title, and the Chinese name checks
    // that UTF-8 survives the parsing.
    const old = JSON.parse(String((await backend.site.handle({ url: '/api/app/uploadimg.php', ...multipart(OWNER, 'image/jpeg', 'J', '客厅.jpg') })).body))
    expect(old.data.title).toBe('客厅.jpg')
  })

  it.each([
    ['without a token', null, 'image/png', 11010],
    ['an SVG picture', OWNER, 'image/svg+xml', 415],
    ['an HTML page', OWNER, 'text/html', 415],
  ])('refuses an upload %s', async (_, token, type, code) => {
    // The refusal is read from the code in the JSON body, not from the HTTP status.
    const reply = JSON.parse(String((await backend.site.handle({ url: '/api/app/upload.php', ...multipart(token, type) })).body))
    expect(reply.code).toBe(code)
  })

  it('keeps the older form as a rent listing of the caller, and only with a token', async () => {
    // The older form has its own field names, such as living_room, acreage and info. Its city
    // "402" is expected to come back as the address 迪拜码头.
    const fields = { room: '0', living_room: '1', toilet: '1', renovation: '1', floor: '5', total_floor: '5', city: '402', acreage: '60', price: '8', house_type: '1', chaoxiang: '1', title: '老表单 一居', info: '描述', contact_name: '王', contact_phone: '0500', file: '/upload/files/x.jpg', imgPrview: '/upload/files/x.jpg', fyts: '', peitao: '', baomu: '1间' }
    expect((await site('save_rent', { token: null, fields })).code).toBe(11010)
    const saved = await site('save_rent', { fields })
    expect(saved.code).toBe(200)
    // The id is at the top level of this reply. Finding it in OWNER's rent list with status 2
    // shows both the owner and the pending review.
    expect((await mine('rent')).find((l) => l.item_id === saved.id)).toMatchObject({ title: '老表单 一居', address: '迪拜码头', status: 2 })
  })
})
