/**
 * The job target being edited: where it starts, what the pickers' answers and the mine tab's
 * hand-in make of it, what each row shows, what the save refuses, and what each row opens.
 */
import type { AppState, HandOffSlot } from '@/app/state'
import { takeHandOff } from '@/app/handoff'
import type { HandOff } from '@/common/types'
import { asOption, asOptions, isRecord, type Option } from '@/components/picker-kit/choice'
import { asRegion, type RegionValue } from '@/domain/region/region'

/** The job target record `jobTarget`. */
export interface JobTarget {
  workType: Option
  salary: Option
  region: RegionValue
  trade: Option[]
  post: Option[]
}

const noOption = (): Option => ({ name: '', value: '' })

/** The first work type of the dictionary, and empty fields. */
export function initialTarget(workTypes: readonly Option[]): JobTarget {
  return {
    workType: workTypes[0] ? { name: workTypes[0].name, value: workTypes[0].value } : noOption(),
    salary: noOption(),
    region: { name: '', value: '' },
    trade: [],
    post: [],
  }
}

// Reactive state holds plain data: a JSON copy drops the proxies with the links.
const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T

const hasValue = (o: Option | null): o is Option => !!o && o.value !== null && o.value !== ''

/** How each picker's answer changes the record; null for a value that is no answer of that picker. */
const ANSWERS: ReadonlyArray<[HandOffSlot, string, (t: JobTarget, v: unknown) => boolean]> = [
  ['pSalary', 'salary', (t, v) => {
    const o = asOption(v)
    if (o) t.salary = { ...t.salary, ...o }
    return !!o
  }],
  ['pRegion', 'region', (t, v) => {
    const r = asRegion(v)
    if (r) t.region = { ...t.region, ...r }
    return !!r
  }],
  ['pTrade', 'trade', (t, v) => {
    if (Array.isArray(v)) t.trade = asOptions(v)
    return Array.isArray(v)
  }],
  ['pPost', 'post', (t, v) => {
    if (Array.isArray(v)) t.post = asOptions(v)
    return Array.isArray(v)
  }],
]

/**
 * Applies at most one picker answer: the first slot, in the order salary, region, trade,
 * position, that holds an answer of its own key. That slot is emptied; so is every slot before
 * it that held something else (another key, junk), which therefore cannot block a real answer.
 */
export function applyAnswer(t: JobTarget, state: AppState): HandOffSlot | null {
  for (const [slot, key, apply] of ANSWERS) {
    if (state[slot] === undefined || state[slot] === null) continue
    const rec = takeHandOff(state, slot, key)
    if (rec && apply(t, rec.value)) return slot
  }
  return null
}

/**
 * Applies the mine tab's job target: its trade and position lists replace the page's, its work
 * type, salary and region are merged over the page's own. A work type without a value (the mine
 * tab had not loaded its target yet, or the saved type is no longer in the dictionary) keeps the
 * page's: every field is required, and no button would show as chosen.
 */
export function applyHandIn(t: JobTarget, value: unknown): void {
  if (!isRecord(value)) return
  if (Array.isArray(value.trade)) t.trade = asOptions(value.trade)
  if (Array.isArray(value.post)) t.post = asOptions(value.post)
  const workType = asOption(value.workType)
  if (hasValue(workType)) t.workType = { ...t.workType, ...workType }
  const salary = asOption(value.salary)
  if (salary) t.salary = { ...t.salary, ...salary }
  const region = asRegion(value.region)
  if (region) t.region = { ...t.region, ...region }
}

/** The record a show takes from `pJobTarget`; null when it holds none. */
export function takeJobTarget(state: AppState): HandOff | null {
  const rec: unknown = takeHandOff(state, 'pJobTarget')
  return isRecord(rec) ? (rec as unknown as HandOff) : null
}

/** The rows that open a picker. */
export type TargetRow = 'salary' | 'region' | 'trade' | 'post'

/** The rows of each mode, in order, with their labels. */
export const NORMAL_ROWS: ReadonlyArray<[TargetRow, string]> = [
  ['salary', '期望薪资'], ['region', '期望工作地点'], ['trade', '期望行业'], ['post', '期望职位'],
]
export const LAUNCH_ROWS: ReadonlyArray<[TargetRow, string]> = [
  ['region', '期望的城市'], ['trade', '期望的行业'], ['post', '期望的岗位'], ['salary', '期望的薪资'],
]

export const NOT_CHOSEN = '请选择'

/** What a row shows: the name, or the names joined by ","; "请选择" while nothing is chosen. */
export function rowText(row: TargetRow, t: JobTarget): string {
  const text = row === 'trade' || row === 'post' ? t[row].map((o) => o.name).join(',') : t[row].name
  return text === '' ? NOT_CHOSEN : text
}

/** The message of the first check the record fails, in the order the form checks; null when it passes. */
export function targetCheck(t: JobTarget): string | null {
  if (!t.salary.name) return '请选择薪资'
  if (!t.region.name) return '请选择期望工作地点'
  if (t.trade.length === 0) return '请选择期望行业'
  if (t.post.length === 0) return '请选择期望职位'
  return null
}

/** What a row puts into its picker's slot, and the page it opens; the position picker is opened by the flow. */
export function rowOpening(row: TargetRow, t: JobTarget): { slot: HandOffSlot; rec: HandOff; page: string | null } {
  switch (row) {
    case 'salary':
      return { slot: 'pSalary', rec: { key: 'salary', value: copy(t.salary) }, page: 'select-salary/index' }
    case 'region':
      return { slot: 'pRegion', rec: { key: 'region', value: copy(t.region) }, page: 'select-region/wrap' }
    case 'trade':
      return { slot: 'pTrade', rec: { key: 'trade', value: copy(t.trade) }, page: 'select-trade/index' }
    case 'post':
      return { slot: 'pPost', rec: { key: 'post', value: copy(t.post) }, page: null }
  }
}

/** The record handed back to the mine tab: the caller's record with the saved target as its value. */
export function handBack(parm: HandOff, t: JobTarget): HandOff {
  return { ...parm, value: copy(t) }
}
