// <SearchField v-model="keyword" placeholder="…" aria-label="…" :icon="…" @submit="search" />
export { default as SearchField } from './SearchField.vue'
export type { SearchFieldProps } from './types'
