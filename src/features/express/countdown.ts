import { codeNumber } from '@/utils/codes'

// The time left to pay an express order: whole seconds on the confirm page, minutes to
// hundredths on the orders list.

/** Whole seconds of a server countdown in milliseconds; anything unreadable counts as none left. */
export function secondsLeft(countdownMs: unknown): number {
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
