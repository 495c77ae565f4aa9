// Deployment settings. Every address and key the app needs comes from the
// build's environment (VITE_*); nothing of the deployment is written in code.

function text(value: string | undefined): string {
  return (value ?? '').trim()
}

function withSlash(value: string): string {
  return value === '' || value.endsWith('/') ? value : value + '/'
}

export interface Settings {
  /** Site root of the back end, ending in "/". */
  API: string
  /** REST base of the back end, ending in "/". */
  NAPI: string
  appId: string
  /** Static map picture service: address, access key, security code. */
  mapStaticUrl: string
  mapStaticAk: string
  mapStaticSk: string
  /** Browser key of the map pages. */
  mapBrowserKey: string
  /** Click-to-chat page address. */
  whatsappUrl: string
  /** Customer-service phone number. */
  servicePhone: string
  /** The `openid` that recharge and bill orders carry. */
  payOpenid: string
}

export function readSettings(env: Record<string, string | undefined>): Settings {
  return {
    API: withSlash(text(env.VITE_API)),
    NAPI: withSlash(text(env.VITE_NAPI)),
    appId: text(env.VITE_APP_ID) || 'com.lumora.fang',
    mapStaticUrl: text(env.VITE_MAP_STATIC_URL),
    mapStaticAk: text(env.VITE_MAP_STATIC_AK),
    mapStaticSk: text(env.VITE_MAP_STATIC_SK),
    mapBrowserKey: text(env.VITE_MAP_BROWSER_KEY),
    whatsappUrl: text(env.VITE_WHATSAPP_URL),
    servicePhone: text(env.VITE_SERVICE_PHONE),
    payOpenid: text(env.VITE_PAY_OPENID) || 'test',
  }
}

// The build config reads these too, where import.meta.env is not set.
export const settings: Settings = readSettings((import.meta.env ?? {}) as unknown as Record<string, string | undefined>)
