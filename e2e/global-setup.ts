/*
 * Serves the built app for the whole test run: it picks a port, starts vite's preview server
 * there, waits until it answers and provides the address as appUrl, which newPhone injects. The
 * function that setup returns stops the server at the end. The build must exist beforehand.
 */
import { spawn, type ChildProcess } from 'node:child_process'
import { existsSync } from 'node:fs'
import { createServer } from 'node:net'
import type { TestProject } from 'vitest/node'

// A free port, so two runs on one machine do not meet.
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    // Port 0 lets the system choose. The probe is closed before the promise resolves, or vite
    // could not bind the same port.
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address()
      const port = typeof address === 'object' && address ? address.port : 0
      probe.close(() => resolve(port))
    })
  })
}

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
  const port = await freePort()
  server = spawn(
    'npx',
    ['vite', 'preview', '--port', String(port), '--strictPort', '--host', '127.0.0.1', '--bypass-lock'],
    {
      stdio: 'ignore',
      detached: true,
    },
  )
  const base = `http://127.0.0.1:${port}`
  await waitFor(base + '/', 30000)
  project.provide('appUrl', base)
  return () => {
    try {
      // detached made the child lead its own process group; the negative pid signals the whole
      // group, so the server that npx started ends too.
      if (server?.pid) process.kill(-server.pid, 'SIGTERM')
    } catch {
      // already gone
    }
  }
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string
  }
}
