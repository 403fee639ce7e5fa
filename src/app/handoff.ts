/**
 * The hand-off protocol between a page and the picker or editor it opens, over the slots of
 * AppState: the caller puts a record and opens the picker; the picker takes it (the slot is
 * emptied) as its working copy; on confirmation the picker puts its working copy back and goes
 * back; the caller, shown again, takes it and applies it. A slot is emptied by every take, so a
 * picker left without confirming leaves nothing behind.
 */
import type { HandOff } from '@/common/types'
import type { AppState, HandOffSlot } from './state'

/** Puts rec into slot: the caller on the way out, the picker or editor on the way back. */
export function putHandOff(state: AppState, slot: HandOffSlot, rec: HandOff): void {
  state[slot] = rec
}

/**
 * The record in slot, or null; the slot is empty afterwards in every case. With key, a record
 * for another key is not handed out (a caller that serves one key only), but still cleared.
 */
export function takeHandOff<V = unknown>(state: AppState, slot: HandOffSlot, key?: string): HandOff<V> | null {
  const rec = state[slot] ?? null
  state[slot] = null
  if (!rec || (key !== undefined && rec.key !== key)) return null
  return rec as HandOff<V>
}
