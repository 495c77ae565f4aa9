// The phone's secure store (Keychain on iOS, the Android keystore) for the token.
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin'
import type { TokenVault } from './index'

const KEY = 'token'

export const nativeVault: TokenVault = {
  async load() {
    const keys = await SecureStoragePlugin.keys()
    if (!keys.value.includes(KEY)) return ''
    return (await SecureStoragePlugin.get({ key: KEY })).value ?? ''
  },
  async save(token) {
    await SecureStoragePlugin.set({ key: KEY, value: token })
  },
  async remove() {
    const keys = await SecureStoragePlugin.keys()
    if (keys.value.includes(KEY)) await SecureStoragePlugin.remove({ key: KEY })
  },
}
