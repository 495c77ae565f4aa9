// <LineTabs :tabs="[{ key, text }]" :current="key" label="…" @choose="…" />
// In a host's look: :classes="{ row, tab, on }", the tabs styled through :deep().
export { default as LineTabs } from './LineTabs.vue'
export type { TabClasses } from './types'
