/** The practice editor's record (a club or practice experience), its checks in their order, and how it saves. */
import { blank, text, type FormCheck } from '@/components/editor-form/form'
import { idOf, type EntryKind, type EntryRecord } from '@/components/editor-form/entry'

export interface PraxisRecord extends EntryRecord {
  duty: string
  beginTime: string
  endTime: string
  desc: string
}

export const praxisChecks: ReadonlyArray<FormCheck<PraxisRecord>> = [
  { fails: (r) => blank(r.duty), msg: '请填写担任职务' },
  { fails: (r) => r.beginTime > r.endTime, msg: '开始时间不能大于结束时间' },
  { fails: (r) => blank(r.desc), msg: '请填写实践描述' },
]

export const praxisKind: EntryKind<PraxisRecord> = {
  slot: 'pPraxis',
  key: 'praxis',
  blank: () => ({ duty: '', beginTime: '', endTime: '', desc: '' }),
  fill(rec, e) {
    rec.id = idOf(e.id)
    rec.duty = text(e.duty)
    rec.beginTime = text(e.beginTime)
    rec.endTime = text(e.endTime)
    rec.desc = text(e.desc)
  },
  months: ['beginTime', 'endTime'],
  picks: { slot: 'pEditText', apply: { praxisDesc: (r, v) => { if (typeof v === 'string') r.desc = v } } },
  picksFirst: true,
  checks: praxisChecks,
  save: (m, edit, rec, done) => m.nUpdatePraxis(edit, rec, done),
  remove: (m, id, done) => m.nDeletePraxis(id as string | number, done),
}
