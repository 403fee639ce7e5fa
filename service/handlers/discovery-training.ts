/** The training offer: organisations, training bases with the want mark, and courses. */
import type { RequestHandler } from 'msw'
import type { Service } from '../instance'
import { courses, trainingBases, trainOrgs } from '../data/discovery-training'
import { badField, byId, intOf, matches, member, open, operation, page } from './kit'
import { detailOf } from './discovery-catalog'
import { courseDetail, trainDetail, trainItem, trainingDetail, trainingItem } from './discovery-views'

/**
 * Built once at load, so the keyword search doesn't scan the courses for each id of each
 * organisation.
 */
const courseNames = new Map(courses().map((c) => [c.id, c.name]))
/**
 * An id without a course gives '', which no typed keyword can match.
 */
const courseName = (id: number) => courseNames.get(id) ?? ''

export const trainingHandlers = (svc: Service): RequestHandler[] => [
  operation('nGetHotTrain', open(svc, ({ query }) => {
    const keyword = query.text('keyword')
    // the tags and the courses name what an organisation trains for: "电工证", "会计"
    return page(query, trainOrgs().filter((o) => matches(keyword, o.name, ...o.tags, ...o.courseIds.map(courseName))).map(trainItem))
  })),
  operation('nGetTrainDetail', open(svc, ({ query }) => trainDetail(detailOf(query, trainOrgs(), '培训机构不存在')))),

  operation('nGetHotTraining', open(svc, ({ query }) => {
    const keyword = query.text('keyword')
    const collegeId = query.int('collegeId')
    // 0 "校内", 1 "校外"; no queryType lists both
    const queryType = query.int('queryType')
    // Other numbers must stop here, because the filter below only asks whether queryType is 0: a 5
    // would list the same bases as 1. With 0 it keeps bases whose onCampus is true, with 1 those
    // where it is false.
    if (queryType !== undefined && queryType !== 0 && queryType !== 1) throw badField('参数queryType须为0或1')
    return page(query, trainingBases()
      .filter((b) => matches(keyword, b.name)
        && (collegeId === undefined || b.collegeId === collegeId)
        && (queryType === undefined || b.onCampus === (queryType === 0)))
      .map(trainingItem))
  })),
  operation('nGetTrainingDetail', open(svc, ({ db, query, student }) =>
    trainingDetail(db, detailOf(query, trainingBases(), '实训基地不存在'), student))),
  // The mark can't be taken back; marking again changes nothing.
  operation('nSetWantTraining', member(svc, async ({ body, db, student }) => {
    // A missing id comes out of intOf as undefined, and byId answers that with the same failure as
    // an unknown one.
    const base = byId(trainingBases(), intOf((await body()).id, 'id'), '实训基地不存在')
    let wants = db.wants.get(student.phone)
    // One set of base ids per student, kept under the phone. Being a set, it counts a student once
    // in the base's likeCount however often the mark is sent.
    if (!wants) db.wants.set(student.phone, (wants = new Set()))
    wants.add(base.id)
    return null
  })),

  operation('nGetCourseDetail', open(svc, ({ query }) => courseDetail(detailOf(query, courses(), '课程不存在')))),
]
