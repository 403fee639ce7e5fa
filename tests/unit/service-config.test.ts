/*
 * Checks that VELKARO_CLOCK_SHIFT_MS shifts the service's clock, that an empty or unset value
 * leaves it alone, and that text which is no whole number stops the service from loading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const HOUR = 3_600_000

/**
 * Clears the module cache so the service modules are evaluated again under the environment stubbed
 * just before; otherwise a copy loaded by an earlier test would be reused.
 */
async function freshService() {
  vi.resetModules()
  return (await import('../../service/instance')).createService()
}

describe('the service clock setting', () => {
  afterEach(() => vi.unstubAllEnvs())

  it('shifts the clock the fixtures are dated from, and the clock it answers with', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: Date.parse('2027-01-01T23:55:00+08:00') })
    try {
      vi.stubEnv('VELKARO_CLOCK_SHIFT_MS', String(-14 * HOUR))
      const service = await freshService()
      // 23:55 at +08:00 is 15:55 UTC, and 14 hours less is 01:55 UTC.
      expect(new Date(service.now()).toISOString()).toBe('2027-01-01T01:55:00.000Z')
      vi.advanceTimersByTime(HOUR)
      expect(service.now()).toBe(Date.now() - 14 * HOUR)
    } finally {
      vi.useRealTimers()
    }
  })

  it.each(['', undefined])('keeps the machine clock when the setting is %j', async (value) => {
    vi.stubEnv('VELKARO_CLOCK_SHIFT_MS', value)
    const service = await freshService()
    expect(Math.abs(service.now() - Date.now())).toBeLessThan(1000)
  })

  it.each(['10:00', '1.5', '1e30'])('refuses %j with the setting named', async (value) => {
    vi.stubEnv('VELKARO_CLOCK_SHIFT_MS', value)
    await expect(freshService()).rejects.toThrow(`VELKARO_CLOCK_SHIFT_MS must be a whole number of milliseconds, not "${value}"`)
  })
})
