/**
 * Chat and system notices: the conversations list, a conversation's lines after a time, sending
 * (the other side answers a while later, in turn from a few canned lines, so a conversation
 * feels alive), the notices with their read marks and the unread count. All of it is the signed-in
 * student's own. A talk room's comments (source type 3) are answered by the talks area first.
 */
import type { RequestHandler } from 'msw'
import type { Service } from '../instance'
import { companies } from '../data/discovery-companies'
import { experts, tutors } from '../data/discovery-people'
import {
  CANNED_REPLIES, MAX_LINE_LENGTH, REPLY_DELAY_MS, SOURCE, conversationKey, noticesOf, type ChatLine, type Conversation,
} from '../data/messages'
import { lineTime } from '../data/calendar'
import type { StudentFixture } from '../data/students'
import { badField, intOf, member, notFound, operation, page, type Query } from './kit'

/** A line time as `lineTime` writes it (Beijing time to the millisecond), the milliseconds optional. */
const LINE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})(?:\.(\d{3}))?$/

/** A startTime in the form of `lineTime` (milliseconds optional) as ms; undefined when none is sent. */
function startTimeOf(text: string): number | undefined {
  if (text === '') return undefined
  const m = LINE_TIME.exec(text)
  const ms = m ? Date.parse(`${m[1]}-${m[2]}-${m[3]}T${m[4]}:${m[5]}:${m[6]}.${m[7] ?? '000'}+08:00`) : NaN
  if (Number.isNaN(ms)) throw badField('参数startTime格式错误')
  return ms
}

/** The conversations list's time: the time of day for today, else the day (Beijing time). */
function sendTime(ms: number, now: number): string {
  const [day, time] = lineTime(ms).split(' ')
  return day === lineTime(now).split(' ')[0] ? time.slice(0, 5) : day
}

/** The other side of a conversation as the student sees it. */
interface Party {
  name: string
  avatarUrl: string
  /** The tag beside the name. */
  companyPosition: string
}

function partyOf(sourceType: number, sourceId: number): Party | undefined {
  if (sourceType === SOURCE.TUTOR || sourceType === SOURCE.GENIUS) {
    const p = (sourceType === SOURCE.TUTOR ? tutors() : experts()).find((x) => x.id === sourceId)
    return p && { name: p.name, avatarUrl: p.avatarUrl, companyPosition: `${p.companyName}·${p.companyPosition}` }
  }
  if (sourceType === SOURCE.HR) {
    const c = companies().find((x) => x.hr.id === sourceId)
    return c && { name: c.hr.name, avatarUrl: c.hr.avatarUrl, companyPosition: `${c.name}·招聘专员` }
  }
  return undefined
}

const SOURCE_TYPES = new Set<number>(Object.values(SOURCE))

/** The handlers of this area over the data and clock of one service instance. */
export function messageHandlers(svc: Service): RequestHandler[] {
  const { db } = svc

  /** The conversation the fields name, with its other side; created empty on first use. */
  function conversationOf(student: StudentFixture, rawType: unknown, rawId: unknown) {
    const sourceType = intOf(rawType, 'sourceType')
    const sourceId = intOf(rawId, 'sourceId')
    if (sourceType === undefined || !SOURCE_TYPES.has(sourceType)) throw badField('参数sourceType错误')
    if (sourceId === undefined) throw badField('缺少参数sourceId')
    const party = partyOf(sourceType, sourceId)
    if (!party) throw notFound('聊天对象不存在')
    const key = conversationKey(student.phone, sourceType, sourceId)
    let conv = db.messages.conversations.get(key)
    if (!conv) {
      conv = { sourceType, sourceId, lines: [], pending: [], replies: 0 }
      db.messages.conversations.set(key, conv)
    }
    return { conv, party }
  }

  /** Appends a line at now, or just after the newest line when the clock has not moved on since. */
  function append(conv: Conversation, content: string, mine: boolean, now: number): void {
    const last = conv.lines.at(-1)
    conv.lines.push({ at: last ? Math.max(now, last.at + 1) : now, content, mine })
  }

  /**
   * Writes the answers whose time has come. Every read and every send runs this first, so an
   * answer is written before any later line and no line ever lands before one already handed out.
   */
  function settle(conv: Conversation, now: number): void {
    conv.pending.sort((a, b) => a.due - b.due)
    while (conv.pending.length && conv.pending[0].due <= now) {
      const reply = conv.pending.shift()!
      append(conv, reply.content, false, reply.due)
    }
  }

  function chatMessage(line: ChatLine, student: StudentFixture, party: Party) {
    return {
      gmtCreate: lineTime(line.at), content: line.content, isUserSend: line.mine,
      userAvatarUrl: student.avatarUrl, sourceAvatarUrl: party.avatarUrl, username: line.mine ? student.username : party.name,
    }
  }

  /**
   * The lines after startTime, oldest first. With a limit: the first limit of them after a
   * startTime, so that the next request goes on where this one ended; without a startTime the
   * newest limit lines.
   */
  function linesAfter(conv: Conversation, query: Query): ChatLine[] {
    const since = startTimeOf(query.text('startTime'))
    const limit = query.int('limit')
    if (limit !== undefined && (limit < 1 || limit > 500)) throw badField('参数limit须在1到500之间')
    const after = since === undefined ? conv.lines : conv.lines.filter((l) => l.at > since)
    if (limit === undefined) return after
    return since === undefined ? after.slice(-limit) : after.slice(0, limit)
  }

  function conversations(student: StudentFixture, now: number) {
    const prefix = `${student.phone}|`
    const rows: Array<{ at: number; row: Record<string, unknown> }> = []
    for (const [key, conv] of db.messages.conversations) {
      if (!key.startsWith(prefix)) continue
      settle(conv, now)
      const last = conv.lines.at(-1)
      const party = partyOf(conv.sourceType, conv.sourceId)
      if (!last || !party) continue
      rows.push({
        at: last.at,
        row: {
          sourceId: conv.sourceId, sourceType: conv.sourceType, username: party.name, avatarUrl: party.avatarUrl,
          companyPosition: party.companyPosition, sendTime: sendTime(last.at, now), content: last.content,
        },
      })
    }
    return rows.sort((a, b) => b.at - a.at).map((r) => r.row)
  }

  function readSet(student: StudentFixture): Set<number> {
    let set = db.messages.read.get(student.phone)
    if (!set) db.messages.read.set(student.phone, (set = new Set()))
    return set
  }

  const notices = (student: StudentFixture) => {
    const read = readSet(student)
    return noticesOf(db.messages, student.phone).map((n) => ({ ...n, isRead: read.has(n.id) }))
  }

  return [
    operation('nGetChatList', member(svc, ({ query, student }) => page(query, conversations(student, svc.now())))),

    operation('nGetChatDetail', member(svc, ({ query, student }) => {
      const { conv, party } = conversationOf(student, query.text('sourceType'), query.text('sourceId'))
      settle(conv, svc.now())
      return linesAfter(conv, query).map((l) => chatMessage(l, student, party))
    })),

    operation('nSendMsg', member(svc, async ({ body, student }) => {
      const fields = await body()
      const { conv } = conversationOf(student, fields.sourceType, fields.sourceId)
      const content = typeof fields.content === 'string' ? fields.content.trim() : ''
      if (!content) throw badField('消息内容不能为空')
      if ([...content].length > MAX_LINE_LENGTH) throw badField(`消息内容不能超过${MAX_LINE_LENGTH}字`)
      const now = svc.now()
      settle(conv, now)
      append(conv, content, true, now)
      // Lines sent in a burst get one answer, not one each.
      if (!conv.pending.length) {
        const replies = CANNED_REPLIES[conv.sourceType]
        conv.pending.push({ due: now + REPLY_DELAY_MS, content: replies[conv.replies++ % replies.length] })
      }
      return null
    })),

    operation('nGetNotifyList', member(svc, ({ query, student }) => page(query, notices(student)))),

    operation('nGetUnReadCount', member(svc, ({ student }) => ({
      count: notices(student).filter((n) => !n.isRead).length,
    }))),

    operation('nSetSingleMsgRead', member(svc, async ({ body, student }) => {
      const id = intOf((await body()).id, 'id')
      if (id === undefined) throw badField('缺少参数id')
      if (!noticesOf(db.messages, student.phone).some((n) => n.id === id)) throw notFound('消息不存在')
      readSet(student).add(id)
      return null
    })),

    operation('nSetAllMsgRead', member(svc, ({ student }) => {
      const read = readSet(student)
      for (const n of noticesOf(db.messages, student.phone)) read.add(n.id)
      return null
    })),
  ]
}
