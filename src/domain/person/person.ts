/**
 * The tutor and the expert detail are one page for two kinds of adviser; this table holds
 * everything in which the two differ, and the reading of their records.
 */
import { ATTENTION_GENIUS, ATTENTION_TUTOR, MSG_TYPE_GENIUS, MSG_TYPE_TUTOR } from '@/common/network/constants'
import { count, courseItems, flag, items, asRecord, text, texts, type CourseItem, type Id } from '@/domain/detail/record'

export interface PersonKind {
  route: string
  /** Page fields of the person's id and name. */
  idField: 'tutorId' | 'geniusId'
  nameField: 'tutorName' | 'geniusName'
  /** The record request. */
  load: 'nGetTutorDetail' | 'nGetGeniusDetail'
  title: string
  /** Bar background once the page has scrolled. */
  gradient: string
  headImg: string
  badgeImg: string
  badgeAlt: string
  followType: number
  /** Key of "update-my-attention". */
  eventKey: 'tutor' | 'genius'
  chatType: number
  /** Shows the school row and the self-description box in place of the grey gap. */
  expert: boolean
}

export const TUTOR: PersonKind = {
  route: 'pages/tutor-detail/index', idField: 'tutorId', nameField: 'tutorName', load: 'nGetTutorDetail',
  title: '导师', gradient: 'linear-gradient(145deg, #61BEFA 0%, #3289F4 100%)',
  headImg: 'static/tutor/tutor-head.png', badgeImg: 'static/tutor/tutor-verified.png', badgeAlt: '认证导师',
  followType: ATTENTION_TUTOR, eventKey: 'tutor', chatType: MSG_TYPE_TUTOR, expert: false,
}

export const GENIUS: PersonKind = {
  route: 'pages/genius-detail/index', idField: 'geniusId', nameField: 'geniusName', load: 'nGetGeniusDetail',
  title: '牛人', gradient: 'linear-gradient(144deg, #0EED97 0%, #06C366 100%)',
  headImg: 'static/tutor/genius-head.png', badgeImg: 'static/tutor/genius-verified.png', badgeAlt: '认证牛人',
  followType: ATTENTION_GENIUS, eventKey: 'genius', chatType: MSG_TYPE_GENIUS, expert: true,
}

/** The kind of the page drawn for route. */
export function personKindOf(route: string): PersonKind {
  return route === GENIUS.route ? GENIUS : TUTOR
}

/** A position the person recommended with success. */
export interface JobCell {
  id: Id
  name: string
  isUrgent: boolean
  wageRange: string
  /** How many students took up the position. */
  entryCount: number | ''
}

/** What the page shows of the person, but for the id and name fields. */
export interface PersonShown {
  avatarUrl: string
  corp: string
  post: string
  /** Fields of expertise. */
  skill: string[]
  studyCount: number | ''
  attentionCount: number | ''
  city: string
  verify: boolean
  tags: string[]
  jobs: JobCell[]
  courses: CourseItem[]
  /** The user follows the person. */
  collect: boolean
  /** Expert page only. */
  school: string
  selfDesc: string[]
}

/** The page's fields until the record arrives, and for good when it fails. */
export function blankPerson(): PersonShown & { name: string } {
  return {
    name: '姓名', avatarUrl: '', corp: '公司', post: '职位', skill: [], studyCount: '', attentionCount: '',
    city: '城市', verify: false, tags: [], jobs: [], courses: [], collect: false, school: '学校', selfDesc: [],
  }
}

/** The page state: the id and name fields carry the names of the page's kind. */
export type PersonState = PersonShown
  & Partial<Record<PersonKind['idField'], number | ''>>
  & Partial<Record<PersonKind['nameField'], string>>

export function personState(kind: PersonKind): PersonState {
  const { name, ...shown } = blankPerson()
  return { ...shown, [kind.idField]: '', [kind.nameField]: name }
}

/** The page fields a record sets; null when the data is no record, and the placeholders stay. */
export function personUpdate(kind: PersonKind, data: unknown): PersonState | null {
  const fields = personFields(data)
  if (!fields) return null
  const { name, ...shown } = fields
  return { ...shown, [kind.nameField]: name }
}

/** The fields of a tutor or expert record; null when the data is no record. */
export function personFields(data: unknown): (PersonShown & { name: string }) | null {
  const r = asRecord(data)
  if (!r) return null
  return {
    name: text(r.name),
    avatarUrl: text(r.avatarUrl),
    corp: text(r.companyName),
    post: text(r.companyPosition),
    skill: texts(r.jobNames),
    studyCount: count(r.guideNumber),
    attentionCount: count(r.attentionNumber),
    city: text(r.city),
    verify: flag(r.verified),
    tags: texts(r.tags),
    jobs: items(r.positionList, (j, id) => ({
      id, name: text(j.name), isUrgent: flag(j.isUrgent), wageRange: text(j.wageRange), entryCount: count(j.entryCount),
    })),
    courses: courseItems(r.courseList),
    collect: flag(r.attentioned),
    school: text(r.graduatedSchool),
    selfDesc: texts(r.skillInfos),
  }
}

/** The bar turns opaque once the page has scrolled by more than this many px. */
const NAV_FLOAT_SCROLL = 16

export const navFloatAt = (scrollTop: number): boolean => scrollTop > NAV_FLOAT_SCROLL

/** The chat page's query, keys in the order the chat page reads them. */
export function chatQuery(kind: PersonKind, id: number | '', name: string) {
  return { id, type: kind.chatType, name }
}
