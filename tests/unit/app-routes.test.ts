/*
 * Pins the app's route definitions by turning them into compact text lines and comparing these
 * with a table written out by hand, so a changed flag, query field or background shows up as a
 * one-line difference. `line` does the conversion, and the first test splits the table at
 * `routes.length` into pages and sub-views. The other tests check what the text leaves out:
 * hand-over and event names, lookup by name, the tab order, and that files under `src/pages` have
 * routes.
 */
import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { ENTRY_ROUTE, TAB_ROUTES, findRoute, routes, subViewOf, subViews, type HostRoute, type RouteDef, type SubViewDef } from '@/app/routes'

/**
 * The whole route table as the navigator and the mounter read it, one line per route: the
 * route without "pages/", its flags, "?" and the query fields, the window background, and
 * ">" the sub-view's id "=" its route. Pages first, in order, then the sub-views (in any order).
 */
const TABLE = [
    'init/index quit',
    'protocol/index',
    'guide/index',
    'phone/index noSwipeBack',
    'school/index lightStatus',
    'webview/index native noScroll ?title,url',
    'home/index tab quit native noScroll',
    'job-detail/wrap lightStatus noScroll ?id,liveId >job-detail=job-detail/index',
    'find/index tab quit native noScroll',
    'home-search/index native',
    'my-attention/wrap noScroll >my-attention=my-attention/index',
    'select-region/wrap noScroll >select-region=select-region/index',
    'more-filter/index ?job',
    'corp-detail/wrap lightStatus noScroll ?id >corp-detail=corp-detail/index',
    'corp-eval/index',
    'tutor-detail/index lightStatus noBounce ?id',
    'genius-detail/index lightStatus noBounce ?id',
    'train-detail/index lightStatus noBounce ?id',
    'training-detail/index lightStatus noBounce ?id',
    'course-detail/index lightStatus noBounce ?id',
    'mine/index tab quit native lightStatus noScroll',
    'select-college/index',
    'select-salary/index ?all',
    'select-trade/index',
    'select-post/index ?launch,trade',
    'select-cert/index',
    'select-skill-lang/index',
    'select-tag/index',
    'pro-cert/index',
    'job-target/index ?launch',
    'skill-lang/index',
    'edit-input/index native noScroll ?title,mode',
    'edit-text/index ?title',
    'awards/index',
    'praxis/index',
    'internship/index',
    'archive/index noBounce',
    'resume/index noBounce ?launch,prevue',
    'setting/index',
    'about-us/index',
    'feedback/index',
    'msg/index tab quit native noScroll',
    'sys-msg/index native noScroll',
    'my-deliver/wrap noScroll >my-deliver=my-deliver/index',
    'deliver-detail/index native noScroll ?id,type',
    'my-interview/wrap noScroll >my-interview=my-interview/index',
    'wait-interview/index native noScroll',
    'interview-cancel/index noScroll ?id,delta',
    'interview-refuse/index noScroll ?id,delta',
    'interview-accept/index native noScroll ?id',
    'interview/wrap lightStatus noScroll noSwipeBack ?id >interview=interview/index',
    'chat/index native noScroll ?id,type,name',
    'live/index tab quit native noScroll',
    'live/wrap lightStatus noScroll noSwipeBack ?id >living=live/living',
    'live/prevue lightStatus noBounce ?id',
    'live/playback lightStatus noBounce ?id',
    'live/search native',
    'prevue-success/index native noScroll',
    'test/index lightStatus #2E10CE',
    'test-intro/index lightStatus ?id #2E10CE',
    'test-paper/index lightStatus noScroll noSwipeBack ?id #1143DB',
    'test-result/index lightStatus ?id #2E10CE',
    'test-report/index native #1143DB',
    'job-detail/index native noScroll',
    'corp-detail/index native noScroll',
    'my-attention/index native noScroll',
    'select-region/index native noScroll',
    'my-deliver/index native noScroll',
    'my-interview/index native noScroll',
    'interview/index native noScroll',
    'live/living native noScroll',
]

/**
 * The order here is the order in which flags are printed, so the flags in a `TABLE` line must
 * follow it whatever order the route object uses.
 */
const FLAGS = ['tab', 'quit', 'native', 'lightStatus', 'noScroll', 'noBounce', 'noSwipeBack'] as const

/**
 * Builds the text in a fixed sequence of name, flags, query, background and sub-view, and skips
 * what is absent. The live wrapper, with three flags, the query `id` and the sub-view `living`,
 * becomes `live/wrap lightStatus noScroll noSwipeBack ?id >living=live/living`.
 */
function line(r: RouteDef): string {
  const parts = [r.route.replace(/^pages\//, '')]
  // Tests truthiness, so a flag set to false and a flag left out print alike.
  for (const f of FLAGS) if (r[f]) parts.push(f)
  if (r.query) parts.push('?' + r.query.join(','))
  if (r.background) parts.push(r.background)
  if (r.subView) parts.push('>' + r.subView.id + '=' + r.subView.route.replace(/^pages\//, ''))
  return parts.join(' ')
}

describe('the route table', () => {
  it('gives every route the flags, query, background and sub-view it has always had', () => {
    // The cut depends on the real number of pages: a page added to `routes` without its own line
    // here pulls the first sub-view line into this comparison and fails it.
    expect(routes.map(line)).toEqual(TABLE.slice(0, routes.length))
    // Sorting both sides makes the order of sub-views irrelevant. `map` and `slice` return new
    // arrays, so the in-place sort touches neither `subViews` nor `TABLE`.
    expect(subViews.map(line).sort()).toEqual(TABLE.slice(routes.length).sort())
  })

  // The columns are the host page, the hand-over name and the event name; undefined means the
  // sub-view defines none, as with both names for `my-deliver`.
  it.each<[HostRoute, string | undefined, string | undefined]>([
    ['pages/job-detail/wrap', 'wrap-job-detail', 'job-detail-video'],
    ['pages/corp-detail/wrap', 'wrap-corp-detail', 'corp-detail-video'],
    ['pages/interview/wrap', 'wrap-interview', 'interview-wrap'],
    ['pages/live/wrap', 'wrap-living', undefined],
    ['pages/select-region/wrap', 'wrap-select-region', undefined],
    ['pages/my-deliver/wrap', undefined, undefined],
  ])('%s hands over under %s and talks over %s', (host, handOver, event) => {
    const sub: SubViewDef = subViewOf(host)
    expect([sub.handOver, sub.event]).toEqual([handOver, event])
  })

  it('finds each route by name, the entry and the tabs among them, and nothing else', () => {
    // `toBe` asks for the very same object, not an equal copy, so two entries sharing one route
    // name could not both pass.
    for (const r of [...routes, ...subViews]) expect(findRoute(r.route)).toBe(r)
    expect(findRoute('pages/nowhere/index')).toBeUndefined()
    expect(routes[0].route).toBe(ENTRY_ROUTE)
    // This order differs from that of the route table, where mine and msg come before live, so it
    // has to be checked separately.
    expect(TAB_ROUTES).toEqual(['pages/home/index', 'pages/find/index', 'pages/live/index', 'pages/msg/index', 'pages/mine/index'])
  })

  it('has a route for every file directly in a page folder, the pages\' parts sitting in their parts/ folders', () => {
    const dir = join(__dirname, '../../src/pages')
    // Takes one level below the page folders. `isFile` leaves out subfolders such as `parts/`, and
    // the extension is cut so that `live/wrap.vue` becomes `pages/live/wrap`, the form used by
    // `route`.
    const files = readdirSync(dir).flatMap((page) => readdirSync(join(dir, page), { withFileTypes: true })
      .filter((e) => e.isFile()).map((e) => `pages/${page}/${e.name.replace(/\.(vue|ts)$/, '')}`))
    const named = new Set([...routes, ...subViews].map((r) => r.route))
    // Comparing the filtered list with an empty one makes a failure print the names of the files
    // that lack a route.
    expect(files.filter((f) => !named.has(f))).toEqual([])
  })
})
