// Persistent key-value storage. Values are kept as JSON so objects, numbers
// and texts come back as they went in. The backing store can be swapped
// (tests use an in-memory one).
import { parseStored } from './stored'

export interface KeyValueBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  clear(): void
}

export function memoryBackend(): KeyValueBackend & { data: Map<string, string> } {
  const data = new Map<string, string>()
  return {
    data,
    getItem: (k) => (data.has(k) ? (data.get(k) as string) : null),
    setItem: (k, v) => void data.set(k, v),
    removeItem: (k) => void data.delete(k),
    clear: () => data.clear(),
  }
}

function defaultBackend(): KeyValueBackend {
  try {
    if (typeof localStorage !== 'undefined') return localStorage
  } catch {
    // storage disabled (private mode): fall back to memory
  }
  return memoryBackend()
}

let backend: KeyValueBackend = defaultBackend()

export function setStorageBackend(b: KeyValueBackend): void {
  backend = b
}

/** Reads a value; throws when the store itself fails. Missing keys give "". */
export function getStorage<T = unknown>(key: string): T | '' {
  return parseStored(backend.getItem(key)) as T | ''
}

export function setStorage(key: string, value: unknown): void {
  backend.setItem(key, JSON.stringify(value === undefined ? '' : value))
}

export function removeStorage(key: string): void {
  backend.removeItem(key)
}

export function clearStorage(): void {
  backend.clear()
}
