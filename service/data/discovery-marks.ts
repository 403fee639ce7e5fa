/**
 * What the registered students have done in discovery before the service starts: the items
 * they follow, the positions they applied to and the training bases they want to go to.
 *
 * 13812340001 李明轩 follows positions 1003, 1005 (a video position) and 1012, companies 101
 * and 104, tutor 201, expert 301 and the talks 701 and 703; he applied to position 1002 five
 * days before the start and wants to go to training base 502. 13812340002 王思雨 has done
 * nothing yet.
 */
import { beijingText, dayAt } from './calendar'

/** Follow types: the attentionType of a follow and the searchType of a search. */
export const FOLLOW = { CORP: 1, JOB: 2, TUTOR: 3, GENIUS: 4, LIVE: 5, TRAIN: 6, TRAINING: 7 } as const

/** One application of a student to a position, from a talk page when seminarId is set. */
export interface ApplicationRecord {
  id: number
  phone: string
  positionId: number
  seminarId: number | null
  /** When it was sent, "YYYY-MM-DD HH:mm:ss" in Beijing time. */
  deliveredAt: string
}

/** The key of a followed item in a student's follow set. */
export const followKey = (type: number, id: number) => `${type}:${id}`

export function initialFollows(): Map<string, Set<string>> {
  const f = FOLLOW
  return new Map([
    ['13812340001', new Set([
      followKey(f.JOB, 1003), followKey(f.JOB, 1005), followKey(f.JOB, 1012),
      followKey(f.CORP, 101), followKey(f.CORP, 104),
      followKey(f.TUTOR, 201), followKey(f.GENIUS, 301),
      followKey(f.LIVE, 701), followKey(f.LIVE, 703),
    ])],
  ])
}

export function initialApplications(now: number): ApplicationRecord[] {
  const deliveredAt = beijingText(dayAt(now, -5, '10:12') + 45_000)
  return [{ id: 9001, phone: '13812340001', positionId: 1002, seminarId: null, deliveredAt }]
}

export function initialWants(): Map<string, Set<number>> {
  return new Map([['13812340001', new Set([502])]])
}
