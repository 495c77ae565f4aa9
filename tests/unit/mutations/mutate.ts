// Replies a faulty back end could send, made from a real reply: a field
// missing, null, of the wrong type or huge; list entries replaced by null,
// texts or numbers; a body that is not JSON or empty.

export interface Mutation {
  /** e.g. "data.wntjsale[] → null". */
  name: string
  /** The reply body as text, mutated (it may no longer be JSON). */
  apply(body: string): string
}

type Json = unknown
type Path = (string | number)[]

const HUGE_TEXT = '长'.repeat(200_000)
const HUGE_NUMBER = 1e308

function get(v: Json, path: Path): Json {
  return path.reduce<Json>((at, k) => (at !== null && typeof at === 'object' ? (at as Record<string, Json>)[k as string] : undefined), v)
}

/** Sets (or, with `remove`, deletes) the value at `path`; a missing parent leaves the body as it is. */
function set(v: Json, path: Path, value: Json, remove = false): Json {
  const root = JSON.parse(JSON.stringify(v)) as Json
  if (path.length === 0) return value
  const parent = get(root, path.slice(0, -1))
  if (parent === null || typeof parent !== 'object') return root
  const key = path[path.length - 1]
  if (remove) {
    if (Array.isArray(parent) && typeof key === 'number') parent.splice(key, 1)
    else delete (parent as Record<string, Json>)[key as string]
  } else (parent as Record<string, Json>)[key as string] = value
  return root
}

const label = (path: Path) => path.map((k) => (typeof k === 'number' ? `[${k}]` : k)).join('.').replace(/\.\[/g, '[') || 'body'

/** A value of another kind than `v`. */
export function wrongTyped(v: Json): Json {
  if (Array.isArray(v)) return 7
  if (v !== null && typeof v === 'object') return 'not a record'
  if (typeof v === 'string') return { text: v }
  if (typeof v === 'number') return [v]
  return 'x'
}

function huge(v: Json): Json {
  if (typeof v === 'number') return HUGE_NUMBER
  if (Array.isArray(v)) return Array.from({ length: 500 }, (_, i) => (v.length ? v[i % v.length] : i))
  return HUGE_TEXT
}

const onJson = (fn: (body: Json) => Json) => (body: string) => JSON.stringify(fn(JSON.parse(body)))

export const fieldMutations = {
  missing: (path: Path): Mutation => ({ name: `${label(path)} missing`, apply: onJson((b) => set(b, path, undefined, true)) }),
  null: (path: Path): Mutation => ({ name: `${label(path)} → null`, apply: onJson((b) => set(b, path, null)) }),
  wrong: (path: Path): Mutation => ({ name: `${label(path)} wrong-typed`, apply: onJson((b) => set(b, path, wrongTyped(get(b, path)))) }),
  huge: (path: Path): Mutation => ({ name: `${label(path)} huge`, apply: onJson((b) => set(b, path, huge(get(b, path)))) }),
  /** Every entry of the list at `path` replaced by `junk`. */
  entries: (path: Path, junk: Json): Mutation => ({
    name: `${label(path)}[] → ${JSON.stringify(junk)}`,
    apply: onJson((b) => {
      const l = get(b, path)
      return Array.isArray(l) ? set(b, path, l.map(() => junk)) : b
    }),
  }),
  /** The first entry of the list at `path` replaced by `junk`, the others kept. */
  firstEntry: (path: Path, junk: Json): Mutation => ({
    name: `${label(path)}[0] → ${JSON.stringify(junk)}`,
    apply: onJson((b) => {
      const l = get(b, path)
      return Array.isArray(l) && l.length ? set(b, [...path, 0], junk) : b
    }),
  }),
}

export const bodyMutations: Mutation[] = [
  { name: 'non-JSON body', apply: () => '<html><body><b>Fatal error</b>: Uncaught PDOException</body></html>' },
  { name: 'empty body', apply: () => '' },
  { name: 'body null', apply: () => 'null' },
  { name: 'body a text', apply: () => '"ok"' },
  { name: 'body a list', apply: () => '[]' },
  { name: 'truncated JSON', apply: (b) => b.slice(0, Math.floor(b.length / 2)) },
  { name: 'body {}', apply: () => '{}' },
  { name: 'body a number', apply: () => '200' },
  { name: 'JSON after a PHP notice', apply: (b) => '<br />\n<b>Notice</b>: Undefined index<br />\n' + b },
]

/** The few kinds every endpoint gets in the test table; `listPath` null for replies without a list. */
export function tableMutations(listPath: Path | null, fieldPath: Path): Mutation[] {
  const lists = listPath
    ? [fieldMutations.entries(listPath, null), fieldMutations.entries(listPath, 'x'), fieldMutations.firstEntry(listPath, 7)]
    : [fieldMutations.missing(fieldPath), fieldMutations.null(fieldPath)]
  return [
    fieldMutations.missing(['data']),
    fieldMutations.null(['data']),
    fieldMutations.wrong(['data']),
    ...lists,
    fieldMutations.huge(fieldPath),
    fieldMutations.wrong(fieldPath),
    bodyMutations[0],
    bodyMutations[1],
  ]
}

/** What the heavy run puts in place of each field, beside "missing", "wrong-typed" and "huge". */
const REPLACEMENTS: unknown[] = [null, true, [], {}, '', '0', 0, -1, 'NaN', 1e308, '<script>window.__ran=1</script>', '１２３']

/** Every field of a reply down to `depth`, each mutated in every way: the heavy run. */
export function allMutations(body: string, depth = 4): Mutation[] {
  const root = JSON.parse(body) as Json
  const out: Mutation[] = [...bodyMutations]
  const walk = (v: Json, path: Path) => {
    if (path.length > 0) {
      out.push(fieldMutations.missing(path), fieldMutations.wrong(path), fieldMutations.huge(path))
      for (const r of REPLACEMENTS) out.push({ name: `${label(path)} → ${JSON.stringify(r)}`, apply: onJson((b) => set(b, path, r)) })
    }
    if (path.length >= depth) return
    if (Array.isArray(v)) {
      if (v.length === 0) return
      for (const junk of [null, 'x', 7, {}]) out.push(fieldMutations.entries(path, junk))
      out.push(fieldMutations.firstEntry(path, null))
      walk(v[0], [...path, 0])
    } else if (v !== null && typeof v === 'object') {
      for (const k of Object.keys(v)) walk((v as Record<string, Json>)[k], [...path, k])
    }
  }
  walk(root, [])
  return out
}
