import { computed, reactive } from 'vue'
import { onHide, onShow, useTimers } from '@/platform/lifecycle'
import { msLeft, msToNextStep } from './countdown'

export interface CountdownOptions<K> {
  /** Milliseconds between two readings of the clock; 1000 unless told. */
  step?: number
  /** Nothing ticks while the screen is hidden; showing it again catches up with the clock. */
  pauseWhileHidden?: boolean
  /** Runs when a count reaches its deadline; not when it is stopped or began with nothing left. */
  onEnd?: (key: K) => void
}

/**
 * Counts, by key, each down to its deadline (the rows of a list). A count's timer is a page
 * timer, so it ends with the screen. Called in setup.
 */
export function useCountdowns<K>(options: CountdownOptions<K> = {}) {
  const timers = useTimers()
  const step = options.step ?? 1000
  const runs = new Map<K, { startedAt: number; deadline: number; timer: number | undefined }>()
  /** Milliseconds left of each count, kept at its last reading once it has ended or stopped. */
  const left = reactive(new Map<K, number>()) as Map<K, number>
  const running = reactive(new Set<K>()) as Set<K>
  let hidden = false

  function tick(key: K) {
    const run = runs.get(key)
    if (!run) return
    run.timer = undefined
    const now = Date.now()
    const ms = msLeft(run.startedAt, run.deadline, now)
    left.set(key, ms)
    if (ms <= 0) {
      runs.delete(key)
      running.delete(key)
      options.onEnd?.(key)
      return
    }
    if (hidden && options.pauseWhileHidden) return
    run.timer = timers.timeout(() => tick(key), msToNextStep(run.startedAt, now, step))
  }

  function stop(key: K) {
    timers.clear(runs.get(key)?.timer)
    runs.delete(key)
    running.delete(key)
  }

  /** Starts the count of `key` from now to `deadline`; a running one is replaced. */
  function start(key: K, deadline: number) {
    stop(key)
    const now = Date.now()
    if (deadline <= now) {
      left.set(key, 0)
      return
    }
    runs.set(key, { startedAt: now, deadline, timer: undefined })
    running.add(key)
    tick(key)
  }

  if (options.pauseWhileHidden) {
    onHide(() => {
      hidden = true
      for (const run of runs.values()) {
        timers.clear(run.timer)
        run.timer = undefined
      }
    })
    onShow(() => {
      hidden = false
      for (const [key, run] of [...runs]) if (run.timer === undefined) tick(key)
    })
  }

  return {
    left,
    isRunning: (key: K) => running.has(key),
    start,
    stop,
    stopAll: () => [...runs.keys()].forEach(stop),
    /** Stops the count of `key` and drops its reading. */
    forget(key: K) {
      stop(key)
      left.delete(key)
    },
  }
}

const ONE = 'one'

/** One count down to a deadline (a code button, a time to pay). Called in setup. */
export function useCountdown(options: Omit<CountdownOptions<never>, 'onEnd'> & { onEnd?: () => void } = {}) {
  const counts = useCountdowns<typeof ONE>({ ...options, onEnd: options.onEnd && (() => options.onEnd?.()) })
  return {
    /** Milliseconds left; null before the first start. */
    left: computed(() => counts.left.get(ONE) ?? null),
    /** True from a start until the deadline or a stop. */
    running: computed(() => counts.isRunning(ONE)),
    start: (deadline: number) => counts.start(ONE, deadline),
    stop: () => counts.stop(ONE),
  }
}
