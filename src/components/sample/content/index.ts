// The fixed content of the sample screens: every record, list and text they
// show, read by the screens and the sample pieces from this one module.
export * from './shared'
export * from './tabs'
export * from './filters'
export * from './news'
export * from './secondHand'
export * from './compound'
export * from './wanted'
export * from './shops'
