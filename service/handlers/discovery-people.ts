/** Tutors and experts: the find lists (keyword, trades) and the details. */
import { http } from 'msw'
import { experts, tutors, type PersonFixture } from '../data/discovery-people'
import { FOLLOW } from '../data/discovery-marks'
import { matches, open, page, type Query } from './discovery-kit'
import { detailOf } from './discovery-catalog'
import { expertDetail, personDetail, personItem } from './discovery-views'

/** The people of a list under its keyword (name or company) and trades. */
function filtered(query: Query, people: readonly PersonFixture[]) {
  const keyword = query.text('keyword')
  const trades = query.ints('industryIds')
  return people.filter((p) => matches(keyword, p.name, p.companyName) && (!trades.length || p.trades.some((t) => trades.includes(t))))
}

export const peopleHandlers = [
  http.get('*/api/app/tutor/page', open(({ query }) =>
    page(query, filtered(query, tutors()).map((p) => personItem(p, FOLLOW.TUTOR))))),
  http.get('*/api/app/tutor/detail', open(({ query, student }) =>
    personDetail(detailOf(query, tutors(), '导师不存在'), FOLLOW.TUTOR, student))),
  http.get('*/api/app/expert/page', open(({ query }) =>
    page(query, filtered(query, experts()).map((p) => personItem(p, FOLLOW.GENIUS))))),
  http.get('*/api/app/expert/detail', open(({ query, student }) =>
    expertDetail(detailOf(query, experts(), '牛人不存在'), student))),
]
