/**
 * My applications: the five tabs with the list type each asks for, and the applications
 * (`DeliverItem`) read from the pages of `nGetDeliverList`, which my interviews lists too.
 */
import type { Id } from '@/common/network'
import type { TabItem } from '@/common/types'
import {
  DELIVER_CANCELED, DELIVER_DELIVERED, DELIVER_IMPROPER, DELIVER_INVITED, DELIVER_REFUSED,
} from '@/common/network/constants'
import {
  TYPE_CANCELED, TYPE_DELIVERED, TYPE_IMPROPER_DELIVER, TYPE_INVITED, TYPE_REFUSED, codeOf, idOf, isRecord, text,
  type DeliverType,
} from './model'

/** A tab of an application list: its id is the page type its rows open the detail with. */
export interface DeliverTab extends TabItem {
  id: DeliverType
  /** The queryType of `nGetDeliverList`; null for the waiting interviews, which have a list of their own. */
  type: number | null
}

export const DELIVER_TABS: readonly DeliverTab[] = [
  { id: TYPE_DELIVERED, name: '已投递', type: DELIVER_DELIVERED },
  { id: TYPE_INVITED, name: '邀面试', type: DELIVER_INVITED },
  { id: TYPE_REFUSED, name: '已拒绝', type: DELIVER_REFUSED },
  { id: TYPE_CANCELED, name: '已取消', type: DELIVER_CANCELED },
  { id: TYPE_IMPROPER_DELIVER, name: '不合适', type: DELIVER_IMPROPER },
]

export const tabOf = (tabs: readonly DeliverTab[], tid: string): DeliverTab | undefined => tabs.find((t) => t.id === tid)

/** One application as the lists carry it; its texts as the service sent them. */
export interface DeliverItem {
  id: Id
  positionName: string
  isUrgent: boolean
  wageRange: string
  companyLogo: string
  companyName: string
  gmtCreateFmt: string
  interviewStartTimeFmt: string
  interviewer: string
  /** Read only to route a tap: 2 means the interview is in progress. */
  interviewStatus: number | null
}

/** Appends the applications of one page in order; entries that are no record are left out. */
export function appendItems(rows: DeliverItem[], items: unknown[]): void {
  for (const v of items) {
    if (!isRecord(v)) continue
    rows.push({
      id: idOf(v.id),
      positionName: text(v.positionName),
      isUrgent: v.isUrgent === true,
      wageRange: text(v.wageRange),
      companyLogo: text(v.companyLogo),
      companyName: text(v.companyName),
      gmtCreateFmt: text(v.gmtCreateFmt),
      interviewStartTimeFmt: text(v.interviewStartTimeFmt),
      interviewer: text(v.interviewer),
      interviewStatus: codeOf(v.interviewStatus),
    })
  }
}

/** The tab list of a screen, as `p-swipe-tab` takes it. */
export const tabItems = (tabs: readonly DeliverTab[]): TabItem[] => tabs.map(({ id, name }) => ({ id, name }))
