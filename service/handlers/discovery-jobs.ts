/** Positions and companies: the find lists, a company's positions, the two details, applying. */
import type { RequestHandler } from 'msw'
import type { Service } from '../instance'
import { beijingText } from '../data/calendar'
import { companies, type CompanyFixture } from '../data/discovery-companies'
import { jobs, paidWithin, type JobFixture } from '../data/discovery-jobs'
import { DISCOVERY_ERRNO, ServiceError, badField, byId, intOf, matches, member, open, operation, page, type Query } from './kit'
import { companyOf, corpDetail, corpItem, delivered, jobDetail, jobItem } from './discovery-views'
import { talkById } from './discovery-catalog'

/** Hottest first; ties by id, so the order never changes. */
const hotJobs = [...jobs()].sort((a, b) => b.hot - a.hot || a.id - b.id)
/** Companies with a tutor's recommendation first, then by id. */
const hotCompanies = [...companies()].sort((a, b) => Number(b.tutorRecommend) - Number(a.tutorRecommend) || a.id - b.id)

/** The filters the position and company lists share: keyword, city, trades, scale, nature. */
function companyFilter(q: Query) {
  // The fields are read once, before any company is tested, so a malformed number fails the
  // request instead of filtering.
  const areaId = q.int('areaId')
  // Several trades widen the result: a company passes when its trade is any one of them. An empty
  // list leaves trades unfiltered.
  const trades = q.ints('industryIds')
  const scale = q.int('companyScale')
  const property = q.int('companyProperty')
  return (c: CompanyFixture) =>
    (areaId === undefined || c.cityId === areaId)
    && (!trades.length || trades.includes(c.trade))
    && (scale === undefined || c.scale === scale)
    && (property === undefined || c.property === property)
}

/**
 * Adds keyword, wage and position type to the shared company filters. All must hold, but the
 * keyword may hit either the position's name or its company's.
 */
function jobFilter(q: Query): (job: JobFixture) => boolean {
  const keyword = q.text('keyword')
  const wage = q.int('wageRange')
  const type = q.int('positionType')
  const ofCompany = companyFilter(q)
  return (job) => {
    const c = companyOf(job)
    return matches(keyword, job.name, c.name)
      && (wage === undefined || paidWithin(job, wage))
      && (type === undefined || job.jobType === type)
      && ofCompany(c)
  }
}

export const jobHandlers = (svc: Service): RequestHandler[] => [
  operation('nGetHotJob', open(svc, ({ query }) => {
    const companyId = query.int('companyId')
    // A company's own positions: the other filters don't apply.
    const list = companyId !== undefined
      ? hotJobs.filter((j) => j.companyId === byId(companies(), companyId, '企业不存在').id)
      : hotJobs.filter(jobFilter(query))
    // Paging comes after filtering, so totalPageNo counts matches only: 23 of them at the default
    // size of 10 make 3 pages.
    return page(query, list.map(jobItem))
  })),

  operation('nGetJobDetail', open(svc, ({ db, query, student }) =>
    jobDetail(db, byId(jobs(), query.int('id'), '职位不存在'), student))),

  operation('nGetHotCorp', open(svc, ({ query }) => {
    const keyword = query.text('keyword')
    const ofCompany = companyFilter(query)
    return page(query, hotCompanies.filter((c) => matches(keyword, c.name) && ofCompany(c)).map(corpItem))
  })),

  operation('nGetCorpDetail', open(svc, ({ db, query, student }) =>
    corpDetail(db, byId(companies(), query.int('id'), '企业不存在'), student))),

  operation('nDeliverJob', member(svc, async ({ body, db, now, student }) => {
    const fields = await body()
    const positionId = intOf(fields.positionId, 'positionId')
    // Without this check a missing id would reach byId and be answered as a position that doesn't
    // exist.
    if (positionId === undefined) throw badField('请选择要投递的职位')
    const job = byId(jobs(), positionId, '职位不存在')
    const seminarId = intOf(fields.seminarId, 'seminarId') ?? null
    // Called for its failure only: an application may name no talk, but a named one must exist.
    if (seminarId !== null) talkById(db, seminarId)
    // Nothing is awaited between this check and the push below, so two requests for the same
    // position can't both get past it.
    if (delivered(db, student, job.id)) throw new ServiceError(DISCOVERY_ERRNO.DELIVERED, '您已投递过该职位')
    // New ids start at 9001: with no applications the maximum is 9000 alone. If the highest id is
    // 9004, the next is 9005.
    const id = Math.max(9000, ...db.applications.map((a) => a.id)) + 1
    // phone and positionId are the pair that delivered looks up, so the position's detail shows
    // isDelivered from now on.
    db.applications.push({ id, phone: student.phone, positionId: job.id, seminarId, deliveredAt: beijingText(now) })
    return null
  })),
]
