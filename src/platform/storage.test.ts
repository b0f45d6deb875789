import { describe, expect, it } from 'vitest'
import { storage } from './storage'

declare module './storage' {
  interface StorageSchema {
    probe: { a: number; b: string[] } | boolean | number
  }
}

describe('storage', () => {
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
