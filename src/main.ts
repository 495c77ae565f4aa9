// Entry. While index.html draws the first home screen from the early feed
// reply (src/boot/predraw.js), the app's code waits for that frame to be
// painted: started at once, it would take the main thread for its whole
// start-up and the pre-drawn screen would show no sooner than the home's own.
import { ENTRY_SCRIPTS_ID, whenPredrawn } from '@/runtime/predrawn'

void whenPredrawn().then(() => {
  // The build's preloads of the start's and the home's scripts (vite.config.ts):
  // fetched side by side, not the home's only once the start has run.
  const later = document.getElementById(ENTRY_SCRIPTS_ID)
  if (later instanceof HTMLTemplateElement) document.head.append(later.content)
  return import('./launch')
})
