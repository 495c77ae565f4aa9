// The search screen's state: the category, the typed text and the
// suggestions of the latest request only.
import { reactive, shallowRef } from 'vue'
import { onLoad } from '@/runtime'
import { appRead } from '@/common/request/read'
import { readSuggestions, type Suggestion } from '@/common/request/readers/search'
import { categoryOf, openSearch, type SearchCategory } from '@/common/search'

export function useSearch() {
  const state = reactive({ value2: 1, titlefenlei: '楼盘', searchValue: '' })
  const datalist = shallowRef<Suggestion[]>([])
  // Each change of the text outdates the replies asked for before it.
  let sequence = 0

  onLoad((query) => {
    const c = categoryOf(query.value)
    state.value2 = c.value
    state.titlefenlei = c.label
  })

  async function getkeywords(text: string) {
    const mine = ++sequence
    if (text === '') {
      datalist.value = []
      return
    }
    const [, got] = await appRead({ name: 'getkeywordslist.php', data: { keyword: text, type: state.value2 } }, readSuggestions)
    // A failed request leaves the suggestions as they were.
    if (mine === sequence && got) datalist.value = got
  }

  function changeCategory(c: SearchCategory) {
    state.value2 = c.value
    state.titlefenlei = c.label
  }

  function gosearch() {
    return openSearch(state.value2, state.searchValue)
  }

  function sousuo(s: Suggestion) {
    state.searchValue = s.title
    return gosearch()
  }

  function quxiao() {
    state.searchValue = ''
    void getkeywords('')
  }

  return { state, datalist, getkeywords, changeCategory, gosearch, sousuo, quxiao }
}
