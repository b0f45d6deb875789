import type { ReplyEnvelope } from '@/api/request'

export function ok<T>(data: T, msg = 'success'): ReplyEnvelope<T> {
  return { status: 200, msg, data }
}

declare const refused: unique symbol

/** A refusal; marked apart from `ok(null)` so that only a refusal may skip the reply's record. */
export type Failure = ReplyEnvelope<null> & { readonly [refused]: true }

export function fail(msg: string, status = 400): Failure {
  return { status, msg, data: null } as Failure
}

/** A page of a list the way the server sends it. */
export function page<T>(
  all: T[],
  params: Record<string, unknown>,
  size = 10,
): { list: T[]; total: number; count: number } {
  const at = Math.max(1, Number(params.page) || 1)
  const limit = Math.max(1, Number(params.limit) || size)
  return { list: all.slice((at - 1) * limit, at * limit), total: all.length, count: all.length }
}
