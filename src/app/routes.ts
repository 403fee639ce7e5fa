/**
 * The route table: every page of the app with the query it reads and the window settings it
 * relies on. A route is its file: "pages/job-detail/wrap" is src/pages/job-detail/wrap.vue.
 */

import type { EventName } from './events'
import { HAND_OVER } from '@/common/store/keys'

export interface SubViewDef {
  /** The id a host page shows and hides it by. */
  id: string
  route: string
  /** The storage key under which the host hands its query to the sub-view. */
  handOver?: string
  /** The event host and sub-view talk over: a detail host asks to stop the video, the interview room asks its host to close. */
  event?: EventName
}

export interface RouteDef {
  /** "pages/<dir>/<file>", without a leading slash. */
  route: string
  /** Query fields the page reads. */
  query?: readonly string[]
  /** Shown by the tab bar, created once and kept alive. */
  tab?: boolean
  /** A back press at the bottom of the stack leaves the app. */
  quit?: boolean
  /** Runs in a script context of its own. */
  native?: boolean
  /** Light status-bar text over a dark page head. */
  lightStatus?: boolean
  /** The page itself does not scroll; its content scrolls in views of its own. */
  noScroll?: boolean
  /** No over-scroll bounce. */
  noBounce?: boolean
  /** The swipe-back gesture never closes this page. */
  noSwipeBack?: boolean
  /** Window background. */
  background?: string
  /** A host page's natively drawn sub-view, shown over it on load and hidden on unload. */
  subView?: SubViewDef
}

/** One row: a route and the settings it has; a setting a route does not have is left out. */
function route<const R extends string, const O extends Omit<RouteDef, 'route'> = Record<never, never>>(route: R, opts?: O): { route: R } & O {
  return { route, ...(opts ?? ({} as O)) }
}

/** A tab page: kept alive, leaves the app on back, its own context, scrolling in its lists. */
const TAB = { tab: true, quit: true, native: true, noScroll: true } as const
/** A page drawn natively whose content scrolls in views of its own. */
const NATIVE_FIXED = { native: true, noScroll: true } as const
/** A detail with a dark head and no bounce, read by id. */
const DARK_DETAIL = { query: ['id'], lightStatus: true, noBounce: true } as const
const TEST_BLUE = '#2E10CE'
const PAPER_BLUE = '#1143DB'

/** The 63 pages, entry first. */
const TABLE = [
  route('pages/init/index', { quit: true }),
  route('pages/protocol/index'),
  route('pages/guide/index'),
  route('pages/phone/index', { noSwipeBack: true }),
  route('pages/school/index', { lightStatus: true }),
  route('pages/webview/index', { ...NATIVE_FIXED, query: ['title', 'url'] }),
  route('pages/home/index', TAB),
  route('pages/job-detail/wrap', {
    query: ['id', 'liveId'], lightStatus: true, noScroll: true,
    subView: { id: 'job-detail', route: 'pages/job-detail/index', handOver: HAND_OVER.jobDetail, event: 'job-detail-video' },
  }),
  route('pages/find/index', TAB),
  route('pages/home-search/index', { native: true }),
  route('pages/my-attention/wrap', { noScroll: true, subView: { id: 'my-attention', route: 'pages/my-attention/index' } }),
  route('pages/select-region/wrap', {
    noScroll: true, subView: { id: 'select-region', route: 'pages/select-region/index', handOver: HAND_OVER.selectRegion },
  }),
  route('pages/more-filter/index', { query: ['job'] }),
  route('pages/corp-detail/wrap', {
    query: ['id'], lightStatus: true, noScroll: true,
    subView: { id: 'corp-detail', route: 'pages/corp-detail/index', handOver: HAND_OVER.corpDetail, event: 'corp-detail-video' },
  }),
  route('pages/corp-eval/index'),
  route('pages/tutor-detail/index', DARK_DETAIL),
  route('pages/genius-detail/index', DARK_DETAIL),
  route('pages/train-detail/index', DARK_DETAIL),
  route('pages/training-detail/index', DARK_DETAIL),
  route('pages/course-detail/index', DARK_DETAIL),
  route('pages/mine/index', { ...TAB, lightStatus: true }),
  route('pages/select-college/index'),
  route('pages/select-salary/index', { query: ['all'] }),
  route('pages/select-trade/index'),
  route('pages/select-post/index', { query: ['launch', 'trade'] }),
  route('pages/select-cert/index'),
  route('pages/select-skill-lang/index'),
  route('pages/select-tag/index'),
  route('pages/pro-cert/index'),
  route('pages/job-target/index', { query: ['launch'] }),
  route('pages/skill-lang/index'),
  route('pages/edit-input/index', { ...NATIVE_FIXED, query: ['title', 'mode'] }),
  route('pages/edit-text/index', { query: ['title'] }),
  route('pages/awards/index'),
  route('pages/praxis/index'),
  route('pages/internship/index'),
  route('pages/archive/index', { noBounce: true }),
  route('pages/resume/index', { query: ['launch', 'prevue'], noBounce: true }),
  route('pages/setting/index'),
  route('pages/about-us/index'),
  route('pages/feedback/index'),
  route('pages/msg/index', TAB),
  route('pages/sys-msg/index', NATIVE_FIXED),
  route('pages/my-deliver/wrap', { noScroll: true, subView: { id: 'my-deliver', route: 'pages/my-deliver/index' } }),
  route('pages/deliver-detail/index', { ...NATIVE_FIXED, query: ['id', 'type'] }),
  route('pages/my-interview/wrap', { noScroll: true, subView: { id: 'my-interview', route: 'pages/my-interview/index' } }),
  route('pages/wait-interview/index', NATIVE_FIXED),
  route('pages/interview-cancel/index', { query: ['id', 'delta'], noScroll: true }),
  route('pages/interview-refuse/index', { query: ['id', 'delta'], noScroll: true }),
  route('pages/interview-accept/index', { ...NATIVE_FIXED, query: ['id'] }),
  route('pages/interview/wrap', {
    query: ['id'], lightStatus: true, noScroll: true, noSwipeBack: true,
    subView: { id: 'interview', route: 'pages/interview/index', handOver: HAND_OVER.interview, event: 'interview-wrap' },
  }),
  route('pages/chat/index', { ...NATIVE_FIXED, query: ['id', 'type', 'name'] }),
  route('pages/live/index', TAB),
  route('pages/live/wrap', {
    query: ['id'], lightStatus: true, noScroll: true, noSwipeBack: true,
    subView: { id: 'living', route: 'pages/live/living', handOver: HAND_OVER.living },
  }),
  route('pages/live/prevue', DARK_DETAIL),
  route('pages/live/playback', DARK_DETAIL),
  route('pages/live/search', { native: true }),
  route('pages/prevue-success/index', NATIVE_FIXED),
  route('pages/test/index', { lightStatus: true, background: TEST_BLUE }),
  route('pages/test-intro/index', { query: ['id'], lightStatus: true, background: TEST_BLUE }),
  route('pages/test-paper/index', { query: ['id'], lightStatus: true, noScroll: true, noSwipeBack: true, background: PAPER_BLUE }),
  route('pages/test-result/index', { query: ['id'], lightStatus: true, background: TEST_BLUE }),
  route('pages/test-report/index', { native: true, background: PAPER_BLUE }),
] as const satisfies readonly RouteDef[]

/** The rows of host pages, each with its sub-view as written. */
type HostRow = Extract<typeof TABLE[number], { subView: SubViewDef }>
type Hosts = { [H in HostRow as H['route']]: H['subView'] }
export type HostRoute = keyof Hosts

export const routes: RouteDef[] = [...TABLE]

export const ENTRY_ROUTE = 'pages/init/index'

/** Sub-views are natively drawn, never scroll as a page, and are not routes of their own. */
export const subViews: RouteDef[] = routes.flatMap((d) => (d.subView ? [{ route: d.subView.route, native: true, noScroll: true }] : []))

const byRoute = new Map<string, RouteDef>([...routes, ...subViews].map((d) => [d.route, d]))

export function findRoute(route: string): RouteDef | undefined {
  return byRoute.get(route)
}

/** A host page's sub-view, with the hand-over key and the event its row names. */
export function subViewOf<R extends HostRoute>(host: R): Hosts[R] {
  return byRoute.get(host)?.subView as Hosts[R]
}

/** The tab bar, in order. */
export const tabBar = {
  color: '#999999',
  selectedColor: '#096FFF',
  backgroundColor: '#ffffff',
  borderColor: 'rgba(0,0,0,0.4)',
  height: 50,
  items: [
    { route: 'pages/home/index', text: '首页', icon: 'static/tab/home.png', selectedIcon: 'static/tab/home-selected.png' },
    { route: 'pages/find/index', text: '发现', icon: 'static/tab/find.png', selectedIcon: 'static/tab/find-selected.png' },
    { route: 'pages/live/index', text: '宣讲会', icon: 'static/tab/live.png', selectedIcon: 'static/tab/live-selected.png' },
    { route: 'pages/msg/index', text: '消息', icon: 'static/tab/msg.png', selectedIcon: 'static/tab/msg-selected.png' },
    { route: 'pages/mine/index', text: '我的', icon: 'static/tab/mine.png', selectedIcon: 'static/tab/mine-selected.png' },
  ],
} as const

/** The tab pages, in the tab bar's order. */
export const TAB_ROUTES: string[] = tabBar.items.map((i) => i.route)
