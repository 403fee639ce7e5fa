/** The back arrow of these pages: it goes back one page at its first tap, so a second tap while the page closes closes no other. */
import { defineComponent } from 'vue'

export const backOnce = defineComponent({
  data: () => ({
    allowBack: true,
  }),
  methods: {
    backClick() {
      if (!this.allowBack) return
      this.allowBack = false
      this.iNavBack()
    },
  },
})
