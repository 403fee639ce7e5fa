/** The grouped pickers' items (positions, certificates, skills): their groups and the search over them. */
import type { OptionNode } from '@/common/types'
import { isRecord, type TickItem } from './choice'

/** A row of a grouped picker; a search marks it with its group's name. */
export interface GroupItem extends TickItem {
  parent?: string
}

/** A group as a picker holds it: its name over its rows. */
export interface PickGroup {
  name: string
  value: OptionNode['value']
  list: GroupItem[]
}

const isId = (v: unknown): v is string | number => typeof v === 'string' || typeof v === 'number'

/**
 * Groups from a source tree, as copies: the ticks and group names a picker sets on its rows
 * must not reach the store's own tree, which the next picker reads. A group or a row that is
 * no option is left out; a group without rows stays, empty.
 */
export function pickGroups(source: unknown): PickGroup[] {
  if (!Array.isArray(source)) return []
  return source.filter(isRecord).map((g) => ({
    name: typeof g.name === 'string' ? g.name : '',
    value: isId(g.value) ? g.value : null,
    list: (Array.isArray(g.list) ? g.list : [])
      .filter((i): i is Record<string, unknown> => isRecord(i) && typeof i.name === 'string' && isId(i.value))
      .map((i) => ({ name: i.name as string, value: i.value as string | number })),
  }))
}

/**
 * Every row of groups whose name holds text, letters matched regardless of case, in group
 * order, each marked with its group's name. The text is trimmed first; a blank text searches
 * nothing and gives null, so the earlier results stay.
 */
export function searchGroups(groups: readonly PickGroup[], text: string): GroupItem[] | null {
  const want = String(text ?? '').trim().toLowerCase()
  if (want === '') return null
  const found: GroupItem[] = []
  for (const g of groups) {
    for (const item of g.list) {
      if (!item.name.toLowerCase().includes(want)) continue
      item.parent = g.name
      found.push(item)
    }
  }
  return found
}

/** The head over the search results. */
export function searchResultText(inited: boolean, found: number): string {
  if (!inited) return '搜索结果'
  return found === 0 ? '未找到相关结果' : `共找到 ${found} 条相关结果`
}

/** Groups are shown this many at a time. */
export const GROUPS_A_PAGE = 3
