/** The training offer: organisations, training bases with the want mark, and courses. */
import { http } from 'msw'
import { db } from '../db'
import { courses, trainingBases, trainOrgs } from '../data/discovery-training'
import { badField, byId, intOf, matches, member, open, page } from './discovery-kit'
import { detailOf } from './discovery-catalog'
import { courseDetail, trainDetail, trainItem, trainingDetail, trainingItem } from './discovery-views'

export const trainingHandlers = [
  http.get('*/api/app/organization/page', open(({ query }) => {
    const keyword = query.text('keyword')
    return page(query, trainOrgs().filter((o) => matches(keyword, o.name)).map(trainItem))
  })),
  http.get('*/api/app/organization/detail', open(({ query }) => trainDetail(detailOf(query, trainOrgs(), '培训机构不存在')))),

  http.get('*/api/app/traing/page', open(({ query }) => {
    const keyword = query.text('keyword')
    const collegeId = query.int('collegeId')
    // 0 "校内", 1 "校外"; no queryType lists both
    const queryType = query.int('queryType')
    if (queryType !== undefined && queryType !== 0 && queryType !== 1) throw badField('参数queryType须为0或1')
    return page(query, trainingBases()
      .filter((b) => matches(keyword, b.name)
        && (collegeId === undefined || b.collegeId === collegeId)
        && (queryType === undefined || b.onCampus === (queryType === 0)))
      .map(trainingItem))
  })),
  http.get('*/api/app/traing/detail', open(({ query, student }) =>
    trainingDetail(detailOf(query, trainingBases(), '实训基地不存在'), student))),
  // The mark can't be taken back; marking again changes nothing.
  http.post('*/api/app/traing/like', member(async ({ body, student }) => {
    const base = byId(trainingBases(), intOf((await body()).id, 'id'), '实训基地不存在')
    let wants = db.wants.get(student.phone)
    if (!wants) db.wants.set(student.phone, (wants = new Set()))
    wants.add(base.id)
    return null
  })),

  http.get('*/api/app/course/detail', open(({ query }) => courseDetail(detailOf(query, courses(), '课程不存在')))),
]
