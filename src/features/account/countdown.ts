// The send control of an SMS code: after a code is sent it counts 60 down to 0, one step a
// second, and is usable again one second after showing 0. The count follows the time of
// sending, not the ticks received, so a screen that was hidden meanwhile shows the time left.

export const COUNT_FROM = 60
const STEP_MS = 1000

/** The control's label when no countdown runs. */
export const IDLE_LABEL = '获取验证码'

/**
 * How the count reads: "remaining" as "剩余60s" (sign-in and password reset),
 * "seconds" as "60 s" (phone binding), "retry" as "60s后重新获取" (withdrawal).
 */
export type CountdownVariant = 'remaining' | 'seconds' | 'retry'

function elapsedMs(sentAt: number, now: number): number {
  // A clock set back after sending counts as no time passed.
  return Math.max(0, now - sentAt)
}

/** The count to show at `now` for a code sent at `sentAt`; null once the control is usable again. */
export function secondsLeft(sentAt: number, now: number): number | null {
  const left = COUNT_FROM - Math.floor(elapsedMs(sentAt, now) / STEP_MS)
  return left < 0 ? null : left
}

/** Milliseconds from `now` to the next step of the count. */
export function msToNextStep(sentAt: number, now: number): number {
  return STEP_MS - (elapsedMs(sentAt, now) % STEP_MS)
}

export function countdownLabel(variant: CountdownVariant, left: number | null): string {
  if (left === null) return IDLE_LABEL
  if (variant === 'remaining') return `剩余${left}s`
  return variant === 'retry' ? `${left}s后重新获取` : `${left} s`
}
