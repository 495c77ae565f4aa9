// Records the sample back end's listing video (a short drawn walk past a
// skyline) with the system Chromium's MediaRecorder: no ffmpeg needed.
// Run: node scripts/make-detail-video.mjs
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
/**
 * The media folder must already exist, since writeFileSync does not create it.
 */
const OUT = join(root, 'sample-backend/media/tour.mp4')
const SECONDS = 6

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', headless: true })
const page = await browser.newPage()
await page.setContent('<canvas id="c" width="640" height="360"></canvas>')
/**
 * This function runs inside the page and cannot see the module's variables, so the length goes in
 * as an argument and the film comes back as a base64 string.
 */
const base64 = await page.evaluate(async (seconds) => {
  const canvas = document.getElementById('c')
  const g = canvas.getContext('2d')
  const W = canvas.width
  const H = canvas.height
  // Fixed towers so every run draws the same film.
  const towers = []
  let seed = 7
  // A multiplicative generator with a fixed seed. Products stay below 2^53, so the arithmetic is
  // exact; adding or reordering calls changes every later tower.
  const rand = () => ((seed = (seed * 16807) % 2147483647) / 2147483647)
  // The strip is 1920 pixels long. The view moves 120 pixels a second, so after 6 seconds it ends
  // at 720 + 640 = 1360, still inside the strip.
  for (let x = 0; x < W * 3; ) {
    const w = 40 + rand() * 60
    towers.push({ x, w, h: 80 + rand() * 190, hue: 190 + rand() * 40 })
    x += w + 8 + rand() * 20
  }
  const draw = (t) => {
    const sky = g.createLinearGradient(0, 0, 0, H)
    sky.addColorStop(0, `hsl(${200 + 20 * Math.sin(t / 2)},70%,${70 - t * 3}%)`)
    sky.addColorStop(1, '#fde8c8')
    g.fillStyle = sky
    g.fillRect(0, 0, W, H)
    g.fillStyle = '#fff6d5'
    g.beginPath()
    g.arc(520 - t * 30, 70 + t * 12, 28, 0, Math.PI * 2)
    g.fill()
    const shift = t * 120
    for (const tw of towers) {
      const x = tw.x - shift
      if (x + tw.w < 0 || x > W) continue
      g.fillStyle = `hsl(${tw.hue},25%,35%)`
      g.fillRect(x, 300 - tw.h, tw.w, tw.h)
      g.fillStyle = 'rgba(255,230,160,.8)'
      for (let wy = 300 - tw.h + 12; wy < 290; wy += 18) for (let wx = x + 8; wx < x + tw.w - 8; wx += 14) g.fillRect(wx, wy, 6, 8)
    }
    g.fillStyle = '#3a4a5a'
    g.fillRect(0, 300, W, 60)
    g.fillStyle = 'rgba(0,0,0,.45)'
    g.fillRect(20, 20, 230, 44)
    g.fillStyle = '#fff'
    g.font = '22px sans-serif'
    g.fillText('Lumora  sample tour', 34, 50)
    g.fillText(`${t.toFixed(1)} s`, W - 90, H - 20)
  }
  const stream = canvas.captureStream(30)
  const rec = new MediaRecorder(stream, { mimeType: 'video/mp4;codecs=avc1.42E01E', videoBitsPerSecond: 700_000 })
  const chunks = []
  rec.ondataavailable = (e) => chunks.push(e.data)
  // The recorder hands over its last chunk before the stop event, so waiting for this promise
  // means chunks is complete.
  const done = new Promise((res) => (rec.onstop = res))
  rec.start(500)
  const start = performance.now()
  await new Promise((res) => {
    const tick = () => {
      const t = (performance.now() - start) / 1000
      // Time is clamped, so the last frame shows exactly 6.0 s even when the tick comes late.
      draw(Math.min(t, seconds))
      if (t >= seconds) return res()
      requestAnimationFrame(tick)
    }
    tick()
  })
  rec.stop()
  await done
  const buf = new Uint8Array(await new Blob(chunks).arrayBuffer())
  let bin = ''
  // Bytes are spread as call arguments, so they go in slices of 32768 to stay under the engine's
  // argument limit.
  for (let i = 0; i < buf.length; i += 0x8000) bin += String.fromCharCode(...buf.subarray(i, i + 0x8000))
  return btoa(bin)
}, SECONDS)
await browser.close()
const data = Buffer.from(base64, 'base64')
// Checked before writing, so an oversized film leaves the existing file alone. At 700,000 bits a
// second, 6 seconds come to about 525,000 bytes.
if (data.length > 1024 * 1024) throw new Error(`video too large: ${data.length} bytes`)
writeFileSync(OUT, data)
console.log(`${OUT}: ${data.length} bytes`)
