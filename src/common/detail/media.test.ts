/*
 * Checks which media tabs a record gets from its two covers, and which addresses are passed on to
 * a viewer. Both helpers work on their arguments alone, so plain tables are enough.
 */
import { describe, expect, it } from 'vitest'
import { mediaTabs, viewerAddress } from './media'

describe('media tabs', () => {
  it.each([
    ['neither', {}, []],
    ['empty covers', { shipinfm: '', vrfm: '' }, []],
    ['a video', { shipinfm: 'v.png' }, ['视频', '图片']],
    ['a tour', { vrfm: 'vr.png' }, ['VR', '图片']],
    ['both', { shipinfm: 'v.png', vrfm: 'vr.png' }, ['视频', 'VR', '图片']],
  ])('%s', (_, info, labels) => {
    const tabs = mediaTabs(info)
    expect(tabs.map((t) => t.label)).toEqual(labels)
    // Tab numbers are fixed per kind, not positions: a record with only a tour has tabs 1 and 2.
    expect(tabs.map((t) => t.tab)).toEqual(labels.map((l) => ({ 视频: 0, VR: 1, 图片: 2 })[l]))
  })
})

describe('viewer addresses', () => {
  // Surrounding spaces are trimmed, and the URL parser lowercases the scheme before it is
  // compared. A relative path fails to parse and gives an empty text.
  it.each([
    ['https://cdn.example/v.mp4', 'https://cdn.example/v.mp4'],
    ['http://127.0.0.1:5180/media/tour.mp4', 'http://127.0.0.1:5180/media/tour.mp4'],
    ['https://vr.example/t?id=1&scene=a#start', 'https://vr.example/t?id=1&scene=a#start'],
    [' https://cdn.example/v.mp4 ', 'https://cdn.example/v.mp4'],
    ['javascript:alert(1)', ''],
    ['JAVASCRIPT:alert(1)', ''],
    ['data:text/html,<script>alert(1)</script>', ''],
    ['file:///etc/passwd', ''],
    ['ftp://host/v.mp4', ''],
    ['/media/tour.mp4', ''],
    ['', ''],
  ])('%s → %s', (raw, out) => expect(viewerAddress(raw)).toBe(out))

  it.each([[undefined], [null], [3]])('refuses %j', (raw) => expect(viewerAddress(raw)).toBe(''))
})
