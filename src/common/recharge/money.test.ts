/*
 * Pins the text yuanPrice returns for amounts and rates, including ties, signs and input it
 * rejects.
 */
import { describe, expect, it } from 'vitest'
import { yuanPrice } from './money'

describe('yuanPrice', () => {
  // Rounding follows the value as held in binary: 1.125 is exact, so its half goes up to 1.13,
  // while 1.005 is held slightly below the half and gives 1.00.
  it.each([
    [50, 1.9, '95.00'],
    [1.125, 1, '1.13'],
    [1.005, 1, '1.00'],
    [10, 1.9015, '19.01'],
    [10, 1.9145, '19.15'],
    [1.045, 1, '1.04'],
    [420.5, 1.9, '798.95'],
    // what floating-point multiplication gets wrong the other way
    [0.285, 100, '28.50'],
    [0, 1.9, '0.00'],
    [3, 1, '3.00'],
    [0.001, 1, '0.00'],
    [0.005, 1, '0.01'],
    [123456789, 1.9, '234567899.10'],
  ])('%s × %s → %s', (aed, rate, out) => {
    expect(yuanPrice(aed, rate)).toBe(out)
  })

  it('keeps the sign of a negative amount and never writes -0.00', () => {
    expect(yuanPrice(-420.5, 1.9)).toBe('-798.95')
    // The sign is dropped once the cents round to 0.
    expect(yuanPrice(-0.001, 1)).toBe('0.00')
  })

  it('refuses what is not a number', () => {
    expect(() => yuanPrice(NaN, 1)).toThrow(RangeError)
    expect(() => yuanPrice(1, Infinity)).toThrow(RangeError)
  })
})
