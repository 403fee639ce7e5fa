/**
 * Career talks as every talk list shows them: the summary record, the page a talk opens by its
 * state, the talk tab's four lists and its type tiles, and what a card draws by state and type.
 */
import { setParms } from '@/common/util/query'
import { LIVE_ALL, LIVE_LIVING, LIVE_PLAYBACK, LIVE_PREVUE } from '@/common/network/constants'
import type { TabItem } from '@/common/types'
import { LIVE_PICTURES } from './pictures'

/**
 * Sent by the live room, with the talk's id, once it told the service that the viewer came in:
 * only then does its host page tell the service that the viewer left.
 */

/** A career talk as the lists send it; all values are shown as sent. */
export interface LiveItem {
  id?: unknown
  /** 0 not started, 1 live now, 2 finished with a recording. */
  status?: unknown
  /** 0 company talk, 1 teacher's live talk, 2 internship mobilisation. */
  seminarType?: unknown
  name?: unknown
  coverImg?: unknown
  /** Display text. */
  startTime?: unknown
  reserveCount?: unknown
  viewCount?: unknown
  companyLogo?: unknown
  companyName?: unknown
}

/** The talk pages by the talk's state. */
const ROUTE_BY_STATUS: Record<number, string> = {
  [LIVE_PREVUE]: '/pages/live/prevue',
  [LIVE_LIVING]: '/pages/live/wrap',
  [LIVE_PLAYBACK]: '/pages/live/playback',
}

/** An id worth opening a page with: a finite number or a non-empty text. */
const isId = (v: unknown): v is string | number =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '')

/**
 * The page a talk opens: the reservation page, the live room or the playback by its status, with
 * the query id. Any other status, or a talk without an id, opens nothing.
 */
export function liveRoute(item: Pick<LiveItem, 'id' | 'status'> | null | undefined): string | null {
  const route = typeof item?.status === 'number' ? ROUTE_BY_STATUS[item.status] : undefined
  return route && isId(item?.id) ? setParms(route, { id: item!.id }) : null
}

/** A talk id from a route's query: a number when the text spells one, else the empty text. */
export function toLiveId(v: unknown): number | '' {
  if (typeof v === 'number') return Number.isFinite(v) ? v : ''
  if (typeof v !== 'string' || v.trim() === '') return ''
  const n = Number(v.trim())
  return Number.isFinite(n) ? n : ''
}

/** One list of the talk tab: its tab and the list type its requests send as queryType. */
export interface LiveTab extends TabItem {
  queryType: number | null
}

export const LIVE_TABS: readonly LiveTab[] = [
  { id: 'all', name: '全部', queryType: LIVE_ALL },
  { id: 'living', name: '直播中', queryType: LIVE_LIVING },
  { id: 'prevue', name: '未开始', queryType: LIVE_PREVUE },
  { id: 'playback', name: '精彩回看', queryType: LIVE_PLAYBACK },
]

/** The queryType of a tab; undefined for a tab the talk tab does not have. */
export function queryTypeOf(tid: string): number | null | undefined {
  return LIVE_TABS.find((t) => t.id === tid)?.queryType
}

/** What a type tile hands over: the label the tab head shows and the talk type sent. */
export interface FilterValue {
  name: string
  value: number | null
}

export interface FilterTile {
  text: string
  img: string
  value: FilterValue
}

export const FILTER_TILES: readonly FilterTile[] = [
  { text: '企业宣讲', img: LIVE_PICTURES.filterCorp, value: { name: '企业', value: 0 } },
  { text: '老师直播', img: LIVE_PICTURES.filterTeacher, value: { name: '老师', value: 1 } },
  { text: '实习动员', img: LIVE_PICTURES.filterTraining, value: { name: '实习', value: 2 } },
  { text: '全部直播', img: LIVE_PICTURES.filterAll, value: { name: '全部', value: null } },
]

const TYPE_TEXTS: Record<number, string> = { 0: '企业宣讲', 1: '老师直播', 2: '实习动员' }

/** The type text on a card's cover bar; empty for a type the app does not know. */
export function seminarTypeText(type: unknown): string {
  return typeof type === 'number' ? TYPE_TEXTS[type] ?? '' : ''
}

/** The status tag over a card's cover: background, icon, text and count. */
export interface StatusTag {
  bg: string
  icon: string
  /** The live mark moves: it is drawn as moving bars rather than a still icon. */
  animated: boolean
  text: string
  count: string
}

const shown = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

export function statusTag(item: LiveItem): StatusTag {
  switch (item.status) {
    case LIVE_PREVUE: return { bg: LIVE_PICTURES.prevueTagBg, icon: LIVE_PICTURES.prevueTag, animated: false, text: '未开始', count: shown(item.reserveCount) + '预约' }
    case LIVE_LIVING: return { bg: LIVE_PICTURES.livingTagBg, icon: '', animated: true, text: '直播中', count: shown(item.viewCount) + '观看' }
    case LIVE_PLAYBACK: return { bg: LIVE_PICTURES.playbackTagBg, icon: LIVE_PICTURES.playbackTag, animated: false, text: '看回放', count: shown(item.viewCount) + '观看' }
    default: return { bg: '', icon: '', animated: false, text: '', count: '' }
  }
}

/** The items of a reply that can be drawn as cards: records only, in order. */
export function liveItems(items: unknown): LiveItem[] {
  return Array.isArray(items) ? items.filter((i): i is LiveItem => typeof i === 'object' && i !== null && !Array.isArray(i)) : []
}

/** A picture address as the card draws it: a text, or nothing. */
export const picture = (v: unknown): string => (typeof v === 'string' ? v : '')
