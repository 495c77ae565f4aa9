/*
 * Pins the exact texts that prices, rooms and categories are written as.
 */
import { describe, expect, it } from 'vitest'
import { categoriesText, roomsText, withThousands } from './listing'

describe('listing texts', () => {
  // '1234567.8912' is matched in two runs: 1234567 becomes 1,234,567, while .8912 starts with a
  // dot and is kept whole. '1,500' has no run of four digits, so it is not grouped twice.
  it.each([
    ['1500', '1,500'],
    ['999', '999'],
    ['1234567', '1,234,567'],
    ['1234567.8912', '1,234,567.8912'],
    ['', ''],
    [25000, '25,000'],
    ['约1200', '约1,200'],
    ['1500.5-2000.5', '1,500.5-2,000.5'],
    ['1500-2000', '1,500-2,000'],
    ['980', '980'],
    ['980-1200', '980-1,200'],
    ['0.12345', '0.12345'],
    ['1,500', '1,500'],
  ])('withThousands(%j) = %s', (v, out) => expect(withThousands(v)).toBe(out))

  it('writes the rooms, with or without the Studio rule', () => {
    expect(roomsText({ room: 2, hall: 1, toilet: 2 })).toBe('2室1厅2卫')
    expect(roomsText({ room: 'Studio', hall: 0, toilet: 1 })).toBe('Studio室0厅1卫')
    expect(roomsText({ room: 'Studio', hall: 0, toilet: 1 }, true)).toBe('Studio')
  })

  // Two categories are taken unless a count is given.
  it('runs the first categories together', () => {
    expect(categoriesText(['住宅', '精装', '学区'])).toBe('住宅精装')
    expect(categoriesText(['写字楼', '甲级', '地铁'], 3)).toBe('写字楼甲级地铁')
    expect(categoriesText(undefined)).toBe('')
  })
})
