/*
 * Holds the dated fixtures to rules relative to a start instant instead of to fixed dates. The
 * calendar helpers are checked first at their boundaries, since the later rules use them to work
 * out what to expect. One database is then built for each of two start times, and the same table
 * of rules runs against both.
 */
import { describe, expect, it } from 'vitest'
import { createDb, type Db } from '../../service/db'
import { ageOn, beijingText, classYear, dayAt } from '../../service/data/calendar'
import { noticesOf } from '../../service/data/messages'
import { resumeOf } from '../../service/data/resume'

const LEE = '13812340001'
const DAY = 24 * 3600_000
/** A Beijing time as ms. */
const bj = (text: string) => Date.parse(text.replace(' ', 'T') + '+08:00')
/** A fixture text "YYYY-MM-DD HH:mm[:ss]" as ms. */
const at = (text: string) => bj(text.length === 16 ? text + ':00' : text)
/**
 * The Beijing calendar day, "YYYY-MM-DD", cut from the front of the full text.
 */
const dayOf = (ms: number) => beijingText(ms).slice(0, 10)

describe('the calendar of the fixtures', () => {
  it.each([
    ['in March the class of this June graduates next', '2027-03-10 09:00:00', 2027],
    ['on the last day of June still this year\'s class', '2027-06-30 23:59:00', 2027],
    ['from July on the next year\'s class', '2027-07-01 00:00:00', 2028],
    ['on New Year\'s Eve in Beijing, already the next day in UTC', '2026-12-31 23:30:00', 2027],
  ])('%s', (_, start, year) => {
    // The class year changes between 30 June and 1 July: December 2026 and June 2027 both give
    // 2027, while the first minute of July 2027 gives 2028.
    expect(classYear(bj(start))).toBe(year)
  })

  it.each([
    ['the day before the birthday', '2004-03-18', '2027-03-17 23:59:00', 22],
    ['on the birthday', '2004-03-18', '2027-03-18 00:00:00', 23],
    ['born on 29 February, on 28 February', '2004-02-29', '2027-02-28 12:00:00', 22],
    ['the birthday in Beijing while UTC is a day behind', '2004-03-18', '2027-03-18 07:00:00', 23],
  ])('the age %s', (_, birthday, now, age) => {
    // 2027 less 2004 is 23, but one year comes off until the birthday is reached in Beijing. At
    // 07:00 on 18 March it is still 17 March in UTC, so counting by the UTC date would give 22.
    expect(ageOn(birthday, bj(now))).toBe(age)
  })

  it('puts a time of day on the Beijing day, not the UTC one', () => {
    // 02:00 in Beijing on 1 January is 18:00 UTC on 31 December. One day back from the UTC date
    // would land on 30 December.
    expect(beijingText(dayAt(bj('2027-01-01 02:00:00'), -1, '19:02'))).toBe('2026-12-31 19:02:00')
  })
})

// A morning in term and a late evening after the summer's graduation: the rules hold at both.
describe.each([
  ['a March morning', '2027-03-10 09:00:00'],
  ['a September night', '2027-09-05 22:30:00'],
])('the data of a service started on %s', (_, startText) => {
  const start = bj(startText)
  const year = classYear(start)
  const db: Db = createDb(start)
  const lee = db.students.get(LEE)!
  // Send times of one of the student's conversations. A conversation missing from the fixtures
  // throws here, so a rule cannot pass by looping over nothing.
  const conversation = (key: string) => db.messages.conversations.get(`${LEE}|${key}`)!.lines.map((l) => l.at)

  // Each row carries its assertions as a closure, so they run inside the named test and not while
  // the table is built.
  it.each<[string, () => void]>([
    ['the recruiter wrote today, before the start', () => {
      for (const t of conversation('4:801')) expect([dayOf(t), t < start]).toEqual([dayOf(start), true])
    }],
    ['the tutor wrote yesterday', () => {
      for (const t of conversation('1:201')) expect(dayOf(t)).toBe(dayOf(start - DAY))
    }],
    ['every notice is of the last week, newest first', () => {
      const times = noticesOf(db.messages, LEE).map((n) => at(n.gmtCreate))
      // Without this an empty list would pass the loop and the order check below.
      expect(times.length).toBeGreaterThan(0)
      for (const t of times) expect(t <= start && t > start - 7 * DAY).toBe(true)
      // Sorts a copy, because sort works in place and would otherwise change the very array it is
      // compared with.
      expect([...times].sort((a, b) => b - a)).toEqual(times)
    }],
    ['a notice of a coming talk names the talk\'s day', () => {
      const talk = db.seminars.find((t) => t.id === 703)!
      // Number drops the leading zero, so a talk in month "03" is looked for as 3月.
      const [, mm, dd] = talk.startTime.slice(0, 10).split('-').map(Number)
      expect(noticesOf(db.messages, LEE).find((n) => n.id === 5008)!.content).toContain(`${mm}月${dd}日${talk.startTime.slice(11)}`)
    }],
    ['talks on air began within the hour', () => {
      for (const t of db.seminars.filter((s) => s.status === 1)) expect(start - t.startAt > 0 && start - t.startAt <= 3600_000).toBe(true)
    }],
    ['talks to come are this week and the next two', () => {
      const coming = db.seminars.filter((s) => s.status === 0)
      for (const t of coming) expect(t.startAt > start && t.startAt < start + 21 * DAY).toBe(true)
      expect(coming.some((t) => t.startAt < start + 7 * DAY)).toBe(true)
    }],
    ['recordings are of this month and the last', () => {
      const over = db.seminars.filter((s) => s.status === 2)
      for (const t of over) expect(t.startAt < start && t.startAt > start - 31 * DAY).toBe(true)
      // At least one recording must be older than 20 days, so the set reaches back and is not all
      // recent.
      expect(over.some((t) => t.startAt < start - 20 * DAY)).toBe(true)
    }],
    ['campus talks are for the classes of this year and the next', () => {
      expect(db.seminars.find((t) => t.id === 701)!.name).toContain(`${year}届`)
      expect(db.seminars.find((t) => t.id === 710)!.name).toContain(`${year + 1}届`)
      // No talk may name the class that has already left: for the September start the year is
      // 2028, so 2027届 must not appear.
      expect(db.seminars.map((t) => t.name).join()).not.toMatch(new RegExp(`${year - 1}届`))
    }],
    ['the registered student graduates with the class of now, at an age his birthday gives', () => {
      expect(lee.graduateDate).toBe(`${year}-06-30`)
      expect(lee.age).toBe(ageOn(lee.birthday, start))
      expect(lee.age).toBeGreaterThanOrEqual(19)
      expect(lee.age).toBeLessThanOrEqual(21)
      // Characters 7 to 14 of a mainland identity number are the birth date as YYYYMMDD, so number
      // and birthday must be changed together.
      expect(lee.idNumber.slice(6, 14)).toBe(lee.birthday.replaceAll('-', ''))
    }],
    ['the newcomer graduates a year later', () => {
      expect(db.students.get('13812340002')!.graduateDate).toBe(`${year + 1}-06-30`)
    }],
    ['the reports are of the last days', () => {
      for (const r of db.reports.get(LEE)!) expect(r.createdAt < start && r.createdAt > start - 14 * DAY).toBe(true)
    }],
    ['every application was sent before the start', () => {
      for (const a of db.applications) expect(at(a.deliveredAt) < start).toBe(true)
    }],
    ['the resume\'s experiences and awards are of the years at school, none ahead', () => {
      const r = resumeOf(db.resumes, LEE)
      const months = [...r.practice, ...r.club].flatMap((e) => [e.practiceStartTime, e.practiceEndTime])
        .concat(r.certs.map((c) => c.obtainTime), r.awards.map((a) => a.obtainTime))
      // Months are written "YYYY/MM", so string order is time order. The comparison is strict: a
      // start in March 2027 allows nothing later than 2027/02.
      for (const m of months) expect(m < beijingText(start).slice(0, 7).replace('-', '/')).toBe(true)
      for (const m of months) expect(Number(m.slice(0, 4))).toBeGreaterThanOrEqual(year - 3)
    }],
  ])('%s', (_, rule) => rule())
})
