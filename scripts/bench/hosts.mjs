// The local hosts of the benchmark: the web host (the built app and the limit page, compressed
// as a real host serves them), the stand-in API (fixed replies, CORS) and a picture host, the
// pictures' own origin as a CDN would be, so that pictures and API calls do not share connections.
import { createServer } from 'node:http'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize } from 'node:path'
import { gzipSync } from 'node:zlib'
import { picture, replies } from './replies.mjs'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
}
const COMPRESSIBLE = /text|javascript|json|svg/

/** Every request either host saw, in arrival order, with the bytes its body took on the wire. */
export class RequestLog {
  entries = []
  add(entry) {
    this.entries.push(entry)
  }
  since(at) {
    return this.entries.filter((e) => e.at >= at)
  }
  lastAt() {
    return this.entries.length ? this.entries[this.entries.length - 1].at : 0
  }
}

const gzipped = new WeakMap()
function compressed(buffer) {
  if (!gzipped.has(buffer)) gzipped.set(buffer, gzipSync(buffer))
  return gzipped.get(buffer)
}

function send(req, res, log, status, type, body, extra = {}) {
  let payload = typeof body === 'string' ? Buffer.from(body) : body
  const headers = { 'Content-Type': type, ...extra }
  if (COMPRESSIBLE.test(type) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '') && payload.length > 512) {
    payload = compressed(payload)
    headers['Content-Encoding'] = 'gzip'
    headers['Vary'] = 'Accept-Encoding'
  }
  headers['Content-Length'] = payload.length
  res.writeHead(status, headers)
  res.end(payload)
  log.add({ at: Date.now(), method: req.method, url: req.url, type, bytes: payload.length })
}

function listen(server) {
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server.address().port)))
}

/** The web host: files of the build (a route path falls back to index.html), and the limit page. */
export async function startWebHost({ root, limitPage, log }) {
  const cache = new Map()
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname)
    if (path === '/limit.html')
      return send(req, res, log, 200, TYPES['.html'], limitPage(), { 'Cache-Control': 'no-cache' })
    let file = normalize(join(root, path))
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html')
    if (!cache.has(file)) cache.set(file, readFileSync(file))
    const ext = extname(file)
    const caching = path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache'
    send(req, res, log, 200, TYPES[ext] ?? 'application/octet-stream', cache.get(file), { 'Cache-Control': caching })
  })
  const port = await listen(server)
  return { url: `http://127.0.0.1:${port}`, close: () => server.close() }
}

/** The pictures the replies name, on an origin of their own. */
async function startPictureHost(log) {
  const pictures = new Map()
  const server = createServer((req, res) => {
    const name = new URL(req.url, 'http://x').pathname.replace(/^\/pic\//, '')
    if (!pictures.has(name)) pictures.set(name, picture(name))
    send(req, res, log, 200, TYPES['.png'], pictures.get(name), { 'Cache-Control': 'public, max-age=86400' })
  })
  const port = await listen(server)
  return { url: `http://127.0.0.1:${port}`, close: () => server.close() }
}

/** The stand-in API on its own origin, as the real API server is: every call is cross-origin. */
export async function startApi({ port, log }) {
  const root = `http://127.0.0.1:${port}`
  const pictures = await startPictureHost(log)
  const answers = replies(pictures.url)
  /** The bodies and headers of every storeList call, to check both pages send the same request. */
  const storeListCalls = []
  const cors = { 'Access-Control-Allow-Origin': '*' }
  const server = createServer((req, res) => {
    const url = new URL(req.url, root)
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        ...cors,
        'Access-Control-Allow-Methods': 'GET, POST',
        'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '',
      })
      res.end()
      log.add({ at: Date.now(), method: 'OPTIONS', url: req.url, type: 'preflight', bytes: 0 })
      return
    }
    const chunks = []
    req.on('data', (c) => chunks.push(c))
    req.on('end', () => {
      const key = url.pathname.replace(/^\/+/, '')
      if (key === 'api/threePartyStore/storeList') {
        const pick = ['authori-zation', 'client-type', 'form-type', 'content-type']
        storeListCalls.push({
          body: Buffer.concat(chunks).toString(),
          headers: pick.map((h) => `${h}: ${req.headers[h] ?? ''}`).join('\n'),
        })
      }
      const reply = answers[key] ?? { status: 200, msg: 'ok', data: {} }
      send(req, res, log, 200, 'application/json', JSON.stringify(reply), cors)
    })
  })
  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve))
  return {
    url: root,
    storeListCalls,
    close: () => {
      server.close()
      pictures.close()
    },
  }
}
