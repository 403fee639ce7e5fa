/** The list state of a page of waiting interviews, as the list-page contract keeps it. */
import { useListPage, type PageDone } from '@/components/p-swipe-tab/list-page'
import { usePageMembers } from '@/components/page-members'
import type { ListPaging } from '@/common/network/paging'
import { TYPE_INTERVIEW } from '@/domain/deliver/model'
import { appendGroups, type WaitInterviewGroup } from '@/domain/interview/wait'

/** From a page's setup: its waiting interviews, page by page, their groups appended as they come. */
export function useWaitList() {
  const members = usePageMembers<{ nGetInterviewWaitList(paging: ListPaging, cb: PageDone): void }>()
  return useListPage<WaitInterviewGroup, unknown>({
    tid: () => TYPE_INTERVIEW,
    request(paging, done) {
      members.nGetInterviewWaitList(paging, done)
    },
    append: appendGroups,
  })
}
