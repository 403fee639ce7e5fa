/**
 * What the refusal and the cancellation do alike: read the application and how far to go back
 * from the query, and after a sent answer tell the lists which tabs to reload and go back.
 */
import { defineComponent } from 'vue'
import { emit } from '@/app/events'
import { pageBack } from '@/components/page-back'
import { backDelta } from '@/domain/interview/form'

export const answerForm = defineComponent({
  mixins: [pageBack],
  data: () => ({
    deliverId: '',
    delta: 1,
  }),
  onLoad(query: Record<string, string>) {
    this.readQuery(query)
  },
  methods: {
    readQuery(query: Record<string, string> | undefined) {
      this.deliverId = query?.id ?? ''
      this.delta = backDelta(query?.delta)
    },
    /** The answer went through: each event with the tab it reloads, in order, then back delta pages. */
    answered(events: Array<[event: 'update-my-deliver' | 'update-my-interview', tab: string]>) {
      const bus = this.$platform.events
      for (const [event, tab] of events) emit(bus, event, tab)
      this.goBack(this.delta)
    },
  },
})
