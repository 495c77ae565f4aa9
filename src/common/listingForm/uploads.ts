// Picture lists of the publishing forms: tiles stand in the order the files
// were picked, each uploads on its own (at most three at once across the
// form) and says on its tile whether it is waiting, uploading or failed.
import { computed, reactive } from 'vue'
import { uploadFile, log } from '@/runtime'
import { readToken, sessionPending } from '@/common/session'
import { scriptUrl } from '@/common/request/script'
import { readUpload, type Uploaded } from '@/common/request/readers/publishing'

export type TileState = 'waiting' | 'uploading' | 'done' | 'failed'

export interface Tile {
  id: number
  state: TileState
  /** Per cent sent while uploading, where the platform tells. */
  progress: number
  /** The stored file's path (or address) once uploaded. */
  path: string
  title: string
  file?: Blob
  name?: string
}

/** The login token goes with uploads: the back end stores files for publishers only. */
export async function tokenHeader(): Promise<Record<string, string>> {
  const pending = sessionPending()
  if (pending) await pending
  let token = ''
  try {
    token = readToken()
  } catch (e) {
    log.warn('upload: token unreadable', e)
  }
  return token ? { 'X9-Token': token, Time: String(Math.floor(Date.now() / 1000) * 1000) } : {}
}

/** One upload to a publishing script; rejects on any failure. */
export async function uploadTo(script: string, file: Blob, name: string, onProgress?: (percent: number) => void): Promise<Uploaded> {
  const reply = await uploadFile({
    url: scriptUrl(script),
    file,
    fileName: name,
    name: 'file',
    formData: { model: 'rental' },
    header: await tokenHeader(),
    onProgress: onProgress && ((sent, total) => total > 0 && onProgress(Math.min(99, Math.floor((sent / total) * 100)))),
  })
  let body: unknown = null
  try {
    body = JSON.parse(reply.data)
  } catch {
    // not JSON: refused below
  }
  return readUpload(body)
}

export type Send = (file: Blob, name: string, onProgress?: (percent: number) => void) => Promise<Uploaded>

/** Runs at most `limit` uploads at once, in the order they were queued. */
export function createUploadQueue(limit = 3) {
  const queue: Array<() => Promise<void>> = []
  let running = 0
  const state = reactive({ running: 0, waiting: 0 })
  function pump() {
    while (running < limit && queue.length) {
      const job = queue.shift()!
      running++
      state.running = running
      state.waiting = queue.length
      void job().finally(() => {
        running--
        state.running = running
        pump()
      })
    }
    state.waiting = queue.length
  }
  return {
    state,
    run(job: () => Promise<void>) {
      queue.push(job)
      pump()
    },
  }
}

export type UploadQueue = ReturnType<typeof createUploadQueue>

let nextId = 1

/** One picture grid's list. */
export function createPictureList(max: number, queue: UploadQueue, send: Send) {
  const tiles = reactive<Tile[]>([])

  function start(tile: Tile) {
    tile.state = 'waiting'
    queue.run(async () => {
      // Deleted while waiting: nothing to send.
      if (!tiles.includes(tile) || !tile.file) return
      tile.state = 'uploading'
      tile.progress = 0
      try {
        const got = await send(tile.file, tile.name ?? 'file', (p) => (tile.progress = p))
        tile.path = got.url
        tile.title = got.title
        tile.state = 'done'
        tile.file = undefined
      } catch (e) {
        log.warn('upload failed', e)
        tile.state = 'failed'
      }
    })
  }

  return {
    tiles,
    /** Room left for more picks. */
    room: computed(() => Math.max(0, max - tiles.length)),
    /** Paths of the uploaded pictures, in picking order. */
    paths: computed(() => tiles.filter((t) => t.state === 'done').map((t) => t.path)),
    busy: computed(() => tiles.some((t) => t.state === 'waiting' || t.state === 'uploading')),
    add(files: Array<{ file: Blob; name: string }>) {
      for (const f of files.slice(0, Math.max(0, max - tiles.length))) {
        const tile = reactive<Tile>({ id: nextId++, state: 'waiting', progress: 0, path: '', title: '', file: f.file, name: f.name }) as Tile
        tiles.push(tile)
        start(tiles[tiles.length - 1])
      }
    },
    /** Pictures already on the back end (a stored listing). */
    set(paths: string[]) {
      tiles.splice(0, tiles.length, ...paths.slice(0, max).map((p) => ({ id: nextId++, state: 'done' as const, progress: 100, path: p, title: '' })))
    },
    remove(index: number) {
      tiles.splice(index, 1)
    },
    retry(index: number) {
      const t = tiles[index]
      if (t && t.state === 'failed' && t.file) start(t)
    },
  }
}

export type PictureList = ReturnType<typeof createPictureList>
