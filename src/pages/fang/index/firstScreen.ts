// What the home draws of its feed: the cards of a listing tab, and of those
// the first screenful, drawn in the first frame before the rest. index.html
// draws that same screenful from the early feed reply before the app runs
// (src/boot/predraw.ts, bundled into the page from this module by the build):
// keep this module and what it imports free of Vue, the runtime and the DOM.
import { readHomeFeedLists, type HomeFeed } from '@/common/request/readers/home'
import { prepareFeed } from './feed'
import { cardView, feedList, isFavourite, LISTING_TABS, type CardView, type FeedList, type HomeCard } from './sections'

/** The cards that fit on the first screen: the first two rows. */
export const FIRST_CARDS = 4

export interface ShownCard {
  meta: FeedList
  card: HomeCard
  /** Its position in its list. */
  i: number
}

/** The cards under the listing tab `btnnum`, its lists one after the other. */
export function tabCards(feed: Partial<HomeFeed>, btnnum: number): ShownCard[] {
  const tab = LISTING_TABS.find((t) => t.btnnum === btnnum) ?? LISTING_TABS[0]
  return tab.lists.flatMap((name) => {
    const meta = feedList(name)
    const cards = feed[name]
    return ((Array.isArray(cards) ? cards : []) as HomeCard[]).map((card, i) => ({ meta, card, i }))
  })
}

export interface FirstCard extends CardView {
  thumb: string
  title: string
  /** The heart is filled. */
  on: boolean
}

export interface FirstScreen {
  /** The first slide's picture, shown still; null without slides. */
  slide: string | null
  /** The first cards of the first listing tab. */
  cards: FirstCard[]
}

/** The first screenful of a feed as the home reads it. */
export function firstScreen(feed: Partial<HomeFeed>): FirstScreen {
  const slides = feed.slides ?? []
  return {
    slide: slides.length ? slides[0].image_src : null,
    cards: tabCards(feed, LISTING_TABS[0].btnnum)
      .slice(0, FIRST_CARDS)
      .map(({ meta, card }) => ({ ...cardView(meta.card, card, meta.recommended), thumb: card.thumb, title: card.title, on: isFavourite(card) })),
  }
}

// What the first screen shows of a feed: the slides and the first tab's lists.
const FIRST_LISTS = ['slides', ...LISTING_TABS[0].lists] as const

/** A feed reply read to its end. */
export interface FeedReply {
  status: number
  text: string
}

/**
 * The first screenful of a feed reply, or null where the home draws no feed
 * from it: an HTTP status outside 200 to 299, a body that is no JSON, or a
 * reply the feed reader refuses.
 */
export function firstScreenOf(reply: FeedReply): FirstScreen | null {
  if (reply.status < 200 || reply.status > 299) return null
  try {
    return firstScreen(prepareFeed(readHomeFeedLists(JSON.parse(reply.text), FIRST_LISTS)))
  } catch {
    return null
  }
}
