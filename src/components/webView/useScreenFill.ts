// A web view screen fills the screen's area below the title bar, also where
// the screen sits inside a pull-down box that has no height of its own.
import { computed, inject, onBeforeUnmount, onMounted, ref } from 'vue'
import { PAGE_KEY } from '@/runtime'

export function useScreenFill() {
  const page = inject(PAGE_KEY, null)
  const height = ref(0)
  const measure = () => {
    const h = page?.scrollEl?.clientHeight ?? 0
    if (h > 0) height.value = h
  }
  onMounted(() => {
    void page?.mounted.then(measure)
    window.addEventListener('resize', measure)
  })
  onBeforeUnmount(() => window.removeEventListener('resize', measure))
  return computed(() => (height.value ? { height: height.value + 'px' } : { height: '100%' }))
}
