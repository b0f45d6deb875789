// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createRequire } from 'node:module'
import { readFileSync } from 'node:fs'

// A clean install prints no warnings: every locked package runs on the oldest Node the
// project says it supports, and every install script is either allowed or refused.
const require = createRequire(import.meta.url)
/**
 * The cast describes by hand just the two semver functions used below. Nothing checks it against
 * the package, so a call to another function needs its signature added here.
 */
const semver = require('semver') as {
  minVersion(range: string): { version: string } | null
  satisfies(version: string, range: string): boolean
}

interface Locked {
  /**
   * In the lock file engines may be an object or a plain list. Only the object form names a range
   * per engine, so the list form is filtered out below.
   */
  version?: string
  engines?: Record<string, string> | string[]
  hasInstallScript?: boolean
  optional?: boolean
}

const project = JSON.parse(readFileSync('package.json', 'utf8')) as {
  engines: { node: string }
  /**
   * Maps a package name to a decision. The test below looks for the name alone, so a package set
   * to false counts as decided just like one set to true.
   */
  allowScripts?: Record<string, boolean>
}
const lock = JSON.parse(readFileSync('package-lock.json', 'utf8')) as { packages: Record<string, Locked> }
const locked = Object.entries(lock.packages)
  .filter(([path]) => path !== '')
  .map(([path, entry]) => ({ name: path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length), ...entry }))

describe('a clean install', () => {
  // The lowest version the range admits, so ">=20.1" would give 20.1.0. It is worked out while the
  // tests are being collected because a test title below uses it.
  const oldest = semver.minVersion(project.engines.node)!.version

  it('runs on this Node', () => {
    expect(semver.satisfies(process.versions.node, project.engines.node)).toBe(true)
  })

  it(`asks of no locked package a Node newer than ${oldest}, the oldest the project supports`, () => {
    const wanting = locked
      .filter((p) => p.engines && !Array.isArray(p.engines) && p.engines.node)
      .filter((p) => !semver.satisfies(oldest, (p.engines as Record<string, string>).node!))
      .map((p) => `${p.name}@${p.version}: ${(p.engines as Record<string, string>).node}`)
    // Comparing a list with [] rather than a count makes a failure print each offending package
    // with the range it asks for.
    expect(wanting).toEqual([])
  })

  it('says for every install script whether it may run', () => {
    // Optional packages are left out here, so an optional package with an install script needs no
    // entry in allowScripts.
    const unreviewed = locked
      .filter((p) => p.hasInstallScript && !p.optional)
      .filter((p) => !(p.name in (project.allowScripts ?? {})))
      .map((p) => p.name)
    expect(unreviewed).toEqual([])
  })
})
