// The publishing and editing screens against the sample back end's
// publishing endpoints, with the album and the editor stood in for.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { $emit, routeUrl } from '@/runtime'
import { currentPage, navigateBack, navigateTo, registerScreens, resetStack } from '@/runtime/stack'
import { recordingUi, setUiDriver } from '@/runtime/ui'
import { setMediaPicker } from '@/runtime/phone/media'
import { clearLogin, saveLogin } from '@/common/session'
import { appValues } from '@/App/values'
import { flush, startApp, type FakeSite } from '@/testing'
import { addFromAlbum, fakeAlbum, pickIn, publishSite } from '@/testing/fixtures/publishing'
import * as ROUTE from '@/routes'

// Stands in for the rich text editor with a plain textarea that reports its text through the same
// `update` event, so tests can write the introduction with `setValue`.
vi.mock('./RichEditor.vue', () => ({
  __esModule: true,
  default: defineComponent({
    props: { initial: { type: String, default: '' }, placeholder: { type: String, default: '' } },
    emits: ['update'],
    // The props are read inside the render function, so a text loaded or restored later still
    // reaches the textarea. The textarea is the only root, so a class set on the editor lands on
    // it; that is why `.lf__introduce` can be read as a textarea.
    setup: (props, { emit }) => () =>
      h('textarea', { class: 'rich-stub', placeholder: props.placeholder, value: props.initial, onInput: (e: Event) => emit('update', (e.target as HTMLTextAreaElement).value) }),
  }),
}))

const OTHER = ROUTE.agentList
const USER = { userid: 10001, id: 10001, nick_name: '王晓明' }
const OTHER_USER = { userid: 10002, id: 10002, nick_name: '李雪' }
const logIn = () => saveLogin(USER, 'sample-token-10001')
const logInOther = () => saveLogin(OTHER_USER, 'sample-token-10002')
/**
 * The answer to an expired login. The tests expect the client's own 请先登录! prompt for it and not
 * this message, and the form to be kept for the same user.
 */
const expired = { code: 11010, message: '请先登录', data: { data: null } }

let site: FakeSite
/**
 * Some tests put in a new recorder halfway. The helpers below read this variable at call time, so
 * they then see only what was shown since the change.
 */
let ui: ReturnType<typeof recordingUi>
let wrapper: VueWrapper
let album: ReturnType<typeof fakeAlbum>

/**
 * Finds the section of the page on top of the stack anew at each call, so the helpers built on it
 * follow every navigation. A result kept across a navigation would point at the old page.
 */
const screen = () => wrapper.find(`section.page[data-route="${currentPage()!.route}"]`)
const labels = () => screen().findAll('.row__label').map((l) => l.text().replace(/^\*/, ''))
/**
 * Matches the whole label without its leading star, so 价格 cannot hit a longer label. A missing row
 * throws with the labels that are there, which makes a failed lookup readable.
 */
const row = (label: string) => {
  const r = screen().findAll('.row').find((r) => r.find('.row__label').text().replace(/^\*/, '') === label)
  if (!r) throw new Error('no row ' + label + ' in ' + currentPage()?.route + ': ' + labels().join(','))
  return r
}
const toasts = () => ui.shown.filter((s) => s.kind === 'toast').map((s) => s.title)
const modals = () => ui.shown.filter((s) => s.kind === 'modal').map((s) => s.content)

/**
 * Takes one zero-based index per picker column: 户型 has three columns and needs three indexes, the
 * other rows picked here need one.
 */
const pick = (label: string, indexes: number[]) => pickIn(wrapper, row(label), indexes)
async function type(label: string, value: string) {
  await row(label).find('input, textarea').setValue(value)
}
async function tick(group: string, index: number) {
  await screen().findAll(`${group} .tick`)[index].trigger('click')
}

/**
 * Waits for the first tick of the `.lf__fix` group and not merely for the page, because the form
 * has to have its options before a test can pick from them.
 */
async function openAdd(type = 2) {
  await navigateTo(routeUrl(ROUTE.publish, { type }))
  await vi.waitFor(() => expect(screen().findAll('.lf__fix .tick').length).toBeGreaterThan(0))
  await flush()
}

/** Puts up to `n` pictures in a grid through the album. */
async function addPictures(grid: string, n: number) {
  album.count = n
  await addFromAlbum(screen().find(`${grid} .grid__add`))
}

/**
 * Fills what a publish needs, leaving out fields that may stay empty, such as 中介费 on a sale. Tests
 * that expect one particular refusal start from here, so that nothing else can be the cause.
 */
async function fillSale(kind = 2) {
  await pick('地理位置', [1])
  await type('楼盘名称', '码头公寓')
  // Plays the part of the map screen, which hands its point back as an event. It has to come after
  // the form is open, since an event without a listener is lost.
  $emit('mapData', [{ address: '迪拜码头 滨海大道', lat: 25.2048, long: 55.2708 }])
  await pick('房屋类型', [0])
  await type('价格', '1850000')
  if (kind === 3) {
    await type('押金', '5000')
    await type('中介费', '4000')
    await type('其他费用', '0')
  } else await type('物业费', '18')
  await pick('户型', [0, 0, 0])
  // The fraction is there on purpose: the area is posted as 85.
  await type('建筑面积', '85.9')
  await pick('车位数', [0])
  await pick('保姆间', [11])
  await tick('.lf__fix', 1)
  await tick('.lf__peitao', 0)
  await tick('.lf__tese', 0)
  await type('标题', '码头 两居室')
  await screen().find('.lf__introduce').setValue('<p>海景</p>')
  await addPictures('.lf__photos', 2)
  // Both uploads must be finished before returning, because a submit during a running upload is
  // answered with a toast and posts nothing.
  await vi.waitFor(() => expect(screen().findAll('.lf__photos [data-state="done"]')).toHaveLength(2))
}

const value = (label: string) => (row(label).find('input').element as HTMLInputElement).value

const submit = async () => {
  await screen().find('.submit-bar__button').trigger('click')
  await flush()
}

// The UI recorder, the site, the album and the login all stand before the app starts, so its first
// requests and prompts already meet them.
beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'log').mockImplementation(() => {})
  ui = recordingUi()
  setUiDriver(ui)
  site = publishSite()
  album = fakeAlbum()
  saveLogin(USER, 'sample-token-10001')
  wrapper = (
    await startApp({
      screens: {
        [ROUTE.publish]: () => import('@/pages/fang/add-second/index.vue'),
        [ROUTE.editListing]: () => import('@/pages/fang/house-management/index.vue'),
      },
    })
  ).wrapper
})
afterEach(() => {
  // Unloaded first, as the app does, so the screens' unload handlers run.
  resetStack()
  wrapper.unmount()
  // A logout also drops any form a test left kept.
  clearLogin()
  site.close()
  setMediaPicker(null)
  // Two tests switch to fake timers and do not switch back themselves.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('publishing form', () => {
  // Each row gives a kind, labels it must show and labels it must not. Kinds 1 and 2 load their
  // options from one script and kind 3 from another, each exactly once.
  it.each([
    [1, ['物业费', '付款计划'], ['单位', '押金', '其他费用', '阿联酋ID']],
    [2, ['物业费'], ['付款计划', '单位', '押金', '其他费用', '阿联酋ID']],
    [3, ['单位', '押金', '其他费用', '阿联酋ID'], ['物业费', '付款计划']],
  ])('kind %s shows %j and not %j', async (kind, shown, hidden) => {
    await openAdd(kind)
    expect(labels()).toEqual(expect.arrayContaining([...shown, '中介费', '户型', '房源图片', 'VR封面']))
    for (const h of hidden) expect(labels()).not.toContain(h)
    expect(site.of(kind < 3 ? 'fabu_attr.php' : 'fabu_attr_rent.php')).toHaveLength(1)
    expect(row('户型').text()).toContain('请选择')
    expect(screen().findAll('.lf__fix .tick.on')).toHaveLength(0)
    // Of all the choices this one starts with a value. Left alone, it is posted as `uaeid` 2, as
    // the publishing tests below show.
    if (kind === 3) expect(row('阿联酋ID').find('.tick.on').text()).toBe('不需要')
  })

  it('publishes a sale listing with the conversions, then goes back', async () => {
    await openAdd(2)
    await fillSale()
    expect(row('地图定位').text()).toContain('迪拜码头 滨海大道')
    // Fakes only `setTimeout`, so promises run as usual while the delayed step back waits for the
    // test's clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await screen().find('.submit-bar__button').trigger('click')
    // Advancing by 0 lets the post and its reply go through without reaching the timer that leaves
    // the screen.
    await vi.advanceTimersByTimeAsync(0)
    const [post] = site.of('v1/house/add')
    // Traces the input of `fillSale`: 85.9 becomes 85, room index 0 becomes Studio, index 11 of
    // 保姆间 becomes 10间以上, and the point is written longitude first. Rows a sale does not show are
    // sent all the same, with their starting values: 月 for the unit, empty for the deposit.
    expect(post.fields).toMatchObject({
      leixing: '2', area: '85', unit: '月', deposit: '', other_charges: '', uaeid: '2', room: 'Studio', livingroom: '0', toilet: '0',
      vehiclesnum: '0', nannynum: '10间以上', coordinate: '55.2708,25.2048', renovation: '1', address: '迪拜码头', addressId: '402', housetype: '1',
      introduce: '<p>海景</p>', management_fee: '18',
    })
    expect(post.fields.file.split(',')).toHaveLength(2)
    expect(post.fields.imgprview).toBe(post.fields.file.split(',')[0])
    // Without a cover the two keys are left out altogether; they are not sent as empty texts.
    expect('vrimg' in post.fields || 'videoimg' in post.fields).toBe(false)
    expect(toasts()).toContain('发布提交成功')
    expect(site.state.myListings.at(-1)).toMatchObject({ owner: 10001, status: 2, houseType: 'second' })
    await vi.advanceTimersByTimeAsync(1500)
    expect(currentPage()?.route).toBe(ROUTE.home)
  })

  it('takes no second step back when the user left before the timer', async () => {
    // The stack becomes home, another screen, then the form. The extra screen makes a surplus step
    // back visible: it would end on home instead of stopping there.
    registerScreens({
      [ROUTE.home]: async () => ({ default: defineComponent({ setup: () => () => h('div', 'home') }) }),
      [ROUTE.publish]: () => import('@/pages/fang/add-second/index.vue'),
      [OTHER]: async () => ({ default: defineComponent({ setup: () => () => h('div', 'other') }) }),
    })
    await navigateTo(OTHER)
    await openAdd(2)
    await fillSale()
    // `clearTimeout` is faked along with `setTimeout`, so that cancelling a timer works on the
    // same clock that set it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await screen().find('.submit-bar__button').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(toasts()).toContain('发布提交成功')
    await navigateBack()
    // Runs well past the 1500 ms after which the form would have gone back by itself.
    await vi.advanceTimersByTimeAsync(2000)
    expect(currentPage()?.route).toBe(OTHER)
  })

  it('posts a rent listing to the rent endpoint without 物业费', async () => {
    await openAdd(3)
    await fillSale(3)
    await submit()
    const [post] = site.of('v1/rent/add')
    expect(post.fields).toMatchObject({ leixing: '3', unit: '月', deposit: '5000', commission: '4000', other_charges: '0', uaeid: '2' })
    expect('management_fee' in post.fields).toBe(false)
  })

  it('stops at the first empty field with its toast', async () => {
    await openAdd(2)
    await pick('地理位置', [0])
    await type('楼盘名称', 'x')
    $emit('mapData', [{ address: 'a', lat: 25, long: 55 }])
    await pick('房屋类型', [0])
    // A price of 0 counts as filled in, so the first rule to fail is 户型. The area, title and
    // pictures are empty as well, but only the first problem is told.
    await type('价格', '0')
    await submit()
    expect(toasts()).toEqual(['请选择户型'])
    expect(site.of('v1/house/add')).toHaveLength(0)
  })

  it('posts once however often 确认发布 is tapped', async () => {
    await openAdd(2)
    await fillSale()
    site.answer('v1/house/add', 'hang')
    await submit()
    await submit()
    // The count is taken after the held reply is let go, so a second post that was merely queued
    // behind the first would be caught too.
    site.release()
    await flush()
    expect(site.of('v1/house/add')).toHaveLength(1)
  })

  it('keeps pictures in picking order, says when one failed, and waits for running uploads', async () => {
    await openAdd(2)
    // Answers are used up one per request, in order: the first two uploads wait and the third is
    // refused.
    site.answer('upload.php', 'hang', 'hang', { code: 500, data: {} })
    await addPictures('.lf__photos', 3)
    expect(site.of('upload.php')).toHaveLength(3)
    expect(site.of('upload.php')[0].headers['X9-Token']).toBe('sample-token-10001')
    // The add tile is a `.grid__tile` as well and has to be left out of the states.
    const states = () => screen().findAll('.lf__photos .grid__tile:not(.grid__add)').map((t) => t.attributes('data-state'))
    await vi.waitFor(() => expect(states()).toEqual(['uploading', 'uploading', 'failed']))
    expect(screen().find('.lf__photos [data-state="failed"]').text()).toContain('上传失败')
    // The second picked finishes first; it still stands second.
    site.release(1)
    await vi.waitFor(() => expect(states()).toEqual(['uploading', 'done', 'failed']))
    // Only the second upload has gone through at this point, so the first stored path is the
    // second picture's. It is compared below with the second image on screen.
    const second = site.state.uploads && Object.keys(site.state.uploads)[0]
    await submit()
    expect(toasts()).toContain('图片上传中，请稍候')
    site.release()
    await vi.waitFor(() => expect(states()).toEqual(['done', 'done', 'failed']))
    const shown = screen().findAll('.lf__photos img').map((i) => i.attributes('src'))
    expect(shown[1]).toMatch(new RegExp(second + '$'))
    expect(site.of('v1/house/add')).toHaveLength(0)
  })

  it('runs at most three uploads at once', async () => {
    await openAdd(2)
    site.answer('upload.php', ...Array(6).fill('hang'))
    await addPictures('.lf__photos', 6)
    // Six are picked and three are held; the others have not been sent yet. Letting one go brings
    // in a fourth, so three are held again. The next release finishes those three and starts the
    // last two, which is why one more is needed.
    expect(site.held()).toBe(3)
    site.release(0)
    await flush()
    expect(site.held()).toBe(3)
    site.release()
    await flush()
    site.release()
    await flush()
    await vi.waitFor(() => expect(screen().findAll('.lf__photos [data-state="done"]')).toHaveLength(6))
  })

  it('deletes a picture only after 确定, and sends what is left', async () => {
    await openAdd(2)
    await fillSale()
    // The recorder also decides how prompts are answered: this one cancels, so both pictures must
    // stay. The next one confirms, and it starts with an empty record, hence the single prompt
    // below.
    ui = recordingUi({ confirm: false, cancel: true })
    setUiDriver(ui)
    await screen().find('.lf__photos .grid__close').trigger('click')
    await flush()
    expect(screen().findAll('.lf__photos [data-state="done"]')).toHaveLength(2)
    ui = recordingUi()
    setUiDriver(ui)
    await screen().find('.lf__photos .grid__close').trigger('click')
    await flush()
    expect(modals()).toEqual(['确定要删除吗？'])
    await submit()
    const [post] = site.of('v1/house/add')
    expect(post.fields.file.split(',')).toHaveLength(1)
  })

  it('drops the add tile at 20 pictures and the cover tile at one', async () => {
    await openAdd(2)
    // The album offers 25 pictures, and 20 are taken. The add tile then goes, since there is no
    // room left for it to fill.
    await addPictures('.lf__photos', 25)
    await vi.waitFor(() => expect(screen().findAll('.lf__photos [data-state="done"]')).toHaveLength(20))
    expect(screen().find('.lf__photos .grid__add').exists()).toBe(false)
    await addPictures('.lf__vrcover', 1)
    await vi.waitFor(() => expect(screen().find('.lf__vrcover .grid__add').exists()).toBe(false))
  })

  it.each([
    ['房源图片', 'images', ['album'], '.lf__photos'],
    ['视频封面', 'images', ['album'], '.lf__videocover'],
    ['VR封面', 'images', ['album'], '.lf__vrcover'],
    ['视频链接', 'video', ['album', 'camera'], '.lf__video'],
  ])('%s asks the phone for %s from %j', async (_, what, sources, control) => {
    await openAdd(2)
    album.count = 1
    // The video control is tapped itself, whereas the picture grids are opened through their add
    // tile. Only the video may also come from the camera.
    if (what === 'video') await screen().find(control).trigger('click')
    else await addFromAlbum(screen().find(`${control} .grid__add`))
    await flush()
    expect(album.asked).toEqual([{ what, sources }])
  })

  // The first has a scheme other than the web's, the second has none and the third starts with
  // bare slashes. The rest of the form is complete, so the link alone stops the post.
  it.each(['javascript:alert(1)', 'vr.example.com/tour', '//evil.example/tour'])('refuses a VR address that is not a web address: %s', async (link) => {
    await openAdd(2)
    await fillSale()
    await type('VR链接', link)
    await submit()
    expect(toasts()).toEqual(['请输入正确的VR链接'])
    expect(site.of('v1/house/add')).toHaveLength(0)
  })

  it('keeps the form through an expired login for the same user who logs in again', async () => {
    await openAdd(2)
    await fillSale()
    site.answer('v1/house/add', expired)
    await submit()
    // The client's own prompt only, not a second one with the message.
    expect(modals()).toEqual(['请先登录!'])
    await navigateBack()
    logIn()
    await navigateTo(routeUrl(ROUTE.publish, { type: 2 }))
    await vi.waitFor(() => expect(screen().findAll('.lf__photos [data-state="done"]')).toHaveLength(2))
    expect(value('标题')).toBe('码头 两居室')
    expect((screen().find('.lf__introduce').element as HTMLTextAreaElement).value).toBe('<p>海景</p>')
  })

  it('shows the back end refusal in a prompt and keeps the form', async () => {
    await openAdd(2)
    await fillSale()
    site.answer('v1/house/add', { code: 403, message: '您没有发布房源的权限', data: { data: null } })
    await submit()
    expect(modals()).toEqual(['您没有发布房源的权限'])
    await submit()
    // The second tap really sends again: after a refusal the form is neither locked nor emptied.
    expect(site.of('v1/house/add')).toHaveLength(2)
  })
})

describe('editing form', () => {
  async function openEdit(id: number, houseType: string) {
    await navigateTo(routeUrl(ROUTE.editListing, { id, houseType }))
    await vi.waitFor(() => expect(screen().find('.submit-bar__button').exists()).toBe(true))
    await flush()
  }

  it('asks for the options first, then the listing, and fills the form', async () => {
    await openEdit(7001, 'second')
    // Compares the full list of requests, so it checks both the order and that nothing else was
    // asked.
    expect(site.sent.map((s) => s.endpoint)).toEqual(['fabu_attr.php', 'v1/house/detail'])
    expect(site.of('v1/house/detail')[0].query).toEqual({ houseType: 'second', itemId: '7001' })
    expect(row('户型').text()).toContain('2室-1厅-2卫')
    // The stored record brings a coordinate but no place name to show, so the row keeps its
    // placeholder. The coordinate is still posted back, as the next test checks.
    expect(row('地图定位').text()).toContain('请选择地图定位')
    expect(screen().findAll('.lf__peitao .tick.on').map((t) => t.text())).toEqual(['阳台', '健身房', '泳池'])
    expect(screen().findAll('.lf__photos [data-state="done"]')).toHaveLength(2)
    expect(screen().find('.submit-bar__button').text()).toBe('确认修改')
  })

  // Both sale kinds, `second` and `new`, save to the house endpoint; only `rent` has its own.
  // Nothing is edited here, so every text posted must equal the stored one.
  it.each([
    ['second', 7001, 'v1/house/edit'],
    ['rent', 7004, 'v1/rent/edit'],
    ['new', 7003, 'v1/house/edit'],
  ])('%s posts the whole record to %s at once, with the loaded texts', async (houseType, id, path) => {
    await openEdit(id, houseType)
    await submit()
    const [post] = site.of(path)
    const stored = site.state.myListings.find((l: { itemid: number }) => l.itemid === id).form
    expect(post.fields).toMatchObject({ itemid: String(id), introduce: stored.introduce, plan: stored.plan, coordinate: stored.coordinate, nannynum: stored.nannynum })
    expect(toasts()).toContain('修改成功')
  })

  it('sends an empty 车位数 back as "0" and "10间以上" as it was', async () => {
    await openEdit(7002, 'second')
    expect(row('车位数').text()).toContain('0')
    expect(row('保姆间').text()).toContain('10间以上')
    await submit()
    expect(site.of('v1/house/edit')[0].fields).toMatchObject({ vehiclesnum: '0', nannynum: '10间以上', room: 'Studio', management_fee: '' })
  })

  it('stops a rent listing at 押金 before the pictures', async () => {
    await openEdit(7004, 'rent')
    await type('押金', '')
    await submit()
    expect(toasts()).toEqual(['请输入押金'])
  })

  it('says when the listing cannot be had, and never asks for it without options', async () => {
    // The refusal serves for one request only. The tap on the failure notice therefore gets the
    // options, and with them the listing that was held back until then.
    site.answer('fabu_attr.php', 'refused')
    await navigateTo(routeUrl(ROUTE.editListing, { id: 7001, houseType: 'second' }))
    await vi.waitFor(() => expect(screen().find('.lf__failed').exists()).toBe(true))
    expect(site.of('v1/house/detail')).toHaveLength(0)
    await screen().find('.lf__failed').trigger('click')
    await vi.waitFor(() => expect(row('户型').text()).toContain('2室-1厅-2卫'))

    await navigateTo(routeUrl(ROUTE.editListing, { id: 7006, houseType: 'second' }))
    await vi.waitFor(() => expect(ui.shown.some((s) => s.title === '获取失败' && s.icon === 'error')).toBe(true))
  })
})

describe('site paths of uploads and stored pictures', () => {
  const uploaded = (url: unknown) => ({ code: 200, data: { url } })
  const tileSrc = (grid: string) => screen().findAll(`${grid} .grid__img`).map((i) => i.attributes('src'))

  // The last column is the address the picture is shown from, or null where the upload must count
  // as failed. Browsers read a backslash in such an address as a slash, so `/\evil` would name
  // another host just like `//evil`.
  it.each<[string, unknown, string | null]>([
    ['a site path', 'uploads/a.jpg', appValues.API + 'uploads/a.jpg'],
    ['a rooted site path', '/uploads/a.jpg', appValues.API + 'uploads/a.jpg'],
    ['a web address', 'https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['a script address', 'javascript:alert(1)', null],
    ['an HTML data address', 'data:text/html,<script>alert(1)</script>', null],
    ['another host', '//evil.host/x.png', null],
    ['another host, backslashed', '/\\evil', null],
    ['no url', '', null],
    ['a number', 7, null],
  ])('an upload answered with %s (%j) shows %j, or 上传失败', async (_, url, shown) => {
    await openAdd(2)
    site.answer('upload.php', uploaded(url))
    await addPictures('.lf__photos', 1)
    // A tile may end as done or as failed, so this waits until none is still on its way.
    await vi.waitFor(() => expect(screen().find('.lf__photos [data-state="waiting"], .lf__photos [data-state="uploading"]').exists()).toBe(false))
    if (shown) expect(tileSrc('.lf__photos')).toEqual([shown])
    else expect(screen().find('.lf__photos [data-state="failed"]').text()).toContain('上传失败')
  })

  it('posts the paths as the uploads gave them, and shows the video from the site root', async () => {
    await openAdd(2)
    // Queued before `fillSale`, whose two pictures use up both answers; the video's answer is
    // queued only afterwards.
    site.answer('upload.php', uploaded('uploads/a.jpg'), uploaded('/uploads/b.jpg'))
    await fillSale()
    site.answer('upload.php', uploaded('uploads/v.mp4'))
    await screen().find('.lf__video').trigger('click')
    await flush()
    expect(screen().find('.lf__video').text()).toBe(appValues.API + 'uploads/v.mp4')
    await submit()
    const [post] = site.of('v1/house/add')
    // Pictures are posted exactly as the uploads named them, leading slash or not, but the video
    // is posted with its full address.
    expect([post.fields.file, post.fields.imgprview, post.fields.videourl]).toEqual(['uploads/a.jpg,/uploads/b.jpg', 'uploads/a.jpg', appValues.API + 'uploads/v.mp4'])
  })

  it('an edited listing shows its stored site paths from the site root and posts them back as stored', async () => {
    const stored = site.state.myListings.find((l: { itemid: number }) => l.itemid === 7001).form
    // The fixture is changed before the screen opens, as the form reads it while loading. The two
    // spellings check that a leading slash does not end up doubled in the shown address.
    Object.assign(stored, { file: 'uploads/mine/a.svg,/uploads/mine/b.svg', vrimg: 'uploads/mine/vr.svg' })
    await navigateTo(routeUrl(ROUTE.editListing, { id: 7001, houseType: 'second' }))
    await vi.waitFor(() => expect(screen().findAll('.lf__photos [data-state="done"]')).toHaveLength(2))
    expect(tileSrc('.lf__photos')).toEqual([appValues.API + 'uploads/mine/a.svg', appValues.API + 'uploads/mine/b.svg'])
    expect(tileSrc('.lf__vrcover')).toEqual([appValues.API + 'uploads/mine/vr.svg'])
    await submit()
    expect(site.of('v1/house/edit')[0].fields).toMatchObject({ file: 'uploads/mine/a.svg,/uploads/mine/b.svg', imgprview: 'uploads/mine/a.svg', vrimg: 'uploads/mine/vr.svg' })
  })
})

describe('a form kept through an expired login', () => {
  async function expireAdd() {
    await openAdd(2)
    await fillSale()
    site.answer('v1/house/add', expired)
    await submit()
  }

  // The kept form comes back only if the very next login is the same user's. A login by someone
  // else or a logout in between drops it for good, even when the first user returns; without any
  // login it is not shown either.
  it.each<[string, boolean, () => void]>([
    ['the same user logs in again', true, logIn],
    ['nobody logs in', false, () => {}],
    ['another user logs in', false, logInOther],
    ['another user, then the same one again', false, () => (logInOther(), logIn())],
    ['the same user logs in, out and in again', false, () => (logIn(), clearLogin(), logIn())],
  ])('publishing: %s → restored: %s', async (_, restored, then) => {
    await expireAdd()
    await navigateBack()
    then()
    await navigateTo(routeUrl(ROUTE.publish, { type: 2 }))
    await vi.waitFor(() => expect(screen().findAll('.lf__fix .tick').length).toBeGreaterThan(0))
    await flush()
    expect(value('标题')).toBe(restored ? '码头 两居室' : '')
    expect(screen().findAll('.lf__photos [data-state="done"]')).toHaveLength(restored ? 2 : 0)
  })

  // Waits for the stored name in its field and not just for the button, since text typed before
  // the listing arrives could be overwritten by it.
  async function openEdit(id: number) {
    await navigateTo(routeUrl(ROUTE.editListing, { id, houseType: 'second' }))
    await vi.waitFor(() => expect(value('楼盘名称')).not.toBe(''))
    await flush()
  }

  // The third column is the detail reply on reopening, where undefined means the normal one. The
  // last is the title expected then; 'stored' stands for the listing's own, because a draft of
  // 7001 must not show up in 7002.
  it.each<[string, number, unknown, string]>([
    ['the same listing', 7001, undefined, '改过的标题'],
    ['another listing', 7002, undefined, 'stored'],
    ['the same listing, whose load fails', 7001, { code: 500, message: '服务器繁忙', data: { data: null } }, ''],
  ])('editing: %s', async (_, reopen, detail, title) => {
    await openEdit(7001)
    await type('标题', '改过的标题')
    site.answer('v1/house/edit', expired)
    await submit()
    await navigateBack()
    logIn()
    // Queued only after the first load and the failed save, so that it meets the request made by
    // the reopened screen.
    if (detail) site.answer('v1/house/detail', detail)
    await navigateTo(routeUrl(ROUTE.editListing, { id: reopen, houseType: 'second' }))
    const stored = site.state.myListings.find((l: { itemid: number }) => l.itemid === reopen).form.title
    if (!detail) {
      await vi.waitFor(() => expect(value('楼盘名称')).not.toBe(''))
      await flush()
      expect(value('标题')).toBe(title === 'stored' ? stored : title)
      return
    }
    // Never over a failed load; the retry that loads it brings the draft back.
    await vi.waitFor(() => expect(screen().find('.lf__failed').exists()).toBe(true))
    expect(toasts()).toContain('获取失败')
    expect(value('标题')).toBe('')
    // The failure was queued once, so this retry loads the listing, and the edited title is laid
    // over it.
    await screen().find('.lf__failed').trigger('click')
    await vi.waitFor(() => expect(value('标题')).toBe('改过的标题'))
  })
})

describe('an edit save without a reply', () => {
  // The first four rows leave no usable reply and get the same network toast. The last is a
  // readable refusal, shown as a prompt with its message and without that toast on top.
  it.each<[string, unknown, string[], string[]]>([
    ['refused', 'refused', ['网络异常,请稍后再试'], []],
    ['an HTTP error', 'http502', ['网络异常,请稍后再试'], []],
    ['a time-out', 'timeout', ['网络异常,请稍后再试'], []],
    ['an unreadable body', '<html>维护中</html>', ['网络异常,请稍后再试'], []],
    ['a refusal with a code (its own prompt)', { code: 404, message: '房源不存在', data: { data: null } }, [], ['房源不存在']],
  ])('%s: says so, keeps the input, and the next tap sends again', async (_, answer, toastsShown, prompts) => {
    await navigateTo(routeUrl(ROUTE.editListing, { id: 7001, houseType: 'second' }))
    await vi.waitFor(() => expect(value('楼盘名称')).not.toBe(''))
    await flush()
    await type('标题', '改过的标题')
    site.answer('v1/house/edit', answer)
    await submit()
    expect(toasts()).toEqual(toastsShown)
    expect(modals()).toEqual(prompts)
    expect(value('标题')).toBe('改过的标题')
    await submit()
    // The first save met the queued answer and the second the normal one. Both carry the edited
    // title, so the failed try lost nothing.
    expect(site.of('v1/house/edit').map((p) => p.fields.title)).toEqual(['改过的标题', '改过的标题'])
    expect(toasts()).toContain('修改成功')
  })
})
