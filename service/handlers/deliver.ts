/**
 * Applications and interviews: the lists of my applications and my interviews, the waiting
 * interviews by date, an application's detail, accepting, refusing and cancelling, the
 * interview room's credentials, and the positions other students apply to.
 *
 * Applications are the records discovery keeps (`db.applications`); their state beyond
 * "delivered" lives in `db.deliveries`. Time moves the states on as a real service does: an
 * invitation unanswered for 24 hours reads as refused (refuseType 0), and an interview whose hour
 * is over reads as interviewed, waiting for the result.
 */
import { randomUUID } from 'node:crypto'
import type { RequestHandler } from 'msw'
import type { Service } from '../instance'
import type { ApplicationRecord } from '../data/discovery-marks'
import { jobs, type JobFixture } from '../data/discovery-jobs'
import type { StudentFixture } from '../data/students'
import {
  ENTRY_MINUTES, INTERVIEW_MINUTES, INVITATION_HOURS, REFUSE_REASONS, STATUS, type DeliverState,
} from '../data/deliver'
import { beijingText, dayAt } from '../data/calendar'
import { ServiceError, badField, intOf, member, notFound, open, operation, page, type Query } from './kit'
import { companyOf, jobItem } from './discovery-views'

/** Failures of this area beside the shared ones. */
export const DELIVER_ERRNO = {
  /** The application is not in the state the operation needs (already answered, lapsed, over). */
  STATE: 40901,
} as const

const MINUTE = 60_000

/** The statuses each queryType of the application lists holds. */
const QUERY_STATUSES: Record<number, readonly number[]> = {
  1: [STATUS.DELIVERED],
  2: [STATUS.INVITED],
  3: [STATUS.REFUSED],
  4: [STATUS.CANCELED],
  5: [STATUS.IMPROPER],
  6: [STATUS.FAILED],
  7: [STATUS.INTERVIEWING, STATUS.INTERVIEWED],
  8: [STATUS.EMPLOYED],
}

/** How many recommended positions one answer holds. */
const RECOMMEND_COUNT = 8
/** The longest reason a student may write. */
const REASON_MAX = 50

const jobById = new Map(jobs().map((j) => [j.id, j]))
const jobOf = (app: ApplicationRecord): JobFixture => jobById.get(app.positionId)!

/** The handlers of this area over the data and clock of one service instance. */
export function deliverHandlers(svc: Service): RequestHandler[] {
  const { db } = svc

  /** The state as it reads at the moment now: lapsed invitations refused, finished interviews done. */
  function current(app: ApplicationRecord, now: number): DeliverState {
    const s = db.deliveries.get(app.id) ?? { status: STATUS.DELIVERED }
    if (s.status === STATUS.INVITED && s.invitedAt !== undefined && now - s.invitedAt >= INVITATION_HOURS * 60 * MINUTE) {
      return { ...s, status: STATUS.REFUSED, refuseType: 0, refuseReason: '' }
    }
    const live = s.status === STATUS.INTERVIEW || s.status === STATUS.INTERVIEWING
    if (live && s.interviewAt !== undefined && now >= s.interviewAt + INTERVIEW_MINUTES * MINUTE) {
      return { ...s, status: STATUS.INTERVIEWED }
    }
    return s
  }

  /** 0 not started, 1 about to start (the room may be entered), 2 in progress; none without a coming interview. */
  function interviewStatus(s: DeliverState, now: number): number | undefined {
    if (s.status === STATUS.INTERVIEWING) return 2
    if (s.status !== STATUS.INTERVIEW || s.interviewAt === undefined) return undefined
    if (now < s.interviewAt - ENTRY_MINUTES * MINUTE) return 0
    return now < s.interviewAt ? 1 : 2
  }

  const minutes = (ms: number) => beijingText(ms).slice(0, 16)
  /** "2025-03-21 10:00": the date, one space, the time of day. */
  const interviewTimeFmt = (s: DeliverState) => (s.interviewAt === undefined ? '' : minutes(s.interviewAt))
  /** "03-21 10:00", the short form of the lists. */
  const interviewStartTimeFmt = (s: DeliverState) => interviewTimeFmt(s).slice(5)
  const gmtCreateFmt = (app: ApplicationRecord) => '投递于 ' + app.deliveredAt.slice(0, 16)

  const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']

  /** The heading of a day's waiting interviews: "今天", "明天" or "03月23日 星期日". */
  function dayHeading(at: number, now: number): string {
    const days = Math.round((dayAt(at, 0, '00:00') - dayAt(now, 0, '00:00')) / (24 * 60 * MINUTE))
    if (days === 0) return '今天'
    if (days === 1) return '明天'
    const [, month, day] = beijingText(at).slice(0, 10).split('-')
    return `${month}月${day}日 星期${WEEKDAYS[new Date(dayAt(at, 0, '12:00') + 8 * 60 * MINUTE).getUTCDay()]}`
  }

  /** The student's applications, newest first. */
  const applicationsOf = (student: StudentFixture) =>
    db.applications.filter((a) => a.phone === student.phone)
      .sort((a, b) => b.deliveredAt.localeCompare(a.deliveredAt) || b.id - a.id)

  /** The student's own application that the field names, or "投递记录不存在". */
  function applicationOf(student: StudentFixture, value: unknown, field: string): ApplicationRecord {
    const id = intOf(value, field)
    const app = id === undefined ? undefined : db.applications.find((a) => a.id === id && a.phone === student.phone)
    if (!app) throw notFound('投递记录不存在')
    return app
  }

  const wrongState = (message: string) => new ServiceError(DELIVER_ERRNO.STATE, message)

  /** The state as stored, for a change: a computed reading (a lapse) is never written back by accident. */
  const stored = (app: ApplicationRecord): DeliverState => db.deliveries.get(app.id) ?? { status: STATUS.DELIVERED }

  /** What the list rows and the detail share: the position, its company, the interview's state. */
  function summary(app: ApplicationRecord, s: DeliverState, now: number) {
    const job = jobOf(app)
    const c = companyOf(job)
    const status = interviewStatus(s, now)
    return {
      id: app.id,
      positionName: job.name,
      isUrgent: job.isUrgent,
      wageRange: job.wageRange,
      companyLogo: c.logo,
      companyName: c.name,
      gmtCreateFmt: gmtCreateFmt(app),
      interviewer: s.interviewer?.name ?? '',
      ...(status === undefined ? {} : { interviewStatus: status }),
    }
  }

  /** `DeliverItem`. */
  function deliverItem(app: ApplicationRecord, now: number) {
    const s = current(app, now)
    return { ...summary(app, s, now), interviewStartTimeFmt: interviewStartTimeFmt(s) }
  }

  /** `WaitInterviewItem`. */
  function waitItem(app: ApplicationRecord, now: number) {
    const s = current(app, now)
    const job = jobOf(app)
    const c = companyOf(job)
    return {
      id: app.id,
      interviewStatus: interviewStatus(s, now),
      interviewStartTimeFmt: interviewStartTimeFmt(s),
      companyName: c.name,
      positionName: job.name,
      wageRange: job.wageRange,
      hrId: c.hr.id,
      hrName: c.hr.name,
    }
  }

  /** `DeliverDetail`: every field of the state the application is in. */
  function deliverDetail(app: ApplicationRecord, now: number) {
    const s = current(app, now)
    const { hr } = companyOf(jobOf(app))
    return {
      ...summary(app, s, now),
      status: s.status,
      positionId: app.positionId,
      positionStatus: s.positionStopped ? 0 : 1,
      interviewTimeFmt: interviewTimeFmt(s),
      hrId: hr.id,
      hrName: hr.name,
      ...(s.interviewer?.info ? { interviewerInfo: s.interviewer.info } : {}),
      ...(s.status === STATUS.REFUSED
        ? { refuseType: s.refuseType, refuseTypeName: REFUSE_REASONS[s.refuseType ?? 0], refuseReason: s.refuseReason ?? '' }
        : {}),
      ...(s.status === STATUS.CANCELED
        ? { cancelType: s.cancelType, cancelReason: s.cancelReason ?? '', putoffTime: s.putoffTime ?? '' }
        : {}),
      ...(s.unsuitableReason ? { unsuitableReason: s.unsuitableReason } : {}),
      ...(s.interviewComment ? { interviewComment: s.interviewComment } : {}),
    }
  }

  /** The coming interviews, soonest first, paged by interview and grouped by day within each page. */
  function waitPage(query: Query, student: StudentFixture, now: number) {
    const coming = applicationsOf(student)
      .map((app) => ({ app, s: current(app, now) }))
      .filter(({ s }) => s.status === STATUS.INTERVIEW)
      .sort((a, b) => a.s.interviewAt! - b.s.interviewAt! || a.app.id - b.app.id)
    const { items, totalPageNo } = page(query, coming)
    const groups: Array<{ date: string; list: ReturnType<typeof waitItem>[] }> = []
    for (const { app, s } of items) {
      const date = dayHeading(s.interviewAt!, now)
      if (groups.at(-1)?.date !== date) groups.push({ date, list: [] })
      groups.at(-1)!.list.push(waitItem(app, now))
    }
    return { items: groups, totalPageNo }
  }

  /** A reason the student wrote: sent as typed, not empty, at most 50 characters. */
  function reasonOf(value: unknown): string {
    if (typeof value !== 'string' || value === '') throw badField('请输入原因')
    if ([...value].length > REASON_MAX) throw badField(`原因不能超过${REASON_MAX}个字`)
    return value
  }

  /** A coming interview that the student may still answer. */
  function comingInterview(app: ApplicationRecord, now: number): DeliverState {
    const s = current(app, now)
    if (s.status !== STATUS.INTERVIEW) throw wrongState('该面试已结束或已取消')
    return s
  }

  /** Positions the other students applied to, most applied first, then the hottest; none the student applied to. */
  function recommended(student: StudentFixture | undefined) {
    const count = new Map<number, number>()
    const mine = new Set<number>()
    for (const a of db.applications) {
      if (a.phone === student?.phone) mine.add(a.positionId)
      else count.set(a.positionId, (count.get(a.positionId) ?? 0) + 1)
    }
    return jobs()
      .filter((j) => !mine.has(j.id))
      .sort((a, b) => (count.get(b.id) ?? 0) - (count.get(a.id) ?? 0) || b.hot - a.hot || a.id - b.id)
      .slice(0, RECOMMEND_COUNT)
      .map(jobItem)
  }

  return [
    operation('nGetDeliverList', member(svc, ({ query, student }) => {
      const type = query.int('queryType')
      const statuses = type === undefined ? undefined : QUERY_STATUSES[type]
      if (!statuses) throw badField('参数queryType须在1到8之间')
      const now = svc.now()
      const list = applicationsOf(student).filter((a) => statuses.includes(current(a, now).status))
      return page(query, list.map((a) => deliverItem(a, now)))
    })),

    operation('nGetInterviewWaitList', member(svc, ({ query, student }) => waitPage(query, student, svc.now()))),

    operation('nGetDeliverDetail', member(svc, ({ query, student }) =>
      deliverDetail(applicationOf(student, query.text('deliverId'), 'deliverId'), svc.now()))),

    operation('nAcceptInterview', member(svc, async ({ body, student }) => {
      const app = applicationOf(student, (await body()).id, 'id')
      const s = current(app, svc.now())
      if (s.status !== STATUS.INVITED) throw wrongState(s.status === STATUS.REFUSED ? '该面试邀请已失效' : '该面试邀请已处理')
      db.deliveries.set(app.id, { ...stored(app), status: STATUS.INTERVIEW })
      return null
    })),

    operation('nRefuseInterview', member(svc, async ({ body, student }) => {
      const fields = await body()
      const app = applicationOf(student, fields.id, 'id')
      const refuseType = intOf(fields.refuseType, 'refuseType')
      if (refuseType === undefined || refuseType < 1 || refuseType > 3) throw badField('请选择标签')
      const refuseReason = reasonOf(fields.refuseReason)
      const s = current(app, svc.now())
      if (s.status !== STATUS.INVITED) throw wrongState(s.status === STATUS.REFUSED ? '该面试邀请已失效' : '该面试邀请已处理')
      db.deliveries.set(app.id, { ...stored(app), status: STATUS.REFUSED, refuseType, refuseReason })
      return null
    })),

    operation('nCancelInterview', member(svc, async ({ body, student }) => {
      const fields = await body()
      const app = applicationOf(student, fields.id, 'id')
      const cancelType = intOf(fields.cancelType, 'cancelType')
      if (cancelType !== 0 && cancelType !== 1) throw badField('参数cancelType须为0或1')
      const putoffTime = typeof fields.putoffTime === 'string' ? fields.putoffTime : ''
      let cancelReason = typeof fields.cancelReason === 'string' ? fields.cancelReason : ''
      const now = svc.now()
      if (cancelType === 0) {
        if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(putoffTime)) throw badField('请选择改期面试时间')
        // Fixed-width texts order as the times do; the current minute itself passes.
        if (putoffTime < minutes(now)) throw badField('不能选择过去的时间')
        if ([...cancelReason].length > REASON_MAX) throw badField(`原因不能超过${REASON_MAX}个字`)
      } else {
        cancelReason = reasonOf(cancelReason)
      }
      comingInterview(app, now)
      db.deliveries.set(app.id, { ...stored(app), status: STATUS.CANCELED, cancelType, cancelReason, putoffTime })
      return null
    })),

    operation('nGetInterviewToken', member(svc, ({ query, student }) => {
      const app = applicationOf(student, query.text('deliverId'), 'deliverId')
      const now = svc.now()
      const s = current(app, now)
      const status = interviewStatus(s, now)
      if (status === undefined) throw wrongState('该投递没有可进入的面试')
      if (status === 0) throw wrongState(`面试尚未开始，请在开始前${ENTRY_MINUTES}分钟内进入`)
      const end = s.interviewAt! + INTERVIEW_MINUTES * MINUTE
      return {
        remainTime: Math.max(0, Math.floor((end - now) / 1000)),
        channelName: `interview-${app.id}`,
        appId: 'velkaro-local-rtc',
        token: randomUUID().replace(/-/g, ''),
      }
    })),

    operation('nGetOtherDetailList', open(svc, ({ student }) => recommended(student))),
  ]
}
