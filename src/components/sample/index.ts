// The pieces the sample screens share, and their content.
export { default as IndexSwitch, type SwitchItem } from './IndexSwitch.vue'
export { default as FilterBar } from './FilterBar.vue'
export { default as MediaBlock } from './MediaBlock.vue'
export { default as SampleFooter } from './SampleFooter.vue'
export { default as HouseCard } from './HouseCard.vue'
export { default as FigureRow } from './FigureRow.vue'
export { default as ListEnd } from './ListEnd.vue'
export * from './content'
