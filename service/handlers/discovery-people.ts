/** Tutors and experts: the find lists (keyword, trades) and the details. */
import type { RequestHandler } from 'msw'
import type { Service } from '../instance'
import { experts, tutors, type PersonFixture } from '../data/discovery-people'
import { FOLLOW } from '../data/discovery-marks'
import { matches, open, operation, page, type Query } from './kit'
import { detailOf } from './discovery-catalog'
import { expertDetail, personDetail, personItem } from './discovery-views'

/** The people of a list under its keyword (name or company) and trades. */
function filtered(query: Query, people: readonly PersonFixture[]) {
  const keyword = query.text('keyword')
  const trades = query.ints('industryIds')
  return people.filter((p) => matches(keyword, p.name, p.companyName) && (!trades.length || p.trades.some((t) => trades.includes(t))))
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
