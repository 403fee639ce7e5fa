/** The home tab (banners, the "推荐" feed) and the search's hot keywords and suggestions. */
import type { RequestHandler } from 'msw'
import type { Db } from '../db'
import type { Service } from '../instance'
import { banners, HOT_KEYWORDS } from '../data/discovery-home'
import { companies } from '../data/discovery-companies'
import { jobs, type JobFixture } from '../data/discovery-jobs'
import type { TalkFixture } from '../data/discovery-talks'
import { FOLLOW } from '../data/discovery-marks'
import { badField, matches, open, operation, page } from './kit'
import { kindOf } from './discovery-catalog'
import { companyOf, liveItem, placeOf } from './discovery-views'

/** Position cards between two talk strips. */
const CARDS_PER_STRIP = 4
/** Talks in one strip: one row of the strip's two columns. */
const TALKS_PER_STRIP = 2

const hottest = [...jobs()].sort((a, b) => b.hot - a.hot || a.id - b.id)
/** Live talks first, then those still to come, then the recordings. */
const stripOrder = (talks: readonly TalkFixture[]) =>
  [...talks].sort((a, b) => [1, 0, 2].indexOf(a.status) - [1, 0, 2].indexOf(b.status) || a.id - b.id)

/** A position card of the feed (`ReferItem` of targetType 2). */
function card(job: JobFixture) {
  const c = companyOf(job)
  return {
    targetType: 2, targetId: job.id, name: job.name, isUrgent: job.isUrgent, wageRange: job.wageRange,
    matchDegree: job.matchDegree, tags: job.positionTags, isTutorRecommend: job.isTutorRecommend,
    logo: c.logo, companyName: c.name, positionAreaName: placeOf(c),
    videoOrImg: job.videoOrImg, videoUrl: job.videoUrl, videoCover: job.videoCover,
  }
}

/** The whole feed for a city: its positions first, then the others, a talk strip after every few cards. */
function feed(db: Db, areaId: number | undefined) {
  const stripTalks = stripOrder(db.seminars)
  const here = (j: JobFixture) => areaId !== undefined && companyOf(j).cityId === areaId
  const ordered = [...hottest.filter(here), ...hottest.filter((j) => !here(j))]
  const items: unknown[] = []
  let strip = 0
  ordered.forEach((job, i) => {
    items.push(card(job))
    const list = stripTalks.slice(strip * TALKS_PER_STRIP, (strip + 1) * TALKS_PER_STRIP)
    if ((i + 1) % CARDS_PER_STRIP === 0 && list.length) {
      items.push({ targetType: 5, targetId: null, list: list.map(liveItem) })
      strip++
    }
  })
  return items
}

export const homeHandlers = (svc: Service): RequestHandler[] => [
  operation('nGetHomeBannerList', open(svc, () => banners())),

  operation('nGetReferList', open(svc, ({ db, query }) => page(query, feed(db, query.int('areaId'))))),

  operation('nGetHotKeywords', open(svc, ({ query }) => {
    const type = query.int('searchType')
    kindOf(type, 'searchType')
    const limit = query.int('limit') ?? 12
    if (limit < 1) throw badField('参数limit须大于0')
    return HOT_KEYWORDS[type!].slice(0, limit)
  })),

  // Completions: the names of the search type's items that hold the typed text, at most ten.
  operation('nGetKeywords', open(svc, ({ db, query }) => {
    const type = query.int('searchType')
    const kind = kindOf(type, 'searchType')
    const keyword = query.text('keyword')
    const areaId = query.int('areaId')
    if (!keyword) return []
    // the city narrows the positions and companies, as it does their lists
    const items = areaId === undefined ? kind.items(db)
      : type === FOLLOW.JOB ? jobs().filter((j) => companyOf(j).cityId === areaId)
        : type === FOLLOW.CORP ? companies().filter((c) => c.cityId === areaId)
          : kind.items(db)
    return [...new Set(items.filter((x) => matches(keyword, x.name)).map((x) => x.name))].slice(0, 10)
  })),
]
