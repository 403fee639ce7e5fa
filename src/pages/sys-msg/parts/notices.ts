/** The system notices: what a row shows of each kind, and where a tap on it leads. */
import { setParms } from '@/common/util/query'
import type { Id } from '@/common/network'
import { liveRoute } from '@/domain/discovery/targets'

/** `NoticeType`: what a notice is about. */
export const NOTICE_LIVE = 0
export const NOTICE_DELIVER = 1
export const NOTICE_EVENT = 2
export const NOTICE_RESUME = 3

/** The row parts that `noticeParts` tells apart. */
export const TYPE_IMG = 0
export const TYPE_BODY = 1
export const TYPE_TAIL = 2

/** A resume reminder says this, whatever the service sent as its content. */
export const RESUME_TIP = '完善简历，有助于简历的曝光哦~'

/** One notice as a row holds it. */
export interface SysNotice {
  /** '' when the service sent none: the read mark is then refused by the service, not guessed. */
  id: Id
  messageType: unknown
  title: string
  gmtCreate: string
  isRead: boolean
  content: string
  messageFrom: string
  redirectId: Id
  redirectUrl: string
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const idOf = (v: unknown): Id => (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : '')

/** The rows of one page's items, in order; an item that is no record is skipped. */
export function appendNotices(rows: SysNotice[], items: unknown[]): void {
  for (const raw of items) {
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) continue
    const n = raw as Record<string, unknown>
    rows.push({
      id: idOf(n.id), messageType: n.messageType, title: text(n.title), gmtCreate: text(n.gmtCreate), isRead: n.isRead === true,
      content: text(n.content), messageFrom: text(n.messageFrom), redirectId: idOf(n.redirectId), redirectUrl: text(n.redirectUrl),
    })
  }
}

/** The type icon and which parts a kind of notice shows; a kind the app does not know shows none. */
const KINDS: Record<number, { img: string; body: boolean; tail: boolean }> = {
  [NOTICE_LIVE]: { img: 'static/msg/msg-live.png', body: true, tail: true },
  [NOTICE_DELIVER]: { img: 'static/msg/msg-mail.png', body: false, tail: true },
  [NOTICE_EVENT]: { img: 'static/msg/msg-event.png', body: true, tail: false },
  [NOTICE_RESUME]: { img: 'static/msg/msg-mail.png', body: true, tail: false },
}

const kindOf = (type: unknown) => (typeof type === 'number' && Object.hasOwn(KINDS, type) ? KINDS[type] : undefined)

/** Whether a notice of this type shows the part (`TYPE_IMG`, `TYPE_BODY`, `TYPE_TAIL`). */
export function noticeParts(type: unknown, part: number): boolean {
  const kind = kindOf(type)
  if (!kind) return false
  return part === TYPE_IMG ? true : part === TYPE_BODY ? kind.body : part === TYPE_TAIL ? kind.tail : false
}

/** The type icon of a notice; '' when its type shows none. */
export const noticeImg = (type: unknown): string => kindOf(type)?.img ?? ''

/** The content lines of a notice. */
export const noticeContent = (n: SysNotice): string => (n.messageType === NOTICE_RESUME ? RESUME_TIP : n.content)

/** `DeliverType`, the application detail's page type, by the application's `DeliverStatus`. */
const DELIVER_TYPES: Record<number, string> = {
  10: 'delivered',
  20: 'improper-deliver',
  30: 'invited',
  40: 'interview',
  50: 'refused',
  60: 'canceled',
  70: 'wait-result',
  80: 'wait-result',
  90: 'improper-undeliver',
  100: 'employ',
}

const DELIVER_DETAIL = '/pages/deliver-detail/index'
const WEBVIEW = '/pages/webview/index'
export const RESUME_ROUTE = '/pages/resume/index'

/** An id worth opening a page with. */
const isId = (v: unknown) => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '')

/** The application detail of an application, by its status; null for a status outside the table. */
export function deliverRoute(status: unknown, id: unknown): string | null {
  const type = typeof status === 'number' && Object.hasOwn(DELIVER_TYPES, status) ? DELIVER_TYPES[status] : undefined
  return type && isId(id) ? setParms(DELIVER_DETAIL, { id, type }) : null
}

/** The status and id of a detail reply; both absent when the reply is no record. */
function statusAndId(detail: unknown): { status?: unknown; id?: unknown } {
  return typeof detail === 'object' && detail !== null ? (detail as { status?: unknown; id?: unknown }) : {}
}

/** The talk page of a talk detail reply: by its status, with its id. */
export function noticeLiveRoute(detail: unknown): string | null {
  const d = statusAndId(detail)
  return liveRoute(d.status, d.id)
}

/** The application detail of an application detail reply. */
export function noticeDeliverRoute(detail: unknown): string | null {
  const d = statusAndId(detail)
  return deliverRoute(d.status, d.id)
}

/**
 * The web page viewer with the notice's title and page; both values reach it percent-encoded.
 * The viewer itself decides whether it may show the address (https, or the local service).
 */
export const eventRoute = (n: SysNotice): string => setParms(WEBVIEW, { title: n.title, url: n.redirectUrl }, true)

/** What a tap on a notice does beside marking it read. */
export type NoticeAction =
  | { kind: 'live'; redirectId: Id }
  | { kind: 'deliver'; redirectId: Id }
  | { kind: 'open'; route: string }
  | { kind: 'none' }

export function noticeAction(n: SysNotice): NoticeAction {
  switch (n.messageType) {
    case NOTICE_LIVE: return { kind: 'live', redirectId: n.redirectId }
    case NOTICE_DELIVER: return { kind: 'deliver', redirectId: n.redirectId }
    case NOTICE_EVENT: return { kind: 'open', route: eventRoute(n) }
    case NOTICE_RESUME: return { kind: 'open', route: RESUME_ROUTE }
    default: return { kind: 'none' }
  }
}
