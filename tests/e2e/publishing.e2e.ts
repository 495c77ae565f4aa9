// Publishing against the sample back end: the location picker page, then a
// listing put up from the 我的 tab, found, edited, taken down and up again.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { APP_URL, REST_URL, SITE_URL, loginAs, onAPhoneEachTest } from './browser'

let page: Page
onAPhoneEachTest((t) => ({ page } = t))

describe('location picker page without a map key', () => {
  /** The page framed by a stand-in host that records what it posts. */
  async function framedPicker() {
    // Loaded first so that the host document has the app's origin, against which the frame's
    // root-relative address resolves; its body is then replaced.
    await page.goto(APP_URL + 'hybrid/html/google.html')
    await page.evaluate(() => {
      ;(window as any).posts = []
      // Listening starts before the frame exists, so a message posted while it loads is recorded
      // as well.
      window.addEventListener('message', (e) => (window as any).posts.push(e.data))
      document.body.innerHTML = ''
      const f = document.createElement('iframe')
      f.src = '/hybrid/html/select.html?key=sample'
      f.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;border:0'
      document.body.appendChild(f)
    })
    const frame = page.frameLocator('iframe')
    await frame.locator('[data-plain]').waitFor()
    return frame
  }
  // Reads the host's record at the time of the call, which lets it serve both as a single check
  // and as a polled one.
  const posts = () => page.evaluate(() => (window as any).posts as unknown[])

  it('posts nothing at once, nor a point without an address, then one place', async () => {
    const frame = await framedPicker()
    await expect.poll(() => frame.locator('[data-plain] .tip b').textContent()).toBe('示意地图,位置仅供参考')
    // The first press has neither point nor address, the second has a point only. Both must leave
    // the record empty.
    await frame.getByRole('button', { name: '确认' }).click()
    await frame.locator('[data-plain]').click({ position: { x: 200, y: 300 } })
    await frame.getByRole('button', { name: '确认' }).click()
    expect(await posts()).toEqual([])

    // The point chosen above is kept, so the address is all that was lacking.
    await frame.getByPlaceholder('请输入查询地址').fill('迪拜码头 滨海大道')
    await frame.getByRole('button', { name: '确认' }).click()
    await expect.poll(posts).toHaveLength(1)
    // One place per opening.
    expect(await frame.getByRole('button', { name: '确认' }).isDisabled()).toBe(true)
    const [post] = (await posts()) as Array<{ type: string; data: { address: string; lat: number; long: number } }>
    expect(post.type).toBe('webview:post')
    expect(post.data.address).toBe('迪拜码头 滨海大道')
    // The position comes from a click on a pixel of the map, so it is checked against a range, not
    // an exact value.
    expect(post.data.lat).toBeGreaterThan(24.8)
    expect(post.data.lat).toBeLessThan(25.4)
    expect(post.data.long).toBeGreaterThan(54.95)
    expect(post.data.long).toBeLessThan(55.65)
  })
})

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4AWP4z8DwHwyBACMNQAwYAAB3tQf5q9o2zQAAAABJRU5ErkJggg==', 'base64')
/**
 * A locator is resolved each time it is used, so this follows whichever screen is visible after a
 * navigation.
 */
const shown = () => page.locator('section.page:visible')
/**
 * The pattern is anchored so that 标题 matches "标题" and "*标题" but no longer label containing it. The
 * label goes into the pattern unescaped, so it must hold no special characters.
 */
const row = (label: string) => shown().locator('.row', { has: page.locator('.row__label', { hasText: new RegExp('^\\*?' + label + '$') }) })

/**
 * Confirms without moving the wheel, so the value taken is the one the picker opens on.
 */
async function pickFirst(label: string) {
  await row(label).locator('.pick').click()
  await page.locator('.van-picker__confirm').click()
}

async function addPictures(label: string, names: string[]) {
  // The wait starts before the clicks that open the chooser, otherwise the event could pass
  // unnoticed. It is awaited only once they are done.
  const chooser = page.waitForEvent('filechooser')
  await row(label).locator('.grid__add').click()
  await page.getByText('原图上传').click()
  // Every file has the same bytes; only the names differ.
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG })))
}

async function pickPlace(address: string) {
  await row('地图定位').locator('.lf__map').click()
  const frame = page.frameLocator('section.page:visible iframe')
  await frame.locator('[data-plain]').click({ position: { x: 180, y: 260 } })
  await frame.getByPlaceholder('请输入查询地址').fill(address)
  await frame.getByRole('button', { name: '确认' }).click()
  // The address showing in the row proves that the picker's message reached the form, so later
  // steps cannot run ahead of it.
  await expect.poll(() => row('地图定位').locator('.lf__map').textContent()).toBe(address)
}

describe('publishing a sale listing', () => {
  it('publishes with two pictures and a position', async () => {
    await loginAs(page)
    await page.goto(APP_URL)
    await page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '我的' }).click()
    await page.locator('.my__band-item', { hasText: '发布二手房' }).click()
    await row('地理位置').waitFor()
    // Counting does not wait by itself, so this polls until the tick boxes are there; one of them
    // is clicked by position further down.
    await expect.poll(() => shown().locator('.lf__fix .tick').count()).toBeGreaterThan(0)
    await pickFirst('地理位置')
    await row('楼盘名称').locator('input').fill('码头测试公寓')
    await pickPlace('迪拜码头 滨海大道 8 号')
    await pickFirst('房屋类型')
    await row('价格').locator('input').fill('1850000')
    await row('物业费').locator('input').fill('18')
    await pickFirst('户型')
    // The fraction is deliberate: the request is expected to carry 85, so the area is cut, not
    // rounded to 86.
    await row('建筑面积').locator('input').fill('85.9')
    await pickFirst('车位数')
    await pickFirst('保姆间')
    await shown().locator('.lf__fix .tick').nth(2).click()
    await shown().locator('.lf__peitao .tick').first().click()
    await shown().locator('.lf__tese .tick').first().click()
    await row('标题').locator('input').fill('迪拜码头 测试两居室')
    await shown().locator('.lf__introduce .ProseMirror').click()
    await page.keyboard.type('海景房，步行到码头')
    await addPictures('房源图片', ['a.png', 'b.png'])
    // Both uploads must finish before submitting, because the request is checked for two files.
    await expect.poll(() => shown().locator('.lf__photos .grid__tile[data-state="done"]').count()).toBe(2)
    await page.screenshot({ path: '/tmp/pub-form.png', fullPage: false })
    // Set up before the button is pressed, so that the request cannot be missed.
    const posted = page.waitForRequest((r) => r.url().includes('v1/house/add') && r.method() === 'POST')
    await shown().getByRole('button', { name: '确认发布' }).click()
    const body = new URLSearchParams((await posted).postData() ?? '')
    // Only the listed fields are compared. Those given as '' must be sent, though empty, whereas
    // vrimg below must be absent altogether.
    expect(Object.fromEntries(body)).toMatchObject({ leixing: '2', area: '85', unit: '月', deposit: '', other_charges: '', uaeid: '2', room: 'Studio', livingroom: '0', toilet: '0', vehiclesnum: '0', nannynum: '0间' })
    expect(body.get('file')?.split(',')).toHaveLength(2)
    expect(body.has('vrimg')).toBe(false)
    await page.getByText('发布提交成功').waitFor()

    // Under review first; listed once the review desk approves it.
    // Back on the 我的 tab after the toast.
    await page.locator('.my__row', { hasText: '房源管理' }).click()
    await shown().locator('.ml__tabs').getByRole('tab', { name: '二手房' }).click()
    // Found by title on each use, so it still works after the list is redrawn, but only while the
    // listing keeps this title.
    const card = shown().locator('.ml__card', { hasText: '迪拜码头 测试两居室' })
    await expect.poll(() => card.locator('.ml__label').textContent()).toBe('审核中')
    // Approval goes straight to the back end, outside the page, and the public list is then read
    // to see that it took effect.
    await approve('迪拜码头 测试两居室')
    expect(await publicTitles()).toContain('迪拜码头 测试两居室')
    await shown().locator('.ml__tabs').getByRole('tab', { name: '二手房' }).click()
    await card.getByRole('button', { name: '编辑' }).click()

    // Waits for the stored title to load before typing a new one, since a late load could
    // overwrite it.
    await expect.poll(() => row('标题').locator('input').inputValue()).toBe('迪拜码头 测试两居室')
    await expect.poll(() => shown().locator('.lf__photos .grid__tile[data-state="done"]').count()).toBe(2)
    await page.screenshot({ path: '/tmp/pub-edit.png' })
    await row('标题').locator('input').fill('迪拜码头 海景两居室')
    await shown().getByRole('button', { name: '确认修改' }).click()
    await page.getByText('修改成功').waitFor()
    await shown().locator('.ml__tabs').waitFor()
    await shown().locator('.ml__tabs').getByRole('tab', { name: '二手房' }).click()
    // The rename means the earlier card locator no longer matches, so the card is looked up by its
    // new title.
    const edited = shown().locator('.ml__card', { hasText: '迪拜码头 海景两居室' })
    await edited.getByRole('button', { name: '下架' }).click()
    // The public list is read once, without polling, so the message has to confirm the change
    // first. The same holds for putting it back up.
    await page.getByText('下架成功').waitFor()
    expect(await publicTitles()).not.toContain('迪拜码头 海景两居室')
    await edited.getByRole('button', { name: '上架' }).click()
    await page.getByText('上架成功').waitFor()
    await page.screenshot({ path: '/tmp/pub-list.png' })
    expect(await publicTitles()).toContain('迪拜码头 海景两居室')
  })
})

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' }

/** The review desk lists the publisher's listing of that title. */
async function approve(title: string): Promise<void> {
  // Signs in with its own request as user 10001 and takes the token from the reply's header; the
  // list request below needs it to ask for that user's listings.
  const login = await fetch(REST_URL + 'v1/dev/login', { method: 'POST', headers: FORM, body: 'userid=10001' })
  const token = login.headers.get('x9-token') ?? ''
  const mine = await fetch(REST_URL + 'v1/house/list?houseType=second&page=1&pageSize=50', { headers: { 'X9-Token': token } })
  const rows = ((await mine.json()) as { data: { data: Array<{ item_id: number; title: string }> } }).data.data
  // Takes the first exact match among at most 50 rows. If there is none, the check below stops the
  // test before an approval is sent for an undefined id.
  const itemId = rows.find((r) => r.title === title)?.item_id
  expect(itemId).toBeDefined()
  await fetch(REST_URL + 'v1/dev/approve', { method: 'POST', headers: FORM, body: 'itemId=' + itemId })
}

/**
 * Titles on the first page of up to 50 public listings with leixing 2, the value the form was seen
 * to post. A listing further down would not be found.
 */
async function publicTitles(): Promise<string[]> {
  const res = await fetch(SITE_URL + 'api/app/sale.php?leixing=2&page=1&limit=50')
  return ((await res.json()) as { data: Array<{ title: string }> }).data.map((c) => c.title)
}
