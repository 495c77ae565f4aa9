// The first home screen index.html draws from the early feed reply: where it
// sits against the home's own first frame, that it goes at takeover, that a
// tap on it reaches the same control on the home, and only then, and when it
// must not draw at all.
import { describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { APP_URL, loginAs, onAPhoneEachTest, type PhoneTest } from './browser'
import * as ROUTE from '@/routes'

const HOME = `section.page[data-route="${ROUTE.home}"]`
let t: PhoneTest
onAPhoneEachTest((x) => (t = x), { local: true })

type Box = { x: number; y: number; width: number; height: number }

// What is compared between the two: in the first card, and in the search row.
const CARD_PARTS = ['.card__title', '.card__pic', '.card__tags', '.card__price'] as const
const ROW_PARTS = ['.search__cat-btn', '.search__field', '.search__notice'] as const

// Notes whether the pre-drawn screen ever showed up, and, in the task that
// takes it down, the boxes and texts of those parts in the home's own first frame.
function watch(page: Page) {
  return page.addInitScript(
    ([cardParts, rowParts]) => {
      const w = window as unknown as { __seen: boolean; __takeover: Promise<Record<string, unknown>> }
      const box = (el: Element | null) => {
        if (!el) return null
        const r = el.getBoundingClientRect()
        return { x: r.x, y: r.y, width: r.width, height: r.height }
      }
      w.__seen = false
      w.__takeover = new Promise((res) => {
        new MutationObserver(() => {
          const layer = document.getElementById('predrawn')
          if (layer) w.__seen = true
          else if (w.__seen) {
            const home = document.querySelector('section.page .home')
            const card = home?.querySelector('.card') ?? null
            const parts = [...cardParts.map((p) => card?.querySelector(p) ?? null), ...rowParts.map((p) => home?.querySelector(p) ?? null)]
            res({
              boxes: parts.map(box),
              texts: parts.map((e) => e?.textContent ?? null),
              hearts: [...document.querySelectorAll('section.page .card__heart img')].slice(0, 4).map((i) => i.getAttribute('src')),
            })
          }
        }).observe(document, { childList: true, subtree: true })
      })
    },
    [CARD_PARTS, ROW_PARTS] as const,
  )
}

/** The same parts on the pre-drawn screen. */
function drawnParts(page: Page) {
  return page.evaluate(
    ([cardParts, rowParts]) => {
      const layer = document.getElementById('predrawn')!
      const card = layer.querySelector('.card')
      const parts = [...cardParts.map((p) => card?.querySelector(p) ?? null), ...rowParts.map((p) => layer.querySelector(p))]
      return {
        boxes: parts.map((el) => {
          const r = el!.getBoundingClientRect()
          return { x: r.x, y: r.y, width: r.width, height: r.height }
        }),
        texts: parts.map((e) => e?.textContent ?? null),
      }
    },
    [CARD_PARTS, ROW_PARTS] as const,
  )
}

/** Holds the app's scripts back (the home's chunk alone with `home`) until the returned function is called. */
async function holdScripts(page: Page, o: { home?: boolean } = {}) {
  let release!: () => void
  const held = new Promise<void>((r) => (release = r))
  await page.route('**/assets/*.js', async (route: Route) => {
    try {
      const res = await route.fetch()
      const body = await res.text()
      if (!o.home || body.includes('请输入房源关键字查询')) await held
      await route.fulfill({ response: res, body })
    } catch {
      // the test is over and its page gone
    }
  })
  return release
}

const near = (a: Box | null, b: Box | null) => {
  expect(a).not.toBeNull()
  expect(b).not.toBeNull()
  for (const k of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(a![k] - b![k])).toBeLessThanOrEqual(1)
}

describe('pre-drawn first home screen', () => {
  it.each([
    ['a guest', undefined],
    ['a user with a favourite', 10001],
  ])('%s: the first card and the search row sit where the home draws them, and go at takeover', async (_, user) => {
    const { page } = t
    if (user) await loginAs(page, user)
    await watch(page)
    const release = await holdScripts(page)
    await page.goto(APP_URL, { waitUntil: 'commit' })
    await page.locator('#predrawn h3').first().waitFor({ state: 'attached' })
    const drawn = await drawnParts(page)
    const hearts = await page.locator('#predrawn .card__heart img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))
    release()
    const app = (await page.evaluate(() => (window as unknown as { __takeover: Promise<unknown> }).__takeover)) as { boxes: Box[]; texts: string[]; hearts: string[] }
    // Title, picture, tags, price; category, search field, notice button.
    expect(app.texts).toEqual(drawn.texts)
    expect(drawn.texts[2]).not.toBe('')
    expect(drawn.texts[3]).toMatch(/^\S+AED/)
    drawn.boxes.forEach((b, i) => near(b, app.boxes[i]))
    expect(app.hearts).toEqual(hearts)
    if (user) expect(hearts.filter((h) => h?.endsWith('ic_collect_pre@2x.png'))).toHaveLength(1)
    await page.locator(`${HOME} .card`).first().waitFor()
    expect(await page.locator('#predrawn').count()).toBe(0)
    expect(await page.evaluate(() => (window as unknown as { __predrawn: { off: boolean } }).__predrawn.off)).toBe(true)
  })

  it('a tap on it while the home is still loading opens what the home would open there', async () => {
    const { page } = t
    const release = await holdScripts(page, { home: true })
    await page.goto(APP_URL, { waitUntil: 'commit' })
    await page.locator('#splash').waitFor({ state: 'detached', timeout: 5000 })
    await page.locator('#predrawn h3').first().click()
    release()
    await page.locator(`section.page[data-route="${ROUTE.developmentDetail}"]`).waitFor()
    expect(await page.locator('#predrawn').count()).toBe(0)
  })

  // A user taps a filled heart on it; the home must not turn that into a second add.
  it.each([
    ['the early replies are dropped (as a slow start drops them) and the guest feed answers first', 'dropped'],
    ['the home draws the same reply, but over a second after the tap', 'late'],
  ] as const)('a tap on it is dropped when %s', async (_, how) => {
    const { page } = t
    await loginAs(page, 10001)
    const favourites: string[] = []
    page.on('request', (r) => void (/\/api\/app\/(add|change)Collection\.php/.test(r.url()) && favourites.push(r.url())))
    const release = await holdScripts(page, { home: true })
    await page.goto(APP_URL, { waitUntil: 'commit' })
    await page.locator('#splash').waitFor({ state: 'detached', timeout: 5000 })
    const hearts = await page.locator('#predrawn .card__heart img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('data-s') ?? ''))
    const on = hearts.findIndex((h) => h.endsWith('ic_collect_pre@2x.png'))
    expect(on).toBeGreaterThanOrEqual(0)
    if (how === 'dropped') {
      // As the app does once they are too old to be taken: it then sends its own.
      await page.evaluate(() => void ((window as unknown as { __early: unknown[] }).__early.length = 0))
      await page.route(
        (url) => url.pathname.endsWith('/api/app/index.php') && url.searchParams.has('userid'),
        async (r) => {
          await new Promise((res) => setTimeout(res, 400))
          await r.continue().catch(() => undefined)
        },
      )
    }
    await page.locator('#predrawn .card__heart').nth(on).click()
    if (how === 'late') await page.waitForTimeout(1200)
    release()
    const heart = page.locator(`${HOME} .card`).nth(on).locator('.card__heart img')
    if (how === 'dropped') await heart.and(page.locator('[src$="ic_collect_def@2x.png"]')).waitFor()
    // The user's own feed, with the favourite still filled.
    await heart.and(page.locator('[src$="ic_collect_pre@2x.png"]')).waitFor({ timeout: 10000 })
    expect(await page.locator('#predrawn').count()).toBe(0)
    expect(favourites).toEqual([])
  })

  it.each([
    ['a deep link to a detail', `#${ROUTE.developmentDetail}?id=5001`, null, `section.page[data-route="${ROUTE.developmentDetail}"]`],
    ['a deep link to another tab', '#' + ROUTE.rentTab, null, `section.page[data-route="${ROUTE.rentTab}"]`],
    ['a failed feed', '', 'abort', `${HOME} .cards__failed`],
    ['a feed that fails on the server', '', 500, `${HOME} .cards__failed`],
    ['a feed without data', '', 200, `${HOME} .cards__failed`],
  ])('draws nothing for %s', async (_, hash, feed, shown) => {
    const { page } = t
    await watch(page)
    if (feed !== null)
      await page.route('**/api/app/index.php*', (r) =>
        feed === 'abort' ? r.abort() : r.fulfill({ status: feed as number, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: '{"code":200,"msg":"成功","data":null}' }),
      )
    await page.goto(APP_URL + hash)
    await page.locator(shown).first().waitFor()
    expect(await page.evaluate(() => (window as unknown as { __seen: boolean }).__seen)).toBe(false)
  })

  it("starts, and closes the launch screen, when the start's styles fail to load", async () => {
    const { page } = t
    // The styles the start waits for are the ones the build left for it in the page.
    const html = await (await fetch(APP_URL)).text()
    const template = html.slice(html.indexOf('<template id="entry-scripts">'), html.indexOf('</template>'))
    const sheets = [...template.matchAll(/<link rel="stylesheet"[^>]*href="([^"]+)"/g)].map((m) => m[1])
    expect(sheets.length).toBeGreaterThan(0)
    await page.route(
      (url) => sheets.includes(url.pathname),
      (r) => r.abort(),
    )
    await page.goto(APP_URL)
    await page.locator('#splash').waitFor({ state: 'detached', timeout: 5000 })
    await page.locator(`${HOME} .card`).first().waitFor()
  })
})
