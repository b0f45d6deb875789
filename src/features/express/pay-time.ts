import { codeNumber, sameCode } from '@/utils/codes'
import { EXPRESS_STATUS, type ExpressOrder } from './types'

// The time left to pay an express order: whole seconds on the confirm page, minutes to
// hundredths on the orders list.

/** Whole seconds of a server countdown in milliseconds; anything unreadable counts as none left. */
export function wholeSecondsOf(countdownMs: unknown): number {
  const ms = codeNumber(countdownMs)
  return ms === null ? 0 : Math.floor(ms / 1000)
}

/** At 0 seconds or less the time to pay is over. */
export function isTimedOut(seconds: number): boolean {
  return seconds <= 0
}

/** The confirm page's button. */
export function payButtonText(timedOut: boolean, seconds: number): string {
  if (timedOut) return '重新下单'
  return seconds > 0 ? `立即支付(${seconds}s)` : '立即支付'
}

/** The order waits for payment and has time left: only such an order is handed to the carrier. */
export function shouldSubmit(order: Pick<ExpressOrder, 'status' | 'countdown'>): boolean {
  return sameCode(order.status, 0) && !isTimedOut(wholeSecondsOf(order.countdown))
}

export interface ConfirmButton {
  text: string
  /** What a tap does; none while the order is unknown or settled. */
  action: 'pay' | 'reorder' | null
}

/**
 * The confirm page's one button, from the order as last read: nothing to pay before it has
 * arrived, its state once it is paid (or further on), "重新下单" once cancelled or timed out.
 */
export function confirmButton(
  order: Pick<ExpressOrder, 'status' | 'status_text'> | null,
  timedOut: boolean,
  seconds: number,
): ConfirmButton {
  if (!order) return { text: payButtonText(false, 0), action: null }
  if (sameCode(order.status, 6) || (sameCode(order.status, 0) && timedOut))
    return { text: '重新下单', action: 'reorder' }
  if (sameCode(order.status, 0)) return { text: payButtonText(false, seconds), action: 'pay' }
  const code = codeNumber(order.status)
  const known = code !== null && code in EXPRESS_STATUS ? EXPRESS_STATUS[code as keyof typeof EXPRESS_STATUS] : ''
  return { text: order.status_text || known || payButtonText(false, 0), action: null }
}

const pad = (n: number) => String(n).padStart(2, '0')

/** Minutes (uncapped), seconds and hundredths: 125 430 ms read "02:05:43". */
export function formatTime(ms: unknown): string {
  const left = codeNumber(ms)
  if (!left || left <= 0) return '00:00:00'
  const minutes = Math.floor(left / 60000)
  const seconds = Math.floor((left % 60000) / 1000)
  const hundredths = Math.floor((left % 1000) / 10)
  return `${pad(minutes)}:${pad(seconds)}:${pad(hundredths)}`
}
