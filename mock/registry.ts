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

export function callsTo(key: OperationKey): LoggedCall[] {
  return callLog.filter((c) => c.key === key)
}
