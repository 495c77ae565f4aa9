// Draws the payment-way pictures of the recharge screens (chosen and plain
// forms of WeChat Pay and Alipay) as SVG and renders them to PNG with the
// system Chromium. Run: node scripts/make-recharge-icons.mjs
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const OUT = 'static/image/home/'
const SCALE = 3
const GREY = '#B8BCC2'

const svg = (inner) => `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${inner}</svg>`

// Two chat bubbles on a disc.
const wechat = (color) =>
  svg(
    `<circle cx="12" cy="12" r="12" fill="${color}"/>` +
      '<ellipse cx="9.6" cy="10.2" rx="5.2" ry="4.3" fill="#fff"/><path d="M6.6 13.4 6 15.6l2.4-1.3z" fill="#fff"/>' +
      `<ellipse cx="15" cy="13.6" rx="4.4" ry="3.6" fill="#fff" stroke="${color}" stroke-width="0.8"/><path d="M17.6 16.2l.6 1.8-2-1.1z" fill="#fff"/>` +
      `<circle cx="7.9" cy="9.4" r="0.75" fill="${color}"/><circle cx="11.3" cy="9.4" r="0.75" fill="${color}"/>` +
      `<circle cx="13.6" cy="13" r="0.6" fill="${color}"/><circle cx="16.4" cy="13" r="0.6" fill="${color}"/>`,
  )

// A rounded square with the character 支.
const alipay = (color) =>
  svg(
    `<rect width="24" height="24" rx="6" fill="${color}"/>` +
      '<text x="12" y="17.2" text-anchor="middle" font-size="14" font-weight="700" fill="#fff" font-family="Noto Sans CJK SC, sans-serif">支</text>',
  )

const jobs = [
  ['ic_wechat-pre.png', wechat('#07C160')],
  ['ic_wechat-def.png', wechat(GREY)],
  ['ic_alipay_pre.png', alipay('#1677FF')],
  ['ic_alipay_def.png', alipay(GREY)],
]

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium' })
try {
  const page = await browser.newPage({ deviceScaleFactor: SCALE, viewport: { width: 100, height: 100 } })
  for (const [name, picture] of jobs) {
    await page.setContent(`<html><body style="margin:0;background:transparent">${picture}</body></html>`)
    const out = join(root, OUT, name)
    mkdirSync(dirname(out), { recursive: true })
    await page.locator('svg').screenshot({ path: out, omitBackground: true })
    console.log(OUT + name)
  }
} finally {
  await browser.close()
}
