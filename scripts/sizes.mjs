// Prints what the entry screen loads (gzip) and fails the build when it passes the budget.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

/**
 * The build folder is the first command-line argument, which lets a test point the script at a
 * folder of its own.
 */
const dist = process.argv[2] ?? 'dist'
const BUDGET = 80 * 1024
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'))

/**
 * Collects a manifest key and everything it reaches through `imports`, depth first. `seen` is both
 * the result and the guard: a chunk met again returns at once, so circular imports end. A key
 * absent from the manifest adds nothing.
 */
function closure(key, seen = new Set()) {
  const chunk = manifest[key]
  if (!chunk || seen.has(key)) return seen
  seen.add(key)
  for (const dep of chunk.imports ?? []) closure(dep, seen)
  return seen
}

/**
 * A set of file names, so a chunk or stylesheet reached from both the entry and the home screen is
 * weighed once.
 */
const files = new Set()
for (const key of [...closure('index.html'), ...closure('src/pages/home/index.vue')]) {
  const chunk = manifest[key]
  files.add(chunk.file)
  for (const css of chunk.css ?? []) files.add(css)
}

let total = 0
/**
 * `total` is summed inside this map, so it must run before the total is printed or compared.
 */
const rows = [...files].map((file) => {
  const size = gzipSync(readFileSync(join(dist, file))).length
  total += size
  return [file, size]
})
// Largest first, so the file most worth shrinking heads the list.
for (const [file, size] of rows.sort((a, b) => b[1] - a[1]))
  console.log(`  ${(size / 1024).toFixed(1).padStart(6)} KB  ${file}`)
console.log(`entry screen pages/home/index: ${(total / 1024).toFixed(1)} KB gzip (budget ${BUDGET / 1024} KB)`)
// Exactly 80 KB still passes. The non-zero exit code is what makes a build step fail.
if (total > BUDGET) {
  console.error('the entry screen is over its budget')
  process.exit(1)
}
