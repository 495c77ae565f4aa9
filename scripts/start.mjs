// `npm start`: the sample back end and the app's dev server, side by side.
import { pathToFileURL } from 'node:url'
import { createServer, loadEnv } from 'vite'
import { start as startBackend } from '../sample-backend/server.js'

// The sample back end's own ports, which .env.development names.
const SITE_HOST = '127.0.0.1:5180'
const REST_HOST = '127.0.0.1:9710'

/**
 * The development settings (VITE_*, .env.development under what the process
 * already sets) with the sample back end's addresses swapped for those it
 * listens on, so that SITE_PORT and REST_PORT reach the app too.
 * @param {string} siteUrl
 * @param {string} restUrl
 */
function devSettings(siteUrl, restUrl) {
  const site = new URL(siteUrl).host
  const rest = new URL(restUrl).host
  /** @type {Record<string, string>} */
  const out = {}
  for (const [k, v] of Object.entries(loadEnv('development', process.cwd(), 'VITE_'))) {
    out[k] = v.split(SITE_HOST).join(site).split(REST_HOST).join(rest)
  }
  return out
}

/**
 * Starts both; port 0 lets the system pick a free one. The back end's ports
 * default to its own (SITE_PORT, REST_PORT or 5180, 9710).
 * @param {{ sitePort?: number, restPort?: number, appPort: number, logLevel?: 'info' | 'warn' | 'error' | 'silent' }} o
 */
export async function startDev({ sitePort, restPort, appPort, logLevel }) {
  const backend = await startBackend({ sitePort, restPort })
  /** @type {import('vite').ViteDevServer | undefined} */
  let app
  try {
    // Read by the dev server's settings before any of the .env files.
    Object.assign(process.env, devSettings(backend.siteUrl, backend.restUrl))
    app = await createServer({ mode: 'development', logLevel, server: { port: appPort, host: '127.0.0.1' } })
    await app.listen()
  } catch (e) {
    await app?.close()
    await backend.close()
    throw e
  }
  return {
    url: app.resolvedUrls?.local[0] ?? `http://127.0.0.1:${appPort}/`,
    siteUrl: backend.siteUrl,
    restUrl: backend.restUrl,
    close: async () => {
      await app?.close()
      await backend.close()
    },
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dev = await startDev({ appPort: Number(process.env.APP_PORT || 5173) })
  console.log(`\nSample back end: site ${dev.siteUrl}  REST ${dev.restUrl}`)
  console.log(`Lumora房产 is running. Open ${dev.url} in a phone-sized browser window (e.g. 375×812 in the device toolbar).\n`)

  const stop = async () => {
    await dev.close()
    process.exit(0)
  }
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
}
