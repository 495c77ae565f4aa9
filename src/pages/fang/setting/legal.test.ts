// @vitest-environment-options {"settings": {"disableIframePageLoading": true}}
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { navigateTo } from '@/runtime'
import { appValues } from '@/App/values'
import { flush, type TestApp } from '@/testing'
import { startAccountApp, stopAccountApp } from '@/testing/fixtures/account'
import { agreementBlocks, agreementPage } from './agreement/page.mjs'
import * as ROUTE from '@/routes'

/**
 * Checks the legal screens inside a running test app, and the agreement text also directly through
 * agreementBlocks and agreementPage. Every test gets a fresh app, which is stopped afterwards.
 */
let app: TestApp

beforeEach(async () => {
  ;({ app } = await startAccountApp())
})
afterEach(stopAccountApp)

describe('legal texts', () => {
  it.each([
    [ROUTE.privacyPolicy, 'mobile/privacy_policy.html'],
    [ROUTE.serviceAgreement, 'mobile/service_agreement.html'],
  ])('%s shows the site page %s', async (route, path) => {
    await navigateTo(route)
    await flush()
    expect(app.top().find('iframe').attributes('src')).toBe(appValues.API + path)
  })

  it('the fixed agreement: an opening, eleven numbered sections with the long ninth, and a closing', async () => {
    await navigateTo(ROUTE.agreement)
    await flush()
    const heads = app.top().findAll('.agreement__head').map((h) => h.text())
    // A heading is cut at its first 、, so the number alone is compared, not the title after it.
    expect(heads.map((h) => h.split('、')[0])).toEqual(['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一'])
    const blocks = agreementBlocks()
    const sections: string[][] = []
    // Paragraphs ahead of the first heading have no section: sections[-1] is undefined, and ?.
    // drops them. The opening therefore does not shift the numbering.
    for (const b of blocks) if (b.kind === 'h') sections.push([]); else sections[sections.length - 1]?.push(b.text)
    const ninth = sections[8]
    // Length here counts paragraphs, not characters, and index 8 is the ninth section.
    expect(Math.max(...sections.map((s) => s.length))).toBe(ninth.length)
    for (const chapter of ['第一章', '第二章', '第三章', '第四章', '第五章', '第六章', '第七章', '第八章']) expect(ninth.some((t) => t.startsWith(chapter))).toBe(true)
    expect(blocks[0].kind).toBe('p')
    expect(blocks[blocks.length - 1].text).toMatch(/生效/)
  })

  it('every operator detail is put in; none is left as a brace', () => {
    const filled = agreementBlocks({ operator: 'OP', developer: 'DEV', site: 'https://x', email: 'a@b', court: 'COURT', governingLaw: 'LAW', effectiveDate: 'DATE' })
    const all = filled.map((b) => b.text).join('\n')
    // agreementBlocks leaves a placeholder it has no detail for as it stands, so a new name in the
    // text fails here until a detail is passed for it.
    expect(all).not.toMatch(/\{\w+\}/)
    for (const v of ['OP', 'DEV', 'https://x', 'a@b', 'COURT', 'LAW', 'DATE']) expect(all).toContain(v)
  })

  it('the local page holds the same text as the screen (rewrite it with scripts/make-legal-page.mjs)', () => {
    // The comparison is exact, so a change of style or whitespace in agreementPage also requires
    // the file to be written again.
    expect(readFileSync('hybrid/html/privacy-policy.html', 'utf8')).toBe(agreementPage())
  })
})
