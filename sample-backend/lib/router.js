// Tiny router with a pure core: handle(req) -> res. No sockets here, so unit
// tests can send fake requests to the very handlers the servers use.

/** Largest request body accepted (bytes). */
export const MAX_BODY = 20 * 1024 * 1024

/** Sent on every reply of both servers: the app runs from another origin. */
export const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, HEAD, POST, OPTIONS',
  'access-control-allow-headers': 'Content-Type, Environment, X9-Token, Time',
  'access-control-expose-headers': 'x9-token, X9-Token',
  'access-control-max-age': '600',
}

/**
 * @typedef {{ method: string, url: string, headers?: Record<string, string>, body?: Buffer | string }} Req
 * @typedef {{ status: number, headers: Record<string, string>, body: string | Buffer }} Res
 * @typedef {{ filename: string, type: string, data: Buffer }} UploadedFile
 * @typedef {{
 *   req: Req, method: string, path: string, headers: Record<string, string>,
 *   params: Record<string, string>, query: Record<string, string>,
 *   fields: Record<string, string>, files: Record<string, UploadedFile>, json: unknown,
 *   input: Record<string, string>, state: any, siteBase: string,
 * }} Ctx
 * @typedef {(ctx: Ctx) => Res | Promise<Res>} Handler
 */

class BadRequest extends Error {}

/** @param {string} name  @returns {string} path of a script-API endpoint */
export const scriptPath = (name) => `/api/app/${name}.php`

/** @returns {Res} */
export function json(status, value, headers = {}) {
  return { status, headers: { 'content-type': 'application/json; charset=utf-8', ...headers }, body: JSON.stringify(value) }
}

/** Script-API reply `{code, msg, data, ...extra}`. */
export function scriptReply(data, { code = 200, msg = '成功', status = 200, headers = {}, ...extra } = {}) {
  return json(status, { code, msg, data, ...extra }, headers)
}

/** REST reply `{code, message, data: {data}}`. */
export function restReply(payload, { code = 200, message = '成功', status = 200, headers = {} } = {}) {
  return json(status, { code, message, data: { data: payload } }, headers)
}

function decode(text) {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

// URLSearchParams never throws: malformed escapes are kept as they are.
const params = (text) => Object.fromEntries(new URLSearchParams(text))

function compile(pattern) {
  const names = []
  const source = pattern
    .split('/')
    .map((seg) => {
      if (seg === '*') return names.push('rest'), '(.*)'
      if (seg.startsWith(':')) return names.push(seg.slice(1)), '([^/]+)'
      return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
    })
    .join('/')
  const re = new RegExp(`^${source}$`)
  return (path) => {
    const m = re.exec(path)
    return m && Object.fromEntries(names.map((n, i) => [n, m[i + 1]]))
  }
}

function parseMultipart(buf, contentType) {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  if (!m) throw new BadRequest('multipart 缺少 boundary')
  const delim = Buffer.from(`--${(m[1] ?? m[2]).trim()}`)
  const fields = {}
  const files = {}
  let pos = buf.indexOf(delim)
  if (pos < 0) throw new BadRequest('multipart 请求体无效')
  for (;;) {
    pos += delim.length
    if (buf.subarray(pos, pos + 2).toString() === '--') break
    pos += 2
    const next = buf.indexOf(delim, pos)
    const sep = buf.indexOf('\r\n\r\n', pos)
    if (next < 0 || sep < 0 || sep + 4 > next - 2) throw new BadRequest('multipart 请求体无效')
    const head = buf.subarray(pos, sep).toString('utf8')
    const data = buf.subarray(sep + 4, next - 2)
    const name = /\bname="([^"]*)"/i.exec(head)?.[1]
    const filename = /\bfilename="([^"]*)"/i.exec(head)?.[1]
    if (name == null) throw new BadRequest('multipart 字段缺少名称')
    if (filename == null) fields[name] = data.toString('utf8')
    else {
      const type = /^content-type:\s*(.+)$/im.exec(head)?.[1].trim() ?? 'application/octet-stream'
      files[name] = { filename, type, data: Buffer.from(data) }
    }
    pos = next
  }
  return { fields, files }
}

function parseBody(body, contentType) {
  const out = { fields: {}, files: {}, json: undefined }
  if (body == null || body.length === 0) return out
  const buf = Buffer.isBuffer(body) ? body : Buffer.from(body)
  const type = contentType.split(';')[0].trim().toLowerCase()
  if (type === 'application/x-www-form-urlencoded') out.fields = params(buf.toString('utf8'))
  else if (type === 'multipart/form-data') Object.assign(out, parseMultipart(buf, contentType))
  else if (type === 'application/json') {
    try {
      out.json = JSON.parse(buf.toString('utf8'))
    } catch {
      throw new BadRequest('JSON 格式错误')
    }
  }
  return out
}

/**
 * @param {{ fail: (status: number, message: string) => Res, context: { state: any, siteBase: string } }} options
 *   `fail` shapes error replies in the server's own format.
 */
export function createRouter({ fail, context }) {
  /** @type {{ methods: string[], match: (path: string) => Record<string, string> | null, handler: Handler }[]} */
  const routes = []

  /** @param {string | string[]} methods  @param {string} pattern  `:name` and a final `*` capture  @param {Handler} handler */
  function on(methods, pattern, handler) {
    routes.push({ methods: [methods].flat(), match: compile(pattern), handler })
  }

  /** @param {Req} req  @returns {Promise<Res>} */
  async function dispatch(req) {
    const headers = Object.fromEntries(Object.entries(req.headers ?? {}).map(([k, v]) => [k.toLowerCase(), String(v)]))
    const size = Math.max(Number(headers['content-length']) || 0, req.body?.length ?? 0)
    if (size > MAX_BODY) return fail(413, '请求体过大')
    const asked = String(req.method ?? 'GET').toUpperCase()
    if (asked === 'OPTIONS') return { status: 204, headers: {}, body: '' }
    // HEAD is answered as GET is; the body is dropped in handle().
    const method = asked === 'HEAD' ? 'GET' : asked
    const url = String(req.url ?? '/')
    const q = url.indexOf('?')
    const path = decode(q < 0 ? url : url.slice(0, q))
    for (const route of routes) {
      const found = route.methods.includes(method) && route.match(path)
      if (!found) continue
      const query = params(q < 0 ? '' : url.slice(q + 1))
      let body
      try {
        body = parseBody(req.body, headers['content-type'] ?? '')
      } catch (e) {
        if (e instanceof BadRequest) return fail(400, e.message)
        throw e
      }
      const input = { ...query, ...body.fields }
      const res = await route.handler({ ...context, req, method, path, headers, params: found, query, ...body, input })
      // A handler that answers nothing leaves the request to the next one
      // (detail answers and list pages share a script).
      if (res !== undefined && res !== null) return res
    }
    return fail(404, '接口不存在')
  }

  /** @param {Req} req  @returns {Promise<Res>} never rejects */
  async function handle(req) {
    let res
    try {
      res = await dispatch(req)
    } catch (e) {
      console.error('[sample-backend]', e)
      res = fail(500, '服务器内部错误')
    }
    const head = String(req.method ?? '').toUpperCase() === 'HEAD'
    return { ...res, headers: { ...res.headers, ...CORS_HEADERS }, ...(head && { body: '' }) }
  }

  return {
    on,
    /** Error reply in this server's format. */
    fail,
    /** @param {string} pattern  @param {Handler} handler */
    get: (pattern, handler) => on('GET', pattern, handler),
    /** @param {string} pattern  @param {Handler} handler */
    post: (pattern, handler) => on('POST', pattern, handler),
    /** Script endpoint `/api/app/<name>.php`, GET and POST alike; read `ctx.input`. */
    script: (name, handler) => on(['GET', 'POST'], scriptPath(name), handler),
    handle,
  }
}
