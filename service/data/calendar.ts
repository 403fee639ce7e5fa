/**
 * Dates of the fixtures, all counted from the moment the service starts, in Beijing time (the
 * service's users are in China; the machine it runs on may be anywhere). Every date the data
 * shows is built with these rules, so a service started on any day reads as current.
 */
const MINUTE = 60_000
const HOUR = 60 * MINUTE
export const DAY = 24 * HOUR
const BEIJING = 8 * HOUR

/** "YYYY-MM-DD HH:mm:ss.SSS" in Beijing time: chat lines sent within one second keep their order. */
export const lineTime = (ms: number) => new Date(ms + BEIJING).toISOString().replace('T', ' ').slice(0, 23)

/** "YYYY-MM-DD HH:mm:ss" in Beijing time. */
export const beijingText = (ms: number) => lineTime(ms).slice(0, 19)

/** "YYYY-MM-DD HH:mm" in Beijing time. */
export const beijingMinute = (ms: number) => beijingText(ms).slice(0, 16)

/** The moment of a time of day ("HH:mm"), days after the Beijing day of now. */
export function dayAt(now: number, days: number, hhmm: string): number {
  const [h, m] = hhmm.split(':').map(Number)
  const midnight = Math.floor((now + BEIJING) / DAY) * DAY - BEIJING
  return midnight + days * DAY + h * HOUR + m * MINUTE
}

/** The Beijing calendar year of a moment. */
export const yearOf = (ms: number) => new Date(ms + BEIJING).getUTCFullYear()

/**
 * The year of the graduating class of a moment, "2027届": students graduate in June, so from
 * July on the class still to graduate is the next year's.
 */
export function classYear(ms: number): number {
  const d = new Date(ms + BEIJING)
  return d.getUTCFullYear() + (d.getUTCMonth() >= 6 ? 1 : 0)
}

/** Full years of age on the Beijing day of now of someone born on birthday ("YYYY-MM-DD"). */
export function ageOn(birthday: string, now: number): number {
  const today = beijingText(now).slice(0, 10)
  const years = Number(today.slice(0, 4)) - Number(birthday.slice(0, 4))
  return today.slice(5) < birthday.slice(5) ? years - 1 : years
}

/** A text with "{届}" and "{下届}" put as the classes of now: "2027届", "2028届". */
export function withClasses(text: string, now: number): string {
  const year = classYear(now)
  return text.replaceAll('{届}', `${year}届`).replaceAll('{下届}', `${year + 1}届`)
}
