// The sample back end draws its pictures as SVG, which the browser parses and
// paints on the main thread. A real back end serves photos, decoded off it:
// this swaps every listing's cover for one JPEG photo, drawn and encoded by
// the browser itself.

async function makePhoto(browser) {
  const page = await browser.newPage()
  const data = await page.evaluate(() => {
    const c = document.createElement('canvas')
    c.width = 800
    c.height = 600
    const g = c.getContext('2d')
    const sky = g.createLinearGradient(0, 0, 0, 600)
    sky.addColorStop(0, '#8ec9ef')
    sky.addColorStop(1, '#f6e3c6')
    g.fillStyle = sky
    g.fillRect(0, 0, 800, 600)
    for (let x = 0, i = 0; x < 800; x += 70, i++) {
      g.fillStyle = `hsl(${200 + ((i * 37) % 40)},25%,${30 + ((i * 13) % 20)}%)`
      g.fillRect(x, 200 + ((i * 53) % 200), 60, 400)
    }
    return c.toDataURL('image/jpeg', 0.82).split(',')[1]
  })
  await page.close()
  return Buffer.from(data, 'base64')
}

/** Every listing's cover (a card's picture, a gallery's first) becomes a JPEG photo. */
export async function usePhotos(browser, backend) {
  const photo = await makePhoto(browser)
  backend.backend.site.get('/bench/photo/*', () => ({ status: 200, headers: { 'content-type': 'image/jpeg', 'cache-control': 'public, max-age=3600' }, body: photo }))
  const state = backend.backend.state
  for (const list of [state.sales, state.rents, state.houses, state.offices]) for (const r of list) r.thumb = `${backend.siteUrl}bench/photo/${r.itemid}.jpg`
}
