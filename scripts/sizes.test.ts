// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { spawnSync } from 'node:child_process'
import { randomBytes } from 'node:crypto'
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { tmpdir } from 'node:os'

// A build output whose entry, entry screen and their imports weigh the given bytes (random bytes
// do not compress, so gzip keeps them at about their size).
function fakeBuild(sizes: Record<string, number>, manifest: Record<string, unknown>): string {
  // Each call gets a fresh folder, so the cases cannot see each other's files.
  const dir = mkdtempSync(join(tmpdir(), 'qarelo-sizes-'))
  mkdirSync(join(dir, '.vite'), { recursive: true })
  // The folders must exist before the loop below, since writeFileSync does not create missing
  // ones.
  mkdirSync(join(dir, 'assets'), { recursive: true })
  for (const [file, size] of Object.entries(sizes)) writeFileSync(join(dir, file), randomBytes(size))
  writeFileSync(join(dir, '.vite/manifest.json'), JSON.stringify(manifest))
  return dir
}

/**
 * Runs the script in a Node process of its own, because it does its work on load and may call
 * process.exit. Both output streams are joined, so a check on `out` also covers the over-budget
 * message. The script path is relative, so the tests must start from the project root.
 */
function sizes(dir: string) {
  const run = spawnSync(process.execPath, ['scripts/sizes.mjs', dir], { encoding: 'utf8' })
  return { code: run.status, out: run.stdout + run.stderr }
}

const KB = 1024
/**
 * "_shared.js" is imported by the entry, the home screen and the mine screen but must be weighed
 * once. "_list.js" brings a stylesheet that is reached only through an import. The mine screen is
 * reached from neither starting key.
 */
const manifest = {
  'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_shared.js'], css: ['assets/index.css'] },
  '_shared.js': { file: 'assets/shared.js' },
  'src/pages/home/index.vue': { file: 'assets/home.js', imports: ['_shared.js', '_list.js'] },
  '_list.js': { file: 'assets/list.js', css: ['assets/list.css'] },
  'src/pages/mine/index.vue': { file: 'assets/mine.js', imports: ['_shared.js'] },
}

describe('the entry screen budget', () => {
  // The parts besides home.js weigh 20 + 2 + 6 + 6 + 2 = 36 KB. With 40 KB for home.js the total
  // is about 76 KB and passes; with 46 KB it is about 82 KB and fails. The margins leave room for
  // the few bytes gzip adds to random data.
  it.each([
    ['under 80 KB with every part counted', 40, 0],
    ['over 80 KB once the entry screen and its imports are counted', 46, 1],
  ])('%s', (_name, kb, code) => {
    const dir = fakeBuild(
      {
        'assets/index.js': 20 * KB,
        'assets/index.css': 2 * KB,
        'assets/shared.js': 6 * KB,
        'assets/home.js': kb * KB,
        'assets/list.js': 6 * KB,
        'assets/list.css': 2 * KB,
        // Another screen's chunk never counts.
        'assets/mine.js': 200 * KB,
      },
      manifest,
    )
    const result = sizes(dir)
    expect(result.code).toBe(code)
    expect(result.out).toMatch(/entry screen pages\/home\/index: [\d.]+ KB gzip \(budget 80 KB\)/)
    // The script prints a row for each file it weighs, so a missing name shows the file was not
    // counted.
    expect(result.out).not.toContain('mine.js')
  })
})
