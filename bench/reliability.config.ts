// The heavy reliability run: npx vitest run -c bench/reliability.config.ts
import { defineConfig } from 'vitest/config'
import unit from '../vitest.config.ts'

export default defineConfig(async (env) => {
  const base = typeof unit === 'function' ? await unit(env) : unit
  return { ...base, test: { ...base.test, include: ['bench/reliability.run.ts'], testTimeout: 1_800_000 } }
})
