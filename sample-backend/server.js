// Sockets around the pure core: the site server and the REST server.
import http from 'node:http'
import { pathToFileURL } from 'node:url'
import { createBackend } from './backend.js'
import { MAX_BODY } from './lib/router.js'

const HOST = '127.0.0.1'

/** @param {() => { handle: (req: import('./lib/router.js').Req) => Promise<import('./lib/router.js').Res> }} core */
function serve(core) {
  return http.createServer((req, res) => {
    const headers = /** @type {Record<string, string>} */ ({ ...req.headers })
    const send = (body) =>
      core()
        .handle({ method: req.method ?? 'GET', url: req.url ?? '/', headers, body })
        .then((out) => res.writeHead(out.status, out.headers).end(out.body))
        .catch(() => res.destroy())

    // Too big: answer at once and stop keeping chunks; the router replies 413
    // from the size it is told.
    if (Number(headers['content-length']) > MAX_BODY) return send(undefined)
    const chunks = []
    let size = 0
    req.on('data', (chunk) => {
      if (size > MAX_BODY) return
      size += chunk.length
      if (size <= MAX_BODY) return chunks.push(chunk)
      chunks.length = 0
      headers['content-length'] = String(size)
      send(undefined)
    })
    req.on('end', () => size <= MAX_BODY && send(Buffer.concat(chunks)))
    req.on('error', () => res.destroy())
  })
}

function listen(server, port) {
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, HOST, () => resolve(/** @type {import('node:net').AddressInfo} */ (server.address()).port))
  })
}

function shut(server) {
  return new Promise((resolve) => {
    server.close(() => resolve(undefined))
    server.closeAllConnections()
  })
}

/**
 * Port 0 picks a free port. `sitePublic` is the site address written into
 * replies (pictures); default is the address actually listened on.
 * @param {{ sitePort?: number, restPort?: number, sitePublic?: string }} [options]
 */
export async function start({
  sitePort = Number(process.env.SITE_PORT || 5180),
  restPort = Number(process.env.REST_PORT || 9710),
  sitePublic = process.env.SITE_PUBLIC,
} = {}) {
  /** @type {ReturnType<typeof createBackend>} */
  let backend
  const siteServer = serve(() => backend.site)
  const restServer = serve(() => backend.rest)
  const siteUrl = `http://${HOST}:${await listen(siteServer, sitePort)}/`
  backend = createBackend({ siteBase: sitePublic || siteUrl })
  let restUrl
  try {
    restUrl = `http://${HOST}:${await listen(restServer, restPort)}/`
  } catch (e) {
    await shut(siteServer)
    throw e
  }
  return {
    siteUrl,
    restUrl,
    backend,
    close: async () => {
      await Promise.all([shut(siteServer), shut(restServer)])
    },
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { siteUrl, restUrl } = await start()
  console.log(`sample back end\n  site: ${siteUrl}\n  REST: ${restUrl}`)
  if (process.env.SITE_PUBLIC) console.log(`  replies use site address ${process.env.SITE_PUBLIC}`)
}
