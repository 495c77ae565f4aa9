// <SearchField v-model="keyword" placeholder="…" aria-label="…" :icon="…" @submit="search" />
// In a host's look: :classes="{ form, input, box?, clear? }", with the host
// styling what the field draws through :deep(), and
// import '@/components/searchField/hostLook.css' for the bare input and clear button.
export { default as SearchField } from './SearchField.vue'
export type { SearchFieldClasses, SearchFieldProps } from './types'
