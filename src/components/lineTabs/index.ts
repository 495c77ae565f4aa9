export { default as LineTabs } from './LineTabs.vue'
export type { TabClasses } from './types'
