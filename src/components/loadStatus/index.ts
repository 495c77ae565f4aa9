export { default as LoadStatus } from './LoadStatus.vue'
export type { LoadState, LoadStatusLook } from './types'
