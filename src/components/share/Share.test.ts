/*
 * Drives the share button through its menu, with recorders in place of the toasts, WeChat, the
 * clipboard and the system sheet, and checks what each entry hands over and says. A test mounts
 * the component, changes its properties, clicks the button and picks an option by position. That
 * order matters, since the component copies its properties only when one changes. The recorders
 * fill module-level arrays that are renewed before each test. The platform is ios unless a privacy
 * test switches it to android and supplies its own consent service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { appValues } from '@/App/values'
import { recordingUi, setUiDriver } from '@/runtime/ui'
import { setClipboardService } from '@/runtime/phone/clipboard'
import { setSystemShareSheet, type SystemShareRequest } from '@/runtime/phone/shareSheet'
import { setWeChatShare, type WeChatShareMessage } from '@/runtime/phone/wechatShare'
import { setPrivacyService } from '@/runtime/phone/privacy'
import Share from './Share.vue'

const LISTING = {
  truename: '王晓明',
  truephone: '+971500001001',
  trueurl: 'http://127.0.0.1:5180/mobile/sale/show-21001.html',
  truetitle: '1335000AED,Studio室0厅1卫,迪拜找房,上Lumora房产app',
  truecontent: '朱美拉棕榈岛 新交付海景开间',
  trueimg: 'http://127.0.0.1:5180/uploads/sale/1001.svg',
  truehead: 'http://127.0.0.1:5180/uploads/avatar/10001.svg',
  trueuserid: 10001,
}

let ui: ReturnType<typeof recordingUi>
let wechat: WeChatShareMessage[]
/**
 * Read when the recorder is called, not when it is set up, so a test can still switch it after
 * beforeEach has run.
 */
let wechatWorks: boolean
let clipboard: string[]
let clipboardWorks: boolean
let sheets: SystemShareRequest[]
let wrapper: VueWrapper

const toasts = () => ui.shown.filter((s) => s.kind === 'toast').map((s) => [s.title, s.icon])

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  ui = recordingUi()
  setUiDriver(ui)
  appValues.Ios = 'ios'
  wechat = []
  wechatWorks = true
  clipboard = []
  clipboardWorks = true
  sheets = []
  // The message is recorded before the outcome is chosen, so a failed share shows up in the array
  // too.
  setWeChatShare({ share: async (m) => (wechat.push(m), wechatWorks ? undefined : Promise.reject(new Error('no'))) })
  // A failed copy is reported by resolving to false, not by rejecting as WeChat does.
  setClipboardService({ write: async (t) => (clipboard.push(t), clipboardWorks) })
  setSystemShareSheet({ share: async (r) => (sheets.push(r), true) })
})
// The services and the platform value are shared by the module and outlive the component, so each
// is put back here, including the privacy service that only the Android tests set.
afterEach(() => {
  vi.restoreAllMocks()
  wrapper?.unmount()
  appValues.Ios = ''
  setWeChatShare(null)
  setClipboardService(null)
  setSystemShareSheet(null)
  setPrivacyService(null)
})

async function mountFilled(values: Partial<typeof LISTING> = LISTING) {
  // The hosts create the component before their record arrives.
  wrapper = mount(Share, { props: {}, attachTo: document.body })
  // This change is what fills the component's copies.
  await wrapper.setProps(values)
}

/**
 * Opens the menu and taps the option at this position, 0 to 3.
 */
async function choose(index: number) {
  await wrapper.find('button.share').trigger('click')
  await flushPromises()
  await nextTick()
  // Searched in the whole document, so the menu is found even if it is drawn outside the
  // component's own element.
  const options = document.querySelectorAll<HTMLElement>('.van-share-sheet__option')
  // Checking the labels first ties each position to its entry, so a reordered menu fails here and
  // not with a puzzling result later.
  expect([...options].map((o) => o.textContent)).toEqual(['微信好友', '朋友圈', '复制', '更多'])
  options[index].click()
  await flushPromises()
}

describe('share menu entries', () => {
  it.each([
    [0, 'session', true, ['分享成功', 'success']],
    [0, 'session', false, ['分享失败', 'none']],
    [1, 'timeline', true, ['分享成功', 'success']],
    [1, 'timeline', false, ['分享失败', 'none']],
  ])('entry %i shares to the WeChat %s (works: %s) and toasts', async (index, scene, works, toast) => {
    wechatWorks = works as boolean
    await mountFilled()
    await choose(index as number)
    // The names cross over: truecontent becomes the title and truetitle, the price line, the
    // summary.
    expect(wechat).toEqual([
      { scene, type: 0, href: LISTING.trueurl, title: LISTING.truecontent, summary: LISTING.truetitle, imageUrl: LISTING.trueimg },
    ])
    expect(toasts()).toEqual([toast])
  })

  it.each([
    [true, '已复制到剪贴板'],
    [false, '复制失败'],
  ])('"复制" puts exactly trueurl on the clipboard (copied: %s) and says so', async (works, toast) => {
    clipboardWorks = works
    await mountFilled()
    await choose(2)
    expect(clipboard).toEqual([LISTING.trueurl])
    expect(toasts()).toEqual([[toast, 'none']])
  })

  it('"更多" opens the system sheet with the record and toasts nothing', async () => {
    await mountFilled()
    await choose(3)
    // The same crossing as for WeChat, but the picture goes in a list of one.
    expect(sheets).toEqual([{ title: LISTING.truecontent, thumbs: [LISTING.trueimg], href: LISTING.trueurl, content: LISTING.truetitle }])
    expect(toasts()).toEqual([])
  })

  it('a listing without picture shares an empty picture', async () => {
    await mountFilled({ ...LISTING, trueimg: '' })
    // Both entries run on one mounted component, so the menu must open a second time after a
    // choice.
    await choose(0)
    await choose(3)
    expect(wechat[0].imageUrl).toBe('')
    expect(sheets[0].thumbs).toEqual([''])
  })
})

describe('copy rule', () => {
  it('takes nothing at creation: properties given only then share empty texts', async () => {
    // Properties present at mounting are not a change, so the watcher has not run and the link
    // copied below is still an empty string.
    wrapper = mount(Share, { props: LISTING, attachTo: document.body })
    await choose(2)
    expect(clipboard).toEqual([''])
  })

  it('copies every property when any one changes', async () => {
    wrapper = mount(Share, { props: LISTING, attachTo: document.body })
    // Going from 10001 to 10002 touches a property the menu doesn't use, yet it rewrites all the
    // copies, which is why the link and title are filled below.
    await wrapper.setProps({ trueuserid: 10002 })
    await choose(0)
    expect(wechat[0]).toMatchObject({ href: LISTING.trueurl, title: LISTING.truecontent, imageUrl: LISTING.trueimg })
  })
})

describe('privacy gate', () => {
  it('on Android without consent shows the dialog and no menu', async () => {
    appValues.Ios = 'android'
    const asked: string[] = []
    // Both calls write to one list, so the exact match on a single "dialog" also shows that no
    // restart was asked for.
    setPrivacyService({ isAgreed: async () => false, showDialog: async () => (asked.push('dialog'), { code: 0 }), restart: () => asked.push('restart') })
    await mountFilled()
    // Clicked directly, because choose expects the four options to appear.
    await wrapper.find('button.share').trigger('click')
    await flushPromises()
    expect(asked).toEqual(['dialog'])
    expect(document.querySelector('.van-share-sheet__option')).toBeNull()
  })

  it('on Android with consent opens the menu', async () => {
    appValues.Ios = 'android'
    setPrivacyService({ isAgreed: async () => true, showDialog: async () => ({ code: 0 }), restart: () => undefined })
    await mountFilled()
    await choose(2)
    expect(clipboard).toEqual([LISTING.trueurl])
  })
})
