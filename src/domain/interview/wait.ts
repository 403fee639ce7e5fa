/**
 * The waiting interviews: the groups of `nGetInterviewWaitList` read from a reply, what a
 * waiting-interview card shows for an interview's state, and where its taps lead.
 */
import type { Id } from '@/common/network'
import { INTERVIEW_NOT_STARTED, INTERVIEW_ON, INTERVIEW_SOON, TYPE_INTERVIEW, codeOf, idOf, isRecord, text } from '@/domain/deliver/model'

/** One interview still to come; its texts as the service sent them. */
export interface WaitInterviewItem {
  id: Id
  /** 0 not started, 1 about to start, 2 in progress; null when absent or of another kind. */
  interviewStatus: number | null
  interviewStartTimeFmt: string
  companyName: string
  positionName: string
  wageRange: string
  hrId: Id
  hrName: string
}

/** One day of waiting interviews: the heading as sent, the interviews in the order received. */
export interface WaitInterviewGroup {
  date: string
  list: WaitInterviewItem[]
}

function itemOf(v: Record<string, unknown>): WaitInterviewItem {
  return {
    id: idOf(v.id),
    interviewStatus: codeOf(v.interviewStatus),
    interviewStartTimeFmt: text(v.interviewStartTimeFmt),
    companyName: text(v.companyName),
    positionName: text(v.positionName),
    wageRange: text(v.wageRange),
    hrId: idOf(v.hrId),
    hrName: text(v.hrName),
  }
}

/**
 * Appends the groups of one page as they came: a day split by the end of a page stays two
 * groups. Entries that are no record can be neither drawn nor opened, so they are left out.
 */
export function appendGroups(rows: WaitInterviewGroup[], items: unknown[]): void {
  for (const g of items) {
    if (!isRecord(g)) continue
    rows.push({ date: text(g.date), list: Array.isArray(g.list) ? g.list.filter(isRecord).map(itemOf) : [] })
  }
}

const TAGS: Record<number, { text: string; img: string }> = {
  [INTERVIEW_NOT_STARTED]: { text: '未开始', img: 'static/deliver/interview-tag.png' },
  [INTERVIEW_SOON]: { text: '即将面试', img: 'static/deliver/interview-tag-active.png' },
  [INTERVIEW_ON]: { text: '面试中', img: 'static/deliver/interview-tag-ing.png' },
}

/** `computedTagTxt` and `computedTagImg`: the status tag; none for a state the table does not hold. */
export const tagOf = (status: number | null): { text: string; img: string } | null =>
  status !== null && Object.hasOwn(TAGS, status) ? TAGS[status] : null

/** Whether the card offers "进入面试间": every state but not started. */
export const roomOffered = (status: number | null): boolean => status !== INTERVIEW_NOT_STARTED

/** `computedJobInfo`. */
export const jobInfo = (item: WaitInterviewItem): string => '面试 ' + item.positionName + '·' + item.wageRange

/** A page and its query, as `iNavTo` takes them. */
export interface Opening {
  page: string
  parms: Record<string, unknown>
}

/** Where a tap on an application opens: the room while its interview is in progress, else the detail of type. */
export function deliverOpening(id: Id, interviewStatus: unknown, type: string): Opening {
  return codeOf(interviewStatus) === INTERVIEW_ON
    ? { page: 'interview/wrap', parms: { id } }
    : { page: 'deliver-detail/index', parms: { id, type } }
}

/** A tap on a waiting-interview card. */
export const cardOpening = (item: WaitInterviewItem): Opening => deliverOpening(item.id, item.interviewStatus, TYPE_INTERVIEW)
