/**
 * Where the registered student's applications stand when the service starts: one or more in
 * every state an application can reach, with interview times counted from the start of the
 * service, so that some interviews are today and tomorrow and one can be entered at once.
 *
 * 13812340001 李明轩 (besides 9001, his application from discovery, still "delivered"):
 *
 * | id | position | state |
 * |---|---|---|
 * | 9101 | 1007 CAD制图员（实习） | delivered, yesterday |
 * | 9102 | 1013 嵌入式工程师 | delivered; the company stopped hiring for it (urgent position) |
 * | 9103 | 1029 软件测试工程师（实习） | found unsuitable |
 * | 9104 | 1028 前端开发工程师（实习） | invited, interview tomorrow 10:00, interviewer with a profile |
 * | 9105 | 1033 数据分析师 | invited, interview in two days 14:30, interviewer without a profile |
 * | 9106 | 1034 Python开发工程师（实习） | invited 26 hours ago and never answered: lapsed, reads as refused |
 * | 9107 | 1039 光伏工程师 | refused by the student: "时间不合适" |
 * | 9108 | 1049 测量员 | interview rescheduled (a new time asked for) |
 * | 9109 | 1053 置业顾问 | interview given up |
 * | 9110 | 1025 服务顾问 | accepted; the interview starts 10 minutes after the service: about to start, the room opens |
 * | 9111 | 1056 理财顾问（实习） | accepted; the interview began 5 minutes before the service: in progress |
 * | 9112 | 1062 跨境电商专员 | accepted; interview tomorrow 15:00 |
 * | 9113 | 1041 储能工程师（实习） | accepted; interview in three days 09:30 |
 * | 9114 | 1026 汽车美容 | interviewing: the interviewer holds the room open now |
 * | 9115 | 1042 PLC工程师（实习） | interviewed yesterday, waiting for the result |
 * | 9116 | 1047 安全员（兼职） | not passed after the interview |
 * | 9117 | 1065 外贸业务员（实习） | provisionally hired |
 *
 * 13812340002 王思雨 has applied to nothing: what she sends from a job detail shows as delivered.
 */
import type { ApplicationRecord } from './discovery-marks'
import { DAY, beijingText, dayAt } from './calendar'
import { avatarOf } from './discovery-media'
import type { Gender } from '../media/art'

/** `DeliverStatus`: the service's status numbers of an application. */
export const STATUS = {
  DELIVERED: 10,
  IMPROPER: 20,
  INVITED: 30,
  /** The invitation was accepted: the interview is coming. */
  INTERVIEW: 40,
  REFUSED: 50,
  CANCELED: 60,
  /** The interviewer holds the room open: the interview is under way. */
  INTERVIEWING: 70,
  /** Interviewed, the result not yet given. */
  INTERVIEWED: 80,
  /** Not passed after the interview. */
  FAILED: 90,
  EMPLOYED: 100,
} as const

/** How long an interview lasts, from its start. */
export const INTERVIEW_MINUTES = 60
/** How long before its start an interview counts as about to start, and its room may be entered. */
export const ENTRY_MINUTES = 30
/** An invitation left unanswered this long is refused by the service (refuseType 0). */
export const INVITATION_HOURS = 24

/** The reasons of a refusal by refuseType; 0 is the service's own, after an unanswered invitation. */
export const REFUSE_REASONS: Record<number, string> = { 0: '超时未处理', 1: '时间不合适', 2: '已有意向的公司', 3: '我再想想' }

/** `InterviewerInfo`. */
export interface InterviewerInfo {
  position: string
  brief: string
  avatarUrl: string
}

/** The interviewer named on an invitation; some come without a profile. */
export interface Interviewer {
  name: string
  gender: Gender
  info: InterviewerInfo | null
}

/**
 * What the service knows of an application beyond the record discovery keeps for it. An
 * application without one is as discovery sent it: delivered.
 */
export interface DeliverState {
  status: number
  /** When the invitation was sent, ms since the epoch. */
  invitedAt?: number
  /** When the interview starts, ms since the epoch. */
  interviewAt?: number
  interviewer?: Interviewer
  refuseType?: number
  refuseReason?: string
  /** 0 reschedule, 1 give up. */
  cancelType?: number
  cancelReason?: string
  /** The new time asked for, "YYYY-MM-DD HH:mm". */
  putoffTime?: string
  unsuitableReason?: string
  interviewComment?: string
  /** The company has stopped hiring for the position. */
  positionStopped?: boolean
}

const MINUTE = 60_000
const HOUR = 60 * MINUTE

const REGISTERED = '13812340001'

/** An interviewer, with the profile (avatar number, position, brief) where one comes. */
const interviewer = (name: string, gender: Gender, profile?: [avatar: number, position: string, brief: string]): Interviewer => ({
  name, gender, info: profile ? { position: profile[1], brief: profile[2], avatarUrl: avatarOf(profile[0], name, gender) } : null,
})

const people = {
  zhou: interviewer('周建国', '男', [41, '研发中心技术经理', '十年前端与移动开发经验，负责校园招聘的技术面试。']),
  he: interviewer('何雨桐', '女'),
  lin: interviewer('林海峰', '男', [42, '售后服务部主管', '从维修技师做起，熟悉门店服务与客户沟通，带过三十多名实习生。']),
  xu: interviewer('徐静', '女', [43, '人力资源专员', '负责实习生招聘与入职培训。']),
  gao: interviewer('高志远', '男', [44, '电气工程部经理', '光伏与储能项目负责人，注重动手能力与安全意识。']),
} satisfies Record<string, Interviewer>

type Fixture = [id: number, positionId: number, deliveredDaysAgo: number, state: DeliverState | null]

/** The fixtures at the moment now. */
function fixtures(now: number): Fixture[] {
  const S = STATUS
  const invited = (hoursAgo: number) => now - hoursAgo * HOUR
  return [
    [9101, 1007, 1, null],
    [9102, 1013, 6, { status: S.DELIVERED, positionStopped: true }],
    [9103, 1029, 9, { status: S.IMPROPER }],
    [9104, 1028, 3, { status: S.INVITED, invitedAt: invited(2), interviewAt: dayAt(now, 1, '10:00'), interviewer: people.zhou }],
    [9105, 1033, 4, { status: S.INVITED, invitedAt: invited(5), interviewAt: dayAt(now, 2, '14:30'), interviewer: people.he }],
    [9106, 1034, 5, { status: S.INVITED, invitedAt: invited(26), interviewAt: dayAt(now, 1, '16:00'), interviewer: people.xu }],
    [9107, 1039, 8, { status: S.REFUSED, invitedAt: invited(60), interviewAt: dayAt(now, -1, '09:00'), interviewer: people.gao,
      refuseType: 1, refuseReason: '这周在学校有期末考试，时间上安排不开，谢谢邀请。' }],
    [9108, 1049, 7, { status: S.CANCELED, invitedAt: invited(50), interviewAt: dayAt(now, 0, '09:00'), interviewer: people.xu,
      cancelType: 0, cancelReason: '', putoffTime: beijingText(dayAt(now, 3, '14:00')).slice(0, 16) }],
    [9109, 1053, 10, { status: S.CANCELED, invitedAt: invited(90), interviewAt: dayAt(now, 1, '11:00'), interviewer: people.he,
      cancelType: 1, cancelReason: '已经拿到了更合适的实习机会。', putoffTime: beijingText(dayAt(now, 0, '10:00')).slice(0, 16) }],
    [9110, 1025, 4, { status: S.INTERVIEW, invitedAt: invited(20), interviewAt: now + 10 * MINUTE, interviewer: people.lin }],
    [9111, 1056, 5, { status: S.INTERVIEW, invitedAt: invited(30), interviewAt: now - 5 * MINUTE, interviewer: people.xu }],
    [9112, 1062, 3, { status: S.INTERVIEW, invitedAt: invited(10), interviewAt: dayAt(now, 1, '15:00'), interviewer: people.he }],
    [9113, 1041, 6, { status: S.INTERVIEW, invitedAt: invited(12), interviewAt: dayAt(now, 3, '09:30'), interviewer: people.gao }],
    [9114, 1026, 6, { status: S.INTERVIEWING, invitedAt: invited(40), interviewAt: now - 10 * MINUTE, interviewer: people.lin }],
    [9115, 1042, 9, { status: S.INTERVIEWED, invitedAt: invited(70), interviewAt: dayAt(now, -1, '15:00'), interviewer: people.gao }],
    [9116, 1047, 14, { status: S.FAILED, invitedAt: invited(200), interviewAt: dayAt(now, -5, '10:30'), interviewer: people.xu,
      unsuitableReason: '岗位需要持有安全员证书，建议取得证书后再次投递。' }],
    [9117, 1065, 16, { status: S.EMPLOYED, invitedAt: invited(250), interviewAt: dayAt(now, -7, '14:00'), interviewer: people.zhou,
      interviewComment: '沟通表达清晰，英语基础扎实，对外贸业务流程有自己的理解，期待你的加入！' }],
  ]
}

/** The applications and their states as the service holds them at the moment now. */
export function deliverFixtures(now: number): { applications: ApplicationRecord[]; states: Map<number, DeliverState> } {
  const list = fixtures(now)
  return {
    applications: list.map(([id, positionId, days]) => ({
      id, phone: REGISTERED, positionId, seminarId: null, deliveredAt: beijingText(now - days * DAY - (id % 7) * HOUR),
    })),
    states: new Map(list.filter(([, , , s]) => s).map(([id, , , s]) => [id, s!])),
  }
}
