// The phone's secure store (Keychain on iOS, the Android keystore) for the token.
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin'

/** Where a phone keeps the token. */
export interface TokenVault {
  /** The stored token, or "" when none. */
  load(): Promise<string>
  save(token: string): Promise<void>
  remove(): Promise<void>
}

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
