// The page stack: a tab root with pushed screens above it, plus the tab
// screens kept alive while switched away.
import { markRaw, ref, shallowReactive, type Component, type Ref } from 'vue'
import { routeEntry, type RouteEntry } from '@/app.config'
import { log } from './log'
import { loadPullRefresh } from './pullRefresh'
import { resolveTarget, type Query } from './url'

/**
 * What a screen starts for itself as soon as its route and query are known,
 * before it is drawn (its record's request, say); the screen takes it up
 * through `usePrepared()`. While `ready` is pending, up to `PREPARE_HOLD_MS`,
 * the screen is not drawn yet, so that a quick answer is drawn in the first
 * frame instead of a frame of empty boxes.
 */
export interface Prepared {
  ready?: Promise<unknown>
}
export type ScreenModule = { default: Component; prepare?: (query: Query) => Prepared | undefined }
export const PREPARE_HOLD_MS = 50
export type ScreenLoader = () => Promise<ScreenModule>

type Hook = (...args: any[]) => unknown

export interface PageHooks {
  load: Hook[]
  show: Hook[]
  hide: Hook[]
  unload: Hook[]
  pullDown: Hook[]
  reachBottom: Hook[]
  titleButton: Hook[]
}

export type PageState = 'created' | 'shown' | 'hidden' | 'unloaded'

export interface PageInstance {
  id: number
  route: string
  query: Query
  entry: RouteEntry
  component: Component
  hooks: PageHooks
  state: PageState
  titleButtonText: Ref<string>
  title: Ref<string>
  refreshing: Ref<boolean>
  /** The element that scrolls the screen, once mounted. */
  scrollEl: HTMLElement | null
  /** What the screen's module started before the screen was drawn. */
  prepared: Prepared | undefined
  /** Resolved by the host once the screen's setup has run and it is in the DOM. */
  mounted: Promise<void>
  markMounted: () => void
}

let screens: Record<string, ScreenLoader> = {}
// Each screen's load, kept: opening it again waits for no loader's tasks.
const loads = new Map<string, Promise<ScreenModule>>()

export function registerScreens(map: Record<string, ScreenLoader>): void {
  screens = { ...map }
  loads.clear()
}

function loadScreen(path: string): Promise<ScreenModule> {
  const kept = loads.get(path)
  if (kept) return kept
  const load = new Promise<ScreenModule>((res) => res(screens[path]()))
  loads.set(path, load)
  // A failed load is tried again at the next opening.
  load.catch(() => loads.get(path) === load && loads.delete(path))
  return load
}

/**
 * Loads built screens ahead of their first opening, so that it waits for no
 * download. A failure is left for the opening itself to meet and report.
 */
export function preloadScreens(paths: string[]): void {
  for (const path of paths) if (path in screens) loadScreen(path).catch(() => undefined)
}

export function isScreenBuilt(path: string): boolean {
  return path in screens
}

export const stack = shallowReactive<PageInstance[]>([])
/** Every tab screen created so far, by route; they keep their state. */
export const tabPages = shallowReactive(new Map<string, PageInstance>())

let nextId = 1
type HistoryOp = 'push' | 'replace' | 'back' | 'frame'
let historyHook: ((op: HistoryOp, page: PageInstance | null) => void) | null = null

/** The browser build mirrors the stack in the address bar's history. */
export function setHistoryHook(fn: typeof historyHook): void {
  historyHook = fn
}

/** A web view on `page` went to another page of its own (a link, a marker). */
export function noteFrameNavigation(page: PageInstance): void {
  if (page === currentPage()) historyHook?.('frame', page)
}

function newHooks(): PageHooks {
  return { load: [], show: [], hide: [], unload: [], pullDown: [], reachBottom: [], titleButton: [] }
}

export function currentPage(): PageInstance | undefined {
  return stack[stack.length - 1]
}

export function runHooks(page: PageInstance, name: keyof PageHooks, ...args: unknown[]): void {
  for (const fn of [...page.hooks[name]]) {
    try {
      const out = fn(...args)
      if (out && typeof (out as Promise<unknown>).catch === 'function') (out as Promise<unknown>).catch((e) => log.error(`${name} hook failed`, page.route, e))
    } catch (e) {
      log.error(`${name} hook failed`, page.route, e)
    }
  }
}

function show(page: PageInstance): void {
  if (page.state === 'shown' || page.state === 'unloaded') return
  page.state = 'shown'
  runHooks(page, 'show')
}

function hide(page: PageInstance | undefined): void {
  if (!page || page.state !== 'shown') return
  page.state = 'hidden'
  runHooks(page, 'hide')
}

function unload(page: PageInstance): void {
  if (page.state === 'unloaded') return
  page.state = 'unloaded'
  runHooks(page, 'unload')
}

async function create(entry: RouteEntry, query: Query): Promise<PageInstance | null> {
  const loader = screens[entry.path]
  if (!loader) return null
  let mod: ScreenModule
  try {
    const pullDown = entry.pullDown ? loadPullRefresh().catch((e) => log.warn('pull-down not loaded', entry.path, e)) : undefined
    ;[mod] = await Promise.all([loadScreen(entry.path), pullDown])
  } catch (e) {
    log.error('screen failed to load', entry.path, e)
    return null
  }
  const prepared = prepare(mod, entry.path, query)
  if (prepared?.ready) await holdFor(prepared.ready, PREPARE_HOLD_MS)
  let markMounted = () => {}
  const mounted = new Promise<void>((res) => (markMounted = res))
  return markRaw({
    id: nextId++,
    route: entry.path,
    query,
    entry,
    component: markRaw(mod.default),
    hooks: newHooks(),
    state: 'created',
    titleButtonText: ref(entry.titleButton?.text ?? ''),
    title: ref(entry.title),
    refreshing: ref(false),
    scrollEl: null,
    prepared,
    mounted,
    markMounted,
  } as PageInstance)
}

function prepare(mod: ScreenModule, path: string, query: Query): Prepared | undefined {
  if (!mod.prepare) return undefined
  try {
    return mod.prepare({ ...query }) ?? undefined
  } catch (e) {
    // The screen then starts its work itself, as if nothing was prepared.
    log.error('screen preparation failed', path, e)
    return undefined
  }
}

/** Until `ready` settles, `ms` at most. */
function holdFor(ready: Promise<unknown>, ms: number): Promise<void> {
  return new Promise<void>((res) => {
    const timer = setTimeout(res, ms)
    const done = () => {
      clearTimeout(timer)
      res()
    }
    ready.then(done, done)
  })
}

async function start(page: PageInstance): Promise<void> {
  await page.mounted
  runHooks(page, 'load', { ...page.query })
  show(page)
}

// Navigation runs one at a time so that two quick taps cannot interleave.
let queue: Promise<unknown> = Promise.resolve()
function serial<T>(fn: () => Promise<T>): Promise<T> {
  const run = queue.then(fn, fn)
  queue = run.catch(() => undefined)
  return run
}

function resolve(target: string) {
  const t = resolveTarget(target, currentPage()?.route)
  if (!t) return null
  const entry = routeEntry(t.path)
  if (!entry) return null
  return { entry, query: t.query }
}

/** Opens a screen above the current one. Tab routes and unknown targets open nothing. */
export function navigateTo(target: string): Promise<boolean> {
  return serial(async () => {
    const r = resolve(target)
    if (!r || r.entry.tab) return false
    const page = await create(r.entry, r.query)
    if (!page) return false
    const below = currentPage()
    stack.push(page)
    historyHook?.('push', page)
    hide(below)
    await start(page)
    return true
  })
}

/** Replaces the current screen (which unloads) with another. */
export function redirectTo(target: string): Promise<boolean> {
  return serial(async () => {
    const r = resolve(target)
    if (!r || r.entry.tab) return false
    const page = await create(r.entry, r.query)
    if (!page) return false
    const old = currentPage()
    if (old && !old.entry.tab) {
      unload(old)
      stack.pop()
    } else hide(old)
    stack.push(page)
    historyHook?.('replace', page)
    await start(page)
    return true
  })
}

/** Switches to a tab screen; every screen above the tab leaves the stack. */
export function switchTab(target: string): Promise<boolean> {
  return serial(async () => {
    const r = resolve(target)
    if (!r || !r.entry.tab) return false
    let tab = tabPages.get(r.entry.path)
    const fresh = !tab
    if (!tab) {
      const created = await create(r.entry, {})
      if (!created) return false
      tab = created
    }
    const root = stack[0]
    for (let i = stack.length - 1; i >= 1; i--) unload(stack[i])
    if (root && root !== tab) hide(root)
    else if (stack.length > 1) hide(currentPage())
    stack.splice(0, stack.length, tab)
    historyHook?.('replace', tab)
    if (fresh) {
      tabPages.set(r.entry.path, tab)
      await start(tab)
    } else show(tab)
    return true
  })
}

/** Goes back `delta` screens; at the root nothing happens and false is answered. */
export function navigateBack(delta = 1, fromHistory = false): Promise<boolean> {
  return serial(async () => {
    const n = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
    if (n < 1) return false
    for (let i = 0; i < n; i++) {
      const page = stack.pop()!
      unload(page)
    }
    if (!fromHistory) historyHook?.('back', null)
    show(currentPage()!)
    return true
  })
}

/** Opens the entry route as the first tab. */
export function launch(entry: string): Promise<boolean> {
  return switchTab(entry)
}

/** Tests start from an empty app. */
export function resetStack(): void {
  for (const p of [...stack].reverse()) unload(p)
  stack.splice(0, stack.length)
  tabPages.clear()
  queue = Promise.resolve()
}
