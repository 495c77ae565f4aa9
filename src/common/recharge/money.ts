// Yuan prices. A binary number's exact value is an integer times a power of
// two, so the product of two of them is exact in integers; it is rounded once.

interface Exact {
  /** The value is m × 2^e. */
  m: bigint
  e: number
}

function exact(x: number): Exact {
  let e = 0
  // Doubling a binary number is exact, and at most 1074 steps reach an integer.
  while (!Number.isInteger(x)) {
    x *= 2
    e -= 1
  }
  return { m: BigInt(x), e }
}

/**
 * `aed` × `rate` with two decimals: the exact product of the two numbers as
 * held, brought to the nearest hundredth, a half rounding away from zero.
 */
export function yuanPrice(aed: number, rate: number): string {
  if (!Number.isFinite(aed) || !Number.isFinite(rate)) throw new RangeError('price of a non-finite number')
  const a = exact(aed)
  const b = exact(rate)
  let n = a.m * b.m * 100n
  const shift = -(a.e + b.e)
  const negative = n < 0n
  if (negative) n = -n
  let cents: bigint
  if (shift <= 0) {
    cents = n << BigInt(-shift)
  } else {
    const d = 1n << BigInt(shift)
    cents = n / d
    if ((n % d) * 2n >= d) cents += 1n
  }
  const digits = cents.toString().padStart(3, '0')
  const sign = negative && cents !== 0n ? '-' : ''
  return `${sign}${digits.slice(0, -2)}.${digits.slice(-2)}`
}
