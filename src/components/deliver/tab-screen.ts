/**
 * What the sub-views of my applications and my interviews do alike: from load to unload they hear
 * their update event, whose payload names the tab to reload.
 */
import { defineComponent, markRaw } from 'vue'
import { off, on } from '@/app/events'
import type { EventHandler } from '@/platform/types'
import type { ListPageApi } from '@/components/p-swipe-tab/types'
import { pageBack } from '@/components/page-back'

interface Screen {
  getPageById(tid: string): ListPageApi | null
}

/** A sub-view whose screen is the ref "screen" and whose tabs reload on event. */
export function tabScreenPage(event: 'update-my-deliver' | 'update-my-interview') {
  return defineComponent({
    mixins: [pageBack],
    data: () => ({
      onUpdate: null as EventHandler | null,
    }),
    onLoad() {
      this.listen()
    },
    onUnload() {
      this.unlisten()
    },
    methods: {
      listen() {
        this.onUpdate = markRaw((payload?: unknown) => this.updateList(payload))
        on(this.$platform.events, event, this.onUpdate)
      },
      unlisten() {
        if (this.onUpdate) off(this.$platform.events, event, this.onUpdate)
      },
      /** Empties the tab the payload names and asks for its first page at once, shown or not. */
      updateList(payload: unknown) {
        if (typeof payload !== 'string') return
        ;(this.$refs.screen as Screen | undefined)?.getPageById(payload)?.updateList()
      },
    },
  })
}
