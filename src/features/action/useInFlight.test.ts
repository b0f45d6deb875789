import { describe, expect, it, vi } from 'vitest'
import { useInFlight } from './useInFlight'

function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('the in-flight guard', () => {
  it('ignores a repeat while the first run is pending, and runs again once it has ended', async () => {
    const replies = [deferred<string>(), deferred<string>()]
    const action = vi.fn((amount: string) => replies[action.mock.calls.length - 1]!.promise.then((r) => r + amount))
    const { run, pending } = useInFlight(action)

    const first = run('10')
    const repeat = run('20')
    expect(action).toHaveBeenCalledTimes(1)
    expect(action).toHaveBeenCalledWith('10')
    expect(pending.value).toBe(true)
    await expect(repeat).resolves.toBeUndefined()

    replies[0]!.resolve('paid ')
    await expect(first).resolves.toBe('paid 10')
    expect(pending.value).toBe(false)

    const again = run('30')
    expect(action).toHaveBeenCalledTimes(2)
    replies[1]!.resolve('paid ')
    await expect(again).resolves.toBe('paid 30')
  })

  it('lets the user try again after a failure, and passes the failure on', async () => {
    const failing = deferred<never>()
    const action = vi.fn().mockReturnValueOnce(failing.promise).mockResolvedValueOnce('ok')
    const { run, pending } = useInFlight(action)

    const first = run()
    const repeat = run()
    failing.reject(new Error('网络繁忙'))
    await expect(first).rejects.toThrow('网络繁忙')
    await expect(repeat).resolves.toBeUndefined()
    expect(pending.value).toBe(false)

    await expect(run()).resolves.toBe('ok')
    expect(action).toHaveBeenCalledTimes(2)
  })

  it('a thrown action ends its run too', async () => {
    const action = vi.fn().mockImplementationOnce(() => {
      throw new Error('坏数据')
    })
    const { run, pending } = useInFlight(action)
    await expect(run()).rejects.toThrow('坏数据')
    expect(pending.value).toBe(false)
    await run()
    expect(action).toHaveBeenCalledTimes(2)
  })

  it('two guards do not block each other', async () => {
    const held = deferred<void>()
    const pay = vi.fn(() => held.promise)
    const other = vi.fn(async () => {})
    const a = useInFlight(pay)
    const b = useInFlight(other)
    void a.run()
    await b.run()
    expect(other).toHaveBeenCalledTimes(1)
    expect(a.pending.value).toBe(true)
    held.resolve()
  })
})
