export { default as ListingListView } from './ListingListView.vue'
export { useListingList, SHOW_DELAY, type ListingList, type ListingListState } from './useListingList'
export { members, firstHand, secondHand, rental, development, saleBound, unitOfTerm } from './members'
export type { ListMember, MemberName, ListParam, SortCode, SortOption, PageAsk } from './members'
