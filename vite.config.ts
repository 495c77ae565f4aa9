import { build, defineConfig, loadEnv, preprocessCSS, type ResolvedConfig, type Rolldown } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import pxToViewport from 'postcss-px-to-viewport-8-plugin'
import { transform as transformCss } from 'lightningcss'
import { cpSync, existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve } from 'node:path'
import type { Plugin } from 'vite'
import { readSettings } from './src/settings.ts'
import { DEFAULT_CITY_ID } from './src/App/city.ts'
import { appIdentity } from './src/app.config.ts'
import { ENTRY_SCRIPTS_ID } from './src/runtime/predrawn.ts'

// Pictures (static/) and local web pages (hybrid/) keep their own folders at
// the top of the project and are served under the same names.
const ASSET_DIRS = ['static', 'hybrid']
const TYPES: Record<string, string> = { '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml', '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.ttf': 'font/ttf', '.woff': 'font/woff', '.woff2': 'font/woff2', '.gif': 'image/gif', '.webp': 'image/webp' }
function assetDirs(): Plugin {
  let outDir = 'dist'
  let building = false
  return {
    name: 'asset-dirs',
    configResolved(c) {
      outDir = c.build.outDir
      // The dev server (and the test runner's) closes its bundle too.
      building = c.command === 'build'
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const [plain, query] = (req.url ?? '').split('?')
        const path = decodeURIComponent(plain)
        const dir = ASSET_DIRS.find((d) => path.startsWith('/' + d + '/'))
        if (!dir) return next()
        // A query is Vite's (a picture a screen imports comes as `?import`;
        // `?url`, `?raw`, `?v=` and the like): only plain file requests are
        // ours. But a local web page opened in a web view has a query of its
        // own, and goes there as it is, without Vite's client.
        const webPage = extname(path) === '.html' && req.headers['sec-fetch-dest'] !== 'script'
        if (query !== undefined && !webPage) return next()
        const root = resolve(dir)
        const file = normalize(join(root, path.slice(dir.length + 2)))
        if (!file.startsWith(root) || !existsSync(file) || !statSync(file).isFile()) return next()
        res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream')
        res.end(readFileSync(file))
      })
    },
    closeBundle() {
      if (!building) return
      for (const d of ASSET_DIRS) if (existsSync(d)) cpSync(d, join(outDir, d), { recursive: true })
    },
  }
}

// The styles of the app's start (the shell's) and of the entry screen are
// fetched beside the entry, without holding up the first paint: the launch
// screen and the pre-drawn home bring their own. Their scripts are not:
// fetched and compiled at once they would hold up the feed reply and the
// pre-drawn first screen. The start's styles and those scripts' preloads wait
// in an inert template that the entry puts in the page once that screen is
// painted (src/main.ts); the start runs once its styles are in, and the home's
// come with the home's import.
const APP_START = 'src/launch.ts'
const ENTRY_SCREEN = 'src/pages/fang/index/index.vue'
function preloadEntryScreen(): Plugin {
  return {
    name: 'preload-entry-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const files = new Set<string>()
        const walk = (file: string, css: Set<string>) => {
          if (files.has(file)) return
          const c = bundle[file]
          if (!c || c.type !== 'chunk' || c.isEntry) return
          files.add(file)
          for (const f of c.viteMetadata?.importedCss ?? []) css.add(f)
          c.imports.forEach((f) => walk(f, css))
        }
        const startCss = new Set<string>()
        const screenCss = new Set<string>()
        for (const [path, css] of [[APP_START, startCss], [ENTRY_SCREEN, screenCss]] as const) {
          const chunk = chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(path))
          if (chunk) walk(chunk.fileName, css)
        }
        for (const f of startCss) screenCss.delete(f)
        // In CORS mode, as the links that use them ask, or they are fetched twice.
        const link = (rel: string, f: string, more: Record<string, string> = {}) => ({ tag: 'link', attrs: { rel, ...more, crossorigin: '', href: '/' + f } })
        return [
          ...[...startCss, ...screenCss].map((f) => ({ ...link('preload', f, { as: 'style' }), injectTo: 'head' as const })),
          {
            tag: 'template',
            attrs: { id: ENTRY_SCRIPTS_ID },
            children: [...[...startCss].map((f) => link('stylesheet', f)), ...[...files].map((f) => link('modulepreload', f))],
            injectTo: 'head' as const,
          },
        ]
      },
    },
  }
}

// The home tab's first requests, sent from the page itself, and the first
// home screen drawn from the feed's reply: src/boot/index.ts bundled into one
// minified script with the build's own back-end addresses (the home's feed
// and card rules come with it, from the modules the home itself uses), and
// the style sheets of what that screen shows, the very ones its components
// import, through the app's own PostCSS (layout units). Every byte here is
// on the first screen.
const BOOT_ENTRY = 'src/boot/index.ts'
const FIRST_SCREEN_STYLES = [
  'src/styles/tokens.css',
  'src/boot/predraw.css',
  'src/pages/fang/index/home.css',
  'src/pages/fang/index/searchRow.css',
  'src/pages/fang/index/homeBanner.css',
  'src/components/top/categoryMenu.css',
  'src/components/searchField/searchField.css',
  'src/pages/fang/index/homeMenu.css',
  'src/pages/fang/index/homeCard.css',
  'src/components/tabBar/tabBar.css',
]
// The page script runs before anything else: none of the app's framework,
// runtime or packages may come into it, only plain rules.
const BOOT_MAY_NOT_HOLD = [/\/node_modules\//, /\/src\/runtime\/(?!early\.ts$|predrawn\.ts$|stored\.ts$)/]

async function bootScript(root: string, cfg: object): Promise<string> {
  const out = await build({
    root,
    configFile: false,
    envDir: false,
    publicDir: false,
    logLevel: 'warn',
    resolve: { alias: { '@': resolve(root, 'src') } },
    define: { BOOT_CONFIG: JSON.stringify(cfg).replace(/</g, '\\u003c') },
    build: {
      write: false,
      target: 'es2020',
      minify: true,
      // Only what the script uses: a module it imports a type or a rule from
      // brings nothing else along.
      rolldownOptions: { input: resolve(root, BOOT_ENTRY), treeshake: { moduleSideEffects: false }, optimization: { inlineConst: { mode: 'all' } }, output: { format: 'iife' } },
    },
  })
  const chunk = (Array.isArray(out) ? out[0] : (out as Rolldown.RolldownOutput)).output[0]
  const held = Object.entries(chunk.modules)
    .filter(([id, m]) => m.renderedLength > 0 && BOOT_MAY_NOT_HOLD.some((re) => re.test(id.replace(/\\/g, '/'))))
    .map(([id]) => id)
  if (held.length) throw new Error(BOOT_ENTRY + ' may not hold ' + held.join(', '))
  return chunk.code
}

function earlyRequests(env: Record<string, string>): Plugin {
  const s = readSettings(env)
  // The early requests need both addresses; without them the page has none.
  const on = Boolean(s.API && s.NAPI)
  let config: ResolvedConfig
  // Built once, again after any change under the dev server.
  let boot: Promise<string> | null = null
  let sheet: Promise<string> | null = null
  // In a build of the app's page alone, where they stand inline ahead of
  // every other sheet, the chunks of the components that import the first
  // screen's sheets need not carry them again.
  let inlineOnly = new Set<string>()
  async function firstScreenSheet(): Promise<string> {
    const css = (await preprocessCSS(FIRST_SCREEN_STYLES.map((f) => readFileSync(resolve(config.root, f), 'utf8')).join('\n'), 'first-screen.css', config)).code
    return transformCss({ filename: 'first-screen.css', code: Buffer.from(css), minify: true }).code.toString()
  }
  return {
    name: 'early-requests',
    configResolved(c) {
      config = c
      const input = c.build.rolldownOptions?.input ?? c.build.rollupOptions?.input
      if (c.command === 'build' && on && input === undefined) inlineOnly = new Set(FIRST_SCREEN_STYLES.map((f) => resolve(c.root, f)))
    },
    configureServer(server) {
      server.watcher.on('all', () => {
        boot = null
        sheet = null
      })
    },
    load(id) {
      if (inlineOnly.has(id.split('?')[0])) return ''
    },
    async transformIndexHtml(_html, ctx) {
      // The app's own page only: other pages (the test hosts) have no home to take over.
      if (!on || ctx.path !== '/index.html') return
      boot ??= bootScript(config.root, { api: s.API, napi: s.NAPI, city: DEFAULT_CITY_ID, entry: appIdentity.entry })
      sheet ??= firstScreenSheet()
      return [
        { tag: 'script', children: await boot, injectTo: 'head-prepend' as const },
        { tag: 'style', children: await sheet, injectTo: 'head' as const },
      ]
    },
  }
}

// The first screen's scripts in two chunks beside the entry's: the app's
// start (what src/launch.ts imports) and the home's (what the home screen
// imports that the start does not). Left to itself the bundler cuts the
// home's part into a dozen small chunks, one per set of later screens that
// share a piece (tab bar, search field, readers, favourites...), each with its
// own request and its own import and export lists. Every start fetches all of
// them anyway (the entry's preloads, above), so a later screen finds them
// loaded and downloads nothing more. Once there are groups the bundler no
// longer folds the start's shared modules into the start's chunk by itself,
// hence the start's group. The entry's modules stay in the entry; so do the
// modules the start reaches only through a face without using them, which
// stay with the chunks that use them: vue's own entry module (its namespace
// object is the plug-ins') and the runtime's event bus.
const NAMED_NOT_USED = [/\/node_modules\/vue\/dist\/vue\.runtime\.esm-bundler\.js$/, /\/src\/runtime\/events\.ts$/]
type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[] } | null }
function firstScreenChunks(root: string) {
  const [entry, start, screen] = ['src/main.ts', APP_START, ENTRY_SCREEN].map((f) => resolve(root, f))
  let graph: unknown = null
  let chunkOf = new Map<string, string>()
  const closure = (ctx: ModuleGraph, from: string) => {
    const into = new Set<string>()
    const walk = (id: string) => {
      const info = into.has(id) ? null : ctx.getModuleInfo(id)
      if (!info) return
      into.add(id)
      info.importedIds.forEach(walk)
    }
    walk(from)
    return into
  }
  return (id: string, ctx: ModuleGraph): string | null => {
    // Worked out once per chunking pass, which hands out the same module records.
    const home = ctx.getModuleInfo(screen)
    if (home !== graph) {
      graph = home
      const skip = closure(ctx, entry)
      const startSet = closure(ctx, start)
      chunkOf = new Map()
      const put = (set: Set<string>, name: string, facade: string) => {
        for (const m of set) if (m !== facade && !skip.has(m) && !chunkOf.has(m) && !NAMED_NOT_USED.some((re) => re.test(m.replace(/\\/g, '/')))) chunkOf.set(m, name)
      }
      put(startSet, 'start', start)
      put(closure(ctx, screen), 'home', screen)
    }
    return chunkOf.get(id) ?? null
  }
}

// Addresses that a release must be given explicitly: a build that silently
// falls back to some default would ship an app talking to the wrong server.
const REQUIRED_IN_RELEASE = ['VITE_API', 'VITE_NAPI']

// The control kit's icon font comes inlined in its stylesheet (25 KB on
// every first screen) with a fallback on an outside host. Load it from our
// own copy instead, only when a page draws an icon.
function iconFont(): Plugin {
  return {
    name: 'icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!id.replace(/\\/g, '/').includes('vant/es/icon/index.css')) return null
      return code.replace(/src:url\(data:font\/woff2[^)]*\) format\("woff2"\)(,url\([^)]*\) format\("[a-z0-9]+"\))*/, 'src:url(/static/fonts/vant-icon.woff2) format("woff2")')
    },
  }
}

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  if (command === 'build' && mode === 'production') {
    const missing = REQUIRED_IN_RELEASE.filter((k) => !env[k])
    if (missing.length) {
      throw new Error(
        `Release build refused: ${missing.join(', ')} not set. ` +
          'Give the back-end addresses, e.g. VITE_API=https://example.com/ VITE_NAPI=https://example.com:9710/ npm run build',
      )
    }
  }
  return {
    base: '/',
    publicDir: false,
    plugins: [
      vue({ features: { optionsAPI: false } }),
      assetDirs(),
      iconFont(),
      preloadEntryScreen(),
      earlyRequests(env),
      Components({ dts: false, resolvers: [VantResolver()] }),
    ],
    css: {
      postcss: {
        plugins: [
          // Layout units: 750 of them span the screen width.
          pxToViewport({ unitToConvert: 'rpx', viewportWidth: 750, unitPrecision: 5, minPixelValue: 0 }),
        ],
      },
    },
    resolve: {
      alias: {
        '@': '/src',
        // The catalogue holds plain texts: no message compiler on the phone.
        'vue-i18n': 'vue-i18n/dist/vue-i18n.runtime.esm-bundler.js',
      },
    },
    define: { __INTLIFY_JIT_COMPILATION__: true, __INTLIFY_DROP_MESSAGE_COMPILER__: true, __VUE_I18N_FULL_INSTALL__: false, __VUE_I18N_LEGACY_API__: false },
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 600,
      rolldownOptions: {
        // The route names (src/routes.ts) and the like go in as their values.
        optimization: { inlineConst: { mode: 'all' } },
        output: { codeSplitting: { groups: [{ name: firstScreenChunks(import.meta.dirname), debugName: 'first screen', includeDependenciesRecursively: false }] } },
      },
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  }
})
