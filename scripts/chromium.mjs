// The Chromium the browser tests and benchmarks drive: CHROMIUM_PATH, or the
// first one on PATH. Run by itself (first thing in `npm test`), it makes sure
// there is one: as root on Debian it installs Debian's package, elsewhere it
// says what to do and fails.
import { execFileSync, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']

/** The browser's path, or null when there is none. */
export function chromiumPath(env = process.env) {
  if (env.CHROMIUM_PATH) return existsSync(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null
  for (const name of NAMES) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8', env, stdio: ['ignore', 'pipe', 'ignore'] }).trim()
      if (p) return p
    } catch {
      // not this one
    }
  }
  return null
}

export function findChromium() {
  const p = chromiumPath()
  if (!p) throw new Error('No Chromium found: run `node scripts/chromium.mjs` (installs it on Debian as root), or set CHROMIUM_PATH')
  return p
}

const isRoot = () => typeof process.getuid === 'function' && process.getuid() === 0
const isDebian = () => existsSync('/etc/debian_version') && spawnSync('which', ['apt-get'], { stdio: 'ignore' }).status === 0

function install() {
  console.log('Chromium not found: installing Debian\'s "chromium" package for the browser tests…')
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
  for (const args of [['update', '-qq'], ['install', '-y', '-qq', '--no-install-recommends', 'chromium']]) {
    const r = spawnSync('apt-get', args, { stdio: 'inherit', env })
    if (r.status !== 0) return false
  }
  return chromiumPath() !== null
}

function ensure() {
  if (process.env.CHROMIUM_PATH && !existsSync(process.env.CHROMIUM_PATH)) {
    console.error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which does not exist. Point it at a Chromium binary, or unset it to use the one on PATH.`)
    return 1
  }
  if (chromiumPath()) return 0
  if (isRoot() && isDebian()) {
    if (install()) return 0
    console.error('Installing Chromium with apt-get failed (see above).')
  }
  const how = isDebian() ? '  sudo apt-get install chromium   (or run the tests as root, and they install it)' : '  install Chromium with your system\'s package manager'
  console.error(['The browser tests need Chromium, and none was found on PATH.', 'Do one of these, then run the tests again:', how, '  export CHROMIUM_PATH=/path/to/chromium'].join('\n'))
  return 1
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) process.exit(ensure())
