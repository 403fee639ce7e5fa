/** Reading a `ReportDetail` for the result page, and the rules of its score panel and career tabs. */
import type { UserData } from '@/common/types'
import { asRecord, text, texts } from '@/domain/detail/record'

/** The label of each dimension letter; any other key shows an empty label. */
const LABELS: Readonly<Record<string, string>> = {
  E: 'E外向', I: 'I内向', S: 'S感觉', N: 'N直觉', T: 'T思维', F: 'F情感', J: 'J判断', P: 'P知觉',
}

export const labelOf = (key: unknown): string => (typeof key === 'string' && Object.hasOwn(LABELS, key) ? LABELS[key] : '')

/** The highest score of a dimension. */
const SCORE_MAX = 7

/** A bar's fill in whole percent: a score out of 7; a score that is no number fills nothing, and the bar never overflows. */
export function scoreFill(value: unknown): number {
  const v = typeof value === 'number' && Number.isFinite(value) ? value : 0
  return Math.min(100, Math.max(0, Math.trunc((v * 100) / SCORE_MAX)))
}

export interface Score {
  name: string
  value: number
}

export interface CareerEntry {
  feature: string
  fitJob: string
}

export interface ReportFields {
  typeName: string
  typeValue: string
  natures: string[]
  supers: string[]
  scores: Score[]
  referJobs: CareerEntry[]
}

/** At most this many career tabs. */
const CAREER_TABS = 4

const records = (v: unknown) => (Array.isArray(v) ? v.map(asRecord).filter((r) => r !== null) : [])

/** The fields of a report; null when the data is no record, so the placeholders stay. */
export function reportFields(data: unknown): ReportFields | null {
  const r = asRecord(data)
  if (!r) return null
  return {
    typeName: text(r.name),
    typeValue: text(r.value),
    natures: texts(r.descriptionList),
    supers: texts(r.advantageList),
    scores: records(r.resultList).map((s) => ({ name: labelOf(s.key), value: typeof s.value === 'number' ? s.value : Number(s.value) || 0 })),
    referJobs: records(r.fitJobList).slice(0, CAREER_TABS).map((j) => ({ feature: text(j.feature), fitJob: text(j.fitJob) })),
  }
}

/** The scores two to a row, in order: the first of a pair at the left, the one after it at the right. */
export function scoreRows(scores: readonly Score[]): Array<{ left: Score; right?: Score }> {
  const rows: Array<{ left: Score; right?: Score }> = []
  for (let i = 0; i < scores.length; i += 2) rows.push(scores[i + 1] ? { left: scores[i], right: scores[i + 1] } : { left: scores[i] })
  return rows
}

const NUMERALS = ['一', '二', '三', '四']

/** The head of the career tab at index. */
export const tabHead = (index: number): string => '职业特点' + (NUMERALS[index] ?? '')

/** Whether the tab at index has the divider at its left: never the first, the selected one or the one after it. */
export const hasJobSplit = (index: number, active: number): boolean => index !== 0 && index !== active && index !== active + 1

/** The body of the selected career tab, with its placeholders when there is no entry. */
export function careerBody(referJobs: readonly CareerEntry[], active: number): CareerEntry {
  const entry = referJobs[active]
  return { feature: entry ? entry.feature : '特点描述', fitJob: entry ? entry.fitJob : '相关职位' }
}

export interface UserCard {
  userName: string
  educate: string
  school: string
  major: string
  avatar: string
}

/** The user card from the user record; a missing field shows empty. */
export function userCard(user: Partial<UserData> | null | undefined): UserCard {
  return { userName: text(user?.name), educate: text(user?.educate), school: text(user?.school), major: text(user?.major), avatar: text(user?.avatar) }
}
