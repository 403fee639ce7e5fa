/** Where a tap on the home tab leads: banners, position cards, talks and the four entry blocks. */
import { setParms } from '@/common/util/query'
import type { HomeBanner } from './feed'

/** Detail pages opened with the banner's targetId, by targetType. */
const DETAIL_BY_TYPE: Record<number, string> = {
  1: '/pages/corp-detail/wrap',
  2: '/pages/job-detail/wrap',
  3: '/pages/tutor-detail/index',
  4: '/pages/genius-detail/index',
  6: '/pages/course-detail/index',
  8: '/pages/train-detail/index',
  9: '/pages/training-detail/index',
}
const BANNER_LIVE = 5
const BANNER_WEB = 7

/** Talk pages by the talk's status: not started, live, replay. */
const LIVE_BY_STATUS: Record<number, string> = {
  0: '/pages/live/prevue',
  1: '/pages/live/wrap',
  2: '/pages/live/playback',
}

export const WEBVIEW_ROUTE = '/pages/webview/index'
export const FIND_ROUTE = '/pages/find/index'
export const TEST_ROUTE = '/pages/test/index'

/** An id worth opening a page with: a number or a non-empty text. */
const isId = (v: unknown): v is string | number =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '')

/** The page's address with its id; the query builder escapes an id that holds "&" or "=". */
const withId = (route: string, id: unknown): string | null => (isId(id) ? setParms(route, { id }) : null)

/** The talk page for a talk's status and id; none for another status or without an id. */
export function liveRoute(status: unknown, id: unknown): string | null {
  const route = typeof status === 'number' ? LIVE_BY_STATUS[status] : undefined
  return route ? withId(route, id) : null
}

/** The job detail of a position card. */
export const jobRoute = (targetId: unknown): string | null => withId(DETAIL_BY_TYPE[2], targetId)

/**
 * The page a banner opens, or null when it opens nothing (an unknown type, a talk of another
 * status, a target without its id). A web page goes through the web page viewer, which decides
 * whether it may show the address; title and address reach it percent-encoded.
 */
export function bannerRoute(b: HomeBanner): string | null {
  const type = b.targetType
  if (typeof type !== 'number') return null
  if (type === BANNER_LIVE) return liveRoute(b.status, b.id)
  if (type === BANNER_WEB) return setParms(WEBVIEW_ROUTE, { title: text(b.name), url: text(b.linkUrl) }, true)
  const route = DETAIL_BY_TYPE[type]
  return route ? withId(route, b.targetId) : null
}

const text = (v: unknown): string => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v))

/** The entry blocks by kind. */
export type BlockKind = 'corp' | 'tutor' | 'test' | 'training'

/** One entry block: its text, picture, badge, and either a list of the find tab or a page to open. */
export interface HomeBlock {
  text: string
  kind: BlockKind
  icon: string
  hot: boolean
  /** The find tab's list it switches to; absent for a block that opens a page. */
  findTab?: string
  route?: string
}

/** The four entry blocks, in the order they are shown. */
export const BLOCKS: readonly HomeBlock[] = [
  { text: '明星企业', kind: 'corp', icon: 'static/home/corp.png', hot: false, findTab: 'corp' },
  { text: '就业导师', kind: 'tutor', icon: 'static/home/tutor.png', hot: false, findTab: 'tutor' },
  { text: '职业测评', kind: 'test', icon: 'static/home/test.png', hot: true, route: TEST_ROUTE },
  { text: '顶岗实习', kind: 'training', icon: 'static/home/training.png', hot: false, findTab: 'training' },
]
