/** Following: the one toggle for every kind, and the student's followed lists. */
import { http } from 'msw'
import { db } from '../db'
import { companies } from '../data/discovery-companies'
import { jobs } from '../data/discovery-jobs'
import { experts, tutors } from '../data/discovery-people'
import { talks } from '../data/discovery-talks'
import { FOLLOW, followKey } from '../data/discovery-marks'
import { badField, byId, followedIds, intOf, member, page } from './discovery-kit'
import { kindOf } from './discovery-catalog'
import { corpItem, jobItem, liveItem, personItem } from './discovery-views'

/** A followed list: the records of the ids the student follows, latest followed first. */
function followed<T extends { id: number }, R>(type: number, list: () => readonly T[], view: (x: T) => R) {
  return member(({ query, student }) => {
    const byId = new Map(list().map((x) => [x.id, x]))
    return page(query, followedIds(student, type).map((id) => view(byId.get(id)!)))
  })
}

export const followHandlers = [
  // Follows an item the student doesn't follow and unfollows one the student follows.
  http.post('*/api/app/attention/addOrCancel', member(async ({ body, student }) => {
    const fields = await body()
    const type = intOf(fields.attentionType, 'attentionType')
    const kind = kindOf(type, 'attentionType')
    const id = intOf(fields.attentionId, 'attentionId')
    if (id === undefined) throw badField('缺少关注对象')
    byId(kind.items(), id, kind.missing)
    let set = db.follows.get(student.phone)
    if (!set) db.follows.set(student.phone, (set = new Set()))
    const key = followKey(type!, id)
    if (!set.delete(key)) set.add(key)
    return null
  })),

  http.get('*/api/app/job/attentionPosition', followed(FOLLOW.JOB, jobs, jobItem)),
  http.get('*/api/app/company/attentionPage', followed(FOLLOW.CORP, companies, corpItem)),
  http.get('*/api/app/tutor/attentionPage', followed(FOLLOW.TUTOR, tutors, (p) => personItem(p, FOLLOW.TUTOR))),
  http.get('*/api/app/expert/attentionPage', followed(FOLLOW.GENIUS, experts, (p) => personItem(p, FOLLOW.GENIUS))),
  http.get('*/api/app/seminar/attentionPage', followed(FOLLOW.LIVE, talks, liveItem)),
]
