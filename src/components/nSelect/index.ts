export { default as NSelect } from './NSelect.vue'
export type { NSelectEntry, NSelectExposed } from './types'
