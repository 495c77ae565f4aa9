/*
 * Fills the cache past its limit and reads back the held count; the cache is module state, so each
 * count builds on the calls before it.
 */
import { describe, expect, it } from 'vitest'
import { keepPicture, keptPictures } from './pictureCache'

describe('keepPicture', () => {
  it('holds each picture once, the most recent 240 of them', () => {
    keepPicture('')
    expect(keptPictures()).toBe(0)
    for (let i = 0; i < 300; i++) keepPicture(`https://img.test/${i}.jpg`)
    expect(keptPictures()).toBe(240)
    // Seen again, a kept picture is not held twice.
    keepPicture('https://img.test/299.jpg')
    expect(keptPictures()).toBe(240)
  })
})
