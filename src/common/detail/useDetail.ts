// The detail skeleton every listing detail screen runs: the load, the media
// tabs, the heart, the values for the share button, contact bar and map card,
// and the recommended cards. Each screen configures it and draws its own facts.
import { computed, reactive, ref, type Ref } from 'vue'
import { navigateTo, routeUrl, usePage, usePrepared, type Query, log, whenIdle } from '@/runtime'
import { appRead } from '@/common/request/read'
import { globalData } from '@/App/globalData'
import { createDetailHeart, type FavouriteType } from '@/common/favourites'
import { contactPage, shareSummary, webPage, type DetailKind } from './facts'
import { mediaTabs, type MediaTab } from './media'
import { descriptionHtml } from './richText'
import type { Recommended } from './recommended'
import type { AgentInfo, DetailCommon, GalleryEntry, ListingDetail } from './types'
import { asText } from '@/utils/text'
import * as ROUTE from '@/routes'

/** Shown in the gallery until the sale, rent and office records arrive. */
export const PLACEHOLDER_PICTURE = '/static/image/detail/placeholder.png'
const PLACEHOLDERS = 5

/** What a detail reply gives the screen, read by the kind's reader. */
export interface DetailRead<R, C> {
  record: R
  recommendations: C[]
}

export interface DetailConfig<R extends DetailCommon, C> {
  kind: DetailKind
  /** "sale.php", "rent.php", "office.php" or "house.php". */
  script: string
  /** Parameters appended after the address's own `id` (default: `id` again). */
  params?: (id: string) => Record<string, unknown>
  favouriteType: FavouriteType
  /** The favourite look-up leaves before the detail request (false: after it). */
  lookUpFirst: boolean
  /** The reply read; it throws (BadReply) when the reply holds no detail. */
  read: (body: unknown) => DetailRead<R, C>
  /** The record's gallery list (`file`, or `photo` for developments). */
  gallery: (record: R) => GalleryEntry[] | undefined
  /** Five placeholder pictures until the record arrives. */
  placeholders: boolean
  /** How the recommended listings are drawn, and the detail they open. */
  cards: Recommended<C>
}

const filled = (v: unknown) => asText(v) !== ''

export interface DetailState<R, C> {
  /** The route's id. */
  id: string
  urlRoot: string
  info: R
  agent: AgentInfo
  recommendations: C[]
  /** The description, pictures limited and sanitised. */
  nodes: string
  gallery: string[]
  tab: MediaTab
  /** The record has arrived. */
  loaded: boolean
  /** The last load got no detail; the screen offers to try again. */
  failed: boolean
  /** A load is on its way. */
  loading: boolean
}

const SESSION = Symbol('detail session')

/** A detail's load and favourite look-up, started with the route's query. */
export interface DetailSession<R, C> {
  /** Which screens may take it up: those of the same request and favourite kind. */
  [SESSION]: { script: string; favouriteType: FavouriteType }
  state: DetailState<R, C>
  heart: ReturnType<typeof createDetailHeart>
  lookedUp: Ref<boolean>
  load: () => void
  /** Settles when the first load has settled. */
  ready: Promise<void>
}

/**
 * Starts a detail's requests as the screen is created, in the screen's order
 * (the favourite look-up, then the record, or the other way round). Runs
 * before the screen is drawn when the screen module prepares it.
 */
export function startDetail<R extends DetailCommon, C>(config: DetailConfig<R, C>, query: Query): DetailSession<R, C> {
  // Records are plain JSON: nothing in them needs unwrapping.
  const state = reactive({
    id: asText(query.id),
    urlRoot: globalData.urlRoot,
    info: {},
    agent: {},
    recommendations: [],
    nodes: '',
    gallery: config.placeholders ? Array<string>(PLACEHOLDERS).fill(PLACEHOLDER_PICTURE) : [],
    tab: 2,
    loaded: false,
    failed: false,
    loading: false,
  }) as unknown as DetailState<R, C>

  const heart = createDetailHeart(config.favouriteType)
  const lookedUp = ref(false)
  let settled = () => {}
  const ready = new Promise<void>((res) => (settled = res))

  function apply({ record, recommendations }: DetailRead<R, C>) {
    state.info = record
    state.agent = record.userinfo ?? {}
    state.recommendations = recommendations
    // An entry without a picture shows the stand-in, so "n/N" counts the record's entries.
    state.gallery = (config.gallery(record) ?? []).map((e) => e.thumb || PLACEHOLDER_PICTURE)
    state.loaded = true
    // The description is below the fold: sanitised once the gallery is drawn.
    whenIdle(() => void descriptionHtml(record.info).then((html) => (state.nodes = html)))
  }

  function load() {
    if (state.loading) return
    const id = state.id
    const params = config.params ? config.params(id) : { id }
    state.loading = true
    state.failed = false
    void appRead({ name: config.script + '?id=' + encodeURIComponent(id), data: params }, config.read)
      .then(([failure, read]) => {
        state.loading = false
        // No code test; a reply that holds no detail counts as no reply. What
        // was shown stays, and the screen says the load failed.
        if (failure) {
          state.failed = !state.loaded
          return
        }
        apply(read)
      })
      .catch((e) => log.error('detail not drawn', e))
      .finally(settled)
  }

  function lookUp() {
    heart
      .getCollection(state.id)
      .catch((e) => log.warn('favourite look-up failed', e))
      .finally(() => (lookedUp.value = true))
  }

  if (config.lookUpFirst) {
    lookUp()
    load()
  } else {
    load()
    lookUp()
  }
  return { [SESSION]: { script: config.script, favouriteType: config.favouriteType }, state, heart, lookedUp, load, ready }
}

/** A screen module's `prepare`: the detail's requests leave before the screen is drawn. */
export function prepareDetail<R extends DetailCommon, C>(config: DetailConfig<R, C>) {
  return (query: Query): DetailSession<R, C> => startDetail(config, query)
}

function isSession(v: unknown, config: { script: string; favouriteType: FavouriteType }): boolean {
  if (typeof v !== 'object' || v === null || !(SESSION in v)) return false
  const made = (v as DetailSession<never, never>)[SESSION]
  return made.script === config.script && made.favouriteType === config.favouriteType
}

export function useDetail<R extends DetailCommon, C = Record<string, unknown>>(config: DetailConfig<R, C>) {
  // The requests started when the screen was prepared, else now, as the
  // screen is created with its route query.
  const prepared = usePrepared()
  const session = isSession(prepared, config) ? (prepared as DetailSession<R, C>) : startDetail(config, usePage().query)
  const { state, heart, lookedUp, load } = session
  const heartBusy = ref(false)

  const tabs = computed(() => mediaTabs(state.info))

  /** The heart acts only on a loaded record whose favourite state is known, one request at a time. */
  const heartReady = computed(() => state.loaded && lookedUp.value && !heartBusy.value && filled(state.info.itemid))

  async function tapHeart() {
    if (heart.loginFirst() || !heartReady.value) return
    heartBusy.value = true
    const info = state.info
    try {
      await heart.collection({ itemid: info.itemid as string | number, thumb: asText(info.thumb), price: asText(info.price), title: asText(info.title), url: asText(info.url) })
    } catch (e) {
      log.warn('favourite change failed', e)
    } finally {
      heartBusy.value = false
    }
  }

  const page = computed(() => (state.loaded ? webPage(config.kind, state.urlRoot, state.info) : ''))

  // The agent as the share button and the contact bar both name them.
  const agentCard = (a: AgentInfo) => ({ truename: asText(a.truename), trueuserid: asText(a.userid), truephone: asText(a.mobile), truehead: asText(a.img) })

  const share = computed(() => {
    const info = state.info
    return {
      ...agentCard(state.agent),
      truetitle: state.loaded ? shareSummary[config.kind](info as unknown as ListingDetail) : '',
      trueurl: page.value,
      trueimg: asText(info.thumb),
      truecontent: asText(info.title),
    }
  })

  const contact = computed(() => {
    const a = state.agent
    const info = state.info
    return {
      telegram: asText(a.telegram),
      wx: asText(a.wx),
      wxqr: asText(a.wxqr),
      truewhatsapp: asText(a.qq),
      ...agentCard(a),
      truetitle: asText(info.title),
      trueurl: state.loaded ? contactPage(config.kind, state.urlRoot, info) : '',
      trueimg: asText(info.thumb),
      truecontent: asText(info.introduce),
    }
  })

  const map = computed(() => ({ trueaddress: asText(state.info.address), trueweizhi: asText(state.info.map) }))

  const recommended = {
    cards: computed(() => state.recommendations.map(config.cards.card)),
    pin: config.cards.pin,
    /** A recommended card opens its detail with the card's `itemid` as `id`. */
    open: (card: { itemid?: unknown }) => navigateTo(routeUrl(config.cards.route, { id: asText(card.itemid) })),
  }

  return {
    state,
    heart: heart.state,
    heartReady,
    tabs,
    share,
    contact,
    map,
    recommended,
    selectTab: (tab: MediaTab) => (state.tab = tab),
    openVideo: () => navigateTo(routeUrl(ROUTE.videoViewer, { url: asText(state.info.shipinlj) })),
    openVr: () => navigateTo(routeUrl(ROUTE.vrViewer, { url: asText(state.info.vrlj) })),
    tapHeart,
    /** Asks for the record again after a failed load. */
    retry: load,
  }
}

export type Detail = ReturnType<typeof useDetail>
