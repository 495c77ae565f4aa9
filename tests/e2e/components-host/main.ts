// Test-only host for the browser test of the listing components: the app's
// runtime and screens, with a stand-in detail screen on the sale detail
// route (only in this build) that embeds share, map card and contact bar.
import { createApp } from 'vue'
import Shell from '@/runtime/Shell.vue'
import { navigateTo, registerScreens } from '@/runtime/stack'
import { routeUrl } from '@/runtime/url'
import { installBrowserHistory } from '@/runtime/history'
import { onLaunch } from '@/App/app'
import { screens } from '@/screens'
import * as ROUTE from '@/routes'

export const HOST_ROUTE = ROUTE.saleDetail

registerScreens({ ...screens, [HOST_ROUTE]: () => import('./HostScreen.vue') })
onLaunch()
installBrowserHistory()
createApp(Shell).mount('#app')

const id = new URLSearchParams(location.search).get('id') ?? '1003'
;(window as unknown as { host: unknown }).host = { navigateTo }
void navigateTo(routeUrl(HOST_ROUTE, { id }))
