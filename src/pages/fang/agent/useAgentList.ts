// The agent list: region chips, a keyword, counted pages.
import { reactive, ref } from 'vue'
import { navigateTo, onLoad, showToast } from '@/runtime'
import { appRead } from '@/common/request/read'
import { loadFilterOptions } from '@/common/filterOptions'
import { readAgentPage, type AgentListItem } from '@/common/request/readers/agents'
import { readDropdownChoices, type Choice } from '@/common/request/readers/options'
import { createPageCounter, pageOnScreenBottom } from '@/common/paging'
import { agentShopRoute } from '@/components/contact/links'

/**
 * Its id equals the starting `city` and `currentitem`, so this chip is highlighted and every
 * region is asked for before anything is chosen.
 */
export const ALL_REGIONS: Choice = { id: 0, name: '区域不限' }

export function useAgentList() {
  const state = reactive({
    /** The search box's text: every page request sends it as it is now. */
    keyword: '',
    param: { city: 0 as string | number },
    currentitem: 0 as string | number,
  })
  const regions = ref<Choice[]>([])

  // The region and the keyword are read when a page is requested, so later pages follow whatever
  // the state holds by then.
  const pager = createPageCounter<AgentListItem>((page) =>
    appRead({ name: 'getagentlist.php', data: { city: state.param.city, page, keyword: state.keyword } }, readAgentPage),
  )
  pageOnScreenBottom(pager)

  async function loadRegions() {
    // Of the filter choices only the regions are used here.
    regions.value = readDropdownChoices(await loadFilterOptions(2)).city
  }

  // An empty box stops here with a toast, while `chooseRegion` reloads with an empty keyword.
  function search() {
    if (state.keyword === '') {
      showToast({ title: '请输入关键词', icon: 'none', duration: 1200 })
      return
    }
    void pager.reload()
  }

  // The region must be set before the reload, because the pager's request reads it from the state.
  function chooseRegion(id: string | number) {
    state.param.city = id
    state.currentitem = id
    void pager.reload()
  }

  // Compared as text, since ids may be numbers or strings: 0 and "0" are the same chip.
  const isCurrent = (id: string | number) => String(id) === String(state.currentitem)

  function openShop(agent: AgentListItem) {
    void navigateTo(agentShopRoute(agent.userid))
  }

  // Both start at once, so the agents do not wait for the chips.
  onLoad(() => {
    void loadRegions()
    void pager.reload()
  })

  return { state, regions, pager, search, chooseRegion, isCurrent, openShop }
}
