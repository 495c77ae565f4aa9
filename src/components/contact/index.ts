// The agent contact bar of the listing detail screens.
//
//   <Contact :truename :truephone :trueurl :truewhatsapp :truetitle :truecontent
//            :trueimg :truehead :trueuserid :wx :wxqr :telegram />
//
// Twelve text properties (numbers are taken as text), "" by default; no
// events. The nine "true…" ones are copied into the component whenever one
// changes, never at creation; `wx`, `wxqr` (a path under the site root) and
// `telegram` are read as they are. The bar is fixed at the bottom of the
// screen and leaves a spacer of its own height where it is placed: put it
// last in the screen.
// Opens: the agent shop (`trueuserid` as `id`), the dialler, the WeChat
// window, the Telegram app, the WhatsApp screen (`truewhatsapp`, `trueurl`).
export { default as Contact } from './Contact.vue'
export type { ContactProps } from './types'
export { CONTACT_BAR_HEIGHT } from './types'
export * from './links'
