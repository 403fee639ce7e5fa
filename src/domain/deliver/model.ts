/**
 * The app's model of an application's states: the page types (`DeliverType`), the service's
 * status numbers (`DeliverStatus`) and the page type each opens, the codes of interviews,
 * refusals and cancellations, and the application's detail (`DeliverDetail`) read from a reply.
 * The application lists, the waiting interviews and the notices route by these tables.
 */
import type { Id } from '@/common/network'
import { isRecord } from '@/common/util/values'

export { isRecord }

export const TYPE_DELIVERED = 'delivered'
export const TYPE_INVITED = 'invited'
export const TYPE_REFUSED = 'refused'
export const TYPE_CANCELED = 'canceled'
export const TYPE_IMPROPER_DELIVER = 'improper-deliver'
export const TYPE_INTERVIEW = 'interview'
export const TYPE_WAIT_RESULT = 'wait-result'
export const TYPE_IMPROPER_UNDELIVER = 'improper-undeliver'
export const TYPE_EMPLOY = 'employ'

/** The page type of an application; also the tab ids of my applications and my interviews. */
export type DeliverType =
  | typeof TYPE_DELIVERED | typeof TYPE_INVITED | typeof TYPE_REFUSED | typeof TYPE_CANCELED
  | typeof TYPE_IMPROPER_DELIVER | typeof TYPE_INTERVIEW | typeof TYPE_WAIT_RESULT
  | typeof TYPE_IMPROPER_UNDELIVER | typeof TYPE_EMPLOY

/** The banner title of every type but "interview", which shows the interview banner instead. */
export const BANNER_TITLES: Record<Exclude<DeliverType, typeof TYPE_INTERVIEW>, string> = {
  [TYPE_DELIVERED]: '投递成功',
  [TYPE_INVITED]: '待接受邀请',
  [TYPE_REFUSED]: '已拒绝面试',
  [TYPE_CANCELED]: '已取消面试',
  [TYPE_IMPROPER_DELIVER]: '简历不合适',
  [TYPE_WAIT_RESULT]: '等待面试结果',
  [TYPE_IMPROPER_UNDELIVER]: '面试不合适',
  [TYPE_EMPLOY]: '预录用',
}

/** The service's status number of an application. */
export type DeliverStatus = number

const STATUS_TYPES: Record<number, DeliverType> = {
  10: TYPE_DELIVERED,
  20: TYPE_IMPROPER_DELIVER,
  30: TYPE_INVITED,
  40: TYPE_INTERVIEW,
  50: TYPE_REFUSED,
  60: TYPE_CANCELED,
  70: TYPE_WAIT_RESULT,
  80: TYPE_WAIT_RESULT,
  90: TYPE_IMPROPER_UNDELIVER,
  100: TYPE_EMPLOY,
}

/** The page type a status opens; null for a number the table does not hold, which opens nothing. */
export function deliverTypeOf(status: unknown): DeliverType | null {
  return typeof status === 'number' && Object.hasOwn(STATUS_TYPES, status) ? STATUS_TYPES[status] : null
}

/** `interviewStatus` of a coming interview. */
export const INTERVIEW_NOT_STARTED = 0
/** About to start: the room may be entered. */
export const INTERVIEW_SOON = 1
export const INTERVIEW_ON = 2

/** `InterviewerInfo`: the interviewer's job title, a short introduction and a picture. */
export interface InterviewerInfo {
  position: string
  brief: string
  avatarUrl: string
}

/** `DeliverDetail`, the reply of `nGetDeliverDetail`, every field of the kind the pages read. */
export interface DeliverDetail {
  id: Id
  status: DeliverStatus | null
  positionId: Id
  positionName: string
  /** 0: the company stopped hiring for the position. */
  positionStatus: number | null
  isUrgent: boolean
  wageRange: string
  companyLogo: string
  companyName: string
  gmtCreateFmt: string
  /** The date, one space, the time of day. */
  interviewTimeFmt: string
  interviewer: string
  interviewStatus: number | null
  hrId: Id
  hrName: string
  interviewerInfo: InterviewerInfo | null
  /** 0: the invitation lapsed; 1 to 3: the reason the student picked. */
  refuseType: number | null
  refuseTypeName: string
  refuseReason: string
  /** 0: reschedule, 1: give up. */
  cancelType: number | null
  cancelReason: string
  putoffTime: string
  unsuitableReason: string
  interviewComment: string
}

/** A display text: texts as sent, numbers in decimal, anything else empty. */
export const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''

/** An id as sent: a number or a text; anything else empty. */
export const idOf = (v: unknown): Id => (typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' ? v : '')

/** A code: a number, or a text of digits as some services send it; null when absent or of another kind. */
export function codeOf(v: unknown): number | null {
  if (typeof v === 'number' && Number.isFinite(v)) return v
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v)
  return null
}

function interviewerInfoOf(v: unknown): InterviewerInfo | null {
  if (!isRecord(v)) return null
  return { position: text(v.position), brief: text(v.brief), avatarUrl: text(v.avatarUrl) }
}

/** The detail in a reply's data; null when the data is no record, which a page treats as a failed load. */
export function detailFromReply(data: unknown): DeliverDetail | null {
  if (!isRecord(data)) return null
  return {
    id: idOf(data.id),
    status: codeOf(data.status),
    positionId: idOf(data.positionId),
    positionName: text(data.positionName),
    positionStatus: codeOf(data.positionStatus),
    isUrgent: data.isUrgent === true,
    wageRange: text(data.wageRange),
    companyLogo: text(data.companyLogo),
    companyName: text(data.companyName),
    gmtCreateFmt: text(data.gmtCreateFmt),
    interviewTimeFmt: text(data.interviewTimeFmt),
    interviewer: text(data.interviewer),
    interviewStatus: codeOf(data.interviewStatus),
    hrId: idOf(data.hrId),
    hrName: text(data.hrName),
    interviewerInfo: interviewerInfoOf(data.interviewerInfo),
    refuseType: codeOf(data.refuseType),
    refuseTypeName: text(data.refuseTypeName),
    refuseReason: text(data.refuseReason),
    cancelType: codeOf(data.cancelType),
    cancelReason: text(data.cancelReason),
    putoffTime: text(data.putoffTime),
    unsuitableReason: text(data.unsuitableReason),
    interviewComment: text(data.interviewComment),
  }
}
