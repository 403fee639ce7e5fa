/** Settings of the local service, from environment variables (defaults in the README). */
export const serviceConfig = {
  host: '127.0.0.1',
  port: Number(process.env.VELKARO_PORT ?? 5178),
  /** The SMS code the service accepts for every registered number. */
  smsCode: process.env.VELKARO_SMS_CODE ?? '123456',
  /** Extra delay before each reply, in ms, to make loading states visible. */
  delayMs: Number(process.env.VELKARO_DELAY_MS ?? 0),
  /** What the version check answers: no update, or a newer version to offer or to force. */
  appUpdate: appUpdateOf(process.env.VELKARO_APP_UPDATE),
  /** Milliseconds added to the machine's clock: a service that reads as another hour or day. */
  clockShiftMs: integerOf('VELKARO_CLOCK_SHIFT_MS', process.env.VELKARO_CLOCK_SHIFT_MS),
}

/** The version check's answer: "none" (up to date), "optional" or "forced". */
export type AppUpdate = 'none' | 'optional' | 'forced'

function appUpdateOf(value: string | undefined): AppUpdate {
  if (value === undefined || value === '' || value === 'none') return 'none'
  if (value === 'optional' || value === 'forced') return value
  throw new Error(`VELKARO_APP_UPDATE must be none, optional or forced, not "${value}"`)
}

function integerOf(name: string, value: string | undefined): number {
  if (value === undefined || value === '') return 0
  const n = Number(value)
  if (!Number.isSafeInteger(n)) throw new Error(`${name} must be a whole number of milliseconds, not "${value}"`)
  return n
}
