// Ports of the browser tests. E2E_PORT_BASE moves them all, so that two
// checkouts can run their browser tests side by side.
import { loadEnv } from 'vite'

const base = Number(process.env.E2E_PORT_BASE) || 0

export const SITE_PORT = base ? base : 5190
export const REST_PORT = base ? base + 1 : 9720
export const APP_PORT = base ? base + 2 : 5191
export const COMPONENTS_PORT = base ? base + 3 : 5193

/**
 * The e2e mode's VITE_* settings with the default ports swapped for the ones
 * in use. Set them in process.env before building: they win over .env.e2e.
 */
export function e2eSettings(): Record<string, string> {
  const env = loadEnv('e2e', process.cwd(), 'VITE_')
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(env)) {
    out[k] = v.split('127.0.0.1:5190').join(`127.0.0.1:${SITE_PORT}`).split('127.0.0.1:9720').join(`127.0.0.1:${REST_PORT}`)
  }
  return out
}
