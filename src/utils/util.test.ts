// Run with TZ=Asia/Dubai (UTC+4, no daylight saving).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { formatDate, formatTime, formatTimeNow, util } from './util'

// Pins the three time formatters to exact texts, mostly through tables of input and expected
// output. The cases built from UTC instants hold only in a zone four hours ahead of UTC, so the
// zone is part of the expected values. The age cases freeze the clock instead and depend on no
// zone.
describe('formatDate', () => {
  it.each([
    [0, undefined, '1970-01-01 04:00:00'],
    [0, 'm', '01-01 04:00:00'],
    // The message centre and recharge history pass seconds × 1000 and this mode.
    [1_709_600_645 * 1000, 'yyyy-MM-dd hh:mm', '2024-03-05 05:04:05'],
    // 23:59:59 local is where a 12-hour clock or a missing pad would show.
    [Date.UTC(2023, 11, 31, 19, 59, 59), '', '2023-12-31 23:59:59'],
    [Date.UTC(2023, 11, 31, 19, 59, 59), 'm', '12-31 23:59:59'],
    // Local midnight crosses the UTC date.
    [Date.UTC(2024, 1, 28, 20, 0, 0), '', '2024-02-29 00:00:00'],
  ])('formatDate(%s, %s) → %s', (time, mode, text) => {
    expect(formatDate(time, mode)).toBe(text)
  })

  // Both inputs mean local time: month 2 is March in the Date constructor, and a date-time text
  // without a zone suffix is read as local.
  it('accepts a Date or a date text', () => {
    expect(formatDate(new Date(2024, 2, 5, 9, 7, 3))).toBe('2024-03-05 09:07:03')
    expect(formatDate('2024-03-05T09:07:03')).toBe('2024-03-05 09:07:03')
  })

  it('is reachable through util', () => {
    expect(util.formatDate(0)).toBe('1970-01-01 04:00:00')
  })
})

describe('formatTime', () => {
  const march5 = new Date(2024, 2, 5, 8, 9, 7)
  const december = new Date(2024, 11, 25, 21, 45, 30)

  // A run of "y" keeps that many digits from the end of the year, so 2024 gives "4" for "y" and
  // "024" for "yyy".
  it.each([
    [march5, 'yy-M-d', '24-3-5'],
    [march5, 'yyyy-MM-dd hh:mm:ss', '2024-03-05 08:09:07'],
    [march5, 'yyyy年M月d日 h:m:s', '2024年3月5日 8:9:7'],
    [march5, 'y', '4'],
    [december, 'yyy/MM/dd', '024/12/25'],
    [december, 'hh:mm', '21:45'],
    // Only the first run of a letter is filled; the rest stays as written.
    [march5, 'dd.MM d', '05.03 d'],
    [march5, 'yy yy', '24 yy'],
    // No tokens: untouched.
    [march5, '今天', '今天'],
  ])('%s with "%s" → "%s"', (date, pattern, text) => {
    expect(formatTime(date, pattern)).toBe(text)
  })
})

describe('formatTimeNow', () => {
  const NOW = Date.UTC(2024, 5, 15, 12, 0, 0)
  const SEC = 1000
  const MIN = 60 * SEC
  const HOUR = 60 * MIN
  const DAY = 24 * HOUR

  // formatTimeNow reads Date.now(), so with a running clock the case 1 ms ahead could already be
  // past when it is checked.
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // The largest unit that fits wins and the quotient is rounded down: 364 days is short of a
  // 365-day year, and 364 / 30 = 12.1 gives 12 months.
  it.each([
    ['now', 0, '刚刚'],
    ['59 s', 59 * SEC, '刚刚'],
    ['90 s', 90 * SEC, '1分钟前'],
    ['59 min', 59 * MIN + 59 * SEC, '59分钟前'],
    ['1 h', HOUR, '1小时前'],
    ['23 h 59 min', 23 * HOUR + 59 * MIN, '23小时前'],
    ['1 day', DAY, '1天前'],
    ['6 days', 6 * DAY + 23 * HOUR, '6天前'],
    ['8 days', 8 * DAY, '1周前'],
    ['29 days', 29 * DAY, '4周前'],
    ['30 days', 30 * DAY, '1月前'],
    ['364 days', 364 * DAY, '12月前'],
    ['365 days', 365 * DAY, '1年前'],
    ['3 years', 3 * 365 * DAY + 10 * DAY, '3年前'],
  ])('%s ago → %s', (_label, age, text) => {
    expect(formatTimeNow(NOW - age)).toBe(text)
  })

  it.each([1, MIN, 400 * DAY])('%s ms in the future gives no text', (ahead) => {
    expect(formatTimeNow(NOW + ahead)).toBe('')
  })
})
