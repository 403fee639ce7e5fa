import { defineComponent } from 'vue'
import { usePageMembers } from '@/components/page-members'

/**
 * The way back of a page: its back arrow, and the way out after a hand-back or a sent answer.
 * That a quick second tap goes back no further is the navigator's guard (a page goes back once);
 * `closed` keeps an answer that arrives after the page is gone from going back from another page.
 */
export const pageBack = defineComponent({
  data: () => ({ closed: false }),
  onUnload() {
    this.closed = true
  },
  methods: {
    backClick() {
      this.goBack(1)
    },
    /** Back delta pages, unless the page is already closed. */
    goBack(delta: number) {
      if (!this.closed) this.iNavBack(delta)
    },
  },
})

/** The back action of a control drawn by a setup function: one page back. */
export function useBack(): () => void {
  const members = usePageMembers<{ iNavBack(delta?: number): void }>()
  return () => members.iNavBack()
}
