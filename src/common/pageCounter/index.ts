export { createPageCounter } from './pageCounter'
export type { PageCounter, PagerState } from './pageCounter'
export { default as PagerFoot } from './PagerFoot.vue'
export { pageOnScreenBottom } from './onPage'
