/** The indexed list's rules: its groups and items, ticking, and the letter under the finger. */
import type { CityGroup } from '@/common/types'

export interface IndexedItem {
  /** The group's letter. */
  key: string
  name: string
  value: string | number
  /** Running index over all items, from 0. */
  itemIndex: number
  checked: boolean
}

export interface IndexedGroup {
  title: string
  key: string
  items: IndexedItem[]
  /** Running index of its first item. */
  itemIndex: number
}

/** What a tap on an item reports. */
export interface IndexedClick {
  /** The tapped item as it was before the tap. */
  item: IndexedItem
  /** Every item ticked after the tap. */
  select: IndexedItem[]
}

/**
 * One group per city group that holds a city, in the given order; the item named activeStr is
 * ticked. Entries that are no city are left out, so a malformed list draws what it can.
 */
export function buildGroups(options: unknown, activeStr: string): IndexedGroup[] {
  const groups: IndexedGroup[] = []
  if (!Array.isArray(options)) return groups
  let running = 0
  for (const g of options as CityGroup[]) {
    if (typeof g?.letter !== 'string' || !Array.isArray(g.data)) continue
    const items: IndexedItem[] = []
    for (const c of g.data) {
      if (typeof c?.value !== 'string' || !(typeof c.key === 'string' || typeof c.key === 'number')) continue
      items.push({ key: g.letter, name: c.value, value: c.key, itemIndex: running + items.length, checked: c.value === activeStr && activeStr !== '' })
    }
    if (!items.length) continue
    groups.push({ title: g.letter, key: g.letter, items, itemIndex: running })
    running += items.length
  }
  return groups
}

/** A tap on item ii of group gi; null when there is no such item. */
export function tapItem(groups: IndexedGroup[], gi: number, ii: number, showSelect: boolean, singleSelect: boolean): IndexedClick | null {
  const tapped = groups[gi]?.items[ii]
  if (!tapped) return null
  const item = { ...tapped }
  if (!showSelect) return { item, select: [] }
  tapped.checked = singleSelect ? true : !tapped.checked
  const select: IndexedItem[] = []
  for (const g of groups) {
    for (const it of g.items) {
      if (singleSelect && it !== tapped) it.checked = false
      if (it.checked) select.push({ ...it })
    }
  }
  return { item, select }
}

export function resetChecked(groups: IndexedGroup[]): void {
  for (const g of groups) for (const it of g.items) it.checked = false
}

/** The letter index as measured: its top in screen px and one letter's height. */
export interface IndexBox {
  top: number
  letterHeight: number
}

/** The group under a finger at screen y, or -1 above the first letter, below the last, or unmeasured. */
export function groupAt(y: number, box: IndexBox | null, count: number): number {
  if (!box || !(box.letterHeight > 0)) return -1
  const i = Math.floor((y - box.top) / box.letterHeight)
  return i >= 0 && i < count ? i : -1
}

/** The finger's moves are followed at most this often, in ms. */
export const MOVE_EVERY = 40

/**
 * Follows a finger on the letter index: the group to jump to at each touch, or null when the list
 * stays (outside the letters, the same group again, or a move too soon after the last one).
 */
export function createIndexTouch() {
  let touched = -1
  let lastMove = -Infinity
  return {
    start(group: number): number | null {
      if (group < 0) return null
      touched = group
      return group
    },
    move(group: number, now: number): number | null {
      if (now - lastMove < MOVE_EVERY) return null
      lastMove = now
      if (group < 0 || group === touched) return null
      touched = group
      return group
    },
    end(): void {
      touched = -1
    },
  }
}
