/** The position picker's query and the chosen list it keeps in ticking order. */
import type { GroupItem, PickGroup } from '@/components/picker-kit/groups'
import { sameValue } from '@/components/picker-kit/choice'

/**
 * The trade values of the query parameter trade, a JSON list. Missing, or anything that is not
 * a JSON list, gives [], so the picker offers the positions of every trade rather than none.
 */
export function tradeValues(trade: unknown, parse: (text: string) => unknown): unknown[] {
  if (typeof trade !== 'string' || trade === '') return []
  try {
    const v = parse(trade)
    return Array.isArray(v) ? v : []
  } catch {
    return []
  }
}

/** Every position of the groups, in group order. */
export const allPositions = (groups: readonly PickGroup[]): GroupItem[] => groups.flatMap((g) => g.list)

/** `checkedList` without its first entry of the item's value (`tagClose`). */
export function withoutFirst(list: GroupItem[], item: GroupItem): GroupItem[] {
  const i = list.findIndex((e) => sameValue(e.value, item.value))
  return i < 0 ? list : [...list.slice(0, i), ...list.slice(i + 1)]
}
