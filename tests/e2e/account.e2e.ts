// The account end to end against the sample back end: SMS login, 我的
// logged in, the name edited, a message read, logout.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { APP_URL, REST_URL, onAPhoneEachTest } from './browser'
import * as ROUTE from '@/routes'

/**
 * Walks through the app in a phone-sized page. The first test is one long session in which each
 * stage builds on the one before: the login gives the token, the edited name is looked for again
 * later, and logout ends it. The second opens a message directly with a reply made up in the test.
 * `page` and `logged` are replaced before each test, and the helpers read `page` when called, so
 * they follow the current one.
 */
const screen = (route: string) => page.locator(`section.page[data-route="${route}"]`).last()

let page: Page
let logged: string[]

// The callback runs before the test body, so the console listener is in place before the app
// starts. The back end is reset each time too, which is why the first test can expect the seeded
// name.
onAPhoneEachTest((t) => {
  page = t.page
  logged = []
  page.on('console', (m) => logged.push(m.text()))
})

// The machine may be busy with other browser tests: give each wait some room.
const poll = <T>(read: () => Promise<T>) => expect.poll(read, { timeout: 5000 })
const shot = (name: string) => page.screenshot({ path: `/tmp/account-e2e-${name}.png` })
const myTab = () => page.locator('.tabbar__item:visible', { hasText: '我的' })

/**
 * `before` runs ahead of the navigation so that a route it installs also catches the requests the
 * app makes while starting.
 */
async function open(hash = '', before?: () => Promise<unknown>) {
  await before?.()
  await page.goto(APP_URL + hash)
  await page.locator('#splash').waitFor({ state: 'detached', timeout: 5000 })
}

describe('account', () => {
  it('logs in with an SMS code, sees 我的 logged in, edits the name, reads a message and logs out', async () => {
    await open()
    await myTab().click()
    const my = screen(ROUTE.my)
    await my.locator('.my__login').waitFor()
    expect(await my.locator('.my__row span').allInnerTexts()).toEqual(['地图找房', '联系客服', '设置'])
    await shot('my-guest')

    await my.locator('.my__login').click()
    const login = screen(ROUTE.login)
    // The number is typed without its country code; the back end knows it as 971500001001, which
    // is the form used to look up the code below.
    await login.locator('#sms-mobile').fill('500001001')
    await login.locator('.login__tick').check()
    await login.locator('.login__send').click()
    // the countdown starts one second after the reply
    await poll(() => login.locator('.login__send').innerText()).toMatch(/^\d+秒后发送$/)
    // The code comes from the sample back end, asked directly from the test process. The countdown
    // has to be seen first, as it shows that the send request was answered.
    const sms = await (await fetch(REST_URL + 'v1/dev/sms?mobile=971500001001')).json()
    const code = sms.data.data.code as string
    await login.locator('#sms-code').fill(code)
    await shot('login')
    await login.locator('.login__submit').first().click()

    await my.locator('.my__name').waitFor()
    expect(await my.locator('.my__name').innerText()).toBe('王晓明')
    expect(await my.locator('.my__band-item span').allInnerTexts()).toEqual(['发布一手房', '发布二手房', '发布出租'])
    // The token is stored as JSON. A missing one becomes "" here and fails the pattern instead of
    // breaking JSON.parse.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""'))).toMatch(/^[0-9a-f]{32}$/)
    // neither the code nor the token went to the console
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""') as string)
    expect(logged.filter((l) => l.includes(code) || l.includes(token))).toEqual([])
    await shot('my-user')

    await my.locator('.my__edit').click()
    const member = screen(ROUTE.profile)
    // Waits until the stored name is in the field before typing, so that the new name replaces a
    // loaded form.
    await poll(() => member.locator('#member-name').inputValue()).toBe('王晓明')
    expect(await member.locator('#member-mobile').inputValue()).toBe('+971500001001')
    await member.locator('#member-name').fill('王小明')
    await shot('profile')
    await member.locator('.member__submit').click()
    await poll(() => my.locator('.my__name').innerText()).toBe('王小明')

    // Coming back to 我的 shows the last profile at once, while its reply is held.
    let release: () => void = () => undefined
    // Each matching request waits on its own promise, and `release` becomes the function that
    // resolves the latest one. Until it is called the app gets no profile reply.
    await page.route('**/v1/user/info', async (r) => {
      await new Promise<void>((res) => (release = res))
      await r.continue()
    })
    await page.locator('.tabbar__item:visible', { hasText: '首页' }).click()
    await myTab().click()
    // Read without polling while the reply is held, so the name can only come from what the app
    // already had.
    expect(await my.locator('.my__name').innerText()).toBe('王小明')
    // The wait is set up before the release; the other way round, a quick reply could be missed.
    const replied = page.waitForResponse('**/v1/user/info')
    release()
    await replied
    // Without this, a later profile request would hang on a new promise that nobody resolves.
    await page.unroute('**/v1/user/info')

    await page.locator('.tabbar__item:visible', { hasText: '首页' }).click()
    await page.locator('.search__notice:visible').click()
    const messages = screen(ROUTE.messages)
    await poll(() => messages.locator('.message').count()).toBe(5)
    // A broken picture also counts as complete, so the natural width must be above 0 as well.
    await poll(() => messages.locator('.message__thumb').evaluateAll((imgs) => (imgs as HTMLImageElement[]).slice(0, 2).every((i) => i.complete && i.naturalWidth > 0))).toBe(true)
    await shot('messages')
    const title = await messages.locator('.message__title').nth(1).innerText()
    await messages.locator('.message').nth(1).click()
    const message = screen(ROUTE.message)
    await poll(() => message.locator('.detail__title').innerText()).toBe(title)
    await poll(() => message.locator('.rich p').count()).toBeGreaterThan(0)
    await shot('message')
    // One step back leaves the message for the list, the second leaves the list, where the tab bar
    // can be used again.
    await page.goBack()
    await page.goBack()

    await myTab().click()
    await my.locator('.my__row', { hasText: '设置' }).click()
    const setting = screen(ROUTE.settings)
    await poll(() => setting.locator('.setting__row span').allInnerTexts()).toEqual(['修改资料', '账号注销', '隐私政策', '服务协议', '版本更新'])
    await shot('settings')
    await setting.locator('.setting__logout').click()
    await page.locator('.van-dialog__confirm').click()
    await my.locator('.my__login').waitFor()
    // getItem gives null only for a key that is absent, so this tells removal from storing an
    // empty value.
    expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('user_info')])).toEqual([null, null])
    await shot('my-after-logout')
  })

  // The markup has two ways to run script: the picture's failed load would set __ran to 1, the
  // script element to 2. The reply needs the allow-origin header because the app and the back end
  // are on different ports, hence different origins.
  it('a rich message keeps its text and pictures and runs nothing', async () => {
    await open('#/pages/fang/message/index?id=1', () =>
      page.route('**/v1/message/show?*', (r) =>
        r.fulfill({
          contentType: 'application/json',
          headers: { 'access-control-allow-origin': '*' },
          body: JSON.stringify({ code: 200, message: '', data: { data: { title: '通知', created_at: 60, content: '<p>第一段</p><img src="x" onerror="window.__ran=1"><script>window.__ran=2</script>' } } }),
        }),
      ),
    )
    const message = screen(ROUTE.message)
    await poll(() => message.locator('.rich p').innerText()).toBe('第一段')
    // created_at is in seconds: 60 is one minute past midnight UTC, shown as 04:01:00 in the
    // phone's Dubai zone.
    expect(await message.locator('.detail__time').innerText()).toBe('1970-01-01 04:01:00')
    expect(await message.locator('.rich').innerHTML()).not.toMatch(/onerror|script/)
    // The markup check above looks at what was inserted; this one would also notice a handler that
    // ran before being removed.
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
  })
})
