// <Icon name="search" :size="16" />: a small line icon drawn inline, in the
// text's colour, so the lists and cards need no icon font.
export { default as Icon } from './Icon.vue'
export type { IconName } from './icons'
