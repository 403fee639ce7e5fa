/**
 * Shape checks and conversions of the reference data sets. A reply or a stored value that fails
 * a check is refused whole, so a half-understood answer never replaces a good cache.
 */
import type { CityGroup, CityItem, LabelNode, OptionNode } from '@/common/types'
import { isRecord } from './stored'

type Id = string | number

function isId(v: unknown): v is Id {
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))
}

/** A map that a city or node name such as "constructor" cannot collide with. */
export function emptyMap<T>(): Record<string, T> {
  return Object.create(null) as Record<string, T>
}

/** Ids arrive as numbers or as their text; both forms must find the same entry. */
export function idKey(v: unknown): string {
  return String(v)
}

/** Equal as the lookups compare: a number equals its decimal text. */
export function looseEqual(a: unknown, b: unknown): boolean {
  if (isId(a) && isId(b)) return String(a) === String(b)
  return a === b
}

function isCityItem(v: unknown): v is CityItem {
  return isRecord(v) && isId(v.key) && typeof v.value === 'string'
}

export function isCityGroups(v: unknown): v is CityGroup[] {
  return Array.isArray(v) && v.every((g) =>
    isRecord(g) && typeof g.letter === 'string' && Array.isArray(g.data) && g.data.every(isCityItem))
}

/** Checks nodes down to `depth` levels; what lies deeper is never read, so it is not checked. */
function isLabelNodes(v: unknown, depth: number): v is LabelNode[] {
  return Array.isArray(v) && v.every((n) => {
    if (!isRecord(n) || !isId(n.value) || typeof n.label !== 'string') return false
    if (n.children === undefined || n.children === null) return true
    return depth <= 1 ? Array.isArray(n.children) : isLabelNodes(n.children, depth - 1)
  })
}

/**
 * A tree of `depth` levels as the service sends it. A non-empty list in which no node has a
 * child is a flat list where a tree belongs, and is refused with the rest.
 */
export function isLabelTree(v: unknown, depth: number): v is LabelNode[] {
  return isLabelNodes(v, depth) && (v.length === 0 || v.some((n) => (n.children?.length ?? 0) > 0))
}

/** A tree of `depth` levels in the kept shape, as a setter stored it. */
export function isOptionTree(v: unknown, depth: number): v is OptionNode[] {
  return Array.isArray(v) && v.every((n) => {
    if (!isRecord(n) || !isId(n.value) || typeof n.name !== 'string') return false
    if (depth <= 1) return true
    return isOptionTree(n.list, depth - 1)
  })
}

/** Service nodes to kept nodes, `depth` levels deep; a missing child list becomes an empty one. */
export function toOptionTree(nodes: LabelNode[], depth: number): OptionNode[] {
  return nodes.map((n) => depth <= 1
    ? { name: n.label, value: n.value }
    : { name: n.label, value: n.value, list: toOptionTree(n.children ?? [], depth - 1) })
}

/** Copies of the nodes and their lists, so a caller may mark or edit them freely. */
export function copyTree(nodes: OptionNode[]): OptionNode[] {
  return nodes.map((n) => (n.list ? { ...n, list: copyTree(n.list) } : { ...n }))
}

/** The dictionaries as sent: type to [{key, value}]. A map without one entry is refused. */
export function isDictReply(v: unknown): v is Record<string, Array<{ key: Id; value: string }>> {
  if (!isRecord(v)) return false
  const lists = Object.values(v)
  return lists.every((l) => Array.isArray(l) && l.every((e) => isRecord(e) && isId(e.key) && typeof e.value === 'string'))
    && lists.some((l) => (l as unknown[]).length > 0)
}

/** The dictionaries as kept: type to [{name, value}]. */
export function isDictData(v: unknown): v is Record<string, OptionNode[]> {
  return isRecord(v) && Object.values(v).every((l) => isOptionTree(l, 1))
}

export function isTextList(v: unknown): v is string[] {
  return Array.isArray(v) && v.every((t) => typeof t === 'string')
}

export function isCollegeReply(v: unknown): v is Array<{ id: Id; name: string }> {
  return Array.isArray(v) && v.every((c) => isRecord(c) && isId(c.id) && typeof c.name === 'string')
}
