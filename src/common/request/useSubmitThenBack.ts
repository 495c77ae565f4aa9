// A form that is posted once and, when the back end takes it, says so and goes
// back once the toast has been read. It stays sending until the screen has
// gone, so a second tap sends nothing; a refusal frees the button again, and
// a request with no reply says the network failed.
import { ref } from 'vue'
import { navigateBack, onUnload, showToast, type ToastIcon } from '@/runtime'
import { appRead } from './read'
import { readSubmitReply } from './readers/requests'
import { sayNetworkFailure } from './networkFailure'
import type { AppRequestOptions } from './script'

export function useSubmitThenBack(backAfterMs: number) {
  const sending = ref(false)
  let backTimer: ReturnType<typeof setTimeout> | undefined
  onUnload(() => clearTimeout(backTimer))

  async function send(request: AppRequestOptions, done: { title: string; icon: ToastIcon }): Promise<void> {
    sending.value = true
    const [failure, reply] = await appRead(request, readSubmitReply)
    if (failure || !reply.ok) {
      sending.value = false
      if (failure) sayNetworkFailure()
      return
    }
    showToast({ ...done, duration: backAfterMs })
    backTimer = setTimeout(() => void navigateBack(1), backAfterMs)
  }

  return { sending, send }
}
