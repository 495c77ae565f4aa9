import { describe, expect, it } from 'vitest'
import { descriptionHtml, limitPictures, sanitizeHtml } from './richText'

// The sanitiser's own cases run in a full DOM (src/utils/sanitize.test.ts)
// and in the browser test of the details.

describe('description pictures', () => {
  it.each([
    ['<img src="a.png">', '<img style=max-width:100%;height:auto src="a.png">'],
    ['<IMG SRC="a.png">', '<img style=max-width:100%;height:auto SRC="a.png">'],
    ['<p>x</p><Img src=a><img src=b>', '<p>x</p><img style=max-width:100%;height:auto src=a><img style=max-width:100%;height:auto src=b>'],
    ['<p>no pictures</p>', '<p>no pictures</p>'],
  ])('%s', (html, out) => expect(limitPictures(html)).toBe(out))
})

describe('inputs that are not HTML text', () => {
  it.each([[''], [undefined], [null], [42], [{}]])('give "" for %j', async (v) => {
    expect(await sanitizeHtml(v)).toBe('')
    expect(await descriptionHtml(v)).toBe('')
  })
})
