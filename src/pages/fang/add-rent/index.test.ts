// The older rent form against the sample back end's save_rent.php.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { currentPage, launch, navigateTo, resetStack } from '@/runtime/stack'
import { recordingUi, setUiDriver } from '@/runtime/ui'
import { setMediaPicker } from '@/runtime/phone/media'
import { saveLogin } from '@/common/session'
import PickerField from '@/common/listingForm/PickerField.vue'
import { flush, startApp, type FakeSite } from '@/testing'
import { addFromAlbum, fakeAlbum, pickIn, publishSite } from '@/testing/fixtures/publishing'
import * as ROUTE from '@/routes'

/**
 * Serves both as the key the screen is registered under in `startApp` and as the `data-route`
 * value `screen()` looks for, so the two cannot drift apart.
 */
const FORM = ROUTE.olderRentPublish

let site: FakeSite
let ui: ReturnType<typeof recordingUi>
let wrapper: VueWrapper
let album: ReturnType<typeof fakeAlbum>

/**
 * Looked up anew at each call: some tests reset the stack and open the form again, and a kept
 * wrapper would still point at the old page.
 */
const screen = () => wrapper.find(`section.page[data-route="${FORM}"]`)
/**
 * The label must match exactly; a label that is not on the form gives undefined and fails at the
 * first use of the row.
 */
const row = (label: string) => screen().findAll('.row').find((r) => r.find('.row__label').text() === label)!
const toasts = () => ui.shown.filter((s) => s.kind === 'toast').map((s) => s.title)
const pick = (label: string, indexes: number[]) => pickIn(wrapper, row(label), indexes)
/**
 * Sets how many pictures the album hands over before the add tile is tapped. Callers wait for
 * `done()` before they rely on the result.
 */
async function addPictures(n: number) {
  album.count = n
  await addFromAlbum(screen().find('.ar__photos .grid__add'))
}
/**
 * Only tiles marked done count, which is why tests poll this with `waitFor` after adding pictures.
 */
const done = () => screen().findAll('.ar__photos [data-state="done"]')

/**
 * Picks are positions counted from 0, so [1, 1, 1] is 2室, 1厅, 1卫. The pictures are left out so
 * that a test can add them or see them missed.
 */
async function fillAllButPictures() {
  await pick('户型', [1, 1, 1])
  await pick('装修', [0])
  // Positions 4 and 2 are 5层 and 3层: a total below the floor on purpose, which `floorsOf` must
  // raise to 5.
  await pick('楼层', [4, 2])
  await pick('区域', [1])
  await row('面积').find('input').setValue('60')
  await row('价格').find('input').setValue('8')
  await pick('类型', [0])
  await pick('朝向', [0])
  await row('标题').find('input').setValue('老表单 两居')
  await row('联系人姓名').find('input').setValue('王先生')
  await row('联系人手机').find('input').setValue('0500000000')
}

// The UI recorder, the site and the login are in place before the app starts, so its first
// requests and toasts already meet them.
beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'log').mockImplementation(() => {})
  ui = recordingUi()
  setUiDriver(ui)
  site = publishSite()
  album = fakeAlbum('image/jpeg')
  saveLogin({ userid: 10001, id: 10001 }, 'sample-token-10001')
  wrapper = (await startApp({ screens: { [FORM]: () => import('./index.vue') } })).wrapper
  await navigateTo(FORM)
  // The ticks come with the options reply. Filling the form earlier would pick from the built-in
  // choices, which that reply replaces.
  await vi.waitFor(() => expect(screen().findAll('.ar__peitao .tick').length).toBeGreaterThan(0))
})
// The stack, the UI, the picker and the spies outlive a single test, so they are put back here or
// the next test would start with leftovers.
afterEach(() => {
  resetStack()
  wrapper.unmount()
  site.close()
  setMediaPicker(null)
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('older rent form', () => {
  it('raises a total floor below the floor, and posts every field with the token', async () => {
    // The options are asked for without headers even though a login is saved; only the post below
    // is expected to carry the token.
    expect(site.of('fabu_attr.php')[0].headers).toEqual({})
    await fillAllButPictures()
    expect(row('楼层').text()).toContain('5层/共5层')
    // The fourth choice, position 3, is 3间以上 and comes back as `baomu` in the post.
    await screen().findAll('.ar__choice')[3].trigger('click')
    await addPictures(2)
    await vi.waitFor(() => expect(done()).toHaveLength(2))
    await screen().find('.submit-bar__button').trigger('click')
    await flush()
    const [post] = site.of('save_rent.php')
    expect(post.headers['X9-Token']).toBe('sample-token-10001')
    // Position 1 of the rooms travels as "2" because rooms start at 1室, while halls and toilets
    // start at 0 and travel as picked. Decoration and facing at position 0 travel as "1".
    expect(post.fields).toMatchObject({
      room: '2', living_room: '1', toilet: '1', renovation: '1', floor: '5', total_floor: '5', city: '402', acreage: '60', price: '8',
      house_type: '1', chaoxiang: '1', title: '老表单 两居', contact_name: '王先生', contact_phone: '0500000000', baomu: '3间以上',
    })
    expect(post.fields.file.split(',')).toHaveLength(2)
    // The first uploaded picture doubles as the preview.
    expect(post.fields.imgPrview).toBe(post.fields.file.split(',')[0])
    expect(toasts()).toContain('发布成功!')
    expect(site.state.myListings.at(-1)).toMatchObject({ owner: 10001, houseType: 'rent', status: 2 })
  })

  it('stops at "请上传图片" when only the pictures are missing', async () => {
    await fillAllButPictures()
    await screen().find('.submit-bar__button').trigger('click')
    await flush()
    // Exactly one toast: the checks stop at the first failure, and an unset optional field adds
    // none.
    expect(toasts()).toEqual(['请上传图片'])
    expect(site.of('save_rent.php')).toHaveLength(0)
  })

  it('drops the add tile at nine pictures and brings it back on 删除', async () => {
    // Offers three more than `MAX_PICTURES` allows; the surplus must be dropped, leaving nine.
    await addPictures(12)
    await vi.waitFor(() => expect(done()).toHaveLength(9))
    expect(screen().find('.ar__photos .grid__add').exists()).toBe(false)
    await screen().find('.ar__photos .grid__delete').trigger('click')
    await flush()
    // Deleting takes effect at once, with no question to confirm.
    expect(ui.shown.filter((s) => s.kind === 'modal')).toHaveLength(0)
    expect(done()).toHaveLength(8)
    expect(screen().find('.ar__photos .grid__add').exists()).toBe(true)
  })

  it('asks the phone for pictures from the album or the camera', async () => {
    await addPictures(1)
    expect(album.asked).toEqual([{ what: 'images', sources: ['album', 'camera'] }])
  })

  // Finds the picker by its place inside the labelled row and reads its `columns` property, so the
  // choices can be compared without opening it.
  const columnsOf = (label: string) => wrapper.findAllComponents(PickerField).find((c) => row(label).element.contains(c.element as Node))!.props('columns')
  // Each expected value is a list of columns: [[]] is one column with nothing to choose. A missing
  // list must act like an empty one and not bring the built-in choices back.
  it.each([
    ['lists of their own', { fix: ['毛坯', '精装'], chaoxiang: ['东南'] }, [['毛坯', '精装']], [['东南']]],
    ['empty lists', { fix: [], chaoxiang: [] }, [[]], [[]]],
    ['no lists at all', {}, [[]], [[]]],
  ])('options with %s replace the fixed choices', async (_, lists, fix, facing) => {
    // `beforeEach` has already opened the form with the seeded options, so it is closed and opened
    // again to load the answer set here.
    resetStack()
    const sent = site.of('fabu_attr.php').length
    site.answer('fabu_attr.php', { estate: [], house_type: [], peitao: [], tese: [], ...lists })
    await launch(ROUTE.home)
    await navigateTo(FORM)
    // Counts from `sent` because the first opening has already made a request; the flush after it
    // lets the reply reach the pickers.
    await vi.waitFor(() => expect(site.of('fabu_attr.php')).toHaveLength(sent + 1))
    await flush()
    expect([columnsOf('装修'), columnsOf('朝向'), columnsOf('区域'), columnsOf('类型')]).toEqual([fix, facing, [[]], [[]]])
    expect(screen().findAll('.ar__peitao .tick')).toHaveLength(0)
  })

  it('offers its own decoration and facing choices until the options come', async () => {
    resetStack()
    site.answer('fabu_attr.php', 'refused')
    await launch(ROUTE.home)
    await navigateTo(FORM)
    await vi.waitFor(() => expect(screen().find('.ar__failed').exists()).toBe(true))
    // Held across the retry on purpose: the same picker must change its columns when the options
    // arrive.
    const fix = wrapper.findAllComponents(PickerField).find((c) => row('装修').element.contains(c.element as Node))!
    // The built-in names differ from the seeded ones (毛胚 against 毛坯, 简单装修 against 简装), which shows
    // which list is on screen.
    expect(fix.props('columns')).toEqual([['毛胚', '简单装修', '精装修', '豪华装修']])
    await screen().find('.ar__failed').trigger('click')
    await vi.waitFor(() => expect(fix.props('columns')).toEqual([['毛坯', '简装', '精装修', '豪华装修']]))
    expect(currentPage()?.route).toBe(FORM)
  })
})
