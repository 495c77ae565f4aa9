// The map card of the listing detail screens.
//
//   <Gmap :trueaddress :trueweizhi />
//
// Two text properties, "" by default; no events. `trueweizhi` is the
// record's `map` ("longitude,latitude"). Both are copied into the component
// whenever one changes, never at creation. Shows a white strip with the
// static map picture (700rpx wide, 20rpx gap above); a tap opens
// /pages/fang/map/mapdetail with the position.
export { default as Gmap } from './Gmap.vue'
export type { GmapProps } from './types'
export * from './address'
