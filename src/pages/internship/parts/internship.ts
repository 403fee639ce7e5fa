/** The internship editor's record, its checks in their order, and how it saves. */
import { blank, mergeOption, text, type EditorOption, type FormCheck } from '@/components/editor-form/form'
import { idOf, type EntryKind, type EntryRecord } from '@/components/editor-form/entry'

export interface InternshipRecord extends EntryRecord {
  /** The company; its value carries nothing and stays the empty text. */
  comp: EditorOption
  depart: string
  /** The position; its value stays the empty text. */
  post: EditorOption
  beginTime: string
  endTime: string
  desc: string
}

const option = (): EditorOption => ({ name: '', value: '' })

export const internshipChecks: ReadonlyArray<FormCheck<InternshipRecord>> = [
  { fails: (r) => blank(r.comp.name), msg: '请填写公司名称' },
  // "YYYY-MM" texts order as their months do.
  { fails: (r) => r.beginTime > r.endTime, msg: '开始时间不能大于结束时间' },
  { fails: (r) => blank(r.post.name), msg: '请填写职位' },
  { fails: (r) => blank(r.desc), msg: '请填写工作描述' },
]

export const internshipKind: EntryKind<InternshipRecord> = {
  slot: 'pInternship',
  key: 'internship',
  blank: () => ({ comp: option(), depart: '', post: option(), beginTime: '', endTime: '', desc: '' }),
  fill(rec, e) {
    rec.id = idOf(e.id)
    rec.depart = text(e.depart)
    rec.beginTime = text(e.beginTime)
    rec.endTime = text(e.endTime)
    rec.comp = mergeOption(rec.comp, e.comp)
    rec.post = mergeOption(rec.post, e.post)
    rec.desc = text(e.desc)
  },
  months: ['beginTime', 'endTime'],
  picks: {
    slot: 'pEditText',
    apply: {
      comp: (r, v) => { r.comp = mergeOption(r.comp, v) },
      post: (r, v) => { r.post = mergeOption(r.post, v) },
      desc: (r, v) => { if (typeof v === 'string') r.desc = v },
    },
  },
  picksFirst: true,
  checks: internshipChecks,
  save: (m, edit, rec, done) => m.nUpdateInternship(edit, rec, done),
  remove: (m, id, done) => m.nDeleteIntership(id as string | number, done),
}
