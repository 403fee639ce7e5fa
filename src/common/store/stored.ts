import type { CityItem } from '@/common/types'
import { isRecord } from '@/common/util/values'

export { isRecord }

/**
 * Reading what the store kept. A value counts as absent when it is missing, the empty text,
 * null, or a record or list without entries (false and 0 are values). A value of the wrong
 * shape (cut short, written by someone else) is treated as absent too, so it never stops a
 * page; the next write of that key replaces it.
 */
export function isAbsent(v: unknown): boolean {
  if (v === undefined || v === null || v === '') return true
  if (typeof v !== 'object') return false
  return Array.isArray(v) ? v.length === 0 : Object.keys(v).length === 0
}

/** The stored value when it is present and passes check, else undefined. */
export function present<T>(v: unknown, check: (v: unknown) => v is T): T | undefined {
  return !isAbsent(v) && check(v) ? v : undefined
}

/** An id as the service sends it: a text or a finite number. */
export function isId(v: unknown): v is string | number {
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))
}

/** A city {key: id, value: name}. */
export function isCityItem(v: unknown): v is CityItem {
  return isRecord(v) && isId(v.key) && typeof v.value === 'string'
}
