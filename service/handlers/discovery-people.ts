/** Tutors and experts: the find lists (keyword, trades) and the details. */
import type { RequestHandler } from 'msw'
import type { Service } from '../instance'
import { experts, tutors, type PersonFixture } from '../data/discovery-people'
import { FOLLOW } from '../data/discovery-marks'
import { matches, open, operation, page, type Query } from './kit'
import { detailOf } from './discovery-catalog'
import { expertDetail, personDetail, personItem, tradeName } from './discovery-views'

/**
 * What a student may type to find a person: the name, the company and post, the fields of
 * expertise, the tags and the names of the trades the person advises on.
 */
const searchTexts = (p: PersonFixture) =>
  [p.name, p.companyName, p.companyPosition, ...p.jobNames, ...p.tags, ...p.trades.map(tradeName)]

/** The people of a list under its keyword and trades. */
function filtered(query: Query, people: readonly PersonFixture[]) {
  const keyword = query.text('keyword')
  const trades = query.ints('industryIds')
  return people.filter((p) => matches(keyword, ...searchTexts(p)) && (!trades.length || p.trades.some((t) => trades.includes(t))))
}

export const peopleHandlers = (svc: Service): RequestHandler[] => [
  operation('nGetHotTutor', open(svc, ({ db, query }) =>
    page(query, filtered(query, tutors()).map((p) => personItem(db, p, FOLLOW.TUTOR))))),
  operation('nGetTutorDetail', open(svc, ({ db, query, student }) =>
    personDetail(db, detailOf(query, tutors(), '导师不存在'), FOLLOW.TUTOR, student))),
  operation('nGetHotGenius', open(svc, ({ db, query }) =>
    page(query, filtered(query, experts()).map((p) => personItem(db, p, FOLLOW.GENIUS))))),
  operation('nGetGeniusDetail', open(svc, ({ db, query, student }) =>
    expertDetail(db, detailOf(query, experts(), '牛人不存在'), student))),
]
