/**
 * The answer sheet as plain state and the rules that move it: loading a paper, showing a
 * question, choosing, moving on and back, and the answer list that is sent. The page keeps one
 * `SheetState` as its data and calls these with it.
 */
import type { AnswerItem } from '@/common/network/types'
import { items, text, type Id } from '@/domain/detail/record'

/** "No choice" for a question. */
export const NO_CHOICE = -1

export interface PaperOption {
  id: Id
  name: string
}

export interface PaperQuestion {
  id: Id
  name: string
  items: PaperOption[]
}

export interface SheetState {
  subjects: PaperQuestion[]
  subjectIndex: number
  subjectNo: number
  subjectCount: number
  questionId: Id | ''
  paperTitle: string
  paperOptions: PaperOption[]
  activeItemId: Id
  /** Question id to its answer: the only record of the choices. */
  answerMap: Map<Id, AnswerItem>
}

export const blankSheet = (): SheetState => ({
  subjects: [],
  subjectIndex: 0,
  subjectNo: 1,
  subjectCount: 0,
  questionId: '',
  paperTitle: '',
  paperOptions: [],
  activeItemId: NO_CHOICE,
  answerMap: new Map(),
})

/**
 * The questions of a `nGetPaperList` answer. A question or option without an id could not be
 * answered and is left out; data that is no list gives no questions.
 */
export function readPaper(data: unknown): PaperQuestion[] {
  return items(data, (q, id) => ({
    id,
    name: text(q.name),
    items: items(q.items, (o, optionId) => ({ id: optionId, name: text(o.name) })),
  }))
}

/** Shows the question at `subjectIndex` with its stored choice. */
export function showQuestion(s: SheetState): void {
  const q = s.subjects[s.subjectIndex]
  s.subjectNo = s.subjectIndex + 1
  if (!q) return
  s.questionId = q.id
  s.paperTitle = q.name
  s.paperOptions = q.items
  s.activeItemId = s.answerMap.get(q.id)?.itemId ?? NO_CHOICE
}

/** A new paper: every question unanswered, the first one shown. */
export function loadPaper(s: SheetState, questions: PaperQuestion[]): void {
  s.answerMap.clear()
  s.subjects = questions
  s.subjectCount = questions.length
  s.subjectIndex = 0
  for (const q of questions) s.answerMap.set(q.id, { questionId: q.id, itemId: NO_CHOICE })
  showQuestion(s)
}

/** The choice of an option for the shown question; it replaces an earlier one and is never cleared. */
export function choose(s: SheetState, optionId: Id): void {
  const entry = s.answerMap.get(s.questionId)
  if (!entry) return
  s.activeItemId = optionId
  entry.itemId = optionId
}

/** Whether the shown question has a choice. */
export const answered = (s: SheetState): boolean => s.activeItemId !== NO_CHOICE

/** One question back, when there is one; true when the sheet moved. */
export function stepBack(s: SheetState): boolean {
  if (s.subjectIndex === 0) return false
  s.subjectIndex--
  showQuestion(s)
  return true
}

/** One question on, when the shown one is answered and is not the last; true when the sheet moved. */
export function stepOn(s: SheetState): boolean {
  if (!answered(s) || s.subjectIndex >= s.subjectCount - 1) return false
  s.subjectIndex++
  showQuestion(s)
  return true
}

/** The answers to send: one per question, in the order of the paper. */
export const answerList = (s: SheetState): AnswerItem[] => [...s.answerMap.values()].map((a) => ({ ...a }))

/**
 * Which buttons the tool bar shows at question no of count. A paper that came without questions
 * (`empty`) has nothing to answer and shows none: only its message.
 */
export function toolButtons(no: number, count: number, empty = false): { last: boolean; report: boolean; next: boolean } {
  if (empty) return { last: false, report: false, next: false }
  return { last: no !== 1, report: no === count, next: no !== count || no === 1 }
}

/** The progress bar's fill, whole percent; 0 while no paper has arrived. */
export const progressOf = (no: number, count: number): number => (count > 0 ? Math.trunc((100 * no) / count) : 0)

/** The letter of the option at index: "A", "B", ... */
export const optionLetter = (index: number): string => String.fromCharCode(65 + index)
