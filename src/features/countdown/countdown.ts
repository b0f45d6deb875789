// A count down to a deadline, read from the clock at each step: a late timer, or a screen that
// was hidden meanwhile, still shows the time really left and ends on time. Steps fall on whole
// steps after the count began.

/** Milliseconds left at `now` of a count begun at `startedAt`; a clock set back counts as no time passed. */
export function msLeft(startedAt: number, deadline: number, now: number): number {
  return Math.max(0, deadline - Math.max(now, startedAt))
}

/** Milliseconds from `now` to the next step of a count begun at `startedAt`. */
export function msToNextStep(startedAt: number, now: number, step: number): number {
  return step - (Math.max(0, now - startedAt) % step)
}

/**
 * The whole seconds a count shows with `ms` left, when it shows each second for a full second,
 * 0 included, and ends one second after showing 0; null once it has ended.
 */
export function secondsShown(ms: number): number | null {
  return ms <= 0 ? null : Math.ceil(ms / 1000) - 1
}

/** The deadline of a count that shows `seconds` down to 0 from `now`, each for a full second. */
export function deadlineShowing(seconds: number, now: number): number {
  return now + (seconds + 1) * 1000
}
