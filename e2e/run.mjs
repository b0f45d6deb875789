// Runs the browser tests. Without Chromium they are skipped locally; with CI set they fail.
import { execFileSync, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'

function hasChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return true
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      if (execFileSync('which', [name], { encoding: 'utf8' }).trim()) return true
    } catch {
      // not there
    }
  }
  return false
}

if (!hasChromium() && !process.env.CI) {
  console.warn('Chromium not found: browser tests skipped (set CHROMIUM_PATH, or install chromium).')
  process.exit(0)
}
const result = spawnSync('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
})
process.exit(result.status ?? 1)
