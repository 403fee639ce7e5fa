/** What the message tab reads of the service: the conversations and the unread notices. */
import { DEFAULT_AVATAR } from '@/domain/chat/chat'

/** One conversation of the list, as `nGetChatList` pages it. */
export interface ChatConversation {
  sourceId: unknown
  sourceType: unknown
  username: string
  /** The picture to draw: the service's address, or the default avatar when it sent none. */
  avatarUrl: string
  /** The tag beside the name. */
  companyPosition: string
  sendTime: string
  content: string
}

/** The notice icon, lit while unread notices exist. */
export const SYS_MSG_ICON = 'static/msg/sys-msg.png'
export const SYS_MSG_ACTIVE_ICON = 'static/msg/sys-msg-active.png'
/** The empty list's picture. */
export const EMPTY_PICTURE = 'static/msg/empty-message.png'

export const sysMsgIcon = (lit: boolean) => (lit ? SYS_MSG_ACTIVE_ICON : SYS_MSG_ICON)

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The rows of one page's items: each record one row, drawn as texts; anything else is skipped. */
export function appendConversations(rows: ChatConversation[], items: unknown[]): void {
  for (const raw of items) {
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) continue
    const c = raw as Record<string, unknown>
    rows.push({
      sourceId: c.sourceId, sourceType: c.sourceType, username: text(c.username),
      avatarUrl: text(c.avatarUrl) || DEFAULT_AVATAR, companyPosition: text(c.companyPosition),
      sendTime: text(c.sendTime), content: text(c.content),
    })
  }
}

/** The chat page's query for a row: the conversation's own source and the name as its title. */
export const chatQuery = (c: ChatConversation) => ({ id: c.sourceId, type: c.sourceType, name: c.username })

/**
 * Whether the notice icon is lit after an answer of `nGetUnReadCount`: a count above 0 lights
 * it; null when the answer holds no count, and the icon keeps its state.
 */
export function unreadLit(data: unknown): boolean | null {
  const count = typeof data === 'object' && data !== null ? (data as { count?: unknown }).count : undefined
  return typeof count === 'number' && !Number.isNaN(count) ? count > 0 : null
}
