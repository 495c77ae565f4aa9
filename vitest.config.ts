import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default defineConfig((env) =>
  mergeConfig(viteConfig({ ...env, mode: 'test' }), {
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'tests/unit/**/*.test.ts', 'sample-backend/**/*.test.js'],
      setupFiles: ['tests/unit/setup.ts'],
      env: { TZ: 'Asia/Dubai' },
      // The control kit ships its styles as .css imports inside its modules.
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
