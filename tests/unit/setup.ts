// Every unit test starts from in-memory storage and a recording UI.
import { beforeEach } from 'vitest'
import { memoryBackend, setStorageBackend } from '@/runtime/storage'
import { loadKit, recordingUi, setUiDriver } from '@/runtime/ui'
import { loadPullRefresh } from '@/runtime/pullRefresh'

// The app fetches these chunks once it is idle after start; screen tests
// start with them at hand, as a screen opened later does.
await Promise.all([loadKit(), loadPullRefresh()])

beforeEach(() => {
  setStorageBackend(memoryBackend())
  setUiDriver(recordingUi())
})
