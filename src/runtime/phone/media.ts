// Picking pictures and videos: the phone's album through the camera plug-in
// in the native shells, a file input in the browser. Pictures may be made
// smaller on the device before they are uploaded.
import { Capacitor } from '@capacitor/core'
import { log } from '../log'

export interface PickedFile {
  file: Blob
  name: string
}

export interface MediaPicker {
  /** Up to `limit` pictures; [] when the user cancels. */
  pickImages(o: { limit: number; compressed: boolean }): Promise<PickedFile[]>
  /** One video, or null. */
  pickVideo(): Promise<PickedFile | null>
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

const devicePicker: MediaPicker = {
  async pickImages({ limit, compressed }) {
    if (limit < 1) return []
    if (Capacitor.isNativePlatform()) {
      try {
        const { Camera } = await import('@capacitor/camera')
        const { photos } = await Camera.pickImages({ limit, quality: compressed ? 70 : 100 })
        const files = await Promise.all(
          photos.slice(0, limit).map(async (p, i) => ({ file: await (await fetch(p.webPath)).blob(), name: `photo-${i + 1}.${p.format || 'jpg'}` })),
        )
        return files
      } catch (e) {
        // Cancelling the album is reported as an error too.
        log.warn('album pick ended', e)
        return []
      }
    }
    const files = (await fromInput('image/*', limit > 1)).slice(0, limit).map((f) => ({ file: f as Blob, name: f.name }))
    return compressed ? compressAll(files) : files
  },
  async pickVideo() {
    const [file] = await fromInput('video/*', false)
    return file ? { file, name: file.name } : null
  },
}

let picker: MediaPicker = devicePicker

/** Tests hand in their own files. */
export function setMediaPicker(p: MediaPicker | null): void {
  picker = p ?? devicePicker
}

export const pickImages = (o: { limit: number; compressed: boolean }) => picker.pickImages(o)
export const pickVideo = () => picker.pickVideo()
