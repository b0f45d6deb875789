import { spawn, type ChildProcess } from 'node:child_process'
import { existsSync } from 'node:fs'
import type { TestProject } from 'vitest/node'

const PORT = 4179

async function waitFor(url: string, ms: number): Promise<void> {
  const until = Date.now() + ms
  while (Date.now() < until) {
    try {
      const res = await fetch(url)
      if (res.ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`the app did not start at ${url}`)
}

let server: ChildProcess | undefined

export default async function setup(project: TestProject) {
  if (!existsSync('dist/index.html')) throw new Error('build the app first: npm run build')
  server = spawn('npx', ['vite', 'preview', '--port', String(PORT), '--strictPort', '--host', '127.0.0.1'], {
    stdio: 'ignore',
    detached: true,
  })
  const base = `http://127.0.0.1:${PORT}`
  await waitFor(base + '/', 30000)
  project.provide('appUrl', base)
  return () => {
    if (server?.pid) process.kill(-server.pid, 'SIGTERM')
  }
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string
  }
}
