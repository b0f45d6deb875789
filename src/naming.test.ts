import { readdirSync, readFileSync, statSync } from 'node:fs'
import { basename, join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

// Names a newcomer can search by: a component's props type is named after its file, and a
// module name under features/ says one thing across every domain.

const SRC = join(__dirname)

function filesUnder(dir: string, pattern: RegExp): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return filesUnder(path, pattern)
    return pattern.test(name) ? [path] : []
  })
}

/** "FrameTitleBar.vue" → "FrameTitleBarProps"; a file named in kebab or camel case reads the same way. */
function propsNameFor(file: string): string {
  const words = basename(file, '.vue').split(/[-_]/)
  return `${words.map((w) => w.charAt(0).toUpperCase() + w.slice(1)).join('')}Props`
}

const DEFINE_PROPS = /defineProps\s*</

/** What is wrong with a component's props type, or null when it is named after the file (or there are none). */
function propsNameFault(file: string, source: string): string | null {
  const at = source.search(DEFINE_PROPS)
  if (at < 0) return /defineProps\s*\(/.test(source) ? `${file}: props without a named type` : null
  const named = /^defineProps\s*<\s*([A-Za-z_$][\w$]*)\s*[<>]/.exec(source.slice(at))
  const expected = propsNameFor(file)
  if (!named) return `${file}: props without a named type, expected ${expected}`
  return named[1] === expected ? null : `${file}: ${named[1]}, expected ${expected}`
}

// One module per domain holds the domain's records; every other name says what its module reads.
const SHARED_BASENAMES = new Set(['types.ts'])

/** Module names (tests aside) found in more than one domain folder, with where they are. */
function repeatedBasenames(files: readonly string[]): string[] {
  const byName = new Map<string, string[]>()
  for (const file of files) {
    const name = basename(file)
    if (SHARED_BASENAMES.has(name) || name.endsWith('.test.ts')) continue
    byName.set(name, [...(byName.get(name) ?? []), file])
  }
  return [...byName]
    .filter(([, found]) => found.length > 1)
    .map(([name, found]) => `${name}: ${[...found].sort().join(', ')}`)
    .sort()
}

describe('the naming checks', () => {
  it.each([
    ['a component and its props', 'components/frame/FrameTitleBar.vue', 'defineProps<FrameTitleBarProps>()', null],
    [
      'props with defaults',
      'components/list/ListStates.vue',
      'const props = withDefaults(defineProps<ListStatesProps>(), { footer: "" })',
      null,
    ],
    ['a generic component', 'components/picker/WheelSheet.vue', 'defineProps<WheelSheetProps<T>>()', null],
    ['a kebab-case file', 'components/erha-picker/erha-picker.vue', 'defineProps<ErhaPickerProps>()', null],
    ['a camel-case file', 'components/goodsList.vue', 'defineProps<GoodsListProps>()', null],
    ['a component without props', 'components/Tabbar.vue', 'const emit = defineEmits<{ go: [] }>()', null],
    [
      'props named for the folder, not the file',
      'components/home/HomeTitleBar.vue',
      'defineProps<TitleBarProps>()',
      'components/home/HomeTitleBar.vue: TitleBarProps, expected HomeTitleBarProps',
    ],
    [
      'a name that only starts like the file',
      'components/order/OrderRow.vue',
      'defineProps<OrderRowPropsOld>()',
      'components/order/OrderRow.vue: OrderRowPropsOld, expected OrderRowProps',
    ],
    [
      'props typed in place',
      'components/order/OrderRow.vue',
      'defineProps<{ row: string }>()',
      'components/order/OrderRow.vue: props without a named type, expected OrderRowProps',
    ],
    [
      'props declared at run time',
      'components/order/OrderRow.vue',
      'defineProps({ row: String })',
      'components/order/OrderRow.vue: props without a named type',
    ],
  ] as const)('props names: %s', (_case, file, source, fault) => {
    expect(propsNameFault(file, source)).toBe(fault)
  })

  it('finds a module name that two domains use, the domain types aside', () => {
    expect(
      repeatedBasenames([
        'features/beans/ledger.ts',
        'features/earnings/ledger.ts',
        'features/earnings/ledger.test.ts',
        'features/beans/ledger.test.ts',
        'features/beans/types.ts',
        'features/earnings/types.ts',
        'features/beans/purchase.ts',
      ]),
    ).toEqual(['ledger.ts: features/beans/ledger.ts, features/earnings/ledger.ts'])
  })
})

describe('the source', () => {
  it('names every props type after its component', () => {
    const faults = filesUnder(SRC, /\.vue$/)
      .map((file) => propsNameFault(relative(SRC, file), readFileSync(file, 'utf8')))
      .filter((fault) => fault !== null)
    expect(faults).toEqual([])
  })

  it('gives each module under features/ a name no other domain uses', () => {
    const modules = filesUnder(join(SRC, 'features'), /\.ts$/).map((file) => relative(SRC, file))
    expect(modules.length).toBeGreaterThan(0)
    const repeated = repeatedBasenames(modules)
    expect(repeated).toEqual([])
  })
})
