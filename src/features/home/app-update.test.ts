/*
 * Pins the new-version prompt's two rules. Versions compare number by number, and byte counts
 * become a text with two decimals plus a whole percentage.
 */
import { describe, expect, it } from 'vitest'
import { downloadText, isNewerVersion, progressPercent } from './app-update'

describe('versions', () => {
  it.each([
    ['1.0.6', '1.0.5', true],
    ['1.0.10', '1.0.9', true],
    ['2.0', '1.9.9', true],
    ['v1.1.0', '1.0.5', true],
    ['1.0.5', '1.0.5', false],
    ['1.0.5.0', '1.0.5', false],
    ['1.0.4', '1.0.5', false],
    ['', '1.0.5', false],
    ['beta', '1.0.5', false],
    [undefined, '1.0.5', false],
    [106, '1.0.5', false],
  ])('%j after %s: %s', (remote, local, newer) => {
    expect(isNewerVersion(remote, local)).toBe(newer)
  })
})

describe('download figures', () => {
  it.each([
    [0, 0, '下载进度:0.00M/0.00M', 0],
    [1572864, 12582912, '下载进度:1.50M/12.00M', 12],
    [5242, 1048576, '下载进度:0.00M/1.00M', 0],
    [5243, 1048576, '下载进度:0.01M/1.00M', 0],
    [12582912, 12582912, '下载进度:12.00M/12.00M', 100],
    [2000, 1000, '下载进度:0.00M/0.00M', 100],
  ])('%i of %i bytes', (down, total, text, percent) => {
    // 5242 bytes are 0.00499M and 5243 just over 0.005M, so rounding flips between them.
    expect(downloadText(down, total)).toBe(text)
    // 1572864 of 12582912 is 12.5%, floored to 12; 2000 of 1000 is capped at 100.
    expect(progressPercent(down, total)).toBe(percent)
  })
})
