// The native projects against the app's identity (src/app.config.ts, the app
// id setting) and its platform declarations (scripts/native/platform.ts).
//   node scripts/native.mjs apply [mode]  write them into android/ and ios/
//   node scripts/native.mjs check         `cap sync`, then fail on any difference
// The mode picks the .env files the settings come from, as for `vite build`.
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build, createServer } from 'vite'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const [command, mode = 'production'] = process.argv.slice(2)

async function load(mode) {
  const server = await createServer({
    configFile: false,
    root,
    mode,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  })
  try {
    const { settings } = await server.ssrLoadModule('/src/settings.ts')
    const { appIdentity } = await server.ssrLoadModule('/src/app.config.ts')
    const project = await server.ssrLoadModule('/scripts/native/project.ts')
    const id = { appId: settings.appId, name: appIdentity.name, versionName: appIdentity.versionName, versionCode: appIdentity.versionCode }
    return { id, project }
  } finally {
    await server.close()
  }
}

function readFiles(FILES) {
  const files = {}
  for (const f of Object.values(FILES)) if (existsSync(join(root, f))) files[f] = readFileSync(join(root, f), 'utf8')
  return files
}

function run(cmd, args) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' })
  if (r.status !== 0) {
    console.error(`[native] ${[cmd, ...args].join(' ')} failed`)
    process.exit(1)
  }
}

if (command === 'apply') {
  const { id, project } = await load(mode)
  const changed = project.applyProject(readFiles(project.FILES), id)
  for (const [f, text] of Object.entries(changed)) writeFileSync(join(root, f), text)
  console.log(`[native] ${id.name} ${id.appId} ${id.versionName} (${id.versionCode}): ${Object.keys(changed).join(', ') || 'nothing to change'}`)
} else if (command === 'check') {
  // `cap sync` copies the web part too; any build serves for that, and a
  // release build already there is left alone.
  if (!existsSync(join(root, 'dist', 'index.html'))) {
    console.log('[native] no web build in dist/: building one with the browser-test settings for the sync')
    await build({ root, mode: 'e2e', logLevel: 'warn' })
  }
  run(process.execPath, [join(root, 'scripts', 'cap.mjs'), 'sync'])

  const { id, project } = await load(mode)
  const problems = project.checkProject(readFiles(project.FILES), id)

  // What `cap sync` regenerates (plug-in lists of both projects) must be committed as it made it.
  const git = spawnSync('git', ['status', '--porcelain', '--', 'android', 'ios', ...Object.values(project.FILES)], { cwd: root, encoding: 'utf8' })
  if (git.status === 0) for (const line of git.stdout.split('\n').filter(Boolean)) problems.push(`not committed as \`cap sync\` leaves it: ${line.trim()}`)
  else console.log('[native] not a git checkout: committed state not compared')

  if (problems.length) {
    console.error('[native] the native projects do not match the configuration:\n  ' + problems.join('\n  '))
    console.error('[native] run `npm run native:apply && npm run cap -- sync` and commit android/ and ios/')
    process.exit(1)
  }
  console.log(`[native] android/ and ios/ match: ${id.name} ${id.appId} ${id.versionName} (${id.versionCode})`)
} else {
  console.error('usage: node scripts/native.mjs apply [mode] | check')
  process.exit(2)
}
