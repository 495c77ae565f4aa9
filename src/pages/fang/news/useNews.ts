// The news list and the article: what they ask the back end and what they keep.
import { ref } from 'vue'
import { log } from '@/runtime'
import { appRead, num } from '@/common/request/read'
import type { LoadState } from '@/components/loadStatus'
import { readArticle, readCategories, readNewsCards, type NewsArticle, type NewsCard, type NewsCategory } from '@/common/request/readers/news'

/** Category ids compared as values: the route's text "33" is the number 33. */
export function sameCategory(a: unknown, b: unknown): boolean {
  if (String(a) === String(b)) return true
  const x = num(a)
  return x !== undefined && x === num(b)
}

/** Every picture of an article body gets the class `img`. Upper-case tags are left as they are. */
export function markPictures(html: string): string {
  return html.split('<img').join('<img class="img"')
}

export function useNewsList() {
  /** The category asked for; 0 is every category. */
  const catid = ref<string | number>(0)
  /** The category whose tab is highlighted. */
  const btnnum = ref<string | number>(0)
  const catlist = ref<NewsCategory[]>([])
  const list = ref<NewsCard[]>([])
  const cards = ref<LoadState>('loading')
  const categoriesFailed = ref(false)

  // Only the answer to the newest card request is shown: a slower answer
  // for a tab left behind would put the wrong cards under the highlight.
  let asked = 0
  async function getList() {
    const mine = ++asked
    cards.value = 'loading'
    list.value = []
    const [failure, read] = await appRead({ name: 'article.php', data: { catid: catid.value } }, readNewsCards)
    if (mine !== asked) return
    if (failure) {
      log.warn('news cards not loaded', failure.errMsg)
      cards.value = 'failed'
      return
    }
    list.value = read
    cards.value = 'done'
  }

  async function getCategories() {
    categoriesFailed.value = false
    const [failure, read] = await appRead({ name: 'cate.php' }, readCategories)
    if (failure) {
      log.warn('news categories not loaded', failure.errMsg)
      categoriesFailed.value = true
      return
    }
    catlist.value = read
  }

  function load(query: Record<string, string>) {
    const id = query.id
    if (id !== undefined && id !== '') {
      catid.value = id
      btnnum.value = id
    }
    void getList()
    void getCategories()
  }

  function choose(category: string | number) {
    catid.value = category
    btnnum.value = category
    void getList()
  }

  /** Asks again for what failed. */
  function retry() {
    if (categoriesFailed.value) void getCategories()
    if (cards.value === 'failed') void getList()
  }

  return { catid, btnnum, catlist, list, cards, categoriesFailed, load, choose, retry, isOn: (c: string | number) => sameCategory(btnnum.value, c) }
}

export function useArticle() {
  const newsInfo = ref<NewsArticle | null>(null)
  const state = ref<LoadState>('loading')
  let id = ''

  async function getInfo() {
    state.value = 'loading'
    const [failure, read] = await appRead({ name: 'article.php?id=' + encodeURIComponent(id) }, readArticle)
    if (failure) {
      log.warn('article not loaded', failure.errMsg)
      state.value = 'failed'
      return
    }
    newsInfo.value = { ...read, info: markPictures(read.info) }
    state.value = 'done'
  }

  function load(query: Record<string, string>) {
    id = query.id ?? ''
    void getInfo()
  }

  return { newsInfo, state, load, retry: () => void getInfo() }
}
