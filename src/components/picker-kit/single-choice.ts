/**
 * What the single-choice pickers (wage range, college, certificate, skill) share: the current
 * choice, taken from the hand-off when shown, changed by a tap, and handed back by "确定".
 */
import { defineComponent } from 'vue'
import type { HandOffSlot } from '@/app/state'
import type { HandOff } from '@/common/types'
import { answer, mergeChoice, sameValue, takeParm } from './choice'

/** The current choice: an option, with whatever else the caller handed in. */
export type Choice = Record<string, unknown> & { name?: unknown; value?: unknown }

export interface SingleChoiceConf {
  slot: HandOffSlot
  /** The data field that holds the current choice (`itemCurrent`, `selectCollege`, ...). */
  field: string
  /** The choice before anything is handed in or tapped. */
  initial: () => Choice
}

export function singleChoice(conf: SingleChoiceConf) {
  return defineComponent({
    data: () => ({
      [conf.field]: conf.initial(),
      /** The caller's record; null until one is handed in. */
      parm: null as HandOff | null,
    }),
    onShow() {
      const rec = takeParm(this.getAppState(), conf.slot)
      if (!rec) return
      this.parm = rec
      this.setChoice(mergeChoice(this.choice(), rec.value))
    },
    methods: {
      choice(): Choice {
        return (this.$data as Record<string, Choice>)[conf.field]
      },
      setChoice(c: Choice) {
        ;(this.$data as Record<string, Choice>)[conf.field] = c
      },
      isChosen(row: { value?: unknown }): boolean {
        return sameValue(row.value, this.choice().value)
      },
      /** The row's fields over the current choice, a group's name found by a search included. */
      itemClick(row: object) {
        this.setChoice(mergeChoice(this.choice(), { ...row }))
      },
      okClick() {
        // Opened without a hand-off, nobody waits for an answer.
        if (this.parm) answer(this.getAppState(), conf.slot, this.parm, { ...this.choice() })
        this.iNavBack()
      },
      backClick() {
        this.iNavBack()
      },
    },
  })
}
