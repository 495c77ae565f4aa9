// The home feed: loaded for a user or a guest, only the newest request's
// reply drawn, and whether a first one has come yet (stand-in cards while it
// is on its way, a line to try again once every request for it has failed).
// The pre-drawn first screen of index.html goes in the task that puts the
// first feed, or its failure, in the DOM.
import { ref, watch } from 'vue'
import { dropPredrawn, earlyTakenBy, onHide, type EarlyRequest } from '@/runtime'
import { appRead } from '@/common/request/read'
import { readHomeFeed } from '@/common/request/readers/home'
import { globalData } from '@/App/globalData'
import type { LoginUser } from '@/App/user'
import { prepareFeed, type HomeFeed } from './feed'

export type FeedStatus = 'loading' | 'ready' | 'failed'

/** `drawn` runs after each feed put in the sections. */
export function useHomeFeed(drawn: () => void = () => undefined) {
  const datalist = ref<Partial<HomeFeed>>({})
  const status = ref<FeedStatus>('loading')

  // An older reply that arrives late (the guest feed after the user's) must
  // not empty the user's hearts.
  let sent = 0
  let shown = 0
  let pending = 0
  // The early request whose reply the sections show, if any: the pre-drawn
  // screen's tap is handed on only when it is the one that screen drew.
  let drawnFrom: EarlyRequest | undefined

  function load(userid?: LoginUser['userid']): void {
    const seq = ++sent
    const params = { city: globalData.cityInfo.id, userid: userid === '' || userid === null ? undefined : userid }
    pending += 1
    if (status.value === 'failed') status.value = 'loading'
    const [reading, early] = earlyTakenBy(() => appRead({ name: 'index.php', data: params }, readHomeFeed))
    void reading.then(([failure, feed]) => {
      pending -= 1
      // A failed feed leaves the sections as they were.
      if (failure) {
        if (status.value === 'loading' && pending === 0) status.value = 'failed'
        return
      }
      if (seq < shown) return
      shown = seq
      drawnFrom = early
      status.value = 'ready'
      datalist.value = prepareFeed(feed)
      drawn()
    })
  }

  const stopPredrawn = watch(
    status,
    (s) => {
      if (s === 'loading') return
      stopPredrawn()
      dropPredrawn(drawnFrom)
    },
    { flush: 'post' },
  )
  onHide(() => dropPredrawn())

  return { datalist, status, load }
}
