/** Dates and times as texts, in Beijing time (UTC+8) whatever the device's zone. */
import { noStr } from './text'

const MINUTE = 60_000
const BEIJING_OFFSET = 8 * 60

/** The device's offset from UTC at an instant, in minutes west (as `Date#getTimezoneOffset`). */
export type ZoneOffset = (epochMs: number) => number

const deviceOffset: ZoneOffset = (ms) => new Date(ms).getTimezoneOffset()

/**
 * The instant whose local clock, in the zone given by offsetAt, reads the Beijing wall time of
 * epochMs. Shifting the instant keeps half-hour zones exact; the second step corrects for a
 * daylight-saving change between the two instants.
 */
export function beijingShift(epochMs: number, offsetAt: ZoneOffset = deviceOffset): number {
  const first = epochMs + (BEIJING_OFFSET + offsetAt(epochMs)) * MINUTE
  return epochMs + (BEIJING_OFFSET + offsetAt(first)) * MINUTE
}

/** Moves date so that its local clock fields read Beijing time; changes and returns its argument. */
export function bjDate(date: Date = new Date()): Date {
  date.setTime(beijingShift(date.getTime()))
  return date
}

const orDefault = (sep: string | null | undefined, fallback: string) => (sep === null || sep === undefined ? fallback : sep)

/** YYYY-MM-DD, the separator given (an empty one joins the parts). */
export function fmtDay(date: Date, sep?: string | null): string {
  const s = orDefault(sep, '-')
  return noStr(date.getFullYear(), 4) + s + noStr(date.getMonth() + 1, 2) + s + noStr(date.getDate(), 2)
}

/** HH:MM:SS on the 24-hour clock, the separator given. */
export function fmtTime(date: Date, sep?: string | null): string {
  const s = orDefault(sep, ':')
  return noStr(date.getHours(), 2) + s + noStr(date.getMinutes(), 2) + s + noStr(date.getSeconds(), 2)
}

/** Day, mid (default " ") and time. */
export function fmtDateTime(date: Date, dateSep?: string | null, timeSep?: string | null, mid?: string | null): string {
  return fmtDay(date, dateSep) + orDefault(mid, ' ') + fmtTime(date, timeSep)
}

/** YYYY-MM-DD as YYYY/MM/DD, the form the platform's date parser reads. */
export function fmtSlashes(text: string): string {
  return String(text ?? '').replace(/-/g, '/')
}
