import type { ReplyEnvelope } from '@/api/request'
import type { OperationKey, Params } from '@/api/catalogue'
import type { ReplyMap } from '@/api/replies'
import type { Failure } from './envelope'

export interface MockContext {
  /** The query and the JSON body together. */
  params: Params
  /** What ends the path after its fixed part (an id, a type, a bare value). */
  ending: string
  /** The bearer token the call carried, "" without one. */
  token: string
  request: Request
}

/** Any answer at all: tests feed the screens malformed replies on purpose. */
export type Resolver = (ctx: MockContext) => ReplyEnvelope | Response | Promise<ReplyEnvelope | Response>

/** What the demo may answer for one operation: the record the screens read, or a refusal. */
export type DemoAnswer<K extends OperationKey> = ReplyEnvelope<ReplyMap[K]> | Failure | Response

export type DemoResolver<K extends OperationKey> = (ctx: MockContext) => DemoAnswer<K> | Promise<DemoAnswer<K>>

/** Each operation's demo resolver, checked against the reply map. */
export type DemoResolvers = { [K in OperationKey]?: DemoResolver<K> }

const resolvers = new Map<OperationKey, Resolver>()
const resets = new Set<() => void>()

/** A domain of the demo API answers these operations. */
export function answer(map: DemoResolvers): void {
  for (const [key, resolver] of Object.entries(map)) resolvers.set(key as OperationKey, resolver as Resolver)
}

export function resolverFor(key: OperationKey): Resolver | undefined {
  return resolvers.get(key)
}

/** State a domain keeps; put back to its seed between tests. */
export function onReset(reset: () => void): void {
  resets.add(reset)
  reset()
}

/** State a domain keeps across reloads of the demo: what to save, and how to take a saved copy back. */
export interface KeptState {
  save(): unknown
  /** Takes back a saved copy; false when it is not one (left in place, the state stays as it is). */
  load(saved: unknown): boolean
}

/** Where the demo's state lives between reloads (the browser's storage); none in tests. */
export interface StateStore {
  read(name: string): unknown
  write(name: string, value: unknown): void
}

const kept = new Map<string, KeptState>()
let stateStore: StateStore | null = null

export function keepState(name: string, state: KeptState): void {
  kept.set(name, state)
}

export function keepStateIn(store: StateStore | null): void {
  stateStore = store
}

/** Reads every domain's state back, so a reload or a second tab sees the same demo. */
export function restoreState(): void {
  if (!stateStore) return
  for (const [name, state] of kept) {
    const saved = stateStore.read(name)
    if (saved === undefined) continue
    try {
      state.load(saved)
    } catch {
      // A copy of an older demo: the state stays as it is and is saved over.
    }
  }
}

export function saveState(): void {
  if (!stateStore) return
  for (const [name, state] of kept) stateStore.write(name, state.save())
}

/** A change the demo makes outside a request (its payment sheets paying an order), kept like one. */
export function changeState<T>(change: () => T): T {
  restoreState()
  const result = change()
  saveState()
  return result
}

export function resetMockState(): void {
  for (const reset of resets) reset()
  callLog.length = 0
}

export interface LoggedCall {
  key: OperationKey
  method: string
  path: string
  params: Params
  headers: Record<string, string>
}

/** Every call the demo API answered, for tests to check what was sent. */
export const callLog: LoggedCall[] = []
