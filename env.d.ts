/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
/**
 * Merges with Vite's own interface only while this file has no top-level import or export; each
 * value is a string fixed at build time, undefined when unset.
 */
interface ImportMetaEnv {
  readonly VITE_API?: string
  readonly VITE_NAPI?: string
  readonly VITE_APP_ID?: string
  readonly VITE_MAP_STATIC_URL?: string
  readonly VITE_MAP_STATIC_AK?: string
  readonly VITE_MAP_STATIC_SK?: string
  readonly VITE_MAP_BROWSER_KEY?: string
  readonly VITE_WHATSAPP_URL?: string
  readonly VITE_SERVICE_PHONE?: string
}
