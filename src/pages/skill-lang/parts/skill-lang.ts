/** The skill editor's record, its check, the degree buttons' marking, and how it saves. */
import { blank, mergeOption, type EditorOption, type FormCheck } from '@/components/editor-form/form'
import { idOf, type EntryKind, type EntryRecord } from '@/components/editor-form/entry'

export interface SkillRecord extends EntryRecord {
  /** The skill or language from the skill list; value its id. */
  skill: EditorOption
  /** A degree row; degree 0 with an empty name until a button is tapped. */
  level: EditorOption
}

export const skillChecks: ReadonlyArray<FormCheck<SkillRecord>> = [
  { fails: (r) => blank(r.skill.name), msg: '请选择技能项目' },
]

/** Whether a degree button shows active: its value is the level's (2 and "2" alike). */
export function degreeActive(degree: { value: unknown }, level: { value: unknown }): boolean {
  return level.value !== null && level.value !== undefined && String(degree.value) === String(level.value)
}

export const skillKind: EntryKind<SkillRecord> = {
  slot: 'pSl',
  key: 'skillLang',
  blank: () => ({ skill: { name: '', value: '' }, level: { name: '', value: 0 } }),
  fill(rec, e) {
    rec.id = idOf(e.id)
    rec.skill = mergeOption(rec.skill, e.skill)
    rec.level = mergeOption(rec.level, e.level)
  },
  months: [],
  picks: { slot: 'pSsl', apply: { ssl: (r, v) => { r.skill = mergeOption(r.skill, v) } } },
  picksFirst: false,
  checks: skillChecks,
  save: (m, edit, rec, done) => m.nUpdateSkill(edit, rec, done),
  remove: (m, id, done) => m.nDeleteSkill(id as string | number, done),
}
