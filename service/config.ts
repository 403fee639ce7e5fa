/** Settings of the local service, from environment variables (defaults in the README). */
export const serviceConfig = {
  host: '127.0.0.1',
  port: Number(process.env.VELKARO_PORT ?? 5178),
  /** The SMS code the service accepts for every registered number. */
  smsCode: process.env.VELKARO_SMS_CODE ?? '123456',
  /** Extra delay before each reply, in ms, to make loading states visible. */
  delayMs: Number(process.env.VELKARO_DELAY_MS ?? 0),
}
