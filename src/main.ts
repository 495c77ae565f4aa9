// Entry. While index.html draws the first home screen from the early feed
// reply (src/boot/predraw.ts), the app's code waits for that frame to be
// painted: started at once, it would take the main thread for its whole
// start-up and the pre-drawn screen would show no sooner than the home's own.
import { putEntryScripts, whenPredrawn } from '@/runtime/predrawn'

void whenPredrawn()
  // The start's styles, and the build's preloads of the start's and the home's
  // scripts (vite.config.ts): fetched side by side, not the home's only once
  // the start has run.
  .then(putEntryScripts)
  .then(() => import('./launch'))
