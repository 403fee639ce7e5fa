/** The list page of a tab of my applications or my interviews, asking for the list its tab names. */
import { useListPage, type PageDone } from '@/components/p-swipe-tab/list-page'
import { usePageMembers } from '@/components/page-members'
import type { ApiCallback, DeliverQuery, Id } from '@/common/network'
import type { ListPaging } from '@/common/network/paging'
import { tabOf, type DeliverTab } from '@/domain/deliver/deliver'

/** What these list pages call of their page's context. */
export interface DeliverMembers {
  nGetDeliverList(paging: ListPaging, query: DeliverQuery, cb: PageDone): void
  nGetInterviewWaitList(paging: ListPaging, cb: PageDone): void
  nAcceptInterview(id: Id, cb: ApiCallback): void
  iNavTo(name: string, parms?: Record<string, unknown>): void
}

/**
 * From a list page's setup: the list of the tab tid among tabs (the waiting interviews for a tab
 * without a list type, else the applications of its type), its rows made by append.
 */
export function useDeliverList<Row>(tabs: readonly DeliverTab[], tid: () => string, append: (rows: Row[], items: unknown[]) => void) {
  const members = usePageMembers<DeliverMembers>()
  const page = useListPage<Row, unknown>({
    tid,
    request(paging, done) {
      const tab = tabOf(tabs, tid())
      if (!tab) return false
      if (tab.type === null) members.nGetInterviewWaitList(paging, done)
      else members.nGetDeliverList(paging, { type: tab.type }, done)
    },
    append,
  })
  return { page, members }
}
