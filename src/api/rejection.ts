import { isRecord } from '@/utils/guards'
import type { ReplyEnvelope } from './request'

/**
 * A call the server refused: the request layer rejects with the reply's body, while a
 * transport failure rejects with an `Error`.
 */
export function isReplyRejection(error: unknown): error is Partial<ReplyEnvelope> & Record<string, unknown> {
  return isRecord(error) && !(error instanceof Error)
}

/** The server's message of a rejected call; null for a transport error or an empty message. */
export function rejectionMsg(error: unknown): string | null {
  if (!isReplyRejection(error)) return null
  const msg = error.msg
  return typeof msg === 'string' && msg !== '' ? msg : null
}
