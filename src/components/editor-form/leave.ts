import { defineComponent } from 'vue'

/**
 * Leaving an editor: its back arrow, and the way out after a hand-back, go back one page at most
 * once, so a second tap while the page closes cannot close the page under it too. `closed` tells
 * a late answer that the page is gone and must navigate nowhere.
 */
export const leaveOnce = defineComponent({
  data: () => ({ allowBack: true, closed: false }),
  onUnload() {
    this.closed = true
  },
  methods: {
    backClick() {
      if (!this.allowBack || this.closed) return
      this.allowBack = false
      this.iNavBack()
    },
  },
})
