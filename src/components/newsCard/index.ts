export { default as NewsCard } from './NewsCard.vue'
