/** The discovery records as the operations send them, built from the fixtures. */
import { dictionaries } from '../data/reference'
import { positionTree } from '../data/positions'
import { cityArea, companies, type CompanyFixture } from '../data/discovery-companies'
import { jobs, type JobFixture } from '../data/discovery-jobs'
import type { Db } from '../db'
import type { StudentFixture } from '../data/students'
import { FOLLOW } from '../data/discovery-marks'
import type { ExpertFixture, PersonFixture } from '../data/discovery-people'
import { courses, type CourseFixture, type TrainingBaseFixture, type TrainOrgFixture } from '../data/discovery-training'
import type { TalkFixture } from '../data/discovery-talks'
import { followers, follows } from './kit'

const dicts = dictionaries()
/**
 * An unknown key gives '', but the type must be one that dicts holds, or find is called on
 * undefined.
 */
const dictText = (type: string, key: number) => dicts[type].find((e) => e.key === key)?.value ?? ''
/**
 * Only the top level of the tree is read: its values are the trade numbers that companies and
 * people carry.
 */
const tradeNames = new Map(positionTree().map((t) => [t.value as number, t.label]))

export const scaleName = (c: CompanyFixture) => dictText('COMPANYSCALE', c.scale)
export const propertyName = (c: CompanyFixture) => dictText('COMPANYPROPERTY', c.property)
export const tradeName = (trade: number) => tradeNames.get(trade) ?? ''

const companyById = new Map(companies().map((c) => [c.id, c]))
/**
 * Every job's companyId must name a record of companies(): the views read the result's fields
 * without a check.
 */
export const companyOf = (job: JobFixture) => companyById.get(job.companyId)!
/** "杭州·余杭区": where a company or its position is, as the lists show it. */
export const placeOf = (c: CompanyFixture) => `${c.cityName}·${c.district}`

/** The company fields that a position's summary and detail share. */
const employer = (c: CompanyFixture) =>
  ({ companyLogo: c.logo, companyName: c.name, companyProperty: propertyName(c), companyScale: scaleName(c) })

/** `JobItem`, the position summary of every list. */
export function jobItem(job: JobFixture) {
  const c = companyOf(job)
  const { id, name, isUrgent, wageRange, isTutorRecommend, positionTags, matchDegree, entryCount } = job
  return {
    id, name, isUrgent, wageRange, isTutorRecommend, positionTags, positionAreaName: placeOf(c), matchDegree,
    ...employer(c), companyIndustryName: tradeName(c.trade), entryCount,
  }
}

/**
 * False for a signed-out caller. The talk an application came through plays no part, so a position
 * applied for at one talk counts as applied for everywhere. nDeliverJob refuses repeats by this
 * same test.
 */
export function delivered(db: Db, student: StudentFixture | undefined, positionId: number): boolean {
  return !!student && db.applications.some((a) => a.phone === student.phone && a.positionId === positionId)
}

/** `JobDetail`. */
export function jobDetail(db: Db, job: JobFixture, student: StudentFixture | undefined) {
  const c = companyOf(job)
  const { id, name, isUrgent, wageRange, matchDegree, isTutorRecommend, highlights, duty, requirements } = job
  // isDelivered and attentioned depend on the caller and are both false when student is undefined;
  // the rest is the same for everyone.
  return {
    id, name, isUrgent, wageRange, matchDegree, isTutorRecommend, tags: job.positionTags, highlights, duty, requirements,
    workAreaName: cityArea(c.cityId) + c.district,
    address: c.street,
    companyId: c.id,
    ...employer(c),
    companyIndustry: tradeName(c.trade),
    videoOrImg: job.videoOrImg,
    videoUrl: job.videoUrl,
    videoCover: job.videoCover,
    imgs: job.imgs,
    hrId: c.hr.id,
    hrName: c.hr.name,
    isDelivered: delivered(db, student, job.id),
    attentioned: follows(db, student, FOLLOW.JOB, job.id),
  }
}

const openCount = new Map<number, number>()
// Counts positions per company once at load: three jobs of one company take its entry from nothing
// to 1, 2, 3. A company without positions gets no entry, hence the 0 that corpItem falls back to.
for (const j of jobs()) openCount.set(j.companyId, (openCount.get(j.companyId) ?? 0) + 1)

/** `CorpItem`. */
export function corpItem(c: CompanyFixture) {
  // Media addresses go out as the fixture holds them. The kit's answer puts the origin in front of
  // strings that start with MEDIA_PREFIX, so no view should add it.
  return {
    id: c.id,
    logo: c.logo,
    name: c.name,
    tutorRecommend: c.tutorRecommend,
    companyProperty: propertyName(c),
    companyScale: scaleName(c),
    companyIndustry: tradeName(c.trade),
    positionRecruitCount: openCount.get(c.id) ?? 0,
    areaName: placeOf(c),
  }
}

/** `CorpDetail`. */
export function corpDetail(db: Db, c: CompanyFixture, student: StudentFixture | undefined) {
  return {
    id: c.id,
    name: c.name,
    logo: c.logo,
    companyProperty: propertyName(c),
    companyScale: scaleName(c),
    companyIndustry: tradeName(c.trade),
    tutorRecommend: c.tutorRecommend,
    attentioned: follows(db, student, FOLLOW.CORP, c.id),
    workTime: c.workTime,
    workTimeType: c.workTimeType,
    tags: c.tags,
    videoOrImg: c.videoOrImg,
    videoUrl: c.videoUrl,
    videoCover: c.videoCover,
    imgs: c.imgs,
    aboutUs: c.aboutUs,
    areaName: cityArea(c.cityId) + c.district,
    registerAddress: c.district + c.street,
    website: c.website,
    brochure: c.brochure,
    creditCode: c.creditCode,
    registerDate: c.registerDate,
    registerCapital: c.registerCapital,
  }
}

/**
 * Sorted on a copy, since sort works in place and would reorder the array jobs() returned. Equal
 * heat falls back to the lower id.
 */
const hottest = [...jobs()].sort((a, b) => b.hot - a.hot || a.id - b.id)

/** `TutorItem` and `GeniusItem`. */
export function personItem(db: Db, p: PersonFixture, type: number) {
  // attentionNumber is the fixture's base plus the follows held in db: a base of 120 with 3
  // followers shows 123. The type is part of the follow key, so a tutor and an expert with the
  // same id are counted apart.
  return {
    id: p.id,
    avatarUrl: p.avatarUrl,
    name: p.name,
    verified: p.verified,
    tags: p.tags,
    guideNumber: p.guideNumber,
    attentionNumber: p.attentionBase + followers(db, type, p.id),
  }
}

const courseById = new Map(courses().map((c) => [c.id, c]))

/** `CourseItem`, the course summary. */
export function courseItem(c: CourseFixture) {
  // brief carries the plain summary here, while courseDetail fills the same field with introHtml.
  return { id: c.id, name: c.name, coverImage: c.coverImage, brief: c.summary }
}
/**
 * Keeps the order of the ids. Each must name a record of courses(), as courseItem reads the result
 * unchecked.
 */
const courseItems = (ids: number[]) => ids.map((id) => courseItem(courseById.get(id)!))

/** `TutorDetail`; `GeniusDetail` adds the school and the self-description. */
export function personDetail(db: Db, p: PersonFixture, type: number, student: StudentFixture | undefined) {
  // positionList needs no sort of its own: hottest is already in order and filter keeps it, so the
  // slice takes the five hottest matches, or fewer if there are fewer.
  return {
    id: p.id,
    attentioned: follows(db, student, type, p.id),
    avatarUrl: p.avatarUrl,
    name: p.name,
    companyName: p.companyName,
    companyPosition: p.companyPosition,
    jobNames: p.jobNames,
    guideNumber: p.guideNumber,
    attentionNumber: p.attentionBase + followers(db, type, p.id),
    city: p.city,
    verified: p.verified,
    tags: p.tags,
    // the positions of the person's trades that tutors recommended
    positionList: hottest.filter((j) => j.isTutorRecommend && p.trades.includes(j.trade)).slice(0, 5).map(jobItem),
    courseList: courseItems(p.courseIds),
  }
}

export function expertDetail(db: Db, p: ExpertFixture, student: StudentFixture | undefined) {
  // Passing FOLLOW.GENIUS makes the follow mark and follower count those of the expert, not of a
  // tutor with the same id.
  return { ...personDetail(db, p, FOLLOW.GENIUS, student), graduatedSchool: p.graduatedSchool, skillInfos: p.skillInfos }
}

/** `TrainItem`. */
export function trainItem(o: TrainOrgFixture) {
  return { id: o.id, logo: o.logo, name: o.name, description: o.summary, tags: o.tags, courseList: courseItems(o.courseIds) }
}

/** `TrainDetail`. */
export function trainDetail(o: TrainOrgFixture) {
  // description is introHtml here but the short summary in trainItem, so the field's content
  // differs between list and detail.
  return { id: o.id, image: o.image, logo: o.logo, name: o.name, tags: o.tags, description: o.introHtml, courseList: courseItems(o.courseIds) }
}

/** `TrainingItem`. */
export function trainingItem(b: TrainingBaseFixture) {
  return { id: b.id, thumbnailImg: b.thumbnailImg, name: b.name, brief: b.brief, cityName: b.cityName }
}

/**
 * Each value of db.wants is one student's set, so the number of sets holding the base is the
 * number of students who marked it.
 */
const wanters = (db: Db, baseId: number) => [...db.wants.values()].filter((set) => set.has(baseId)).length

/** `TrainingDetail`. */
export function trainingDetail(db: Db, b: TrainingBaseFixture, student: StudentFixture | undefined) {
  // isLike is a strict boolean even when signed out or when the student has no set yet. likeCount
  // adds the marks to the fixture's base: 40 and 2 marks give 42.
  return {
    id: b.id,
    imgs: b.imgs,
    name: b.name,
    introduction: b.introHtml,
    activity: b.activityHtml,
    isLike: !!student && !!db.wants.get(student.phone)?.has(b.id),
    likeCount: b.likeBase + wanters(db, b.id),
  }
}

/** `CourseDetail`. */
export function courseDetail(c: CourseFixture) {
  return { id: c.id, coverImage: c.coverImage, name: c.name, lecturer: c.lecturer, tags: c.tags, brief: c.introHtml }
}

/** `LiveItem`. */
export function liveItem(t: TalkFixture) {
  // The fields are picked by name, so anything else a talk record holds stays out of the reply. A
  // new field has to be added to both lines.
  const { id, status, seminarType, name, coverImg, startTime, reserveCount, viewCount, companyLogo, companyName, tags } = t
  return { id, status, seminarType, name, coverImg, startTime, reserveCount, viewCount, companyLogo, companyName, tags }
}
