// Entry. While index.html draws the first home screen from the early feed
// reply (src/boot/predraw.js), the app's code waits for that frame to be
// painted: started at once, it would take the main thread for its whole
// start-up and the pre-drawn screen would show no sooner than the home's own.
import { whenPredrawn } from '@/runtime/predrawn'

void whenPredrawn().then(() => {
  // The home's chunk is fetched beside the start's, not after the start has run.
  import('./pages/fang/index/index.vue').catch(() => undefined)
  return import('./launch')
})
