// The search header. Hosts pass the category and, optionally, a keyword:
//   <Top :value2="4" titlefenlei="租房" />
export { default as Top } from './Top.vue'
export { default as CategoryMenu } from './CategoryMenu.vue'
