// What every screen and component can read as a global of the app instance.
import type { App } from 'vue'
import { appValues, type AppValues } from './values'

/**
 * Puts `fixed` on the app instance as it is, and the app-wide values as live
 * reads: they are set at launch and later (APP_VERSION), after the instance
 * exists, so a copy taken now would keep their empty first values.
 */
export function installAppGlobals(app: App, fixed: Record<string, unknown>): void {
  const globals = app.config.globalProperties as Record<string, unknown>
  Object.assign(globals, fixed)
  for (const name of Object.keys(appValues) as Array<keyof AppValues>) {
    Object.defineProperty(globals, name, { get: () => appValues[name], enumerable: true, configurable: true })
  }
}
