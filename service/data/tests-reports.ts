/** The reports of finished tests, kept per student, and those the fixtures start with. */
import { questionsOf, testFixtures } from './tests'
import { reportOf, type ReportResult } from './tests-types'

export interface ReportRecord {
  id: number
  testId: number
  /** When the test was submitted, ms since 1970. */
  createdAt: number
  result: ReportResult
}

/** 13812340001 took two tests before, answered in two fixed patterns. */
export function initialReports(): Map<string, ReportRecord[]> {
  const tests = testFixtures()
  const made = (id: number, testId: number, createdAt: string, pick: (i: number) => number): ReportRecord => {
    const questions = questionsOf(tests.find((t) => t.id === testId)!)
    const chosen = new Map(questions.map((q, i) => [q.id, q.items[pick(i) % q.items.length].id]))
    return { id, testId, createdAt: Date.parse(createdAt), result: reportOf(questions, chosen) }
  }
  return new Map([
    ['13812340001', [
      made(2, 3, '2024-06-03T16:45:00+08:00', (i) => i % 2),
      made(1, 1, '2024-05-20T10:12:00+08:00', (i) => (i * 5 + (i >> 2)) % 3),
    ]],
  ])
}

/** The creation time as the report list shows it: "2024-06-03 16:45", Beijing time. */
export function createdFmt(ms: number): string {
  const d = new Date(ms + 8 * 3600_000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`
}
