// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createServer } from 'vite'
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { tmpdir } from 'node:os'
import { connect } from 'node:net'

/** A GET sent on a socket of its own, past the test's request interception; the address goes as written. */
function rawGet(port: number, path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => {
      socket.write(`GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`)
    })
    let reply = ''
    socket.setEncoding('utf8')
    socket.on('data', (chunk: string) => (reply += chunk))
    socket.on('error', reject)
    socket.on('end', () => {
      const [head = '', ...rest] = reply.split('\r\n\r\n')
      resolve({ status: Number(head.split(' ')[1]), body: rest.join('\r\n\r\n') })
    })
  })
}

/** The app's own sources as the browser asks for them (no tests, no test kits). */
function appSources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return name === 'test' ? [] : appSources(path)
    const isSource = /\.(vue|ts)$/.test(name) && !/\.test(kit)?\.ts$/.test(name) && !name.startsWith('testing')
    return isSource ? [path] : []
  })
}

describe('the dev server', () => {
  // A dependency found only once the browser asks for a file makes the first load answer
  // "504 Outdated Optimize Dep" and reload; the first optimisation must already hold it.
  it('finds every dependency before the first load', async () => {
    const cacheDir = mkdtempSync(join(tmpdir(), 'qarelo-deps-'))
    const server = await createServer({
      logLevel: 'silent',
      cacheDir,
      server: { middlewareMode: true, ws: false },
    })
    try {
      const client = server.environments.client
      const optimizer = client.depsOptimizer!
      await optimizer.scanProcessing
      for (const file of appSources('src')) await client.transformRequest('/' + file).catch(() => null)
      expect(Object.keys(optimizer.metadata.discovered)).toEqual([])
      expect(Object.keys(optimizer.metadata.optimized)).toContain('vant/es')
    } finally {
      await server.close()
      rmSync(cacheDir, { recursive: true, force: true })
    }
  }, 60000)

  it('answers a malformed address with 400 and no stack', async () => {
    const cacheDir = mkdtempSync(join(tmpdir(), 'qarelo-deps-'))
    const server = await createServer({
      logLevel: 'silent',
      cacheDir,
      server: { port: 0, strictPort: false, ws: false },
      optimizeDeps: { noDiscovery: true, include: [] },
    })
    try {
      await server.listen()
      const port = Number(new URL(server.resolvedUrls!.local[0]!).port)
      for (const path of ['/%E0%A4%A', '/mockServiceWorker.js%E0%A4%A', '/src/%E0%A4%A.ts']) {
        const reply = await rawGet(port, path)
        expect([path, reply.status]).toEqual([path, 400])
        expect(reply.body).not.toMatch(/\bat |\/work\/|node_modules|URIError/)
      }
      // A well-formed address still opens the app.
      expect((await rawGet(port, '/')).status).toBe(200)
    } finally {
      await server.close()
      rmSync(cacheDir, { recursive: true, force: true })
    }
  }, 60000)
})
