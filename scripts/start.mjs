// `npm start`: the sample back end and the app's dev server, side by side.
import { createServer } from 'vite'
import { start as startBackend } from '../sample-backend/server.js'

const backend = await startBackend({
  sitePort: Number(process.env.SITE_PORT || 5180),
  restPort: Number(process.env.REST_PORT || 9710),
})
const app = await createServer({ mode: 'development', server: { port: Number(process.env.APP_PORT || 5173), host: '127.0.0.1' } })
await app.listen()
const url = app.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/'
console.log(`\nSample back end: site ${backend.siteUrl}  REST ${backend.restUrl}`)
console.log(`Lumora房产 is running. Open ${url} in a phone-sized browser window (e.g. 375×812 in the device toolbar).\n`)

const stop = async () => {
  await app.close()
  await backend.close()
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
