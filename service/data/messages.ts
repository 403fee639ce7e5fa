/**
 * Chat and system notices as the local service keeps them, and what the registered students
 * find there before the service starts.
 *
 * 13812340001 李明轩 has talked with tutor 201 林建华, expert 301 马俊 and the recruiter 801 陈晓燕
 * of 杭州海川智能装备 (his application 9001); he has twelve notices, eight of them unread, of every
 * kind: talks (701 live, 702 and 703 not started, 704 and 705 recorded, 707 live), his applications
 * 9001 (delivered) and 9111 (an interview under way), the campus fair's web page and resume
 * reminders. 13812340002 王思雨 has neither. Every time is counted back from the service's start.
 * The comments of a talk's room (source type 3) are the talks area's.
 *
 * Chat lines carry their creation time as milliseconds since the epoch (`gmtCreate`). Within one
 * conversation the times only grow, one millisecond at least from line to line: a client that
 * asks for the lines after the newest one it holds can then never miss a line written in the
 * same millisecond, nor one written later with an earlier time.
 */
import { media } from './discovery-media'
import { talks } from './discovery-talks'
import { beijingMinute, beijingText, classYear, dayAt, yearOf } from './calendar'

/** The one-to-one chat source types: 1 tutor, 2 expert, 4 a company's recruiter. */
export const SOURCE = { TUTOR: 1, GENIUS: 2, HR: 4 } as const

/** One chat line. */
export interface ChatLine {
  /** Creation time, ms since the epoch; sent as gmtCreate. */
  at: number
  content: string
  /** Written by the student; false for a line of the other side. */
  mine: boolean
}

/** An answer of the other side, written once its time has come. */
export interface PendingReply {
  due: number
  content: string
}

/** A student's conversation with one party. */
export interface Conversation {
  sourceType: number
  sourceId: number
  lines: ChatLine[]
  pending: PendingReply[]
  /** How many canned answers the other side has given: the next one follows in turn. */
  replies: number
}

/** A system notice: messageType 0 talk, 1 application, 2 event (a web page), 3 resume reminder. */
export interface NoticeFixture {
  id: number
  messageType: number
  title: string
  /** Display text. */
  gmtCreate: string
  content: string
  messageFrom: string
  redirectId: number | null
  redirectUrl: string
}

export interface MessagesState {
  /** Conversations by `conversationKey`. */
  conversations: Map<string, Conversation>
  /** The notices by phone, newest first. */
  notices: Map<string, NoticeFixture[]>
  /** The notice ids each phone has read. */
  read: Map<string, Set<number>>
}

export function conversationKey(phone: string, sourceType: number, sourceId: number): string {
  return `${phone}|${sourceType}:${sourceId}`
}

const LEE = '13812340001'

type Said = [at: number, fromStudent: boolean, content: string]

function conversation(phone: string, sourceType: number, sourceId: number, said: Said[]): [string, Conversation] {
  const lines = said.map(([at, mine, content]) => ({ at, content, mine }))
  return [conversationKey(phone, sourceType, sourceId), { sourceType, sourceId, lines, pending: [], replies: 0 }]
}

/**
 * The conversations as at a start at the moment now: with the recruiter today (within the last
 * hour), with the tutor yesterday evening, with the expert three days before.
 */
export function initialConversations(now: number): Map<string, Conversation> {
  const ago = (minutes: number) => now - minutes * 60_000
  const on = (days: number, hhmm: string) => dayAt(now, days, hhmm)
  return new Map([
    conversation(LEE, SOURCE.TUTOR, 201, [
      [on(-1, '19:02'), true, '林老师您好，我想咨询一下数控方向的实习。'],
      [on(-1, '19:10'), false, '你好！杭州目前有不少企业在招数控方向的实习生，你是哪个专业的？'],
      [on(-1, '19:12'), true, `机电一体化技术，${classYear(now) === yearOf(now) ? '今年' : '明年'}六月毕业。`],
      [on(-1, '19:20'), false, '很对口。建议先把实训经历写进简历，再投递海川智能装备的数控车工岗位。'],
    ]),
    conversation(LEE, SOURCE.HR, 801, [
      [ago(50), false, '你好，你投递的岗位简历我们已经收到了，方便的话先聊几句。'],
      [ago(39), true, '您好，我这周都方便，谢谢！'],
    ]),
    conversation(LEE, SOURCE.GENIUS, 301, [
      [on(-3, '21:05'), true, '马老师，数控技能大赛要怎么准备？'],
      [on(-3, '21:30'), false, '多练编程和工艺分析，基础扎实最重要，比赛前把常见零件各做几遍。'],
    ]),
  ])
}

/** What the other side answers, in turn, by chat source type. */
export const CANNED_REPLIES: Record<number, readonly string[]> = {
  [SOURCE.TUTOR]: [
    '收到，我看一下你的情况，稍等。',
    '建议先把简历里的实训经历写具体，再投递对口的岗位。',
    '有问题随时在这里找我，祝你求职顺利！',
  ],
  [SOURCE.GENIUS]: [
    '好问题！多动手实践，比只看书更重要。',
    '技能证书要尽早考，企业很看重。',
    '加油，坚持下去一定会有收获。',
  ],
  [SOURCE.HR]: [
    '你好，消息已收到，我稍后回复你。',
    '面试时间以系统通知为准，请留意消息。',
    '好的，如有变动我会第一时间联系你。',
  ],
}

/** How long the other side takes to answer, ms. */
export const REPLY_DELAY_MS = 2000

/** The longest line the service takes, in characters. */
export const MAX_LINE_LENGTH = 500

/** The applications the sample notices are about: delivered, and an interview under way. */
const APPLICATION = 9001
const INTERVIEWING = 9111
const FAIR = media('page-campus-fair.html')

type NoticeRow = [id: number, type: number, title: string, at: number, content: string, from: string, redirectId: number | null]

/** "3月28日". */
const dateText = (ms: number) => {
  const [, mm, dd] = beijingText(ms).slice(0, 10).split('-').map(Number)
  return `${mm}月${dd}日`
}
/** "3月28日19:30". */
const dayText = (ms: number) => dateText(ms) + beijingText(ms).slice(11, 16)

/**
 * 李明轩's notices as at a start at the moment now, newest first, all of the last week: the
 * interview under way and the live talk of this hour, then one to three a day before.
 */
function noticeRows(now: number): NoticeRow[] {
  const on = (days: number, hhmm: string) => dayAt(now, days, hhmm)
  const talk = new Map(talks(now).map((t) => [t.id, t]))
  const live = talk.get(701)!
  return [
    [5012, 1, '面试进行中', now - 5 * 60_000, '你的视频面试已开始，请尽快进入面试间。', 'Velkaro', INTERVIEWING],
    [5011, 0, '宣讲会正在直播', live.startAt, `${live.name}正在直播，快去看看吧。`, '杭州海川智能装备有限公司', 701],
    [5010, 2, '春季校园双选会报名开启', on(-1, '08:00'), `120余家企业、3000余个岗位，${dateText(on(5, '09:00'))}现场见，点击查看活动详情。`, 'Velkaro', null],
    [5009, 3, '完善简历', on(-2, '20:00'), '', 'Velkaro', null],
    [5008, 0, '预约提醒', on(-2, '12:00'), `你预约的《${talk.get(703)!.name}》将于${dayText(talk.get(703)!.startAt)}开始。`, '杭州职业技术学院就业指导中心', 703],
    [5007, 1, '简历已被查看', on(-3, '16:20'), '杭州海川智能装备有限公司查看了你的简历。', '杭州海川智能装备有限公司', APPLICATION],
    [5006, 0, '回放已上线', on(-4, '09:00'), '《顶岗实习动员大会：安全与权益》的回放已上线，错过直播的同学可以观看。', '深圳职业技术大学招生就业处', 704],
    [5005, 0, '新的宣讲会', on(-4, '08:00'), `星河微电子芯片封测岗位专场将于${dayText(talk.get(702)!.startAt)}开播，欢迎预约。`, '深圳市星河微电子有限公司', 702],
    [5004, 1, '投递成功', on(-5, '10:12'), '你已成功投递杭州海川智能装备有限公司的岗位。', '杭州海川智能装备有限公司', APPLICATION],
    [5003, 3, '简历完善提醒', on(-6, '20:00'), '', 'Velkaro', null],
    [5002, 0, '直播课开讲', on(-6, '19:00'), '新能源汽车维修职业发展直播课正在直播。', '广州番禺职业技术学院汽车学院', 707],
    [5001, 0, '云参观回放', on(-6, '09:00'), '恒达电子智能工厂云参观的回放已上线。', '东莞市恒达电子科技有限公司', 705],
  ]
}

/** The notices of every student as at a start at the moment now, newest first. */
function initialNotices(now: number): Map<string, NoticeFixture[]> {
  return new Map([[LEE, noticeRows(now).map(([id, messageType, title, at, content, messageFrom, redirectId]) => ({
    id, messageType, title, gmtCreate: beijingMinute(at), content, messageFrom, redirectId, redirectUrl: messageType === 2 ? FAIR : '',
  }))]])
}

/** The notices a student has, newest first. */
export function noticesOf(state: MessagesState, phone: string): NoticeFixture[] {
  return state.notices.get(phone) ?? []
}

export function initialMessages(now: number): MessagesState {
  return {
    conversations: initialConversations(now),
    notices: initialNotices(now),
    read: new Map([[LEE, new Set([5001, 5002, 5003, 5004])]]),
  }
}
