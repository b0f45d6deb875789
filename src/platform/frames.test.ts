/*
 * Pins down both waits of afterNextPaint, the frame and the task after it, and that calling it off
 * works during either one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterNextPaint } from './frames'

const aTask = () => new Promise((done) => setImmediate(done))

describe('afterNextPaint', () => {
  afterEach(() => vi.useRealTimers())

  it('waits for the next frame and a task after it, never running in the same turn', async () => {
    // Only the frame functions are faked: the message channel and setImmediate stay real, so the
    // test picks when the frame comes.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] })
    const run = vi.fn()
    afterNextPaint(run)
    await aTask()
    expect(run).not.toHaveBeenCalled()
    vi.advanceTimersToNextFrame()
    // The frame has only posted a message; run waits for its delivery.
    expect(run).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(run).toHaveBeenCalledTimes(1))
  })

  it.each([
    ['before the frame', false],
    ['between the frame and its task', true],
  ])('called off %s, it never runs', async (_when, afterFrame) => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] })
    const run = vi.fn()
    const cancel = afterNextPaint(run)
    if (afterFrame) vi.advanceTimersToNextFrame()
    cancel()
    vi.advanceTimersToNextFrame()
    await aTask()
    await aTask()
    expect(run).not.toHaveBeenCalled()
  })
})
