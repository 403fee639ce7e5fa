import { asRecord, count, flag, text, texts } from '@/domain/detail/record'

/** What the training base detail shows. */
export interface TrainingShown {
  /** The carousel's picture addresses. */
  list: string[]
  companyName: string
  /** The introduction, HTML. */
  companyDesc: string
  /** The training activities, HTML. */
  activityCode: string
  /** The user has marked that they want to go. */
  wantState: boolean
  wantCount: number | ''
}

/** The fields until the record arrives, and for good when it fails. */
export function blankTraining(): TrainingShown {
  return { list: [], companyName: '基地名称', companyDesc: '基地简介', activityCode: '实训活动', wantState: false, wantCount: '' }
}

/** The fields of a training base record; null when the data is no record. */
export function trainingFields(data: unknown): TrainingShown | null {
  const r = asRecord(data)
  if (!r) return null
  return {
    list: texts(r.imgs), companyName: text(r.name), companyDesc: text(r.introduction), activityCode: text(r.activity),
    wantState: flag(r.isLike), wantCount: count(r.likeCount),
  }
}

/** The count once the user's own mark is added: an empty count becomes 1. */
export function wantCountAfter(wantCount: number | ''): number {
  return (wantCount === '' ? 0 : wantCount) + 1
}
