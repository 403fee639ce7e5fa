/** The award editor's record, its one check, and how it saves. */
import { blank, text, type FormCheck } from '@/components/editor-form/form'
import { idOf, type EntryKind, type EntryRecord } from '@/components/editor-form/entry'

export interface AwardsRecord extends EntryRecord {
  name: string
  /** When it was obtained, "YYYY-MM". */
  time: string
  /** May stay empty. */
  desc: string
}

/**
 * Only the name is tested, so a record whose time is still empty passes too.
 */
export const awardsChecks: ReadonlyArray<FormCheck<AwardsRecord>> = [
  { fails: (r) => blank(r.name), msg: '请填写奖项名称' },
]

export const awardsKind: EntryKind<AwardsRecord> = {
  slot: 'pAwards',
  key: 'awards',
  // Builds a new object on each call, because fill and the awardsDesc pick write into the record
  // they are given; it carries no id until fill sets one.
  blank: () => ({ name: '', time: '', desc: '' }),
  fill(rec, e) {
    rec.id = idOf(e.id)
    rec.name = text(e.name)
    rec.time = text(e.time)
    rec.desc = text(e.desc)
  },
  months: ['time'],
  picks: { slot: 'pEditText', apply: { awardsDesc: (r, v) => { if (typeof v === 'string') r.desc = v } } },
  picksFirst: true,
  checks: awardsChecks,
  save: (m, edit, rec, done) => m.nUpdateAwards(edit, rec, done),
  // The cast only satisfies the type checker: id reaches nDeleteAwards unconverted, whatever it
  // holds at run time.
  remove: (m, id, done) => m.nDeleteAwards(id as string | number, done),
}
