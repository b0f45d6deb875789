import { describe, expect, it } from 'vitest'
import { maskNickname, maskPhone } from './masks'

describe('maskNickname', () => {
  it.each([
    ['王', '王'],
    ['王五', '王五'],
    ['张小明', '张*明'],
    ['欧阳子明月', '欧***月'],
    ['Tom😀', 'T**😀'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%s → %s', (nickname, shown) => {
    expect(maskNickname(nickname)).toBe(shown)
  })
})

describe('maskPhone', () => {
  it.each([
    ['12345', '12345'],
    ['123456', '123*56'],
    ['13912345678', '139******78'],
    [13912345678, '139******78'],
    ['0755', '0755'],
    ['', ''],
    [undefined, ''],
  ])('%s → %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
  })
})
