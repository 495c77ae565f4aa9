// `npm run cap -- <args>`: the Capacitor CLI, under a Node.js it accepts.
// The CLI asks for a newer Node.js than the rest of the tools need; where the
// running one is older, a matching Node.js binary is installed from the npm
// registry into .tools/ once and the CLI runs under it.
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const require = createRequire(join(root, 'package.json'))
const cliPkgPath = require.resolve('@capacitor/cli/package.json')
const cliPkg = JSON.parse(readFileSync(cliPkgPath, 'utf8'))
const cliBin = join(dirname(cliPkgPath), 'bin', 'capacitor')

/** The lowest Node.js major the CLI accepts (">=24.0.0" gives 24). */
function requiredMajor(range) {
  const m = String(range ?? '').match(/>=\s*v?(\d+)/)
  return m ? Number(m[1]) : 0
}

function nodeFor(major) {
  if (Number(process.versions.node.split('.')[0]) >= major) return process.execPath
  const pkg = `node-${process.platform}-${process.arch}`
  const dir = join(root, '.tools', `node${major}`)
  const bin = join(dir, 'node_modules', pkg, 'bin', process.platform === 'win32' ? 'node.exe' : 'node')
  if (!existsSync(bin)) {
    console.log(`[cap] Node.js ${process.versions.node} is older than the Capacitor CLI needs; installing ${pkg}@${major} into .tools/`)
    const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm'
    const r = spawnSync(npm, ['install', '--prefix', dir, '--no-save', '--no-package-lock', '--no-audit', '--no-fund', '--ignore-scripts', `${pkg}@${major}`], { stdio: 'inherit' })
    if (r.status !== 0 || !existsSync(bin)) {
      console.error(`[cap] could not install Node.js ${major}; install it and run the CLI with it`)
      process.exit(1)
    }
  }
  return bin
}

const node = nodeFor(requiredMajor(cliPkg.engines?.node))
const r = spawnSync(node, [cliBin, ...process.argv.slice(2)], { stdio: 'inherit', cwd: root })
process.exit(r.status ?? 1)
