// Console logging with the caller's position, as the platform console does.
function where(): string {
  const stack = new Error().stack?.split('\n') ?? []
  // 0: Error, 1: where, 2: log fn, 3: the caller
  const line = stack[3]?.trim() ?? ''
  const m = line.match(/\(?([^()\s]+:\d+:\d+)\)?$/)
  return m ? ` at ${m[1].replace(/^.*\/src\//, 'src/')}` : ''
}

export const log = {
  info: (...args: unknown[]) => console.log(...args, where()),
  warn: (...args: unknown[]) => console.warn(...args, where()),
  error: (...args: unknown[]) => console.error(...args, where()),
}
