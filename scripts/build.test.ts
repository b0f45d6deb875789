// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { build } from 'vite'
import { mkdtempSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { tmpdir } from 'node:os'

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? files(path) : [path]
  })
}

describe('a build against a real API server', () => {
  it('carries no demo code and no service worker', async () => {
    const outDir = mkdtempSync(join(tmpdir(), 'qarelo-build-'))
    process.env.VITE_BASE_URL = 'https://api.example.com'
    try {
      await build({ logLevel: 'silent', build: { outDir, emptyOutDir: true } })
    } finally {
      delete process.env.VITE_BASE_URL
    }
    const all = files(outDir)
    expect(all.some((f) => f.endsWith('mockServiceWorker.js'))).toBe(false)
    const js = all
      .filter((f) => f.endsWith('.js'))
      .map((f) => readFileSync(f, 'utf8'))
      .join('\n')
    expect(js).toContain('https://api.example.com')
    expect(all.some((f) => f.includes('demo-agreement'))).toBe(false)
    for (const mark of ['setupWorker', 'mockServiceWorker', '/demo-api', '__QARELO__']) expect(js).not.toContain(mark)
  }, 60000)
})
