/**
 * What the talk pages read beyond the summaries of discovery-talks: each talk's introduction,
 * questions and answers, the company whose positions it offers, the figures of a finished talk,
 * and the audience the local service lets into every live room (their names, what they say and
 * where they apply), so that a room shows arrivals, applications, comments and likes coming in.
 *
 * What students do in a talk (reservations, likes, presence, comments) is kept in `TalkState`,
 * part of the service's db and reset with it.
 */
import type { TalkFixture } from './discovery-talks'
import { withClasses } from './calendar'

export interface TalkQuestion {
  questionTitle: string
  answerAnswer: string
}

export interface TalkExtra {
  /** The introduction as HTML. */
  introduction: string
  questions: TalkQuestion[]
  /** The company whose positions the talk offers: its own, or a partner of the college. */
  positionsOf: number
  /** Likes before the service started. */
  likes: number
  /** A finished talk's length in minutes and the applications sent during it. */
  duration: number
  deliveries: number
}

const Q = (questionTitle: string, answerAnswer: string): TalkQuestion => ({ questionTitle, answerAnswer })

const COMMON_QA: TalkQuestion[] = [
  Q('实习期间有工资吗？', '实习期间按公司实习生标准发放补贴，并缴纳意外保险，具体以岗位说明为准。'),
  Q('需要带什么材料参加面试？', '请携带个人简历、学生证和在校成绩单，有技能证书的同学一并带上。'),
]

const para = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('')

const EXTRAS: Record<number, Omit<TalkExtra, 'questions'> & { questions?: TalkQuestion[] }> = {
  701: { positionsOf: 101, likes: 4820, duration: 0, deliveries: 0, introduction: para(
    '<strong>海川智能装备</strong>专注数控机床与自动化生产线的研发制造，本场宣讲将介绍{届}校园招聘计划。',
    '直播中将现场连线车间师傅，带大家看一看数控车工、机电维修工的日常工作。',
    '宣讲结束前开放在线投递，投递的同学可优先获得面试机会。'),
  questions: [Q('实习岗位需要倒班吗？', '数控车工岗位为两班倒，每班8小时，夜班另有补贴。'), ...COMMON_QA] },
  702: { positionsOf: 103, likes: 0, duration: 0, deliveries: 0, introduction: para(
    '星河微电子本次开放芯片封装与晶圆测试方向的实习岗位。',
    '宣讲将讲解封测工艺流程、洁净车间的工作环境以及转正通道。') },
  703: { positionsOf: 107, likes: 0, duration: 0, deliveries: 0, introduction: para(
    '就业指导中心老师手把手教你写一份让面试官眼前一亮的简历。',
    '直播中将现场点评同学们投稿的简历，并解答求职材料准备中的常见问题。'),
  questions: [Q('简历要写几页？', '应届生的简历一页为宜，重点写清实习经历和技能证书。'), Q('没有实习经历怎么办？', '可以写课程设计、技能竞赛和社团经历，突出你做了什么、得到了什么结果。')] },
  704: { positionsOf: 104, likes: 6210, duration: 86, deliveries: 57, introduction: para(
    '顶岗实习前的必修课：劳动合同与实习协议的区别、工伤与意外保险、遇到问题时找谁。',
    '本场回放适合所有即将参加顶岗实习的同学观看。') },
  705: { positionsOf: 104, likes: 3980, duration: 64, deliveries: 112, introduction: para(
    '跟随镜头走进恒达电子的智能工厂，看看SMT贴片线是怎样运转的。',
    '工程师现场讲解SMT技术员、品质检验员的成长路径。') },
  706: { positionsOf: 129, likes: 0, duration: 0, deliveries: 0, introduction: para(
    '蜀味餐饮储备店长计划：从门店轮岗到独立管理一家店，最快一年。') },
  707: { positionsOf: 106, likes: 2150, duration: 0, deliveries: 0, introduction: para(
    '汽车学院老师与鹏程新能源的技术主管一起，聊聊新能源汽车维修的职业前景与技能要求。',
    '直播中有鹏程新能源的实习岗位开放投递。') },
  708: { positionsOf: 107, likes: 2870, duration: 72, deliveries: 96, introduction: para(
    '云帆网络技术岗开放日回放：开发、测试、技术支持三个方向的工程师分享日常工作。') },
  709: { positionsOf: 105, likes: 960, duration: 0, deliveries: 0, introduction: para(
    '直播探访博远汽车零部件的焊装与涂装生产线，了解汽车装配工、焊装技术员岗位。') },
  710: { positionsOf: 104, likes: 0, duration: 0, deliveries: 0, introduction: para(
    '毕业实习动员：实习安排、安全教育和实习期间的考核要求，请{下届}同学准时参加。') },
  711: { positionsOf: 108, likes: 0, duration: 0, deliveries: 0, introduction: para(
    '天府数智数据标注岗位专场：零基础可学，提供岗前培训。') },
  712: { positionsOf: 107, likes: 4410, duration: 58, deliveries: 38, introduction: para(
    '面试礼仪、自我介绍与职场沟通的公开课回放，附模拟面试点评。') },
  713: { positionsOf: 109, likes: 1530, duration: 47, deliveries: 64, introduction: para(
    '光谷通信5G基站运维岗位宣讲回放：岗位职责、培训体系与外派补贴。') },
  714: { positionsOf: 101, likes: 0, duration: 0, deliveries: 0, introduction: para(
    '优秀毕业生分享从顶岗实习到班组长的成长经历。') },
  715: { positionsOf: 106, likes: 2760, duration: 52, deliveries: 41, introduction: para(
    '顶岗实习权益保障答疑会回放：工时、补贴、保险等同学们最关心的问题。') },
  716: { positionsOf: 102, likes: 0, duration: 0, deliveries: 0, introduction: para(
    '东舟模具{下届}实习生招募：模具设计、CAD制图和钳工方向。') },
}

/** The extras of a talk; a talk without its own questions answers the common ones. */
export function talkExtra(t: TalkFixture, now: number): TalkExtra {
  const e = EXTRAS[t.id] ?? { positionsOf: t.companyId ?? 101, likes: 0, duration: 0, deliveries: 0, introduction: para(t.name) }
  return { ...e, introduction: withClasses(e.introduction, now), questions: e.questions ?? COMMON_QA }
}

/** Classmates in every live room: they arrive, comment, apply and like at a steady pace. */
export const AUDIENCE = ['张同学', '王晓雨', '陈浩', '刘佳怡', '赵子轩', '孙悦', '周明', '吴欣然', '郑凯', '何雨桐', '林书豪', '黄思琪']

export const AUDIENCE_LINES = [
  '老师好！', '请问实习有补贴吗？', '这个岗位需要什么证书？', '车间环境看起来不错', '可以异地实习吗？',
  '已投递，期待面试', '包住宿吗？', '讲得很清楚，谢谢', '转正的比例高吗？', '想了解一下培训安排',
]

/** The audience's pace: one arrival, comment, application and like every so many ms. */
export const AUDIENCE_PACE = { entry: 4000, comment: 5000, delivery: 11000, like: 3000 } as const

/** How long the presented position stays before the next one (the last slot presents none). */
export const PRESENT_MS = 45_000

/** Viewers in a live room besides the students of this service. */
export const BASE_ONLINE = 120

/** A comment a student sent to a talk's room. */
export interface TalkComment {
  talkId: number
  phone: string
  username: string
  avatar: string
  content: string
  /** ms since the epoch. */
  at: number
}

/** What students did in the talks since the service started. */
export interface TalkState {
  /** When the rooms opened: the audience's pace counts from here. */
  epoch: number
  /** Reserved talks by phone. */
  reservations: Map<string, Set<number>>
  /** Likes by talk, beyond the fixture's. */
  likes: Map<number, number>
  /** Students in a room now, by talk. */
  present: Map<number, Set<string>>
  /** Students' arrivals in a room: talk, name, ms. */
  entries: Array<{ talkId: number; username: string; at: number }>
  comments: TalkComment[]
}

export function initialTalkState(now: number): TalkState {
  return { epoch: now, reservations: new Map(), likes: new Map(), present: new Map(), entries: [], comments: [] }
}
