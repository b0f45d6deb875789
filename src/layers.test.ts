import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, normalize, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

// Which folder may lean on which: a file imports only from its own layer or a lower one.
// Shared settings and the route table sit with the services; the app's start files are on top.
const RANK: Record<string, number> = {
  utils: 0,
  api: 0,
  platform: 0,
  'config.ts': 0,
  'routes.ts': 0,
  features: 1,
  components: 2,
  pages: 3,
}
const TOP = 4

// The reply and parameter maps name the records each operation takes and gives; those record
// types live with their domain.
const ALLOWED = [{ from: /^api\/(replies|params)\.ts$/, to: /^features\/[^/]+\/types\.ts$/ }]

type Graph = Map<string, string[]>

// The modules that talk to the server. A page only shows: its calls are its domain composables'.
const SERVER_MODULES = ['api/catalogue.ts', 'api/request.ts', 'api/upload.ts']

const SRC = join(__dirname)
const SPECIFIER =
  /(?:import|export)\s[^'"`;]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)|^\s*import\s+['"]([^'"]+)['"]/gm

function layerOf(file: string): number {
  return RANK[file.split('/')[0]] ?? TOP
}

/** The imports of a graph that point from a lower layer to a higher one, as "from -> to". */
function upwardImports(graph: Graph): string[] {
  const found: string[] = []
  for (const [from, targets] of graph) {
    for (const to of targets) {
      if (layerOf(to) <= layerOf(from)) continue
      if (ALLOWED.some((rule) => rule.from.test(from) && rule.to.test(to))) continue
      found.push(`${from} -> ${to}`)
    }
  }
  return found
}

/** The imports of a page that reach the server itself, as "from -> to". */
function pageServerCalls(graph: Graph): string[] {
  return [...graph]
    .filter(([from]) => from.startsWith('pages/'))
    .flatMap(([from, targets]) => targets.filter((to) => SERVER_MODULES.includes(to)).map((to) => `${from} -> ${to}`))
}

/** Each cycle of the graph once, as the files along it. */
function cycles(graph: Graph): string[][] {
  const found: string[][] = []
  const done = new Set<string>()
  const path: string[] = []
  const onPath = new Set<string>()
  function visit(node: string) {
    if (onPath.has(node)) {
      found.push([...path.slice(path.indexOf(node)), node])
      return
    }
    if (done.has(node)) return
    onPath.add(node)
    path.push(node)
    for (const next of graph.get(node) ?? []) visit(next)
    path.pop()
    onPath.delete(node)
    done.add(node)
  }
  for (const node of [...graph.keys()].sort()) visit(node)
  return found
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sourceFiles(path)
    return /\.(ts|vue)$/.test(name) && !/\.test\.ts$|\.d\.ts$/.test(name) ? [path] : []
  })
}

function resolveImport(file: string, specifier: string): string | null {
  let target: string
  if (specifier.startsWith('@/')) target = join(SRC, specifier.slice(2))
  else if (specifier.startsWith('.')) target = normalize(join(dirname(file), specifier))
  else return null
  const found = [target, `${target}.ts`, `${target}.vue`, join(target, 'index.ts')].find(
    (candidate) => existsSync(candidate) && statSync(candidate).isFile(),
  )
  return found ?? null
}

/** The app's own import graph (the test kit and tests left out), by path under src/. */
function sourceGraph(): Graph {
  const graph: Graph = new Map()
  for (const file of sourceFiles(SRC)) {
    const name = relative(SRC, file)
    if (name.startsWith('test/')) continue
    const targets = new Set<string>()
    for (const match of readFileSync(file, 'utf8').matchAll(SPECIFIER)) {
      const target = resolveImport(file, match[1] ?? match[2] ?? match[3])
      if (!target || /\.(css|png|svg|jpg)$/.test(target)) continue
      // Demo and test helpers kept beside a feature lean on the test kit; they ship in no build.
      if (relative(SRC, target).startsWith('test/')) continue
      targets.add(relative(SRC, target))
    }
    graph.set(name, [...targets])
  }
  return graph
}

describe('the import graph checks', () => {
  it.each([
    [
      'a service importing a screen block',
      [['platform/a.ts', ['components/A.vue']]],
      ['platform/a.ts -> components/A.vue'],
    ],
    ['a rule importing a page', [['features/x/a.ts', ['pages/a.vue']]], ['features/x/a.ts -> pages/a.vue']],
    ['the route table importing a rule', [['routes.ts', ['features/x/a.ts']]], ['routes.ts -> features/x/a.ts']],
    [
      'a page importing blocks, rules and services',
      [['pages/a.vue', ['components/A.vue', 'features/x/a.ts', 'utils/u.ts']]],
      [],
    ],
    ['the start importing a page', [['boot.ts', ['pages/a.vue']]], []],
    ['the reply map naming a domain record', [['api/replies.ts', ['features/x/types.ts']]], []],
    [
      'another api file naming a domain record',
      [['api/session.ts', ['features/x/types.ts']]],
      ['api/session.ts -> features/x/types.ts'],
    ],
  ] as const)('upward imports: %s', (_case, edges, expected) => {
    const graph: Graph = new Map(edges.map(([from, to]) => [from, [...to]]))
    expect(upwardImports(graph)).toEqual(expected)
  })

  it.each([
    ['a page calling the catalogue', [['pages/a.vue', ['api/catalogue.ts']]], ['pages/a.vue -> api/catalogue.ts']],
    ['a page uploading itself', [['pages/b/c.vue', ['api/upload.ts']]], ['pages/b/c.vue -> api/upload.ts']],
    ['a page reading the session and a composable', [['pages/a.vue', ['api/session.ts', 'features/x/useX.ts']]], []],
    ['a composable calling the catalogue', [['features/x/useX.ts', ['api/catalogue.ts']]], []],
    ['a component calling the catalogue', [['components/A.vue', ['api/catalogue.ts']]], []],
  ] as const)('server calls from pages: %s', (_case, edges, expected) => {
    const graph: Graph = new Map(edges.map(([from, to]) => [from, [...to]]))
    expect(pageServerCalls(graph)).toEqual(expected)
  })

  it('finds a cycle through several files and none in a diamond', () => {
    const ring: Graph = new Map([
      ['a.ts', ['b.ts']],
      ['b.ts', ['c.ts']],
      ['c.ts', ['a.ts']],
    ])
    expect(cycles(ring)).toEqual([['a.ts', 'b.ts', 'c.ts', 'a.ts']])
    const diamond: Graph = new Map([
      ['a.ts', ['b.ts', 'c.ts']],
      ['b.ts', ['d.ts']],
      ['c.ts', ['d.ts']],
    ])
    expect(cycles(diamond)).toEqual([])
  })

  it('reads imports of every form', () => {
    const graph = sourceGraph()
    expect(graph.get('boot.ts')).toEqual(expect.arrayContaining(['App.vue', 'first-start.ts']))
    // A lazy import is an import too.
    expect(graph.get('platform/map-picker.ts')).toContain('platform/MapPickerPopup.vue')
  })
})

describe('the source', () => {
  const graph = sourceGraph()

  it('imports only from its own layer or a lower one', () => {
    expect(upwardImports(graph)).toEqual([])
  })

  it('leaves every server call of a page to a composable', () => {
    expect(pageServerCalls(graph)).toEqual([])
  })

  it('has no import cycle', () => {
    expect(cycles(graph)).toEqual([])
  })

  // The build leaves Vue's Options API out (vite.config.ts): a component declared with options
  // would lose its data, methods and hooks there without a word.
  it('declares every component with setup, none with options', () => {
    const withOptions = sourceFiles(SRC)
      .map((file) => relative(SRC, file))
      .filter((name) => !name.startsWith('test/'))
      .filter((name) =>
        /export\s+default\s*(\{|defineComponent\()|defineComponent\(\s*\{/.test(readFileSync(join(SRC, name), 'utf8')),
      )
    expect(withOptions).toEqual([])
  })
})
