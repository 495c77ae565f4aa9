// The app's start, run by the entry (main.ts): the import order is the start-up order. The screens are registered
// first, the app object sets the back-end addresses, and only then is the
// HTTP client created, since it reads its base address once.
import './screens'
import { launch } from '@/runtime/stack'

import { globalData, onLaunch } from './App/app'
import { http } from './common/request'
import { initSession } from './common/session'

import { createApp } from 'vue'
import Shell from '@/runtime/Shell.vue'
import { addressTarget, installBackKey, installBrowserHistory, openAddress } from '@/runtime/history'
import { appIdentity } from './app.config'
import { getSyncUserInfo, getUserInfo } from './App/user'
import { installAppGlobals } from './App/globals'
import { whenIdle } from '@/runtime/idle'
import { loadKit } from '@/runtime/ui'
import { loadPullRefresh } from '@/runtime/pullRefresh'
import { dropPredrawn } from '@/runtime/predrawn'

const app = createApp(Shell)
// Nothing on the first screen uses them: installed once the main thread is idle.
whenIdle(() => void import('./App/plugins').then(({ installPlugins }) => installPlugins(app)), 3000)
installAppGlobals(app, { $http: http, getSyncUserInfo, getUserInfo, globalData })

void initSession()
onLaunch()
// Read before the entry tab takes over the address.
const addressed = addressTarget()
installBrowserHistory()
installBackKey()
app.mount('#app')
document.title = appIdentity.name
void launch(appIdentity.entry).then((ok) => {
  // Without the home, nothing would ever take its pre-drawn screen down.
  if (!ok) dropPredrawn()
  return openAddress(addressed)
})
whenIdle(() => void Promise.all([loadKit(), loadPullRefresh()]).catch(() => undefined), 3000)
