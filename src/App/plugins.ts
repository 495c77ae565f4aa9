// The message catalogue (Chinese by default, English beside it) and the state
// store. No screen reads either yet, so they load off the start-up path.
import type { App } from 'vue'
import { createPinia } from 'pinia'
import { createI18n } from 'vue-i18n'

export function installPlugins(app: App): void {
  app.use(createPinia())
  app.use(createI18n({ legacy: false, locale: 'zh', messages: { zh: {}, en: {} } }))
}
