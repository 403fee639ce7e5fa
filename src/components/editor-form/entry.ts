/**
 * The list-entry editors of the resume (internship, practice, award, certificate, skill): what
 * each kind declares, and the rules they share for taking the hand-off, dating a new entry and
 * reading the save's reply.
 */
import type { ApiCallback, Id } from '@/common/network/types'
import type { HandOff } from '@/common/types'
import type { HandOffSlot } from '@/app/state'
import type { ContextMembers } from '@/runtime/context'
import { isRecord, type FormCheck } from './form'

/** The index of a hand-off that opens the editor for a new entry. */
export const NEW_ENTRY = -1

/** What a save shows when the service accepted it but sent no id for a new entry. */
export const SAVE_FAILED = '保存失败，请重试'

export type EntrySlot = 'pInternship' | 'pPraxis' | 'pAwards' | 'pProCert' | 'pSl'

/** A record an entry editor holds: the service's id once saved, and its own fields. */
export interface EntryRecord {
  id?: Id
}

/** A value handed back into the editor by a page it opened: the slot, and what each key does with the value. */
export interface PickSlot<R> {
  slot: HandOffSlot
  apply: Record<string, (rec: R, value: unknown) => void>
}

/** One kind of entry editor; the page supplies it and the shared base does the rest. */
export interface EntryKind<R extends EntryRecord> {
  slot: EntrySlot
  key: string
  /** The record of a new entry. */
  blank(): R
  /** Copies the fields of the resume's entry into the editor's own record. */
  fill(rec: R, entry: Record<string, unknown>): void
  /** Month fields ("YYYY-MM") that a new entry starts at the current month. */
  months: ReadonlyArray<string>
  /** The picker opens at the last month confirmed rather than at today. */
  pickerFollows?: boolean
  picks: PickSlot<R>
  /** Which slot a show looks at first when, unusually, both hold a record. */
  picksFirst: boolean
  /** In the order they run at "确定". */
  checks: ReadonlyArray<FormCheck<R>>
  save(m: ContextMembers, edit: boolean, rec: R, done: ApiCallback): void
  remove(m: ContextMembers, id: Id | undefined, done: ApiCallback): void
  /** The value handed back; a copy of the record itself when absent. */
  result?(rec: R): unknown
}

/**
 * The working copy of the hand-off found in the editor's slot, and the resume's entry when it is
 * one to edit. A record that is not this editor's, or names no entry it can edit (an index that is
 * no position, a value that is no record), opens the editor for a new entry: saving then adds one
 * and the resume's list loses nothing.
 */
export function entryHandOff(key: string, raw: unknown): { parm: HandOff; entry: Record<string, unknown> | null } {
  const fresh: HandOff = { key, index: NEW_ENTRY, value: null }
  if (!isRecord(raw) || raw.key !== key) return { parm: fresh, entry: null }
  const { index, value } = raw
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || !isRecord(value)) return { parm: fresh, entry: null }
  return { parm: { key, index, value }, entry: value }
}

/**
 * The entry's id after a save: the reply's, else the one already known (an update). undefined
 * when neither exists: a new entry the service gave no id could never be changed or deleted.
 */
export function savedId(data: unknown, known: Id | undefined): Id | undefined {
  return idOf(isRecord(data) ? data.id : undefined) ?? idOf(known)
}

/** An id as the service gives one (a number or a non-empty text); undefined for anything else. */
export function idOf(v: unknown): Id | undefined {
  return (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '') ? v : undefined
}

/** The year-and-month picker's range and opening month on a given day ("YYYY-MM-DD"). */
export function pickerRange(today: string): { startYear: number; endYear: number; month: string } {
  const year = Number(today.slice(0, 4))
  return { startYear: year - 10, endYear: year, month: today.slice(0, 7) }
}
