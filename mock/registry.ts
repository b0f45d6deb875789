import type { ReplyEnvelope } from '@/api/request'
import type { OperationKey, Params } from '@/api/catalogue'

export interface MockContext {
  /** The query and the JSON body together. */
  params: Params
  /** What ends the path after its fixed part (an id, a type, a bare value). */
  ending: string
  /** The bearer token the call carried, "" without one. */
  token: string
  request: Request
}

export type Resolver = (ctx: MockContext) => ReplyEnvelope | Response | Promise<ReplyEnvelope | Response>

const resolvers = new Map<OperationKey, Resolver>()
const resets = new Set<() => void>()

/** A domain of the demo API answers these operations. */
export function answer(map: Partial<Record<OperationKey, Resolver>>): void {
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
