/**
 * The rules every picker follows: how a handed value is read, when a row counts as chosen, how
 * the three-tick limit of the multiple-choice pickers works, and what goes back to the caller.
 */
import type { AppState, HandOffSlot } from '@/app/state'
import { putHandOff, takeHandOff } from '@/app/handoff'
import type { HandOff, OptionNode } from '@/common/types'
import { isRecord } from '@/common/util/values'

export { isRecord }

/** An option as pickers hand it back: a name and an id (null for "不限" or "全部学院"). */
export interface Option {
  name: string
  value: string | number | null
}

/** A row of a multiple-choice picker: the option with its tick. */
export interface TickItem extends OptionNode {
  check?: boolean
}

/**
 * Values compared as the dictionaries compare them: a number equals its decimal text, and null
 * (or a missing value) equals only null or a missing value.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  const noA = a === null || a === undefined
  const noB = b === null || b === undefined
  if (noA || noB) return noA && noB
  return String(a) === String(b)
}

/** An option read from anything: null when the name is no text or the value is no id. */
export function asOption(v: unknown): Option | null {
  if (!isRecord(v)) return null
  const name = v.name ?? ''
  const value = v.value ?? null
  const isId = value === null || typeof value === 'string' || typeof value === 'number'
  return typeof name === 'string' && isId ? { name, value } : null
}

/** The options of a list, entries that are none left out; anything but a list gives []. */
export const asOptions = (v: unknown): Option[] =>
  Array.isArray(v) ? v.map(asOption).filter((o): o is Option => o !== null) : []

/** The bare option of a row, without the marks a picker set on it. */
export const bare = (o: { name: string; value: string | number | null }): Option => ({ name: o.name, value: o.value })

/** How many ticks a multiple-choice picker allows. */
export const TICK_LIMIT = 3

/**
 * Ticks exactly the items whose value is among the handed options' values and unticks the rest;
 * gives the ticked items in the items' order.
 */
export function tickHanded<T extends TickItem>(items: readonly T[], handed: unknown): T[] {
  const wanted = asOptions(handed)
  for (const item of items) item.check = wanted.some((o) => sameValue(o.value, item.value))
  return items.filter((i) => i.check)
}

/** What a tap on a row of a multiple-choice picker did. */
export type TickTurn = 'ticked' | 'unticked' | 'refused'

/**
 * Turns the item's tick over, unless that would be a tick beyond the limit: then it is refused
 * and nothing changes.
 */
export function turnTick(item: TickItem, ticked: number): TickTurn {
  if (!item.check && ticked >= TICK_LIMIT) return 'refused'
  item.check = !item.check
  return item.check ? 'ticked' : 'unticked'
}

/**
 * The record a picker takes from its slot when shown; the slot is empty afterwards. Anything
 * that is no record is dropped, so a picker never answers a caller that asked nothing.
 */
export function takeParm(state: AppState, slot: HandOffSlot): HandOff | null {
  const rec: unknown = takeHandOff(state, slot)
  return isRecord(rec) ? (rec as unknown as HandOff) : null
}

/** Puts the caller's record back into its slot with the choice as its value. */
export function answer(state: AppState, slot: HandOffSlot, parm: HandOff, value: unknown): void {
  putHandOff(state, slot, { ...parm, value })
}

/**
 * The current choice of a single-choice picker with the fields of over written on it: the
 * handed value when shown, a tapped row later. Anything but a record changes nothing.
 */
export function mergeChoice<T extends object>(current: T, over: unknown): T {
  return isRecord(over) ? { ...current, ...over } : { ...current }
}
