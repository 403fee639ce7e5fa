/** The reports of finished tests, kept per student, and those the fixtures start with. */
import { questionsOf, testFixtures } from './tests'
import { reportOf, type ReportResult } from './tests-types'
import { beijingMinute, dayAt } from './calendar'

export interface ReportRecord {
  id: number
  testId: number
  /** When the test was submitted, ms since 1970. */
  createdAt: number
  result: ReportResult
}

/** 13812340001 took two tests in the days before the start, answered in two fixed patterns. */
export function initialReports(now: number): Map<string, ReportRecord[]> {
  const tests = testFixtures()
  const made = (id: number, testId: number, createdAt: number, pick: (i: number) => number): ReportRecord => {
    const questions = questionsOf(tests.find((t) => t.id === testId)!)
    const chosen = new Map(questions.map((q, i) => [q.id, q.items[pick(i) % q.items.length].id]))
    return { id, testId, createdAt, result: reportOf(questions, chosen) }
  }
  return new Map([
    ['13812340001', [
      made(2, 3, dayAt(now, -2, '16:45'), (i) => i % 2),
      made(1, 1, dayAt(now, -9, '10:12'), (i) => (i * 5 + (i >> 2)) % 3),
    ]],
  ])
}

/** The creation time as the report list shows it: "2024-06-03 16:45", Beijing time. */
export const createdFmt = beijingMinute
