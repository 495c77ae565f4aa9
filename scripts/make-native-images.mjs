// Draws the launcher icons and launch screens of both shells over the ones
// Capacitor generates, each at the size the generated file has, with the
// system Chromium. The launch screen looks like the web part's own, so the
// hand-over from the native one is not seen. Run: node scripts/make-native-images.mjs
import { readFileSync, readdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const ORANGE = '#FF8000'
const FONT = "-apple-system, 'PingFang SC', 'Noto Sans CJK SC', sans-serif"
const name = JSON.parse(readFileSync(join(root, 'capacitor.config.json'), 'utf8')).appName

/** Width and height from a PNG's header. */
function pngSize(file) {
  const b = readFileSync(file)
  return { w: b.readUInt32BE(16), h: b.readUInt32BE(20) }
}

const glyph = (px) => `<span style="font:700 ${px}px/1 ${FONT};color:#fff">房</span>`

// shape: iOS draws its own corners and wants no transparency; Android's
// legacy icons carry their shape; the adaptive foreground keeps to the
// middle 66 of its 108 units, which the launcher's mask never cuts.
function iconHtml(size, shape) {
  const box = (radius, bg, glyphPx) =>
    `<div style="width:${size}px;height:${size}px;border-radius:${radius};background:${bg};display:flex;align-items:center;justify-content:center">${glyph(glyphPx)}</div>`
  if (shape === 'foreground') return box('0', 'transparent', Math.round(size * 0.36))
  if (shape === 'circle') return box('50%', ORANGE, Math.round(size * 0.56))
  if (shape === 'rounded') return box('18%', ORANGE, Math.round(size * 0.6))
  return box('0', ORANGE, Math.round(size * 0.6))
}

function splashHtml(w, h) {
  // A square iOS image is cut to the phone's shape: about half its width shows.
  const shown = w === h ? w * 0.46 : Math.min(w, h)
  const px = Math.round(shown * 0.075)
  return `<div style="width:${w}px;height:${h}px;background:#fff;display:flex;align-items:center;justify-content:center;font:600 ${px}px/1.2 ${FONT};color:${ORANGE}">${name}</div>`
}

function targets() {
  const out = []
  const res = join(root, 'android/app/src/main/res')
  for (const dir of readdirSync(res)) {
    for (const f of readdirSync(join(res, dir))) {
      const file = join(res, dir, f)
      if (f === 'splash.png') out.push({ file, kind: 'splash' })
      else if (f === 'ic_launcher.png') out.push({ file, kind: 'rounded' })
      else if (f === 'ic_launcher_round.png') out.push({ file, kind: 'circle' })
      else if (f === 'ic_launcher_foreground.png') out.push({ file, kind: 'foreground' })
    }
  }
  const assets = join(root, 'ios/App/App/Assets.xcassets')
  for (const f of readdirSync(join(assets, 'AppIcon.appiconset'))) if (f.endsWith('.png')) out.push({ file: join(assets, 'AppIcon.appiconset', f), kind: 'square' })
  for (const f of readdirSync(join(assets, 'Splash.imageset'))) if (f.endsWith('.png')) out.push({ file: join(assets, 'Splash.imageset', f), kind: 'splash' })
  return out
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
try {
  for (const { file, kind } of targets()) {
    const { w, h } = pngSize(file)
    const page = await browser.newPage({ viewport: { width: w, height: h } })
    const body = kind === 'splash' ? splashHtml(w, h) : iconHtml(w, kind)
    await page.setContent(`<html><body style="margin:0;background:transparent">${body}</body></html>`)
    await page.evaluate(() => document.fonts.ready)
    writeFileSync(file, await page.screenshot({ type: 'png', omitBackground: true }))
    await page.close()
  }
} finally {
  await browser.close()
}

// The adaptive icon's background layer.
const bgFile = join(root, 'android/app/src/main/res/values/ic_launcher_background.xml')
writeFileSync(bgFile, readFileSync(bgFile, 'utf8').replace(/(<color name="ic_launcher_background">)[^<]*/, `$1${ORANGE}`))
console.log('native icons and launch screens drawn')
