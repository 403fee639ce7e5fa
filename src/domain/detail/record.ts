/**
 * Reading detail records. A reply's data is whatever the service sent: every field is checked
 * before a page shows it, and a field of the wrong kind reads as empty rather than breaking the page.
 */
import type { ApiCallback } from '@/common/network/types'

/** An item id as the service sends it. */
export type Id = number | string

/** The record, or null when the data is no plain object (the page then keeps its placeholders). */
export function asRecord(v: unknown): Record<string, unknown> | null {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null
}

/** A text field; numbers read as their text, anything else as "". */
export function text(v: unknown): string {
  if (typeof v === 'string') return v
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
}

/** A list of texts; entries that read as empty are left out, so a joined line shows no blank slots. */
export function texts(v: unknown): string[] {
  return Array.isArray(v) ? v.map(text).filter((s) => s !== '') : []
}

/** A yes/no field: true, or 1 as some services send it. */
export function flag(v: unknown): boolean {
  return v === true || v === 1
}

/** A count: a whole number not below 0, or "" when the record has none. */
export function count(v: unknown): number | '' {
  const n = typeof v === 'string' && /^\s*\d+\s*$/.test(v) ? Number(v) : v
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 ? n : ''
}

function idOf(v: unknown): Id | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  return typeof v === 'string' && v.trim() !== '' ? v : null
}

/** The items of a list field that are records with an id: an item without one could open nothing. */
export function items<T>(v: unknown, read: (r: Record<string, unknown>, id: Id) => T): T[] {
  if (!Array.isArray(v)) return []
  const out: T[] = []
  for (const entry of v) {
    const r = asRecord(entry)
    const id = r && idOf(r.id)
    if (r && id !== null) out.push(read(r, id))
  }
  return out
}

/** The id of a detail page's query: an integer when given, else "" (a value that is no number reads as not given). */
export function queryId(query: Record<string, string> | null | undefined): number | '' {
  const raw = query?.id
  if (raw === undefined || raw === '') return ''
  const n = parseInt(raw, 10)
  return Number.isNaN(n) ? '' : n
}

/** A course summary as the people and training organisation details list them. */
export interface CourseItem {
  id: Id
  name: string
  /** Cover picture address. */
  coverImage: string
  /** A short introduction, shown as plain text. */
  brief: string
}

export function courseItems(v: unknown): CourseItem[] {
  return items(v, (r, id) => ({ id, name: text(r.name), coverImage: text(r.coverImage), brief: text(r.brief) }))
}

/**
 * The callback of a detail request: on success the record read by read is handed to apply; a
 * failure (its message shown by the request function) or data that is no record applies nothing.
 */
export function onRecord<T>(read: (data: unknown) => T | null, apply: (fields: T) => void): ApiCallback {
  return (...answer) => {
    const fields = answer[0] ? read(answer[1]) : null
    if (fields) apply(fields)
  }
}
