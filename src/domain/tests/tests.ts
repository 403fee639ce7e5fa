/**
 * What the test pages share: the pictures of the test types, the rows of the test list, and the
 * navigation bar's switch to its solid background.
 */
import { count, items, text, texts, type Id } from '@/domain/detail/record'

/** The pictures of the test pages, addressed from the app root. */
export const PICTURES = {
  listBg: 'static/test/bg.png',
  introBg: 'static/test/intro-bg.png',
  demoHead: 'static/test/demo-head.png',
  resultBg: 'static/test/result-bg.png',
  fitJob: 'static/test/fit-job.png',
  defaultAvatar: 'static/test/default-avatar.png',
  empty: 'static/empty/content.png',
} as const

/** The picture of each test type: 0 text test, 1 AI test, 2 interactive test. */
const TYPE_PICTURES: Readonly<Record<number, string>> = {
  0: 'static/test/text.png',
  1: 'static/test/ai.png',
  2: 'static/test/interact.png',
}

/** The picture of a test type; "" for a type the app does not know, which then opens nothing either. */
export function typePicture(testType: unknown): string {
  return typeof testType === 'number' ? TYPE_PICTURES[testType] ?? '' : ''
}

/** Whether a card of this type opens its introduction. */
export const opensTest = (testType: unknown): boolean => typePicture(testType) !== ''

/** One card of the test list. */
export interface TestRow {
  id: Id
  name: string
  brief: string
  /** Avatar addresses of students who took the test. */
  headList: string[]
  testUserCount: number
  testType: unknown
}

/** Appends the tests of one answer; an entry without an id could open nothing and is left out. */
export function appendTests(rows: TestRow[], list: unknown[]): void {
  rows.push(...items(list, (r, id) => ({
    id,
    name: text(r.name),
    brief: text(r.brief),
    headList: texts(r.headList),
    testUserCount: count(r.testUserCount) || 0,
    testType: r.testType,
  })))
}

/** The navigation bar turns solid once the page has scrolled by more than this many px. */
const NAV_FLOAT_SCROLL = 16

export const navFloatAt = (scrollTop: number): boolean => scrollTop > NAV_FLOAT_SCROLL

/** The routes the test pages open, as `iNavTo` and `iRedirectTo` take them. */
export const TEST_PAGES = {
  intro: 'test-intro/index',
  paper: 'test-paper/index',
  result: 'test-result/index',
  reports: 'test-report/index',
  signIn: 'phone/index',
} as const
