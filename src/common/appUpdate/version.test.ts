/*
 * Pins the ordering of version names through one table: parts compare as numbers, missing parts
 * count as 0, and an empty or null name loses to 1.2.3 or 0.0.1.
 */
import { describe, expect, it } from 'vitest'
import { compareVersions } from './version'

describe('compareVersions', () => {
  it.each([
    ['1.10.0', '1.9.0', 1],
    ['1.9.0', '1.10.0', -1],
    ['1.2.4', '1.2.3', 1],
    ['1.2.3', '1.2.3', 0],
    ['1.2', '1.2.0', 0],
    ['1.2.0.1', '1.2', 1],
    ['2.0.0', '10.0.0', -1],
    [' 1.3.0 ', '1.3.0', 0],
    ['1.3.0-beta', '1.3.0', 0],
    ['', '1.2.3', -1],
    [null, '0.0.1', -1],
  ])('%s against %s is %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected)
  })
})
