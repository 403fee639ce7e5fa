/**
 * The followed items: their five tabs with the list each asks for and the follow type an unfollow
 * sends, the rows made from the service's items, and the page a row opens.
 */
import type { TabItem } from '@/components/p-swipe-tab/types'
import {
  ATTENTION_CORP, ATTENTION_GENIUS, ATTENTION_JOB, ATTENTION_LIVE, ATTENTION_TUTOR, LIVE_LIVING, LIVE_PLAYBACK,
  LIVE_PREVUE,
} from '@/common/network/constants'
import { setParms } from '@/common/util/query'
import { isPageReply, pageCountFor } from '@/common/network/paging'
import { detailOpening } from '@/domain/discovery/find'
import { liveRoute } from '@/domain/discovery/targets'
import { isRecord } from '@/common/util/values'

/** The list operations of the five tabs. */
export type AttentionOperation =
  | 'nGetAttentionJob' | 'nGetAttentionCorp' | 'nGetAttentionTutor' | 'nGetAttentionGenius' | 'nGetAttentionLive'

export interface AttentionTab extends TabItem {
  op: AttentionOperation
  /** What an unfollow from this tab sends as attentionType. */
  followType: number
}

export const ATTENTION_TABS: readonly AttentionTab[] = [
  { id: 'job', name: '热门岗位', op: 'nGetAttentionJob', followType: ATTENTION_JOB },
  { id: 'corp', name: '明星企业', op: 'nGetAttentionCorp', followType: ATTENTION_CORP },
  { id: 'tutor', name: '导师团', op: 'nGetAttentionTutor', followType: ATTENTION_TUTOR },
  { id: 'genius', name: '行业牛人', op: 'nGetAttentionGenius', followType: ATTENTION_GENIUS },
  { id: 'live', name: '宣讲会', op: 'nGetAttentionLive', followType: ATTENTION_LIVE },
]

export const attentionTab = (tid: string): AttentionTab | undefined => ATTENTION_TABS.find((t) => t.id === tid)

/** The open state of a row's swipe control: "none" is closed, anything else a side it is open to. */
export type SwipeState = string

/** A followed item as the service sent it, with the open state of its row. */
export type AttentionRow = Record<string, unknown> & { swipeState: SwipeState }

/** An item's id as a key; null for an item without one, which is never taken for another. */
export const idKey = (v: unknown): string | null => (typeof v === 'number' || typeof v === 'string' ? String(v) : null)

/**
 * Appends the items of one answer as closed rows, in order. An item that is no record can be
 * neither drawn nor unfollowed, so it is left out; so is an item already held or unfollowed here,
 * which a page asked again to cover the shift of a removal brings a second time.
 */
export function appendRows(rows: AttentionRow[], items: unknown[], gone: ReadonlySet<string> = new Set()): void {
  const held = new Set(rows.map((r) => idKey(r.id)).filter((k) => k !== null))
  for (const it of items) {
    if (!isRecord(it)) continue
    const key = idKey(it.id)
    if (key !== null && (held.has(key) || gone.has(key))) continue
    if (key !== null) held.add(key)
    rows.push({ ...it, swipeState: 'none' })
  }
}

/** Removes the row of that item; an item no longer in the list (it was reloaded meanwhile) changes nothing. */
export function removeRow(rows: AttentionRow[], id: unknown): boolean {
  const key = idKey(id)
  const i = key === null ? -1 : rows.findIndex((r) => idKey(r.id) === key)
  if (i < 0) return false
  rows.splice(i, 1)
  return true
}

/**
 * The pages to ask for when page pageNo is next and held rows are held. Every removal moves the
 * items behind it one place up on the service, so the first items of page pageNo now stand at the
 * end of the page before: ask again from the page where the first item not held now stands.
 */
export function coveringPages(pageNo: number, pageSize: number, held: number): number[] {
  const first = Math.max(1, Math.min(pageNo, Math.floor(held / pageSize) + 1))
  return Array.from({ length: pageNo - first + 1 }, (_, i) => first + i)
}

/**
 * Asks the pages one after the other and answers once with all their items and the last page's
 * count, read against that page: when the service tells no usable count, an empty last page must
 * end the list even though the pages asked again before it brought items. The first failure, or
 * a reply that is no page, answers for all.
 */
export function askPages(
  pages: readonly number[], ask: (pageNo: number, answer: (ok: boolean, data: unknown) => void) => void,
  done: (ok: boolean, data: unknown) => void,
): void {
  const items: unknown[] = []
  const next = (i: number) => ask(pages[i], (ok, data) => {
    if (!ok || !isPageReply(data)) return done(ok, data)
    items.push(...data.items)
    if (i + 1 < pages.length) next(i + 1)
    else done(true, { items, totalPageNo: pageCountFor(data, pages[i]) })
  })
  next(0)
}

/** The address a tap on a row opens: the item's detail, or the talk page of its status; null for none. */
export function rowOpening(tid: string, row: Record<string, unknown>): string | null {
  if (tid === 'live') return liveRoute(row.status, row.id)
  const o = attentionTab(tid) ? detailOpening(tid, row) : null
  return o ? setParms('/pages/' + o.page, o.parms) : null
}

/** A field shown as text; nothing for a field the service left out. */
export const txt = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** A list field's texts, empty entries left out. */
export const texts = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((t): t is string => typeof t === 'string' && t !== '') : []

/** The company line of a followed position: nature, size and industry. */
export const jobCorpLine = (row: Record<string, unknown>): string =>
  [row.companyProperty, row.companyScale, row.companyIndustryName].map(txt).join(' | ')

/** The company line of a followed company. */
export const corpLine = (row: Record<string, unknown>): string =>
  [row.companyProperty, row.companyScale, row.companyIndustry].map(txt).join(' | ')

/** What a talk row shows besides its name and company, by the talk's status. */
export interface LiveLook {
  /** The badge at the right. */
  badge: '未开始' | '直播中' | '精彩回看' | null
  /** The start time and the reservation count lines. */
  prevue: boolean
  /** The view count line. */
  playback: boolean
  /** The animated picture beside the badge. */
  living: boolean
}

export function liveLook(status: unknown): LiveLook {
  switch (status) {
    case LIVE_PREVUE:
      return { badge: '未开始', prevue: true, playback: false, living: false }
    case LIVE_LIVING:
      return { badge: '直播中', prevue: false, playback: false, living: true }
    case LIVE_PLAYBACK:
      return { badge: '精彩回看', prevue: false, playback: true, living: false }
    default:
      return { badge: null, prevue: false, playback: false, living: false }
  }
}
