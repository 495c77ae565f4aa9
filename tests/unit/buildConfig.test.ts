/*
 * Calls the Vite config as a function and checks that a production build stops without its two
 * back-end addresses, while `e2e` mode does without them.
 */
import { describe, expect, it } from 'vitest'
import config from '../../vite.config.ts'

type Factory = (env: { command: 'build' | 'serve'; mode: string }) => unknown

describe('release build settings', () => {
  it('refuses a release build without the back-end addresses', () => {
    // The environment is shared by the whole process, so the old values are kept and put back in
    // `finally`, even when an expectation fails.
    const saved = { api: process.env.VITE_API, napi: process.env.VITE_NAPI }
    delete process.env.VITE_API
    delete process.env.VITE_NAPI
    try {
      expect(() => (config as unknown as Factory)({ command: 'build', mode: 'production' })).toThrow(/VITE_API, VITE_NAPI not set/)
      process.env.VITE_API = 'https://site.example/'
      process.env.VITE_NAPI = 'https://site.example:9710/'
      expect(() => (config as unknown as Factory)({ command: 'build', mode: 'production' })).not.toThrow()
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was unset has to be deleted.
      if (saved.api === undefined) delete process.env.VITE_API
      else process.env.VITE_API = saved.api
      if (saved.napi === undefined) delete process.env.VITE_NAPI
      else process.env.VITE_NAPI = saved.napi
    }
  })

  it('lets the sample set-up build without them', () => {
    expect(() => (config as unknown as Factory)({ command: 'build', mode: 'e2e' })).not.toThrow()
  })
})
