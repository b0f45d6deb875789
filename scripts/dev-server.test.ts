// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createServer } from 'vite'
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { tmpdir } from 'node:os'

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
})
