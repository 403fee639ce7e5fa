import { asRecord, text, texts } from '@/domain/detail/record'

/** What the course detail shows. */
export interface CourseShown {
  courseImg: string
  courseName: string
  /** The lecturer. */
  tutorName: string
  tags: string[]
  /** The course introduction, HTML. */
  activityCode: string
}

/** The fields until the record arrives, and for good when it fails. */
export function blankCourse(): CourseShown {
  return { courseImg: '', courseName: '课程名称', tutorName: '讲师姓名', tags: [], activityCode: '' }
}

/** The fields of a course record; null when the data is no record. */
export function courseFields(data: unknown): CourseShown | null {
  const r = asRecord(data)
  if (!r) return null
  return {
    courseImg: text(r.coverImage), courseName: text(r.name), tutorName: text(r.lecturer), tags: texts(r.tags),
    activityCode: text(r.brief),
  }
}
