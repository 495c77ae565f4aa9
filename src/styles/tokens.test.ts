import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { BRAND } from './tokens'

const read = (f: string) => readFileSync(join('src', f), 'utf8')
const declared = new Map([...read('styles/tokens.css').matchAll(/(--[\w-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]))

// Every style sheet and component of the app, as written.
const styled = (readdirSync('src', { recursive: true }) as string[]).filter((f) => /\.(vue|css)$/.test(f))

describe('style tokens', () => {
  it.each([['--brand', BRAND]])('%s in the sheet is the one scripts use', (name, value) => {
    expect(declared.get(name)).toBe(value)
  })

  // An undeclared token draws nothing at all: the colour falls back silently.
  it('every token a style uses is declared', () => {
    expect(styled.length).toBeGreaterThan(100)
    const missing = styled.flatMap((f) => [...read(f).matchAll(/var\((--brand[\w-]*)\)/g)].filter((m) => !declared.has(m[1])).map((m) => `${f}: ${m[1]}`))
    expect(missing).toEqual([])
  })
})
