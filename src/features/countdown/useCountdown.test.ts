/*
 * Runs keyed countdowns on a fake clock and checks their readings, their end callbacks and that no
 * timer outlives them. The helper creates them inside an effect scope, which takes the place of a
 * component's setup and can be stopped like one.
 */
import { effectScope } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useCountdowns } from './useCountdown'

// Date.now and the timers advance together, so deadlines computed in a test match the ticks.
beforeEach(() => vi.useFakeTimers({ now: 1_700_000_000_000 }))
afterEach(() => vi.useRealTimers())

function counts(step = 100) {
  const ended: string[] = []
  const scope = effectScope()
  const c = scope.run(() => useCountdowns<string>({ step, onEnd: (key) => ended.push(key) }))!
  return { c, ended, scope }
}

describe('counting down by key', () => {
  // With steps of 100, 'a' is read at 100, 200 and 300 ms; its deadline of 250 is therefore
  // noticed at 300, where the reading is held at 0.
  it('reads the time left each step and ends each count once, at its deadline', async () => {
    const { c, ended } = counts()
    c.start('a', Date.now() + 250)
    c.start('b', Date.now() + 1000)
    expect(c.left.get('a')).toBe(250)
    await vi.advanceTimersByTimeAsync(100)
    expect(c.left.get('a')).toBe(150)
    await vi.advanceTimersByTimeAsync(200)
    expect(c.left.get('a')).toBe(0)
    expect(ended).toEqual(['a'])
    expect(c.isRunning('a')).toBe(false)
    expect(c.isRunning('b')).toBe(true)
    await vi.advanceTimersByTimeAsync(5000)
    expect(ended).toEqual(['a', 'b'])
    expect(vi.getTimerCount()).toBe(0)
  })

  // A past deadline returns before a run is created, so onEnd stays silent; the restarted count
  // has until 9000 ms, beyond the 1000 waited here.
  it.each([
    ['begun with nothing left', (c: ReturnType<typeof counts>['c']) => c.start('a', Date.now() - 500)],
    ['stopped', (c: ReturnType<typeof counts>['c']) => (c.start('a', Date.now() + 300), c.stop('a'))],
    [
      'restarted',
      (c: ReturnType<typeof counts>['c']) => (c.start('a', Date.now() + 300), c.start('a', Date.now() + 9000)),
    ],
  ])('a count %s does not end at the first deadline', async (_case, act) => {
    const { c, ended } = counts()
    act(c)
    await vi.advanceTimersByTimeAsync(1000)
    expect(ended).toEqual([])
  })

  it('leaves no timer once its owner has ended', async () => {
    const { c, ended, scope } = counts()
    c.start('a', Date.now() + 1000)
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(2000)
    expect(ended).toEqual([])
  })
})
