// The first frame with the feed draws only what fits on the screen (the
// first card rows, the first slide as a still picture); `painted` turns true
// once that frame is up, and the rest follows.
import { ref, watch, type Ref } from 'vue'
import { afterPaint } from '@/runtime'

export function useFirstPaint(hasContent: () => boolean): Readonly<Ref<boolean>> {
  const painted = ref(false)
  const stop = watch(hasContent, (has) => {
    if (!has) return
    stop()
    afterPaint(() => (painted.value = true))
  })
  return painted
}
