/** What the chat page reads of its query and of the service's answers. */

/** One chat line, as `nGetChatDetail` answers it. */
export interface ChatMessage {
  /** Creation time, as the service sends it; echoed as the next poll's startTime. */
  gmtCreate: unknown
  content: string
  isUserSend: boolean
  userAvatarUrl: string
  sourceAvatarUrl: string
  /** The sender's name; the live room shows it, the chat page does not. */
  username: string
}

/** The other party of a chat, from the page's query. */
export interface ChatSource {
  /** Sent back as sourceId, exactly as the opener gave it. */
  srcId: string
  /** Sent back as sourceType, exactly as the opener gave it. */
  srcType: string
  /** The navigation bar's title. */
  srcName: string
}

/** The default avatar beside a line whose avatar address is empty. */
export const DEFAULT_AVATAR = 'static/msg/default-avatar.png'

const text = (v: unknown): string => (typeof v === 'string' ? v : '')

export function chatSource(query: Record<string, string | undefined> | undefined): ChatSource {
  return { srcId: text(query?.id), srcType: text(query?.type), srcName: text(query?.name) }
}

/** The lines of one answer and the time the next poll starts from. */
export interface ChatAnswer {
  lines: ChatMessage[]
  /**
   * gmtCreate of the newest line that carries one, as text, or undefined when no line does:
   * asking from an absent time would ask for the whole conversation again and show every line twice.
   */
  lastTime: string | undefined
}

/** A line drawn as text; the fields a page draws are always texts, whatever came. */
function readLine(raw: Record<string, unknown>): ChatMessage {
  return {
    gmtCreate: raw.gmtCreate,
    content: typeof raw.content === 'string' ? raw.content : raw.content == null ? '' : String(raw.content),
    isUserSend: raw.isUserSend === true,
    userAvatarUrl: text(raw.userAvatarUrl),
    sourceAvatarUrl: text(raw.sourceAvatarUrl),
    username: text(raw.username),
  }
}

/** An answer of `nGetChatDetail`: its lines in order; anything but a list holds none. */
export function readChatAnswer(data: unknown): ChatAnswer {
  const lines: ChatMessage[] = []
  let lastTime: string | undefined
  if (!Array.isArray(data)) return { lines, lastTime }
  for (const raw of data) {
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) continue
    const line = readLine(raw as Record<string, unknown>)
    lines.push(line)
    const at = line.gmtCreate
    if ((typeof at === 'string' && at !== '') || (typeof at === 'number' && Number.isFinite(at))) lastTime = String(at)
  }
  return { lines, lastTime }
}

/** How a line is known again: its time, its text and who sent it. */
const lineKey = (l: ChatMessage): string => JSON.stringify([l.gmtCreate, l.content, l.isUserSend, l.username])

/**
 * The lines of an answer that are not held yet, and `held` then knows them too. A service that
 * answers from startTime inclusive repeats the newest line held; a line sent twice in one second
 * comes twice in one answer, and both are kept.
 */
export function unseenLines(held: Set<string>, lines: ChatMessage[]): ChatMessage[] {
  const fresh = lines.filter((l) => !held.has(lineKey(l)))
  for (const l of fresh) held.add(lineKey(l))
  return fresh
}

/** The text "发送" sends: the input trimmed at both ends; empty when there is nothing to send. */
export const sendable = (input: unknown): string => (typeof input === 'string' ? input.trim() : '')

/** The avatar beside a line: the student's at the student's lines, else the other party's. */
export function lineAvatar(line: ChatMessage): string {
  return (line.isUserSend ? line.userAvatarUrl : line.sourceAvatarUrl) || DEFAULT_AVATAR
}
