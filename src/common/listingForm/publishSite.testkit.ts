// Tests only: requests go to the sample back end's publishing scripts and
// REST endpoints, in memory, unless a test answers a path itself ('fail' =
// no reply, 'timeout', an httpStatus, 'hang' = held until released). The
// seed comes in as JSON imports.
import { nextTick } from 'vue'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { setTransport } from '@/runtime/request'
import { setMediaPicker, type MediaSource } from '@/runtime/phone/media'
import PickerField from './PickerField.vue'
import { appValues } from '@/App/values'
import { createRouter, restReply, scriptReply } from '../../../sample-backend/lib/router.js'
import * as house from '../../../sample-backend/rest/house.js'
import * as publish from '../../../sample-backend/site/publish.js'
import users from '../../../sample-backend/data/users.json'
import tokens from '../../../sample-backend/data/tokens.json'
import regions from '../../../sample-backend/data/regions.json'
import filterOptions from '../../../sample-backend/data/filterOptions.json'
import publishOptions from '../../../sample-backend/data/publishOptions.json'
import myListings from '../../../sample-backend/data/myListings.json'

export interface SentRequest {
  method: string
  /** The path without the base: "fabu_attr.php", "v1/house/add". */
  path: string
  query: Record<string, string>
  fields: Record<string, string>
  headers: Record<string, string>
}

type Answer = unknown | 'fail' | 'timeout' | 'hang' | HttpStatus

const STATUS = Symbol('status')
interface HttpStatus {
  [STATUS]: number
}
/** An answer with this HTTP status and an empty body. */
export const httpStatus = (status: number): HttpStatus => ({ [STATUS]: status })
const isStatus = (a: unknown): a is HttpStatus => typeof a === 'object' && a !== null && STATUS in a

export function publishSite() {
  const state = JSON.parse(JSON.stringify({ users, tokens, regions, filterOptions, publishOptions, myListings, sales: [], rents: [] }).split('{site}').join(appValues.API))
  const context = { state, siteBase: appValues.API }
  const site = createRouter({ context, fail: (status: number, msg: string) => scriptReply(null, { code: status, msg, status }) })
  const rest = createRouter({ context, fail: (status: number, message: string) => restReply(null, { code: status, message, status }) })
  publish.register({ site })
  house.register({ rest })
  const sent: SentRequest[] = []
  const answers = new Map<string, Answer[]>()
  const hung: Array<() => void> = []

  setTransport(async (req) => {
    const url = new URL(req.url)
    const onSite = req.url.startsWith(appValues.API)
    const path = onSite ? url.pathname.replace(/^\/api\/app\//, '') : url.pathname.replace(/^\//, '')
    let fields: Record<string, string> = {}
    if (typeof req.body === 'string') fields = Object.fromEntries(new URLSearchParams(req.body))
    else if (req.body instanceof FormData) for (const [k, v] of req.body.entries()) fields[k] = typeof v === 'string' ? v : '[file]'
    sent.push({ method: req.method, path, query: Object.fromEntries(url.searchParams), fields, headers: req.headers })
    const queued = answers.get(path)
    const answer = queued?.length ? queued.shift() : undefined
    if (answer === 'fail') throw { errMsg: 'request:fail offline' }
    if (answer === 'timeout') throw { errMsg: 'request:fail timeout', timeout: true }
    if (isStatus(answer)) return { status: answer[STATUS], headers: {}, body: new Blob(['']) }
    if (answer === 'hang') await new Promise<void>((res) => hung.push(res))
    if (answer !== undefined && answer !== 'hang') return { status: 200, headers: {}, body: new Blob([typeof answer === 'string' ? answer : JSON.stringify(answer)]) }
    const router = onSite ? site : rest
    const isForm = req.body instanceof FormData
    const headers = isForm ? { ...req.headers, 'content-type': 'multipart/form-data; boundary=TestBoundary' } : req.headers
    const res = await router.handle({ method: req.method, url: url.pathname + url.search, headers, body: isForm ? await multipart(req.body as FormData) : (req.body as string | undefined) })
    return { status: res.status, headers: res.headers, body: new Blob([typeof res.body === 'string' ? res.body : new Uint8Array(res.body)]) }
  })

  // The router reads multipart bodies itself; build one the way a browser would.
  async function multipart(form: FormData): Promise<Buffer> {
    const b = 'TestBoundary'
    const parts: Buffer[] = []
    for (const [k, v] of form.entries()) {
      if (typeof v === 'string') parts.push(Buffer.from(`--${b}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`))
      else {
        const file = v as File
        parts.push(Buffer.from(`--${b}\r\nContent-Disposition: form-data; name="${k}"; filename="${file.name}"\r\nContent-Type: ${file.type || 'image/png'}\r\n\r\n`))
        parts.push(Buffer.from(await file.arrayBuffer()))
        parts.push(Buffer.from('\r\n'))
      }
    }
    parts.push(Buffer.from(`--${b}--\r\n`))
    return Buffer.concat(parts)
  }

  return {
    state,
    sent,
    of: (path: string) => sent.filter((s) => s.path === path),
    answer(path: string, ...next: Answer[]) {
      answers.set(path, [...(answers.get(path) ?? []), ...next])
    },
    /** Lets a held request go on: the oldest, the one at `which`, or 'all'. */
    release(which: number | 'all' = 0) {
      if (which === 'all') for (const r of hung.splice(0)) r()
      else hung.splice(which, 1)[0]?.()
    },
    held: () => hung.length,
    close: () => setTransport(null),
  }
}

/** Lets requests, timers of 0 and renders settle. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 6; i++) {
    await new Promise((r) => setTimeout(r, 0))
    await nextTick()
  }
}

/** The album hands out `count` pictures of `type` per pick (at most the limit asked); `asked` records each pick's sources. */
export function fakeAlbum(type = 'image/png') {
  const album = { count: 0, asked: [] as Array<{ what: 'images' | 'video'; sources: MediaSource[] | undefined }> }
  setMediaPicker({
    pickImages: async ({ limit, sources }) => {
      album.asked.push({ what: 'images', sources })
      return Array.from({ length: Math.min(limit, album.count) }, (_, i) => ({ file: new Blob(['p' + i], { type }), name: `p${i}.${type.split('/')[1]}` }))
    },
    pickVideo: async (o) => {
      album.asked.push({ what: 'video', sources: o?.sources })
      return { file: new Blob(['v'], { type: 'video/mp4' }), name: 'v.mp4' }
    },
  })
  return album
}

/** Taps a grid's add tile and picks full-size pictures in the sheet. */
export async function addFromAlbum(addTile: DOMWrapper<Element>): Promise<void> {
  await addTile.trigger('click')
  await flush()
  // Each grid has its own sheet; only the one just opened shows.
  const open = (e: Element) => (e.closest('.van-popup') as HTMLElement | null)?.style.display !== 'none'
  const item = [...document.querySelectorAll('.van-action-sheet__item')].find((e) => e.textContent?.includes('原图上传') && open(e)) as HTMLElement
  item.click()
  await flush()
}

/** Confirms the picker inside `row` on these positions. */
export async function pickIn(wrapper: VueWrapper, row: DOMWrapper<Element>, indexes: number[]): Promise<void> {
  const p = wrapper.findAllComponents(PickerField).find((c) => row.element.contains(c.element as Node))!
  p.vm.$emit('pick', indexes)
  await flush()
}
