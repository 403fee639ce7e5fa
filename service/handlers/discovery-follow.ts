/** Following: the one toggle for every kind, and the student's followed lists. */
import type { RequestHandler } from 'msw'
import type { Db } from '../db'
import type { Service } from '../instance'
import { companies } from '../data/discovery-companies'
import { jobs } from '../data/discovery-jobs'
import { experts, tutors } from '../data/discovery-people'
import { FOLLOW, followKey } from '../data/discovery-marks'
import { badField, byId, followedIds, intOf, member, operation, page } from './kit'
import { kindOf } from './discovery-catalog'
import { corpItem, jobItem, liveItem, personItem } from './discovery-views'

/** A followed list: the records of the ids the student follows, latest followed first. */
function followed<T extends { id: number }, R>(svc: Service, type: number, list: (db: Db) => readonly T[], view: (x: T, db: Db) => R) {
  // member hands the callback a signed-in student, so followedIds needs no signed-out case here.
  return member(svc, ({ db, query, student }) => {
    // This local map hides the imported byId inside the callback. The lookup below relies on each
    // followed id being in the list, which nSetAttention checks before it stores a key.
    const byId = new Map(list(db).map((x) => [x.id, x]))
    return page(query, followedIds(db, student, type).map((id) => view(byId.get(id)!, db)))
  })
}

export const followHandlers = (svc: Service): RequestHandler[] => [
  // Follows an item the student doesn't follow and unfollows one the student follows.
  operation('nSetAttention', member(svc, async ({ body, db, student }) => {
    const fields = await body()
    const type = intOf(fields.attentionType, 'attentionType')
    const kind = kindOf(type, 'attentionType')
    const id = intOf(fields.attentionId, 'attentionId')
    if (id === undefined) throw badField('缺少关注对象')
    // The record is dropped: the call is here to throw for an id that names nothing, so no such
    // key gets stored.
    byId(kind.items(db), id, kind.missing)
    let set = db.follows.get(student.phone)
    if (!set) db.follows.set(student.phone, (set = new Set()))
    const key = followKey(type!, id)
    // delete returns true only if the key was there, and then the unfollow is done. A new key goes
    // to the end of the set, which followedIds reverses: follow 3, follow 5, unfollow 3, follow 3
    // lists 3 before 5.
    if (!set.delete(key)) set.add(key)
    return null
  })),

  operation('nGetAttentionJob', followed(svc, FOLLOW.JOB, jobs, jobItem)),
  operation('nGetAttentionCorp', followed(svc, FOLLOW.CORP, companies, corpItem)),
  operation('nGetAttentionTutor', followed(svc, FOLLOW.TUTOR, tutors, (p, db) => personItem(db, p, FOLLOW.TUTOR))),
  operation('nGetAttentionGenius', followed(svc, FOLLOW.GENIUS, experts, (p, db) => personItem(db, p, FOLLOW.GENIUS))),
  operation('nGetAttentionLive', followed(svc, FOLLOW.LIVE, (db) => db.seminars, liveItem)),
]
