// Every unit test starts from in-memory storage and a recording UI.
import { beforeEach } from 'vitest'
import { memoryBackend, setStorageBackend } from '@/runtime/storage'
import { recordingUi, setUiDriver } from '@/runtime/ui'

beforeEach(() => {
  setStorageBackend(memoryBackend())
  setUiDriver(recordingUi())
})
