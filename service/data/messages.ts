/**
 * Chat and system notices as the local service keeps them, and what the registered students
 * find there before the service starts.
 *
 * 13812340001 李明轩 has talked with tutor 201 林建华, expert 301 马俊 and the recruiter 801 陈晓燕
 * of 杭州海川智能装备 (his application 9001); he has twelve notices, eight of them unread, of every
 * kind: talks (701 live, 702 and 703 not started, 704 and 705 recorded, 707 live), his applications
 * 9001 (delivered) and 9111 (an interview under way), the campus fair's web page and resume
 * reminders. 13812340002 王思雨 has neither. The comments of a talk's room (source type 3) are
 * the talks area's.
 *
 * Chat lines carry their creation time as milliseconds since the epoch (`gmtCreate`). Within one
 * conversation the times only grow, one millisecond at least from line to line: a client that
 * asks for the lines after the newest one it holds can then never miss a line written in the
 * same millisecond, nor one written later with an earlier time.
 */
import { media } from './discovery-media'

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
  /** The notice ids each phone has read. */
  read: Map<string, Set<number>>
}

export function conversationKey(phone: string, sourceType: number, sourceId: number): string {
  return `${phone}|${sourceType}:${sourceId}`
}

const LEE = '13812340001'

/** A Beijing time "YYYY-MM-DD HH:mm" as ms since the epoch. */
const bj = (text: string) => Date.parse(text.replace(' ', 'T') + ':00+08:00')

type Said = [time: string, fromStudent: boolean, content: string]

function conversation(phone: string, sourceType: number, sourceId: number, said: Said[]): [string, Conversation] {
  const lines = said.map(([time, mine, content]) => ({ at: bj(time), content, mine }))
  return [conversationKey(phone, sourceType, sourceId), { sourceType, sourceId, lines, pending: [], replies: 0 }]
}

export function initialConversations(): Map<string, Conversation> {
  return new Map([
    conversation(LEE, SOURCE.TUTOR, 201, [
      ['2025-03-12 19:02', true, '林老师您好，我想咨询一下数控方向的实习。'],
      ['2025-03-12 19:10', false, '你好！杭州目前有不少企业在招数控方向的实习生，你是哪个专业的？'],
      ['2025-03-12 19:12', true, '机电一体化技术，明年六月毕业。'],
      ['2025-03-12 19:20', false, '很对口。建议先把实训经历写进简历，再投递海川智能装备的数控车工岗位。'],
    ]),
    conversation(LEE, SOURCE.HR, 801, [
      ['2025-03-15 10:30', false, '你好，你投递的岗位简历我们已经收到了，方便的话先聊几句。'],
      ['2025-03-15 10:41', true, '您好，我这周都方便，谢谢！'],
    ]),
    conversation(LEE, SOURCE.GENIUS, 301, [
      ['2025-03-08 21:05', true, '马老师，数控技能大赛要怎么准备？'],
      ['2025-03-08 21:30', false, '多练编程和工艺分析，基础扎实最重要，比赛前把常见零件各做几遍。'],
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

type NoticeRow = [id: number, type: number, title: string, time: string, content: string, from: string, redirectId: number | null]

const NOTICE_ROWS: NoticeRow[] = [
  [5012, 1, '面试进行中', '2025-03-18 09:30', '你的视频面试已开始，请尽快进入面试间。', 'Velkaro', INTERVIEWING],
  [5011, 0, '宣讲会正在直播', '2025-03-18 14:00', '海川智能装备2025届校园招聘宣讲会正在直播，快去看看吧。', '杭州海川智能装备有限公司', 701],
  [5010, 2, '春季校园双选会报名开启', '2025-03-17 08:00', '120余家企业、3000余个岗位，3月22日现场见，点击查看活动详情。', 'Velkaro', null],
  [5009, 3, '完善简历', '2025-03-16 20:00', '', 'Velkaro', null],
  [5008, 0, '预约提醒', '2025-03-16 12:00', '你预约的《简历这样写，面试官一眼相中》将于3月28日19:30开始。', '杭州职业技术学院就业指导中心', 703],
  [5007, 1, '简历已被查看', '2025-03-14 16:20', '杭州海川智能装备有限公司查看了你的简历。', '杭州海川智能装备有限公司', APPLICATION],
  [5006, 0, '回放已上线', '2025-03-06 09:00', '《顶岗实习动员大会：安全与权益》的回放已上线，错过直播的同学可以观看。', '深圳职业技术大学招生就业处', 704],
  [5005, 0, '新的宣讲会', '2025-03-05 18:00', '星河微电子芯片封测岗位专场将于3月26日15:00开播，欢迎预约。', '深圳市星河微电子有限公司', 702],
  [5004, 1, '投递成功', '2025-03-03 10:12', '你已成功投递杭州海川智能装备有限公司的岗位。', '杭州海川智能装备有限公司', APPLICATION],
  [5003, 3, '简历完善提醒', '2025-03-02 20:00', '', 'Velkaro', null],
  [5002, 0, '直播课开讲', '2025-03-01 19:00', '新能源汽车维修职业发展直播课正在直播。', '广州番禺职业技术学院汽车学院', 707],
  [5001, 0, '云参观回放', '2025-03-01 09:00', '恒达电子智能工厂云参观的回放已上线。', '东莞市恒达电子科技有限公司', 705],
]

/** The notices each student has, newest first. */
export function noticesOf(phone: string): NoticeFixture[] {
  if (phone !== LEE) return []
  return NOTICE_ROWS.map(([id, messageType, title, gmtCreate, content, messageFrom, redirectId]) => ({
    id, messageType, title, gmtCreate, content, messageFrom, redirectId, redirectUrl: messageType === 2 ? FAIR : '',
  }))
}

export function initialMessages(): MessagesState {
  return {
    conversations: initialConversations(),
    read: new Map([[LEE, new Set([5001, 5002, 5003, 5004])]]),
  }
}
