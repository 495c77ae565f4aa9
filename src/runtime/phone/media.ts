// Picking pictures and videos: the phone's album (and, where the form offers
// it, the camera) through the camera plug-in in the native shells, a file
// input in the browser. Pictures may be made smaller on the device before
// they are uploaded.
import { createApp, h, ref } from 'vue'
import { Capacitor } from '@capacitor/core'
import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style'
import { log } from '../log'

export interface PickedFile {
  file: Blob
  name: string
}

/** Where a pick may come from; the album when a form names none. */
export type MediaSource = 'album' | 'camera'

export interface ImagePick {
  limit: number
  compressed: boolean
  sources?: MediaSource[]
}

export interface MediaPicker {
  /** Up to `limit` pictures; [] when the user cancels. */
  pickImages(o: ImagePick): Promise<PickedFile[]>
  /** One video, or null. */
  pickVideo(o?: { sources?: MediaSource[] }): Promise<PickedFile | null>
}

/** A file input opened from the current tap; resolves with what was chosen. */
function fromInput(accept: string, multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    input.style.display = 'none'
    const done = (files: File[]) => {
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => done([...(input.files ?? [])]))
    input.addEventListener('cancel', () => done([]))
    document.body.appendChild(input)
    input.click()
  })
}

const MAX_SIDE = 1600
const QUALITY = 0.8

/** A JPEG no larger than 1600 px a side, or the file itself when that is not smaller or cannot be made. */
export async function compressImage(file: Blob): Promise<Blob> {
  try {
    if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return file
    const bitmap = await createImageBitmap(file)
    const scale = Math.min(1, MAX_SIDE / Math.max(bitmap.width, bitmap.height))
    const canvas = document.createElement('canvas')
    canvas.width = Math.max(1, Math.round(bitmap.width * scale))
    canvas.height = Math.max(1, Math.round(bitmap.height * scale))
    const ctx = canvas.getContext('2d')
    if (!ctx) return file
    ctx.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    bitmap.close?.()
    const out = await new Promise<Blob | null>((res) => canvas.toBlob(res, 'image/jpeg', QUALITY))
    return out && out.size < file.size ? out : file
  } catch (e) {
    log.warn('picture not compressed', e)
    return file
  }
}

const jpegName = (name: string) => name.replace(/\.[^.]*$/, '') + '.jpg'

async function compressAll(files: PickedFile[]): Promise<PickedFile[]> {
  return Promise.all(
    files.map(async (f) => {
      const small = await compressImage(f.file)
      return small === f.file ? f : { file: small, name: jpegName(f.name) }
    }),
  )
}

/** The phone asks which source when a form offers both; null when the user cancels. */
function chooseSource(sources: MediaSource[] | undefined, camera: string): Promise<MediaSource | null> {
  const offered = (['camera', 'album'] as const).filter((s) => (sources ?? ['album']).includes(s))
  if (offered.length < 2) return Promise.resolve(offered[0] ?? 'album')
  const names: Record<MediaSource, string> = { camera, album: '从相册选择' }
  return new Promise((resolve) => {
    const host = document.body.appendChild(document.createElement('div'))
    const show = ref(true)
    let answered = false
    const answer = (s: MediaSource | null) => {
      if (answered) return
      answered = true
      resolve(s)
    }
    const app = createApp({
      setup: () => () =>
        h(ActionSheet, {
          show: show.value,
          actions: offered.map((s) => ({ name: names[s], source: s })),
          cancelText: '取消',
          closeOnClickAction: true,
          onSelect: (a: { source: MediaSource }) => answer(a.source),
          'onUpdate:show': (v: boolean) => {
            show.value = v
            // The sheet closes before it reports the tapped entry.
            if (!v) setTimeout(() => answer(null), 0)
          },
          onClosed: () => {
            app.unmount()
            host.remove()
          },
        }),
    })
    app.mount(host)
  })
}

/** A file the camera plug-in left at `webPath` (a photo taken or one from the album). */
async function fetched(webPath: string | undefined, name: string): Promise<PickedFile> {
  if (!webPath) throw new Error('no file from the camera plug-in')
  return { file: await (await fetch(webPath)).blob(), name }
}

const devicePicker: MediaPicker = {
  async pickImages({ limit, compressed, sources }) {
    if (limit < 1) return []
    if (Capacitor.isNativePlatform()) {
      try {
        const source = await chooseSource(sources, '拍照')
        if (!source) return []
        const { Camera } = await import('@capacitor/camera')
        const quality = compressed ? 70 : 100
        if (source === 'camera') return [await fetched((await Camera.takePhoto({ quality })).webPath, 'photo-1.jpg')]
        const { photos } = await Camera.pickImages({ limit, quality })
        return await Promise.all(photos.slice(0, limit).map((p, i) => fetched(p.webPath, `photo-${i + 1}.${p.format || 'jpg'}`)))
      } catch (e) {
        // Cancelling the album is reported as an error too.
        log.warn('album pick ended', e)
        return []
      }
    }
    const files = (await fromInput('image/*', limit > 1)).slice(0, limit).map((f) => ({ file: f as Blob, name: f.name }))
    return compressed ? compressAll(files) : files
  },
  async pickVideo({ sources } = {}) {
    if (Capacitor.isNativePlatform()) {
      const source = await chooseSource(sources, '拍摄')
      if (!source) return null
      if (source === 'camera') {
        try {
          const { Camera } = await import('@capacitor/camera')
          return await fetched((await Camera.recordVideo({})).webPath, 'video-1.mp4')
        } catch (e) {
          // Cancelling the recording is reported as an error too.
          log.warn('video recording ended', e)
          return null
        }
      }
    }
    const [file] = await fromInput('video/*', false)
    return file ? { file, name: file.name } : null
  },
}

let picker: MediaPicker = devicePicker

/** Tests hand in their own files. */
export function setMediaPicker(p: MediaPicker | null): void {
  picker = p ?? devicePicker
}

export const pickImages = (o: ImagePick) => picker.pickImages(o)
export const pickVideo = (o: { sources?: MediaSource[] } = {}) => picker.pickVideo(o)
