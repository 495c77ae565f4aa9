export { default as PagedList } from './PagedList.vue'
export type { PageRequest, PagedListControl, PagedListState } from './control'
export { pagedListOptions, upOption } from './options'
export type { PagedListOptions, UpOption } from './options'
