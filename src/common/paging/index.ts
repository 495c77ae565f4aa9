// The bottom-reached lists' face. The core itself (`./pager`) is taken
// directly by its two adapters, this one and the paged-list control.
export type { PagerState } from './pager'
export { createPageCounter } from './pageCounter'
export type { PageCounter } from './pageCounter'
export { default as PagerFoot } from './PagerFoot.vue'
export { pageOnScreenBottom } from './onPage'
