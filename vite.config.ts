import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import pxToViewport from 'postcss-px-to-viewport-8-plugin'
import { cpSync, existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve } from 'node:path'
import type { Plugin } from 'vite'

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
        const path = decodeURIComponent((req.url ?? '').split('?')[0])
        const dir = ASSET_DIRS.find((d) => path.startsWith('/' + d + '/'))
        if (!dir) return next()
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
      vue(),
      assetDirs(),
      iconFont(),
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
    define: { __INTLIFY_JIT_COMPILATION__: true, __VUE_I18N_FULL_INSTALL__: false, __VUE_I18N_LEGACY_API__: false },
    build: { target: 'es2020', chunkSizeWarningLimit: 600 },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  }
})
