// The development detail: header, floor plans and the reminder layer.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { recordingUi, setUiDriver } from '@/runtime/ui'
import { flush, openRoute, startApp, type FakeSite, type TestApp } from '@/testing'
import { detailSite, LISTING_EXITS } from '@/testing/fixtures/listings'
import * as ROUTE from '@/routes'

/**
 * Builds the detail reply of one development, which open sends through house.php before the screen
 * is opened, so each test names just the fields it changes. The tests then read the header, the
 * floor plans and the reminder layer, and compare the recorded subscriptions and toasts. The
 * sample mixes numbers and numeric strings, an empty price, an unreadable size and a blank tag on
 * purpose, since the expected texts depend on how these are read. Passing undefined in over
 * overrides a field and so plays a missing one.
 */
const development = (over: Record<string, unknown> = {}) => ({
  id: '25001',
  itemid: 5001,
  title: '山庄海湾御府',
  thumb: 'https://img.example/t.png',
  price: '26300',
  sale_status: '在售',
  lptsname: ['永久产权', '现房', '学区房', '海景', '黄金签证'],
  selltime: '2025-05-29',
  address: '迪拜山庄',
  photo: [{ thumb: 'https://img.example/1.png' }],
  room: {
    all: [
      { thumb: 'https://img.example/a.png', title: 'A户型', mj: '80', shi: 2, ting: 1, wei: 2, dj: '900' },
      { thumb: 'https://img.example/b.png', title: 'B户型', mj: '95', shi: 3, ting: 2, wei: 3, dj: '' },
      { thumb: 'https://img.example/c.png', title: 'C户型', mj: 3, shi: 1, ting: 1, wei: 1, dj: 1111.1 },
      { thumb: 'https://img.example/d.png', title: 'D户型', mj: '待定', shi: 1, ting: 1, wei: 1, dj: '900' },
    ],
  },
  lick: [{ itemid: 5002, thumb: 'https://img.example/r.png', title: '南城星光公馆', price: '12900', address: '', lptsName: ['首付10%起', '', '现房'] }],
  ...over,
})

let site: FakeSite
let app: TestApp
let ui: ReturnType<typeof recordingUi>
/**
 * Read again on every call, so that a layer opened or closed in between is seen.
 */
const screen = () => app.top()
const layer = () => screen().find('.layer')
const toasts = () => ui.shown.filter((s) => s.kind === 'toast')

/**
 * The reply is scripted first because the screen asks for its data as it opens. The id in the
 * route is the itemid 5001, not the id '25001' of the record.
 */
async function open(over: Record<string, unknown> = {}) {
  site.answer('house.php', { code: 200, data: development(over) })
  await openRoute(ROUTE.developmentDetail, { id: 5001 })
}

beforeEach(async () => {
  ui = recordingUi()
  setUiDriver(ui)
  site = detailSite()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  // The development screen comes after LISTING_EXITS, so it wins if that map names the same route.
  app = await startApp({ screens: { ...LISTING_EXITS, [ROUTE.developmentDetail]: () => import('./index.vue') } })
})
afterEach(() => {
  app.stop()
  site.close()
  vi.restoreAllMocks()
})

describe('header', () => {
  it('shows the badge, four tags, the fixed main layout and the dates', async () => {
    await open()
    expect(screen().find('.status').text()).toBe('在售')
    // The reply holds five tags; the fifth, 黄金签证, is left out.
    expect(screen().findAll('.head-tags .tags__tag').map((t) => t.text())).toEqual(['永久产权', '现房', '学区房', '海景'])
    // Labels are drawn under their values.
    expect(screen().findAll('.kf__item').map((i) => i.text())).toEqual(['开盘均价26300AED/㎡', '主力户型2/3/4居'])
    expect(screen().find('.kf__item--below').exists()).toBe(true)
    expect(screen().findAll('.line').map((l) => l.text())).toEqual(['开盘时间：2025-05-29', '新盘地址：迪拜山庄'])
  })

  // An empty string and an absent field have to read the same.
  it.each([
    ['empty', { selltime: '', address: '' }],
    ['missing', { selltime: undefined, address: undefined }],
  ])('"暂无" for %s opening time and address', async (_, over) => {
    await open(over)
    expect(screen().findAll('.line').map((l) => l.text())).toEqual(['开盘时间：暂无', '新盘地址：暂无'])
  })
})

describe('floor plans', () => {
  it('write the total in decimal; an empty price counts as 0; a plan without a number has no total', async () => {
    await open()
    const plans = screen().findAll('.plan')
    // Size and rooms are separated by three non-breaking spaces, and an unreadable size is still
    // written as it came.
    expect(plans.map((p) => p.find('.plan__size').text())).toEqual(['建面80㎡\u00a0\u00a0\u00a02室1厅2卫', '建面95㎡\u00a0\u00a0\u00a03室2厅3卫', '建面3㎡\u00a0\u00a0\u00a01室1厅1卫', '建面待定㎡\u00a0\u00a0\u00a01室1厅1卫'])
    // Totals are size × price ÷ 10,000: 80 × 900 = 72,000 gives 7.2, and 3 × 1111.1 gives 0.33333
    // with no rounding tail. The empty price counts as 0 and still shows a total, while 待定 is no
    // number, so exists() is false and ends the expression there.
    expect(plans.map((p) => p.find('.plan__total').exists() && p.find('.plan__total').text())).toEqual(['约7.2万/套', '约0万/套', '约0.33333万/套', false])
  })

  it('a missing floor-plan record leaves the section title alone', async () => {
    // The whole room record is absent here, not just its list, and the screen must still render.
    await open({ room: undefined })
    expect(screen().findAll('.plan')).toHaveLength(0)
    expect(screen().findAll('.dsec__title').map((t) => t.text())[0]).toBe('全部户型')
  })

  it('related developments: tags without empty ones, price per m², "暂无" for no address', async () => {
    await open()
    const card = screen().find('.card')
    // The blank second tag of the sample must not leave an empty chip between the other two.
    expect(card.findAll('.card__chip').map((c) => c.text())).toEqual(['首付10%起', '现房'])
    expect(card.find('.card__price').text()).toBe('12900AED/㎡')
    expect(card.find('.card__address').text()).toBe('暂无')
  })
})

describe('reminders', () => {
  // Looks for the text anywhere in the label and takes the first match, so it fits buttons that
  // hold more than their kind.
  const button = (text: string) => screen().findAll('button').find((b) => b.text().includes(text))!
  const type = async (v: string) => layer().find('input').setValue(v)
  // Fires submit on the form itself; the flush lets the reply close the layer or leave it open
  // before the test looks.
  const confirm = async () => {
    await layer().find('form').trigger('submit')
    await flush()
  }

  // The kind becomes the title of the layer. 变价通知 has a text of its own and the other three share
  // one.
  it.each([
    ['变价通知', '填写手机号，当楼盘价格有变动时会及时发送信息到您的手机通知您'],
    ['开盘提醒', '填写手机号，开盘后会发送信息到您的手机通知您'],
    ['咨询首付', '填写手机号，开盘后会发送信息到您的手机通知您'],
    ['户型解读', '填写手机号，开盘后会发送信息到您的手机通知您'],
  ])('%s opens the layer with its texts', async (kind, content) => {
    await open()
    await button(kind).trigger('click')
    expect(layer().find('.layer__title').text()).toBe(kind)
    expect(layer().find('.layer__content').text()).toBe(content)
    expect(layer().find('input').attributes()).toMatchObject({ maxlength: '11', placeholder: '请输入您的手机号码', type: 'tel' })
  })

  it('an empty number: the toast, nothing sent, the layer stays', async () => {
    await open()
    await button('开盘提醒').trigger('click')
    await confirm()
    expect(toasts()).toEqual([{ kind: 'toast', title: 'The number cannot be empty', icon: 'none', duration: 1500 }])
    // The check comes before sending, so the back end must have seen no request.
    expect(site.of('subscribedata.php')).toEqual([])
    expect(layer().exists()).toBe(true)
  })

  it('any text is sent with the development, not the floor plan; 200 closes the layer with the reply’s message', async () => {
    await open()
    // Uses the second plan, B户型, so that a plan's title sent in place of the development's would
    // be noticed below.
    await screen().findAll('.plan')[1].findAll('.plan__btn')[0].trigger('click')
    // Two digits are enough: a number that is not empty is sent without a check of its length.
    await type('12')
    await confirm()
    // The houseid is the development's itemid, and the kind of reminder travels in money.
    expect(site.of('subscribedata.php').map((s) => s.params)).toEqual([
      [['mobile', '12'], ['houseid', '5001'], ['title', '山庄海湾御府'], ['money', '咨询首付'], ['tb', 'kfjt']],
    ])
    expect(layer().exists()).toBe(false)
    expect(toasts()).toEqual([{ kind: 'toast', title: '咨询首付提交成功，我们会及时通知您', icon: 'success', duration: 1500 }])
  })

  it.each([
    ['another code', { code: 400, msg: '失败' }],
    ['no reply', 'refused'],
  ])('%s leaves the layer open and shows nothing', async (_, answer) => {
    await open()
    // Set after opening, since it concerns the subscription alone and must be in place before the
    // form is submitted.
    site.answer('subscribedata.php', answer)
    await button('变价通知').trigger('click')
    await type('0501234567')
    await confirm()
    expect(layer().exists()).toBe(true)
    // Neither failure shows a toast; the open layer is what lets the user send again.
    expect(toasts()).toEqual([])
  })

  it.each([
    ['the backdrop', '.layer__backdrop'],
    ['the close mark', '.layer__close'],
  ])('%s closes the layer and the number stays for the next kind', async (_, close) => {
    // The number has to outlive the layer, which is removed on closing and drawn anew for the next
    // kind, while the title must follow the new kind.
    await open()
    await button('变价通知').trigger('click')
    await type('0501234567')
    await layer().find(close).trigger('click')
    expect(layer().exists()).toBe(false)
    await button('户型解读').trigger('click')
    // Reads the live value of the element, because typed text does not appear in the value
    // attribute.
    expect((layer().find('input').element as HTMLInputElement).value).toBe('0501234567')
    expect(layer().find('.layer__title').text()).toBe('户型解读')
  })
})
