/** Every kind of discovery item by its follow type, which is also its search type. */
import { companies } from '../data/discovery-companies'
import { jobs } from '../data/discovery-jobs'
import { experts, tutors } from '../data/discovery-people'
import { trainingBases, trainOrgs } from '../data/discovery-training'
import { FOLLOW } from '../data/discovery-marks'
import { badField, byId, type Query } from './kit'
import type { Db } from '../db'

export interface Kind {
  items(db: Db): ReadonlyArray<{ id: number; name: string }>
  /** The failure text of an id that names nothing. */
  missing: string
}

export const KINDS: Record<number, Kind> = {
  [FOLLOW.CORP]: { items: companies, missing: '企业不存在' },
  [FOLLOW.JOB]: { items: jobs, missing: '职位不存在' },
  [FOLLOW.TUTOR]: { items: tutors, missing: '导师不存在' },
  [FOLLOW.GENIUS]: { items: experts, missing: '牛人不存在' },
  // the talks' times are the instance's
  [FOLLOW.LIVE]: { items: (db) => db.seminars, missing: '宣讲会不存在' },
  [FOLLOW.TRAIN]: { items: trainOrgs, missing: '培训机构不存在' },
  [FOLLOW.TRAINING]: { items: trainingBases, missing: '实训基地不存在' },
}

/** The kind of a follow or search type, or the failure of a type the service doesn't know. */
export function kindOf(type: number | undefined, field: string): Kind {
  const kind = type === undefined ? undefined : KINDS[type]
  if (!kind) throw badField(`参数${field}须为1到7`)
  return kind
}

/** The record an "id" query field names. */
export const detailOf = <T extends { id: number }>(query: Query, list: readonly T[], missing: string) =>
  byId(list, query.int('id'), missing)

export const talkById = (db: Db, id: number | undefined) => byId(db.seminars, id, KINDS[FOLLOW.LIVE].missing)
