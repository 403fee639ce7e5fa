import { usePageMembers } from '@/components/page-members'

/**
 * A back action that works once: the first call goes back one page, later calls do nothing,
 * so a second tap while the page closes cannot close the page under it as well.
 */
export function useOnceBack(): () => void {
  const members = usePageMembers<{ iNavBack(delta?: number): void }>()
  let allowBack = true
  return () => {
    if (!allowBack) return
    allowBack = false
    members.iNavBack()
  }
}
