/**
 * The rules of the live room that are worth a table: the count texts, the room's state against
 * the order of detail answers and stream events, the ended view's cells, and the reading of the
 * service's records (each checked, since a reply is unknown until read).
 */
import { LIVE_PLAYBACK } from '@/common/network/constants'
import { LIVE_PICTURES } from '@/domain/talks/pictures'
import { readJobs, type LiveJob } from './talk-detail'
import { isRecord } from '@/common/util/values'

/** The room's states: the host away, the stream on air, the talk over. */
export const ROOM_WAITING = 0
export const ROOM_ON_AIR = 1
export const ROOM_ENDED = 2
export type RoomState = typeof ROOM_WAITING | typeof ROOM_ON_AIR | typeof ROOM_ENDED

/**
 * A count as the room shows it: up to three digits as they are, four as "1.2千", five or more
 * as "1.2万" / "12.3万"; dropped digits never round up. An empty value shows nothing.
 */
export function formatCount(value: unknown): string {
  if (value === null || value === undefined) return ''
  const t = String(value)
  if (t.length <= 3) return t
  if (t.length === 4) return `${t[0]}.${t[1]}千`
  const kept = t.slice(0, -3)
  return `${kept.slice(0, -1)}.${kept.slice(-1)}万`
}

/** The company line of the company card. */
export const corpAttr = (property: string, scale: string, industry: string) => `${property} | ${scale} | ${industry}`

/** The follow controls' text. */
export const attentionText = (followed: boolean) => (followed ? '已关注' : '关注')

/**
 * The room's state as the detail answers and the stream events order it: a detail answer decides
 * between ended and waiting, except that it never undoes an onRemoteOnline that came after its
 * request was sent.
 */
export function createRoomState() {
  let state: RoomState = ROOM_WAITING
  let clock = 0
  let onlineAt = -1
  return {
    get value(): RoomState { return state },
    /** The host's stream is there. */
    online(): void {
      onlineAt = ++clock
      state = ROOM_ON_AIR
    },
    /** A detail request goes out: its answer is judged against the events after this mark. */
    asked(): number {
      return ++clock
    },
    /** The detail answered with status for the request of mark. */
    answered(mark: number, status: unknown): RoomState {
      if (status === LIVE_PLAYBACK) state = ROOM_ENDED
      else if (!(onlineAt > mark)) state = ROOM_WAITING
      return state
    },
  }
}

/** One cell of the ended view. */
export interface FinishCell {
  name: string
  image: string
  value: string
}

/** The ended view's cells before the statistics arrive: each value one blank. */
export function initialFinish(): FinishCell[] {
  return [
    { name: '观看人数', image: LIVE_PICTURES.watchCount, value: ' ' },
    { name: '点赞数', image: LIVE_PICTURES.thumbCount, value: ' ' },
    { name: '投递人数', image: LIVE_PICTURES.deliverCount, value: ' ' },
  ]
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** The statistics as the ended view shows them, unformatted. */
export function readStatistics(data: unknown): { liveDuration: string; values: [string, string, string] } | null {
  if (!isRecord(data)) return null
  return { liveDuration: text(data.liveDuration), values: [text(data.viewCount), text(data.likeCount), text(data.deliverCount)] }
}

/** The stream credentials, passed on untouched; null when the reply holds none. */
export interface LiveToken {
  channelName: unknown
  appId: unknown
  token: unknown
  uid: unknown
}

export function readToken(data: unknown): LiveToken | null {
  if (!isRecord(data)) return null
  const { channelName, appId, token, uid } = data
  return { channelName, appId, token, uid }
}

export interface LiveNotify {
  entryMessage: string
  deliverMessage: string
  postion: LiveJob | null
  viewQueryTime: unknown
  deliverQueryTime: unknown
}

/** A notice answer; the cursors are opaque and go back as they came. */
export function readNotify(data: unknown): LiveNotify | null {
  if (!isRecord(data)) return null
  return {
    entryMessage: text(data.entryMessage),
    deliverMessage: text(data.deliverMessage),
    // the service names the field postion
    postion: isRecord(data.postion) ? readJobs([data.postion])[0] : null,
    viewQueryTime: data.viewQueryTime ?? null,
    deliverQueryTime: data.deliverQueryTime ?? null,
  }
}

export function readThumb(data: unknown): { likeCount: unknown; viewCount: unknown } | null {
  if (!isRecord(data)) return null
  return { likeCount: data.likeCount ?? '', viewCount: data.viewCount ?? '' }
}

/** A comment as the room draws it: always as text, never as markup. */
export interface RoomLine {
  gmtCreate: unknown
  username: string
  content: string
}

/** How many of the newest comment lines the room keeps drawn; older ones scroll out for good. */
export const DRAWN_LINES = 300

/**
 * Appends a poll's lines to the drawn ones and drops the oldest beyond `DRAWN_LINES`, in place;
 * returns how many were dropped.
 */
export function keepNewest(drawn: RoomLine[], lines: readonly RoomLine[], max = DRAWN_LINES): number {
  const fresh = lines.length > max ? lines.slice(lines.length - max) : lines
  const over = Math.max(0, drawn.length + fresh.length - max)
  if (over) drawn.splice(0, Math.min(over, drawn.length))
  drawn.push(...fresh)
  return over
}

/** The lines of a comment answer, oldest first; entries that are no record are left out. */
export function readLines(data: unknown): RoomLine[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((l) => ({ gmtCreate: l.gmtCreate, username: text(l.username), content: text(l.content) }))
}

/** The company fields the room takes from the detail, with the room's defaults for what is missing. */
export function readCorp(data: unknown) {
  const d = isRecord(data) ? data : {}
  const or = (v: unknown, fallback: string) => (text(v) === '' ? fallback : text(v))
  return {
    corpName: or(d.companyName, '公司'),
    corpLogo: text(d.companyLogo),
    corpId: text(d.companyId),
    industryName: or(d.industryName, '行业'),
    companyScaleName: or(d.companyScaleName, '规模'),
    companyPropertyName: or(d.companyPropertyName, '性质'),
    collectState: d.isAttention === true,
    status: d.status,
  }
}
