// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { build } from 'vite'
import { mkdtempSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import { tmpdir } from 'node:os'

/**
 * Lists files at any depth as full paths; folders themselves are left out.
 */
function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? files(path) : [path]
  })
}

/**
 * The fields read here from an entry of Vite's manifest. `imports` holds manifest keys, not file
 * names, and lists static imports only.
 */
interface ManifestChunk {
  file: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  imports?: string[]
}

describe('a build against a real API server', () => {
  let outDir = ''
  // Builds once for all the tests below, which only read the folder. The 60-second limit replaces
  // the default for hooks, too short for a build.
  beforeAll(async () => {
    outDir = mkdtempSync(join(tmpdir(), 'qarelo-build-'))
    process.env.VITE_BASE_URL = 'https://api.example.com'
    process.env.VITE_CHAT_HOST = 'chat.example.com'
    try {
      await build({ logLevel: 'silent', build: { outDir, emptyOutDir: true } })
    } finally {
      // Removed even when the build fails, so the settings do not reach later code in this
      // process.
      delete process.env.VITE_BASE_URL
      delete process.env.VITE_CHAT_HOST
    }
  }, 60000)

  it('carries no demo code and no service worker', () => {
    const all = files(outDir)
    expect(all.some((f) => f.endsWith('mockServiceWorker.js'))).toBe(false)
    const js = all
      .filter((f) => f.endsWith('.js'))
      .map((f) => readFileSync(f, 'utf8'))
      .join('\n')
    // Shows that the scripts were read and the setting arrived; over an empty string the absence
    // checks below would pass for nothing.
    expect(js).toContain('https://api.example.com')
    expect(all.some((f) => f.includes('demo-agreement'))).toBe(false)
    for (const mark of ['setupWorker', 'mockServiceWorker', '/demo-api', '__QARELO__']) expect(js).not.toContain(mark)
  })

  it('carries a content security policy fitted to its servers', () => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8')
    // The attribute holds its quotes as `&#39;`, turned back so that the policy can be compared as
    // written.
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/
      .exec(html)?.[1]
      ?.replace(/&#39;/g, "'")
    expect(policy).toContain("script-src 'self';")
    expect(policy).toContain("connect-src 'self' https://api.example.com wss://chat.example.com data: blob:;")
  })

  it('marks every script for eager compilation on its first line', () => {
    const scripts = files(join(outDir, 'assets')).filter((f) => f.endsWith('.js'))
    expect(scripts.length).toBeGreaterThan(10)
    for (const file of scripts)
      expect(readFileSync(file, 'utf8').startsWith('//# allFunctionsCalledOnLoad\n'), file).toBe(true)
  })

  it('ships the entry screen inside the entry and every other screen as a lazy chunk of its own', () => {
    const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Record<
      string,
      ManifestChunk
    >
    const entry = manifest['index.html']!
    const initial = new Set<string>()
    // Collects what the browser must load at the start by following static imports from the entry.
    // The check for known keys also ends the walk when chunks import each other.
    const walk = (key: string) => {
      if (initial.has(key) || !manifest[key]) return
      initial.add(key)
      for (const dep of manifest[key]!.imports ?? []) walk(dep)
    }
    walk('index.html')
    const initialFiles = new Set([...initial].map((key) => manifest[key]!.file))

    // The text stands for the home screen: found in the entry's file, and with no manifest entry
    // for the screen, it proves the screen was bundled in.
    expect(readFileSync(join(outDir, entry.file), 'utf8')).toContain('折扣买单')
    expect(manifest['src/pages/home/index.vue']).toBeUndefined()

    const pages = files(join(process.cwd(), 'src/pages'))
      .filter((f) => f.endsWith('.vue'))
      .map((f) => relative(process.cwd(), f).split(sep).join('/'))
      .filter((f) => f !== 'src/pages/home/index.vue')
    expect(pages.length).toBeGreaterThan(10)
    const chunkFiles = new Set<string>()
    for (const page of pages) {
      const chunk = manifest[page]
      expect(chunk, page).toBeDefined()
      expect(chunk!.isDynamicEntry, page).toBe(true)
      expect(initialFiles.has(chunk!.file), page).toBe(false)
      chunkFiles.add(chunk!.file)
    }
    // Two screens sharing a file would make the set smaller than the list.
    expect(chunkFiles.size).toBe(pages.length)
  })
})
