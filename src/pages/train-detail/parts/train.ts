import { asRecord, courseItems, text, texts, type CourseItem } from '@/domain/detail/record'

/** What the training organisation detail shows. */
export interface TrainShown {
  coverImg: string
  /** The logo. */
  companyImg: string
  trainName: string
  tags: string[]
  /** The introduction, HTML. */
  trainIntro: string
  /** "热门课程". */
  courses: CourseItem[]
}

/** The fields until the record arrives, and for good when it fails. */
export function blankTrain(): TrainShown {
  return { coverImg: '', companyImg: '', trainName: '机构名称', tags: [], trainIntro: '简介', courses: [] }
}

/** The fields of a training organisation record; null when the data is no record. */
export function trainFields(data: unknown): TrainShown | null {
  const r = asRecord(data)
  if (!r) return null
  return {
    coverImg: text(r.image), companyImg: text(r.logo), trainName: text(r.name), tags: texts(r.tags),
    trainIntro: text(r.description), courses: courseItems(r.courseList),
  }
}
