// Every built screen, each in its own chunk, loaded when first opened.
// Routes of the table that are missing here open nothing.
import { registerScreens, type ScreenLoader } from '@/runtime/stack'

/**
 * Maps a route path to the function that imports its screen; nothing is fetched until the page
 * stack calls that function, and the stack then keeps the resulting promise for later openings. A
 * key must equal the route table's path exactly, without query or trailing slash, because the
 * lookup happens after the target is resolved: from /pages/fang/map/map, the target
 * "mapdetail?id=7" becomes /pages/fang/map/mapdetail with id "7". Each module's default export is
 * the component drawn, and it may also export prepare to start work before that.
 */
export const screens: Record<string, ScreenLoader> = {
  '/pages/fang/index/index': () => import('./pages/fang/index/index.vue'),
  '/pages/fang/second/list/index1': () => import('./pages/fang/second/list/index1.vue'),
  '/pages/fang/second/list/index2': () => import('./pages/fang/second/list/index2.vue'),
  '/pages/fang/rent/list/index': () => import('./pages/fang/rent/list/index.vue'),
  '/pages/fang/house/list/index': () => import('./pages/fang/house/list/index.vue'),
  '/pages/fang/select/select': () => import('./pages/fang/select/select.vue'),
  '/pages/fang/map/map': () => import('./pages/fang/map/map.vue'),
  '/pages/fang/map/mapdetail': () => import('./pages/fang/map/mapdetail.vue'),
  '/pages/fang/map/mapselect': () => import('./pages/fang/map/mapselect.vue'),
  '/pages/fang/h5/h5Page': () => import('./pages/fang/h5/h5Page.vue'),
  '/pages/fang/whatsapp/index': () => import('./pages/fang/whatsapp/index.vue'),
  '/pages/fang/telegram/index': () => import('./pages/fang/telegram/index.vue'),
  '/pages/fang/second/detail/index': () => import('./pages/fang/second/detail/index.vue'),
  '/pages/fang/second/detail/index2': () => import('./pages/fang/second/detail/index2.vue'),
  '/pages/fang/rent/detail/index': () => import('./pages/fang/rent/detail/index.vue'),
  '/pages/fang/office/detail/index': () => import('./pages/fang/office/detail/index.vue'),
  '/pages/fang/house/detail/index': () => import('./pages/fang/house/detail/index.vue'),
  '/pages/fang/image/index/index': () => import('./pages/fang/image/index/index.vue'),
  '/pages/fang/image/vr/vr': () => import('./pages/fang/image/vr/vr.vue'),
  '/pages/fang/login/index': () => import('./pages/fang/login/index.vue'),
  '/pages/fang/setting/privacyPolicy': () => import('./pages/fang/setting/privacyPolicy.vue'),
  '/pages/fang/setting/serviceAgreement': () => import('./pages/fang/setting/serviceAgreement.vue'),
  '/pages/fang/setting/agreement': () => import('./pages/fang/setting/agreement.vue'),
  '/pages/fang/recharge/tel': () => import('./pages/fang/recharge/tel.vue'),
  '/pages/fang/recharge/flow': () => import('./pages/fang/recharge/flow.vue'),
  '/pages/fang/recharge/hydropower': () => import('./pages/fang/recharge/hydropower.vue'),
  '/pages/fang/recharge/Internetfee': () => import('./pages/fang/recharge/Internetfee.vue'),
  '/pages/fang/recharge/history': () => import('./pages/fang/recharge/history.vue'),
  '/pages/fang/recharge/search': () => import('./pages/fang/recharge/search.vue'),
  '/pages/fang/recharge/orderDetail': () => import('./pages/fang/recharge/orderDetail.vue'),
}

// Runs as a side effect of importing this module, which has to happen before the first launch or
// navigation: until then the stack knows no screens and answers false. The stack takes a copy, so
// entries added to the map afterwards are not seen.
registerScreens(screens)
