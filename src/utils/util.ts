// Display texts for times. Everything is in the phone's local time.

const pad = (n: number): string => (n < 10 ? '0' + n : String(n))

/**
 * A time (as a rule ms since 1970 UTC) as "yyyy-MM-dd hh:mm:ss", or with
 * mode "m" as "MM-dd hh:mm:ss". Any other mode gives the full form.
 */
export function formatDate(time: number | string | Date, mode = ''): string {
  const d = new Date(time)
  const clock = `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  const day = `${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
  return mode === 'm' ? `${day} ${clock}` : `${d.getFullYear()}-${day} ${clock}`
}

/**
 * Fills the date tokens of a pattern: a run of "y" takes that many trailing
 * year digits; then the first run of M, d, h (0-23), m, s each, one letter
 * unpadded, two or more zero-padded.
 */
export function formatTime(date: Date, pattern: string): string {
  let out = pattern.replace(/y+/, (run) => String(date.getFullYear()).slice(-run.length))
  const fields: [RegExp, number][] = [
    [/M+/, date.getMonth() + 1],
    [/d+/, date.getDate()],
    [/h+/, date.getHours()],
    [/m+/, date.getMinutes()],
    [/s+/, date.getSeconds()],
  ]
  for (const [token, value] of fields) {
    out = out.replace(token, (run) => (run.length === 1 ? String(value) : pad(value)))
  }
  return out
}

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR
const WEEK = 7 * DAY
const MONTH = 30 * DAY
const YEAR = 365 * DAY

const AGES: [number, string][] = [
  [YEAR, '年前'],
  [MONTH, '月前'],
  [WEEK, '周前'],
  [DAY, '天前'],
  [HOUR, '小时前'],
  [MINUTE, '分钟前'],
]

/** How long ago a past time (ms) was; a time in the future gives "". */
export function formatTimeNow(ms: number): string {
  const age = Date.now() - ms
  if (age < 0) return ''
  for (const [unit, suffix] of AGES) {
    if (age >= unit) return Math.floor(age / unit) + suffix
  }
  return '刚刚'
}

export const util = { formatDate, formatTime, formatTimeNow }
export default util
