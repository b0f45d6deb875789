/*
 * Checks storage against a working localStorage and against one that refuses. refuseStorage brings
 * on the refusal and unstubAllGlobals ends it, after each test or halfway through one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { refuseStorage } from '@/test/refusing-storage'
import { storage } from './storage'

/**
 * Adds a key for these tests to the schema by declaration merging. It exists for the type checker
 * only; without it 'probe' would not be accepted as a key.
 */
declare module './storage' {
  interface StorageSchema {
    probe: { a: number; b: string[] } | boolean | number
  }
}

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('storage', () => {
  // 0 is here because it is falsy: get must tell it from a missing key, which reads as null.
  it.each([[{ a: 1, b: ['x'] }], [true], [0]])('keeps %j as JSON', (value) => {
    storage.set('probe', value)
    expect(storage.get('probe')).toEqual(value)
  })

  it('reads nothing for a missing key or a value that is not JSON', () => {
    expect(storage.get('probe')).toBeNull()
    localStorage.setItem('qarelo:probe', '{broken')
    expect(storage.get('probe')).toBeNull()
  })

  it('clear removes the app keys only', () => {
    localStorage.setItem('other-app', 'stay')
    storage.set('probe', 1)
    storage.clear()
    expect(storage.get('probe')).toBeNull()
    expect(localStorage.getItem('other-app')).toBe('stay')
    storage.set('probe', 2)
    storage.remove('probe')
    expect(storage.get('probe')).toBeNull()
  })
})

describe('storage that refuses', () => {
  it('keeps a refused write for the session, over the value stored before', () => {
    // The store holds 1 and the session's copy becomes 2. Reads look at the copy first, so the
    // older 1 stays hidden.
    storage.set('probe', 1)
    refuseStorage()
    expect(() => storage.set('probe', 2)).not.toThrow()
    expect(storage.get('probe')).toBe(2)
    vi.unstubAllGlobals()
    // A write that goes through again is read from the store, not from the session's copy.
    storage.set('probe', 3)
    expect(localStorage.getItem('qarelo:probe')).toBe('3')
    expect(storage.get('probe')).toBe(3)
  })

  it('removes and clears what only the session holds', () => {
    refuseStorage()
    storage.set('probe', true)
    storage.remove('probe')
    expect(storage.get('probe')).toBeNull()
    storage.set('probe', 4)
    storage.clear()
    expect(storage.get('probe')).toBeNull()
  })

  // No write was refused here, so the session holds no copy to fall back on and the answer is
  // null, not 5.
  it('reads nothing, and does not throw, when the store refuses to be read', () => {
    localStorage.setItem('qarelo:probe', '5')
    refuseStorage({ reads: true })
    expect(storage.get('probe')).toBeNull()
  })
})
