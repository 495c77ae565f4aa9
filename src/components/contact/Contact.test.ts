/*
 * Mounts the real Shell with a host screen that draws Contact from a shared reactive record, then
 * checks what every tap leads to: a toast, an opened address, copied text, a dialled number or a
 * new screen. The phone services are swapped for recorders before each test and put back after it.
 * A test normally calls fill first, so the values reach the mounted bar as a change, and then tap.
 * The last group calls the address builders directly, with no use of the mounted screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import Shell from '@/runtime/Shell.vue'
import { currentPage, navigateTo, registerScreens, resetStack, stack } from '@/runtime/stack'
import { recordingUi, setUiDriver } from '@/runtime/ui'
import { appValues } from '@/App/values'
import { setClipboardService } from '@/runtime/phone/clipboard'
import { setPhoneDialler } from '@/runtime/phone/phoneCall'
import { setUrlOpener } from '@/runtime/phone/openUrl'
import Contact from './Contact.vue'
import { chatNumber, clickToChatUrl, telegramHandle } from './links'
import * as ROUTE from '@/routes'

/**
 * The host is the first screen on the stack, so a stack length of 1 later means that a tap opened
 * nothing.
 */
const HOST = ROUTE.saleDetail
const AGENT = {
  truename: '王晓明',
  truephone: '+971 50 000 1001',
  trueurl: 'http://127.0.0.1:5180/mobile/sale/show-21001.html?from=app&x=1#top',
  truewhatsapp: '971500001001',
  truetitle: 't',
  truecontent: 'c',
  trueimg: 'i',
  truehead: 'http://127.0.0.1:5180/uploads/avatar/10001.svg',
  trueuserid: '10001',
  wx: 'wangxm_dubai',
  wxqr: 'uploads/qr/agent-10001.svg',
  telegram: 'lumora_wangxm',
}

// The host fills the bar once its record "arrives", as the detail screens do.
const hostProps = reactive<Record<string, string>>({})
/**
 * This array is emptied in place before each test, while the variables below it are assigned anew.
 * The fake services look them up at call time, so a test can change an answer after the setup has
 * run.
 */
const opened: string[] = []
let appTakes: boolean
let clipboard: string[]
let clipboardWorks: boolean
let calls: string[]
let ui: ReturnType<typeof recordingUi>
let shell: VueWrapper

/**
 * Keeps the duration beside the title, so a toast shown without one appears as undefined and
 * differs from one shown for 1200.
 */
const toasts = () => ui.shown.filter((s) => s.kind === 'toast').map((s) => [s.title, s.duration])
const plain = () => defineComponent({ render: () => h('div') })

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  // Keys are deleted from the same object because the host's render function reads this one;
  // values left over would make the bar start already filled.
  for (const k of Object.keys(hostProps)) delete hostProps[k]
  opened.length = 0
  appTakes = true
  clipboard = []
  clipboardWorks = true
  calls = []
  ui = recordingUi()
  setUiDriver(ui)
  // The comma expression records the address first and then answers with the current appTakes, so
  // a refused address is still listed in opened.
  setUrlOpener({ open: async (u) => (opened.push(u), appTakes) })
  setClipboardService({ write: async (t) => (clipboard.push(t), clipboardWorks) })
  setPhoneDialler({ call: async (n) => (calls.push(n), true) })
  resetStack()
  // The screens have to be registered before navigateTo asks for the host. The two target screens
  // are empty, as only their route and query are checked.
  registerScreens({
    [HOST]: async () => ({ default: defineComponent({ render: () => h(Contact, hostProps) }) }),
    [ROUTE.whatsapp]: async () => ({ default: plain() }),
    [ROUTE.agentShop]: async () => ({ default: plain() }),
  })
  // Attached to the body because several checks search through document, which would not find
  // elements of a detached tree.
  shell = mount(Shell, { attachTo: document.body })
  await navigateTo(HOST)
  await flushPromises()
})
afterEach(() => {
  shell.unmount()
  resetStack()
  setUrlOpener(null)
  setClipboardService(null)
  setPhoneDialler(null)
  vi.restoreAllMocks()
})

/**
 * Assigns after the bar exists, since it copies most of its properties on change and not at
 * creation. The flush lets that copying finish before a tap reads the values.
 */
async function fill(values: Partial<typeof AGENT> = AGENT) {
  Object.assign(hostProps, values)
  await flushPromises()
}
const tap = async (act: string) => {
  await shell.find(`[data-act="${act}"]`).trigger('click')
  await flushPromises()
}
/**
 * The window counts as shown when its content exists and its wrapper is not hidden by display. If
 * the wrapper is missing, the optional chain gives undefined, which is not 'none', and the content
 * alone decides.
 */
const windowShown = () => document.querySelector('.wxwin') !== null && (document.querySelector('.contact__window') as HTMLElement | null)?.style.display !== 'none'

describe('微信', () => {
  it.each([
    ['both set', { wx: 'wangxm_dubai', wxqr: 'uploads/qr/a.svg' }, true],
    ['wxqr empty', { wx: 'wangxm_dubai', wxqr: '' }, false],
    ['wx empty', { wx: '', wxqr: 'uploads/qr/a.svg' }, false],
  ])('%s: window %s', async (_, values, opens) => {
    await fill({ ...AGENT, ...values })
    await tap('wx')
    await nextTick()
    // Both the id and the picture path are needed: with either one empty the window stays shut and
    // the same toast appears.
    expect(windowShown()).toBe(opens)
    expect(toasts()).toEqual(opens ? [] : [['微信号未配置', 1200]])
  })

  it('shows the QR picture under the site root and the id', async () => {
    // The leading slash is deliberate: the expected source joins the site root and the path
    // without it, so the slash must be dropped on the way.
    await fill({ ...AGENT, wxqr: '/uploads/qr/agent-10001.svg' })
    await tap('wx')
    expect(document.querySelector<HTMLImageElement>('.wxwin__qr')?.getAttribute('src')).toBe(appValues.API + 'uploads/qr/agent-10001.svg')
    expect(document.querySelector('.wxwin__id')?.textContent).toBe('微信号:wangxm_dubai')
  })

  it.each([
    [true, [['复制成功', 1200]], false],
    [false, [['复制失败', 1200]], true],
  ])('"复制微信" copies exactly wx (works: %s), says what happened, closes only on success', async (works, toast, stillOpen) => {
    clipboardWorks = works
    await fill()
    await tap('wx')
    document.querySelector<HTMLElement>('.wxwin__copy')!.click()
    await flushPromises()
    expect(clipboard).toEqual(['wangxm_dubai'])
    expect(toasts()).toEqual(toast)
    // An empty modalName means closed. After a failed copy it stays 'Modal', so the user can try
    // again.
    expect(shell.findComponent(Contact).vm.modalName).toBe(stillOpen ? 'Modal' : '')
  })
})

describe('Telegram', () => {
  it.each([
    ['an app takes it', 'abc', true, ['tg://resolve?domain=abc'], []],
    ['no app', 'abc', false, ['tg://resolve?domain=abc'], [['未安装Telegram', undefined]]],
    ['empty handle', '', true, [], [['该经纪人暂时没有Telegram,请用其他联系方式', 1200]]],
    ['a handle that would add to the address', 'abc&domain=evil', true, [], [['该经纪人暂时没有Telegram,请用其他联系方式', 1200]]],
  ])('%s', async (_, telegram, takes, urls, toast) => {
    // Matters only for a valid handle. In the last two rows the opener would accept, yet opened
    // stays empty because the handle is turned down before any address is built.
    appTakes = takes as boolean
    await fill({ ...AGENT, telegram: telegram as string })
    await tap('tg')
    expect(opened).toEqual(urls)
    expect(toasts()).toEqual(toast)
  })
})

describe('routes and the dialler', () => {
  it('opens the WhatsApp screen with the number and the listing address whole', async () => {
    await fill()
    await tap('wa')
    expect(currentPage()?.route).toBe(ROUTE.whatsapp)
    // The listing address has its own "?", "&" and "#". It comes back whole only if it was
    // percent-encoded into the route; otherwise "&x=1" would split off as another query key.
    expect(currentPage()?.query).toEqual({ phone: '971500001001', url: AGENT.trueurl })
  })

  it('opens nothing for a WhatsApp number with characters a number cannot hold', async () => {
    await fill({ ...AGENT, truewhatsapp: '9715&text=hi' })
    await tap('wa')
    // chatNumber gives null for this text because of the "&" and the letters, so there is no route
    // and only the host remains on the stack.
    expect(stack.length).toBe(1)
  })

  it('opens the agent shop with the user id as it is', async () => {
    await fill({ ...AGENT, trueuserid: '10001&x=1' })
    await shell.find('.contact__agent').trigger('click')
    await flushPromises()
    expect(currentPage()?.route).toBe(ROUTE.agentShop)
    // The user id is trimmed but not checked for its form, so encoding alone keeps "&x=1" inside
    // id.
    expect(currentPage()?.query).toEqual({ id: '10001&x=1' })
  })

  // Taps once with an empty record and once with a filled one. The second call also shows that the
  // spaces in '+971 50 000 1001' are gone when it is dialled.
  it('calls the agent, and before the record arrives has nothing to call', async () => {
    await tap('phone')
    expect(calls).toEqual([])
    await fill()
    await tap('phone')
    expect(calls).toEqual(['+971500001001'])
  })
})

describe('address checks', () => {
  it.each([
    ['abc', 'abc'],
    ['@lumora_wangxm', 'lumora_wangxm'],
    ['', null],
    ['a b', null],
    ['abc/../x', null],
  ])('telegram handle %j → %j', (raw, out) => expect(telegramHandle(raw)).toBe(out))

  it.each([
    ['+971 50-000 1001', '+971500001001'],
    ['', ''],
    ['9715&x', null],
    ['+', null],
  ])('chat number %j → %j', (raw, out) => expect(chatNumber(raw)).toBe(out))

  // The setting is the service's address; the page is its /send.
  it.each([
    ['https://api.whatsapp.com', 'https://api.whatsapp.com/send?phone=%2B971500001001&text='],
    ['https://api.whatsapp.com/', 'https://api.whatsapp.com/send?phone=%2B971500001001&text='],
    ['http://127.0.0.1:5180/mock/whatsapp', 'http://127.0.0.1:5180/mock/whatsapp/send?phone=%2B971500001001&text='],
    ['api.whatsapp.com', null],
    ['https://api.whatsapp.com/?x=1', null],
    ['', null],
  ])('click-to-chat from the service at %j', (service, start) => {
    const u = clickToChatUrl('+971500001001', 'https://site.example/mobile/sale/show-1.html', service)
    // Rows without a start expect no address at all: a service without http(s) or with a query of
    // its own is refused, as "/send" could not simply be appended.
    if (start === null) return expect(u).toBeNull()
    expect(u!.startsWith(start)).toBe(true)
    // Read back through searchParams, which decodes the text, so greeting and address are compared
    // as the chat would receive them. The start above ends in "&text=", which also fixes the order
    // of the parameters.
    expect(new URL(u!).searchParams.get('text')).toBe('你好我想了解一下这套房源https://site.example/mobile/sale/show-1.html')
  })
})
