/*
 * Checks the shift that makes a date's local getters read Beijing wall time, and the formatters
 * that print dates through those getters. The shift is first tested as plain arithmetic with the
 * zone offset passed in as a function, then through the util under real zones with a frozen clock.
 * The formatters are tested last on a fixed local date, apart from any zone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { beijingShift, bjDate, fmtDateTime, fmtDay, fmtSlashes, fmtTime } from '@/common/util/dates'
import { createUtil } from '@/common/util'
import { createFakePlatform } from '@/platform/fake'

const MIN = 60_000
/** The local wall time, as ISO text without zone, of an instant in a zone of this offset (minutes west). */
const wall = (ms: number, offset: number) => new Date(ms - offset * MIN).toISOString().slice(0, 16)
/** The instant at which a zone of this offset reads the wall time given. */
const at = (wallText: string, offset: number) => Date.parse(wallText + 'Z') + offset * MIN

describe('the Beijing shift', () => {
  // Offsets count minutes west of UTC, so UTC+8 is -480. For UTC-5, local 22:00 plus 300 minutes
  // is 03:00Z the next day, and eight hours more give 11:00 in Beijing.
  it.each([
    ['UTC+8', -480, '2024-03-01T22:00', '2024-03-01T22:00'],
    ['UTC', 0, '2024-03-01T22:00', '2024-03-02T06:00'],
    ['UTC-5', 300, '2024-03-01T22:00', '2024-03-02T11:00'],
    ['UTC+5:30', -330, '2024-03-01T18:45', '2024-03-01T21:15'],
    ['UTC+5:30 near midnight', -330, '2024-03-01T21:45', '2024-03-02T00:15'],
    ['UTC-3:30 on new year', 210, '2024-12-31T12:40', '2025-01-01T00:10'],
    ['UTC+5:45', -345, '2024-06-30T23:50', '2024-07-01T02:05'],
    ['UTC+14', -840, '2024-01-01T03:00', '2023-12-31T21:00'],
  ])('%s: %s reads %s', (_, offset, local, beijing) => {
    expect(wall(beijingShift(at(local, offset), () => offset), offset)).toBe(beijing)
  })

  it('lands on the Beijing wall time across a daylight-saving change', () => {
    // Clocks go from UTC-5 to UTC-4 at 2024-03-10T07:00Z.
    const change = Date.parse('2024-03-10T07:00Z')
    const offsetAt = (ms: number) => (ms < change ? 300 : 240)
    // This is 04:30Z, before the change, and 12:30 in Beijing. The result must read 12:30 locally,
    // which lies after the change, so the offset there is 240. Using the starting offset of 300
    // would land an hour late, at 13:30.
    const start = at('2024-03-09T23:30', 300)
    const out = beijingShift(start, offsetAt)
    expect(wall(out, offsetAt(out))).toBe(new Date(start + 8 * 60 * MIN).toISOString().slice(0, 16))
  })
})

describe('dates in real zones', () => {
  const zone = process.env.TZ
  beforeEach(() => { vi.useFakeTimers() })
  afterEach(() => {
    vi.useRealTimers()
    process.env.TZ = zone
  })

  it.each([
    ['UTC', '2024-12-31T20:00:00Z', '2025-01-01', '04:00:00'],
    ['Asia/Shanghai', '2024-12-31T15:59:59Z', '2024-12-31', '23:59:59'],
    ['Asia/Kolkata', '2024-12-31T16:15:00Z', '2025-01-01', '00:15:00'],
    ['America/St_Johns', '2024-12-31T16:10:00Z', '2025-01-01', '00:10:00'],
    ['America/New_York', '2024-03-02T03:00:00Z', '2024-03-02', '11:00:00'],
  ])('in %s at %s today in Beijing is %s %s', (tz, now, day, time) => {
    // Node applies a new TZ to later local date reads, so the zone and the clock are set before
    // the util is asked.
    process.env.TZ = tz
    vi.setSystemTime(new Date(now))
    const util = createUtil({ platform: createFakePlatform(), onDispose: () => undefined })
    expect(util.iCurDate()).toBe(day)
    expect(util.iCurTime()).toBe(time)
    // The separators come in the order date, time, joint: the first row gives 2025/01/01T04.00.00.
    expect(util.iCurDateTime('/', '.', 'T')).toBe(`${day.replaceAll('-', '/')}T${time.replaceAll(':', '.')}`)
  })

  it('iBjDate changes and returns its argument', () => {
    process.env.TZ = 'UTC'
    const d = new Date('2024-03-01T22:00:00Z')
    // The date is shifted in place, so a caller that still needs the true instant must pass a
    // copy.
    expect(bjDate(d)).toBe(d)
    expect(fmtDateTime(d)).toBe('2024-03-02 06:00:00')
  })
})

describe('date texts', () => {
  const d = new Date(2024, 2, 5, 9, 5, 0)
  // An empty separator is honoured while null falls back to the dash. Year 5 is set with
  // setFullYear because the Date constructor takes years 0 to 99 as 1900 to 1999; it must print
  // with four digits.
  it.each([
    [() => fmtDay(d), '2024-03-05'],
    [() => fmtDay(d, '/'), '2024/03/05'],
    [() => fmtDay(d, ''), '20240305'],
    [() => fmtDay(d, null), '2024-03-05'],
    [() => fmtTime(d), '09:05:00'],
    [() => fmtTime(d, ''), '090500'],
    [() => fmtDateTime(d, '', '', ''), '20240305090500'],
    [() => { const y5 = new Date(2024, 0, 1); y5.setFullYear(5); return fmtDay(y5) }, '0005-01-01'],
    [() => fmtSlashes('2024-03-05'), '2024/03/05'],
  ])('%s', (run, out) => {
    expect(run()).toBe(out)
  })
})
