// The share button of the listing detail screens.
//
//   <Share :truename :truephone :trueurl :truetitle :truecontent :trueimg :truehead :trueuserid />
//
// Eight text properties (numbers are taken as text), "" by default; no events.
// The menu uses `trueurl` (link), `truecontent` (title), `truetitle` (summary)
// and `trueimg` (picture); the four agent properties are only kept. Values
// are copied into the component whenever a property changes, never at
// creation: bind the detail record's values and let them change when it loads.
// The button is absolutely placed 30rpx from the top and 110rpx from the right
// of the nearest positioned box: put it at the top level of the screen.
// Android users pass the privacy gate first.
export { default as Share } from './Share.vue'
export type { ShareProps, ShareRecord, ShareMenuEntry } from './types'
export { SHARE_ENTRIES } from './types'
export { useCopiedFields, textProp } from './copyRule'
