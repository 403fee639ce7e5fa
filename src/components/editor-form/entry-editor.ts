/**
 * The base of the list-entry editor pages, as a mixin over the page's `EntryKind`: the hand-off
 * taken at show, the month picker, "确定" with its checks and save, "删除", and the hand-back.
 * The page draws its own rows inside `editor-shell` and binds them to `record`.
 */
import { defineComponent } from 'vue'
import type { HandOff } from '@/common/types'
import type { HandOffSlot } from '@/app/state'
import { putHandOff, takeHandOff } from '@/app/handoff'
import { clone } from '@/common/util/values'
import { pageBack } from '@/components/page-back'
import EditorShell, { type TimePickerState } from './editor-shell.vue'
import EditorRow from './editor-row.vue'
import EditorField from './editor-field.vue'
import EditorPeriod from './editor-period.vue'
import { firstFailure, isRecord } from './form'
import { entryHandOff, NEW_ENTRY, pickerRange, SAVE_FAILED, savedId, type EntryKind, type EntryRecord } from './entry'

export function entryEditor<R extends EntryRecord>(kind: EntryKind<R>) {
  return defineComponent({
    mixins: [pageBack],
    components: { EditorShell, EditorRow, EditorField, EditorPeriod },
    data: () => ({
      parm: { key: kind.key, index: NEW_ENTRY, value: null } as HandOff,
      record: kind.blank() as R,
      /** A save or delete is on its way: a second tap must not send it again. */
      busy: false,
      timeShow: false,
      /** The record field the open picker sets. */
      timeField: '',
      /** "YYYY-MM" the picker opens at. */
      defaultTime: '',
      startYear: 0,
      endYear: 0,
    }),
    computed: {
      isEdit(): boolean {
        return this.parm.index !== NEW_ENTRY
      },
      timePicker(): TimePickerState {
        return { show: this.timeShow, month: this.defaultTime, startYear: this.startYear, endYear: this.endYear }
      },
    },
    onShow() {
      if (kind.picksFirst) {
        if (!this.takePick()) this.takeEntry()
      } else if (!this.takeEntry()) this.takePick()
    },
    onReady() {
      const range = pickerRange(this.iCurDate())
      this.startYear = range.startYear
      this.endYear = range.endYear
      this.defaultTime = range.month
      if (this.isEdit) return
      const rec = this.record as Record<string, unknown>
      for (const f of kind.months) rec[f] = range.month
    },
    methods: {
      /** The resume's hand-off, when the slot holds one; true when it did. */
      takeEntry(): boolean {
        const raw: unknown = takeHandOff(this.getAppState(), kind.slot)
        if (raw === null) return false
        const { parm, entry } = entryHandOff(kind.key, raw)
        this.parm = parm
        const rec = kind.blank()
        if (entry) kind.fill(rec, entry)
        ;(this as { record: R }).record = rec
        return true
      },
      /** A value from a page this editor opened, applied by its key; true when the slot held one. */
      takePick(): boolean {
        const raw: unknown = takeHandOff(this.getAppState(), kind.picks.slot)
        if (raw === null) return false
        const rec = isRecord(raw) ? raw : null
        if (rec && typeof rec.key === 'string' && Object.hasOwn(kind.picks.apply, rec.key)) {
          kind.picks.apply[rec.key](this.record as R, rec.value)
        }
        return true
      },
      /** Hands value to an editor or picker through its slot and opens it. */
      openWith(slot: HandOffSlot, key: string, value: unknown, page: string, parms?: Record<string, string>) {
        putHandOff(this.getAppState(), slot, { key, value: clone(value) })
        this.iNavTo(page, parms)
      },
      openTime(field: string) {
        this.timeField = field
        this.timeShow = true
      },
      timeConfirm(month: string) {
        ;(this.record as Record<string, unknown>)[this.timeField] = month
        if (kind.pickerFollows) this.defaultTime = month
        this.timeShow = false
      },
      okClick() {
        if (this.busy) return
        const rec = this.record as R
        const msg = firstFailure(kind.checks, rec)
        if (msg !== null) {
          this.iToast(msg)
          return
        }
        const edit = this.isEdit
        this.busy = true
        kind.save(this, edit, rec, (...answer) => {
          this.busy = false
          if (!answer[0]) return
          const id = savedId(answer[1], edit ? rec.id : undefined)
          if (id === undefined) {
            this.iToast(SAVE_FAILED)
            return
          }
          rec.id = id
          this.handBack(false)
        })
      },
      delClick() {
        if (this.busy || !this.isEdit) return
        this.busy = true
        kind.remove(this, this.record.id, (...answer) => {
          this.busy = false
          if (answer[0]) this.handBack(true)
        })
      },
      handBack(deleted: boolean) {
        const rec = this.record as R
        const value = clone(kind.result ? kind.result(rec) : rec)
        const back: HandOff = deleted ? { ...this.parm, value, delete: true } : { ...this.parm, value }
        this.parm = back
        putHandOff(this.getAppState(), kind.slot, back)
        // Closed while the request was out, the page goes nowhere: the resume takes the hand-back at its next show.
        this.backClick()
      },
    },
  })
}
