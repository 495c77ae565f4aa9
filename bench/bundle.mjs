// Builds the app and prints the gzip size of what the entry route loads:
// the entry's scripts and styles, the home screen's own chunk, and what
// index.html carries inline (the early requests, the pre-drawn first screen);
// then the part of it the page asks for before the pre-drawn first card: the
// rest of the scripts are asked for once that card is painted.
import { build } from 'vite'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const outDir = '.bench/dist'
await build({ mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true, manifest: true } })
const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'))

// Everything a chunk pulls in statically, with its styles.
function closure(key, seen = new Set()) {
  if (seen.has(key)) return seen
  seen.add(key)
  for (const dep of manifest[key]?.imports ?? []) closure(dep, seen)
  return seen
}
const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
const homeKey = Object.keys(manifest).find((k) => k.includes('pages/fang/index/index'))
// The app's start, which the entry imports once the first screen is drawn.
const startKey = Object.keys(manifest).find((k) => k === 'src/launch.ts')
const keys = new Set([...closure(entryKey), ...(startKey ? closure(startKey) : []), ...(homeKey ? closure(homeKey) : [])])
const files = new Set()
for (const k of keys) {
  files.add(manifest[k].file)
  for (const css of manifest[k].css ?? []) files.add(css)
}
let js = 0
let css = 0
const sizes = new Map()
for (const f of files) {
  const size = gzipSync(readFileSync(join(outDir, f))).length
  sizes.set(f, size)
  if (f.endsWith('.css')) css += size
  else js += size
  console.log(`${(size / 1024).toFixed(1).padStart(7)} KB  ${f}`)
}
const html = readFileSync(join(outDir, 'index.html'), 'utf8')
const inlined = [...html.matchAll(/<(script|style)>([\s\S]*?)<\/\1>/g)].map((m) => m[2]).join('')
const inline = gzipSync(inlined).length
console.log(`${(inline / 1024).toFixed(1).padStart(7)} KB  index.html, inline scripts and styles`)
console.log(`\nfirst screen (gzip): JS ${(js / 1024).toFixed(1)} KB + CSS ${(css / 1024).toFixed(1)} KB + inline ${(inline / 1024).toFixed(1)} KB = ${((js + css + inline) / 1024).toFixed(1)} KB (budget 80 KB)`)
const entryJs = [...closure(entryKey)].reduce((n, k) => n + sizes.get(manifest[k].file), 0)
console.log(`before the first card (gzip): JS ${(entryJs / 1024).toFixed(1)} KB + CSS ${(css / 1024).toFixed(1)} KB + inline ${(inline / 1024).toFixed(1)} KB = ${((entryJs + css + inline) / 1024).toFixed(1)} KB`)
if (!homeKey) console.log('(home screen chunk not built yet)')
