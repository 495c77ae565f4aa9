// Builds the app for the browser tests and serves it beside the sample back end.
import { build, preview } from 'vite'
import { start as startBackend } from '../../sample-backend/server.js'
import { APP_PORT, REST_PORT, SITE_PORT, e2eSettings } from './ports'

export default async function setup() {
  // The test runner puts the unit tests' VITE_* settings into the process;
  // they would win over the browser tests' own.
  for (const k of Object.keys(process.env)) if (k.startsWith('VITE_')) delete process.env[k]
  Object.assign(process.env, e2eSettings())
  await build({ mode: 'e2e', logLevel: 'warn', build: { outDir: '.e2e/dist', emptyOutDir: true } })
  const backend = await startBackend({ sitePort: SITE_PORT, restPort: REST_PORT })
  const server = await preview({ mode: 'e2e', build: { outDir: '.e2e/dist' }, preview: { port: APP_PORT, host: '127.0.0.1', strictPort: true } })
  return async () => {
    await new Promise<void>((res) => server.httpServer.close(() => res()))
    await backend.close()
  }
}
