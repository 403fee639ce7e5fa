/**
 * The route table: every page of the app with the query it reads and the window settings it
 * relies on. A route is its file: "pages/job-detail/wrap" is src/pages/job-detail/wrap.vue.
 */

export interface SubViewDef {
  /** The id a host page shows and hides it by. */
  id: string
  route: string
}

export interface RouteDef {
  /** "pages/<dir>/<file>", without a leading slash. */
  route: string
  /** Query fields the page reads. */
  query?: string[]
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

export const ENTRY_ROUTE = 'pages/init/index'

export const TAB_ROUTES = ['pages/home/index', 'pages/find/index', 'pages/live/index', 'pages/msg/index', 'pages/mine/index']

const NATIVE = new Set([
  ...TAB_ROUTES, 'pages/sys-msg/index', 'pages/edit-input/index', 'pages/deliver-detail/index',
  'pages/wait-interview/index', 'pages/interview-accept/index', 'pages/prevue-success/index',
  'pages/home-search/index', 'pages/live/search', 'pages/chat/index', 'pages/test-report/index',
  'pages/webview/index',
])

const LIGHT = new Set([
  'pages/mine/index', 'pages/school/index', 'pages/job-detail/wrap', 'pages/tutor-detail/index',
  'pages/genius-detail/index', 'pages/train-detail/index', 'pages/training-detail/index',
  'pages/course-detail/index', 'pages/corp-detail/wrap', 'pages/live/wrap', 'pages/live/prevue',
  'pages/live/playback', 'pages/interview/wrap', 'pages/test/index', 'pages/test-intro/index',
  'pages/test-paper/index', 'pages/test-result/index',
])

const NO_SCROLL = new Set([
  ...TAB_ROUTES, 'pages/sys-msg/index', 'pages/edit-input/index', 'pages/deliver-detail/index',
  'pages/wait-interview/index', 'pages/interview-cancel/index', 'pages/interview-refuse/index',
  'pages/interview-accept/index', 'pages/prevue-success/index', 'pages/chat/index',
  'pages/test-paper/index', 'pages/webview/index',
])

const NO_BOUNCE = new Set([
  'pages/archive/index', 'pages/resume/index', 'pages/tutor-detail/index', 'pages/genius-detail/index',
  'pages/train-detail/index', 'pages/training-detail/index', 'pages/course-detail/index',
  'pages/live/prevue', 'pages/live/playback',
])

const NO_SWIPE_BACK = new Set(['pages/phone/index', 'pages/live/wrap', 'pages/interview/wrap', 'pages/test-paper/index'])

const BACKGROUND: Record<string, string> = {
  'pages/test/index': '#2E10CE',
  'pages/test-intro/index': '#2E10CE',
  'pages/test-result/index': '#2E10CE',
  'pages/test-paper/index': '#1143DB',
  'pages/test-report/index': '#1143DB',
}

const SUB_VIEWS: Record<string, SubViewDef> = {
  'pages/job-detail/wrap': { id: 'job-detail', route: 'pages/job-detail/index' },
  'pages/corp-detail/wrap': { id: 'corp-detail', route: 'pages/corp-detail/index' },
  'pages/my-attention/wrap': { id: 'my-attention', route: 'pages/my-attention/index' },
  'pages/select-region/wrap': { id: 'select-region', route: 'pages/select-region/index' },
  'pages/my-deliver/wrap': { id: 'my-deliver', route: 'pages/my-deliver/index' },
  'pages/my-interview/wrap': { id: 'my-interview', route: 'pages/my-interview/index' },
  'pages/interview/wrap': { id: 'interview', route: 'pages/interview/index' },
  'pages/live/wrap': { id: 'living', route: 'pages/live/living' },
}

/** The storage key under which a host page hands its query to its sub-view. */
export const handOverKey = (subViewId: string): string => 'wrap-' + subViewId

/** Every hand-over key: each holds what a student opened last, so it goes when the student does. */
export const HAND_OVER_KEYS: readonly string[] = Object.values(SUB_VIEWS).map((s) => handOverKey(s.id))

/** The 63 pages, entry first, each with the query fields it reads. */
const PAGES: Array<[string, string[]?]> = [
  ['pages/init/index'], ['pages/protocol/index'], ['pages/guide/index'], ['pages/phone/index'],
  ['pages/school/index'], ['pages/webview/index', ['title', 'url']],
  ['pages/home/index'], ['pages/job-detail/wrap', ['id', 'liveId']], ['pages/find/index'],
  ['pages/home-search/index'], ['pages/my-attention/wrap'], ['pages/select-region/wrap'],
  ['pages/more-filter/index', ['job']], ['pages/corp-detail/wrap', ['id']], ['pages/corp-eval/index'],
  ['pages/tutor-detail/index', ['id']], ['pages/genius-detail/index', ['id']],
  ['pages/train-detail/index', ['id']], ['pages/training-detail/index', ['id']], ['pages/course-detail/index', ['id']],
  ['pages/mine/index'], ['pages/select-college/index'], ['pages/select-salary/index', ['all']],
  ['pages/select-trade/index'], ['pages/select-post/index', ['launch', 'trade']], ['pages/select-cert/index'],
  ['pages/select-skill-lang/index'], ['pages/select-tag/index'], ['pages/pro-cert/index'],
  ['pages/job-target/index', ['launch']], ['pages/skill-lang/index'], ['pages/edit-input/index', ['title', 'mode']],
  ['pages/edit-text/index', ['title']], ['pages/awards/index'], ['pages/praxis/index'], ['pages/internship/index'],
  ['pages/archive/index'], ['pages/resume/index', ['launch', 'prevue']], ['pages/setting/index'],
  ['pages/about-us/index'], ['pages/feedback/index'],
  ['pages/msg/index'], ['pages/sys-msg/index'], ['pages/my-deliver/wrap'], ['pages/deliver-detail/index', ['id', 'type']],
  ['pages/my-interview/wrap'], ['pages/wait-interview/index'], ['pages/interview-cancel/index', ['id', 'delta']],
  ['pages/interview-refuse/index', ['id', 'delta']], ['pages/interview-accept/index', ['id']],
  ['pages/interview/wrap', ['id']], ['pages/chat/index', ['id', 'type', 'name']],
  ['pages/live/index'], ['pages/live/wrap', ['id']], ['pages/live/prevue', ['id']], ['pages/live/playback', ['id']],
  ['pages/live/search'], ['pages/prevue-success/index'],
  ['pages/test/index'], ['pages/test-intro/index', ['id']], ['pages/test-paper/index', ['id']],
  ['pages/test-result/index', ['id']], ['pages/test-report/index'],
]

function define(route: string, query?: string[]): RouteDef {
  const def: RouteDef = { route }
  if (query) def.query = query
  if (TAB_ROUTES.includes(route)) def.tab = true
  if (def.tab || route === ENTRY_ROUTE) def.quit = true
  if (NATIVE.has(route)) def.native = true
  if (LIGHT.has(route)) def.lightStatus = true
  if (NO_SCROLL.has(route) || route.endsWith('/wrap')) def.noScroll = true
  if (NO_BOUNCE.has(route)) def.noBounce = true
  if (NO_SWIPE_BACK.has(route)) def.noSwipeBack = true
  if (BACKGROUND[route]) def.background = BACKGROUND[route]
  if (SUB_VIEWS[route]) def.subView = SUB_VIEWS[route]
  return def
}

export const routes: RouteDef[] = PAGES.map(([r, q]) => define(r, q))

/** Sub-views are natively drawn, never scroll as a page, and are not routes of their own. */
export const subViews: RouteDef[] = Object.values(SUB_VIEWS).map((s) => ({ route: s.route, native: true, noScroll: true }))

const byRoute = new Map<string, RouteDef>([...routes, ...subViews].map((d) => [d.route, d]))

export function findRoute(route: string): RouteDef | undefined {
  return byRoute.get(route)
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

/** Window defaults of every page. */
export const windowDefaults = {
  navigationBarTextStyle: 'black',
  navigationBarBackgroundColor: '#F8F8F8',
  backgroundColor: '#F8F8F8',
  statusBarBackground: '#F8F8F8',
} as const
