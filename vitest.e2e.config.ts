/*
 * Runs the e2e tests in Node, one file at a time, after a shared global setup.
 */
import { defineConfig } from 'vitest/config'

/**
 * Timeouts are in milliseconds, so hooks get two minutes and tests one.
 */
export default defineConfig({
  resolve: { alias: { '@': '/src' } },
  test: {
    include: ['tests/e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['tests/e2e/globalSetup.ts'],
    testTimeout: 60000,
    hookTimeout: 120000,
    fileParallelism: false,
    env: { TZ: 'Asia/Dubai' },
  },
})
