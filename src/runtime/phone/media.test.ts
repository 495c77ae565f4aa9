// The device picker: which source a form offers, and what the phone then opens.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MediaSource } from './media'

/**
 * Vitest lifts the vi.mock factories above the rest of the module, so the record they read has to
 * be lifted with them. Each case sets `native`; the fake camera adds its calls to `calls` in
 * order.
 */
const cap = vi.hoisted(() => ({ native: true, calls: [] as string[] }))
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => cap.native, getPlatform: () => (cap.native ? 'android' : 'web') } }))
vi.mock('@capacitor/camera', () => ({
  Camera: {
    takePhoto: async (o: object) => (cap.calls.push('takePhoto ' + JSON.stringify(o)), { webPath: 'blob:photo' }),
    recordVideo: async () => (cap.calls.push('recordVideo'), { webPath: 'blob:video' }),
    pickImages: async (o: object) => (cap.calls.push('pickImages ' + JSON.stringify(o)), { photos: [{ webPath: 'blob:a', format: 'jpeg' }] }),
  },
}))

const { pickImages, pickVideo } = await import('./media')

const sheetItems = () => [...document.querySelectorAll('.van-action-sheet__item')].map((e) => e.textContent?.trim())

/** Waits for the source sheet and taps `choice` ('取消' taps its cancel). */
async function answerSheet(choice: string | null): Promise<string[]> {
  // The pick is still pending at this point, so the helper polls the document until the sheet has
  // entries before reading or tapping them.
  await vi.waitFor(() => expect(sheetItems().length).toBeGreaterThan(0))
  const shown = sheetItems() as string[]
  if (choice === '取消') (document.querySelector('.van-action-sheet__cancel') as HTMLElement).click()
  else if (choice) ([...document.querySelectorAll('.van-action-sheet__item')].find((e) => e.textContent?.trim() === choice) as HTMLElement).click()
  return shown
}

let inputs: Array<{ accept: string; capture: string | null }>
beforeEach(() => {
  cap.calls = []
  inputs = []
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  // On the phone path the picker reads a plug-in's webPath back through fetch; this answers with a
  // small blob instead of a request.
  vi.stubGlobal('fetch', async (url: string) => ({ blob: async () => new Blob([url]) }))
  // The file input is answered as if the user closed it.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    // fromInput attaches its listeners before it clicks, so a cancel sent from inside click()
    // still reaches it and settles the pick with no files.
    inputs.push({ accept: this.accept, capture: this.getAttribute('capture') })
    this.dispatchEvent(new Event('cancel'))
  })
})
afterEach(() => {
  // sheetItems() searches the whole document, so a sheet left over from one case would be counted
  // in the next.
  document.body.innerHTML = ''
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

type Case = [string, boolean, 'images' | 'video', MediaSource[] | undefined, string | null, string[] | null, string[], number]

describe('where a pick comes from', () => {
  // The sheet shows the camera first although the sources name the album first, because
  // chooseSource filters a fixed order. Undefined sources mean the album alone, so there is one
  // source and no sheet. Album video on a phone uses the file input: no plug-in call, one input.
  it.each<Case>([
    // name, phone, what, sources, tapped in the sheet, sheet shown, plug-in calls, file inputs
    ['phone, pictures from both, camera', true, 'images', ['album', 'camera'], '拍照', ['拍照', '从相册选择'], ['takePhoto {"quality":70}'], 0],
    ['phone, pictures from both, album', true, 'images', ['album', 'camera'], '从相册选择', ['拍照', '从相册选择'], ['pickImages {"limit":9,"quality":70}'], 0],
    ['phone, pictures from both, cancelled', true, 'images', ['album', 'camera'], '取消', ['拍照', '从相册选择'], [], 0],
    ['phone, pictures from the album only', true, 'images', undefined, null, null, ['pickImages {"limit":9,"quality":70}'], 0],
    ['phone, video from both, camera', true, 'video', ['album', 'camera'], '拍摄', ['拍摄', '从相册选择'], ['recordVideo'], 0],
    ['phone, video from both, album', true, 'video', ['album', 'camera'], '从相册选择', ['拍摄', '从相册选择'], [], 1],
    ['browser, pictures from both: the file input', false, 'images', ['album', 'camera'], null, null, [], 1],
    ['browser, video from both: the file input', false, 'video', ['album', 'camera'], null, null, [], 1],
  ])('%s', async (_, phone, what, sources, tap, sheet, calls, fileInputs) => {
    cap.native = phone
    // Not awaited yet: with a sheet open the pick settles only after answerSheet taps it, so
    // awaiting here would hang.
    const picked = what === 'images' ? pickImages({ limit: 9, compressed: true, sources }) : pickVideo({ sources })
    if (sheet) expect(await answerSheet(tap)).toEqual(sheet)
    const got = await picked
    expect(cap.calls).toEqual(calls)
    expect(inputs).toHaveLength(fileInputs)
    if (!sheet) expect(sheetItems()).toEqual([])
    const files = Array.isArray(got) ? got : got ? [got] : []
    // In this table each plug-in call yields one file, and the file input is answered as
    // cancelled. Album video thus has no calls, one input and a null result, which counts as 0
    // files.
    expect(files).toHaveLength(calls.length)
  })
})
