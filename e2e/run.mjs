// Runs the browser tests. Without Chromium they are skipped locally; with CI set they fail.
import { spawnSync } from 'node:child_process'
import { findChromium } from './chromium.mjs'

if (!findChromium() && !process.env.CI) {
  console.warn('Chromium not found: browser tests skipped (set CHROMIUM_PATH, or install chromium).')
  process.exit(0)
}
const result = spawnSync('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
})
process.exit(result.status ?? 1)
