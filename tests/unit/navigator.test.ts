/*
 * Drives the navigator through a mounter that only records, then checks the page stack, the order
 * of lifecycle hooks and the tab bar calls. Each navigator test builds its own recorder, so no
 * stack or log carries over between cases. Navigations run through a queue, and several cases ask
 * for the next one before the first has ended, to pin down which page it then counts for. The
 * address cases check route resolution and query parsing, partly as plain function calls without a
 * navigator.
 */
import { describe, expect, it } from 'vitest'
import { createNavigator, type PageMounter } from '@/runtime/navigator'
import { TAB_ROUTES } from '@/app/routes'
import { resolveRoute } from '@/runtime/url'
import { parseUrl } from '@/common/util/query'

/** A mounter that draws nothing and writes down every hook, as "route:hook". */
function recorder(refuseBack: string[] = []) {
  const log: string[] = []
  // Holds visibility and selected tab index for each call, oldest first, so at(-1) is the latest
  // state asked for.
  const bar: Array<[boolean, number]> = []
  /** Per navigation asked for: null while it holds taps, then whether it changed the top page. */
  const changes: Array<boolean | null> = []
  const mounter: PageMounter = {
    async mount(record) {
      const name = record.route.replace(/^pages\//, '')
      log.push(`${name}:create`)
      return {
        call(hook, arg) {
          // Arguments are appended for onLoad alone, and only when there are some: a page opened
          // without a query logs plain "phone/index:onLoad".
          log.push(`${name}:${hook}${hook === 'onLoad' && arg && Object.keys(arg).length ? JSON.stringify(arg) : ''}`)
          // The caller's array is read at each press and not copied, so a test can empty it midway
          // and the page stops refusing.
          if (hook === 'onBackPress' && refuseBack.includes(name)) return true
          return undefined
        },
        show() {},
        hide() {},
        destroy() { log.push(`${name}:destroy`) },
      }
    },
    tabBar(visible, selected) { bar.push([visible, selected]) },
    scrollTo() {},
    // Running the callback at once lets hooks that wait for a drawn page reach the log without a
    // real frame.
    afterDraw(fn) { fn() },
    pageChange() {
      // push returns the new length, so length minus one is this navigation's slot: the first gets
      // 0. The returned function keeps that index, so overlapping navigations settle their own
      // entries.
      const i = changes.push(null) - 1
      return (changed) => { changes[i] = changed }
    },
  }
  const nav = createNavigator(mounter, TAB_ROUTES)
  return { nav, log, bar, changes, routes: () => nav.pages().map((p) => p.route.replace(/^pages\//, '')) }
}

describe('navigator stack rules and hook order', () => {
  // In each row, stack is compared in full, hooks must equal the whole log of the steps, and tail
  // only its last entries, so a row with earlier opens need not list their hooks.
  it.each([
    {
      name: 'open covers the top page and loads the new one',
      steps: async (n: ReturnType<typeof recorder>['nav']) => {
        // The empty liveId must reach onLoad as an empty string and not be dropped.
        await n.open('/pages/job-detail/wrap?id=5&liveId=')
      },
      stack: ['init/index', 'job-detail/wrap'],
      hooks: ['init/index:onHide', 'job-detail/wrap:onLoad{"id":"5","liveId":""}', 'job-detail/wrap:onShow', 'job-detail/wrap:onReady'],
    },
    {
      name: 'redirect unloads the top page and puts the new one in its place',
      steps: async (n: ReturnType<typeof recorder>['nav']) => { await n.redirect('/pages/phone/index') },
      stack: ['phone/index'],
      hooks: ['init/index:onUnload', 'init/index:destroy', 'phone/index:onLoad', 'phone/index:onShow', 'phone/index:onReady'],
    },
    {
      name: 'back by two closes the two top pages, top first, and shows the one below',
      steps: async (n: ReturnType<typeof recorder>['nav']) => {
        await n.open('/pages/protocol/index')
        await n.open('/pages/webview/index')
        // Only the top page is asked through onBackPress; the second page closed by the same call
        // is unloaded without being asked.
        await n.back(2)
      },
      stack: ['init/index'],
      tail: ['webview/index:onBackPress', 'webview/index:onUnload', 'webview/index:destroy',
        'protocol/index:onUnload', 'protocol/index:destroy', 'init/index:onShow'],
    },
    {
      name: 'relative routes resolve against the calling page',
      steps: async (n: ReturnType<typeof recorder>['nav']) => {
        await n.open('/pages/sys-msg/index')
        await n.open('../webview/index?title=a')
      },
      stack: ['init/index', 'sys-msg/index', 'webview/index'],
    },
    {
      name: 'relaunch closes every page and opens one',
      steps: async (n: ReturnType<typeof recorder>['nav']) => {
        await n.open('/pages/protocol/index')
        await n.relaunch('/pages/guide/index')
      },
      stack: ['guide/index'],
      tail: ['protocol/index:onUnload', 'protocol/index:destroy', 'init/index:onUnload', 'init/index:destroy',
        'guide/index:onLoad', 'guide/index:onShow', 'guide/index:onReady'],
    },
  ])('$name', async ({ steps, stack, hooks, tail }) => {
    const r = recorder()
    await r.nav.relaunch('/pages/init/index')
    // Emptied in place, because the mounter keeps writing to this same array; the hooks of the
    // entry page would otherwise precede those of the steps.
    r.log.length = 0
    await steps(r.nav)
    expect(r.routes()).toEqual(stack)
    if (hooks) expect(r.log.filter((l) => !l.endsWith(':create'))).toEqual(hooks)
    if (tail) expect(r.log.filter((l) => !l.endsWith(':create')).slice(-tail.length)).toEqual(tail)
  })

  it('switch tab closes the pages over it and keeps tab pages alive', async () => {
    const r = recorder()
    await r.nav.relaunch('/pages/init/index')
    await r.nav.switchTab('/pages/home/index')
    await r.nav.open('/pages/job-detail/wrap')
    await r.nav.switchTab('/pages/find/index')
    // From here the log holds the last switch only, so a second home/index:create or onLoad would
    // show up in the comparison.
    r.log.length = 0
    await r.nav.switchTab('/pages/home/index')
    expect(r.routes()).toEqual(['home/index'])
    // The home tab was created once: coming back shows it, it is not loaded again.
    expect(r.log).toEqual(['find/index:onHide', 'home/index:onShow'])
    expect(r.bar.at(-1)).toEqual([true, 0])
  })

  // The home tab was already hidden when the settings page covered it, so the switch logs a single
  // onShow and no further onHide.
  it('switching to a tab from a page over that same tab closes the page and shows the tab once', async () => {
    const r = recorder()
    await r.nav.switchTab('/pages/home/index')
    await r.nav.open('/pages/setting/index')
    r.log.length = 0
    await r.nav.switchTab('/pages/home/index')
    expect(r.log).toEqual(['setting/index:onUnload', 'setting/index:destroy', 'home/index:onShow'])
  })

  it.each([
    ['open', (n: ReturnType<typeof recorder>['nav']) => n.open('/pages/find/index')],
    ['redirect', (n: ReturnType<typeof recorder>['nav']) => n.redirect('/pages/mine/index')],
    ['switch tab to a plain page', (n: ReturnType<typeof recorder>['nav']) => n.switchTab('/pages/phone/index')],
    ['an unknown route', (n: ReturnType<typeof recorder>['nav']) => n.open('/pages/nowhere/index')],
  ])('%s is refused and leaves the stack as it was', async (_name, op) => {
    const r = recorder()
    await r.nav.relaunch('/pages/init/index')
    // The refusal has to come back as a rejected promise, and the stack is read afterwards to show
    // that nothing was closed before the refusal.
    await expect(op(r.nav)).rejects.toThrow()
    expect(r.routes()).toEqual(['init/index'])
    // The queue goes on after a failed navigation.
    await r.nav.open('/pages/protocol/index')
    expect(r.routes()).toEqual(['init/index', 'protocol/index'])
  })

  // backPress answers whether a page was closed, so it gives false both on the bottom page and
  // when the page refuses. A refused back() resolves instead of rejecting, or the await here would
  // fail the test.
  it('a page that refuses the back press stays; the browser back on the bottom page pops nothing', async () => {
    const r = recorder(['phone/index'])
    await r.nav.relaunch('/pages/init/index')
    expect(await r.nav.backPress()).toBe(false)
    await r.nav.open('/pages/phone/index')
    expect(await r.nav.backPress()).toBe(false)
    await r.nav.back()
    expect(r.routes()).toEqual(['init/index', 'phone/index'])
  })

  // The recorder refuses nothing here, so the false comes from the route's table entry and not
  // from onBackPress. The redirect puts another page at the same depth, where the same gesture
  // closes it.
  it('the swipe-back gesture never closes a page whose table entry turns it off', async () => {
    const r = recorder()
    await r.nav.relaunch('/pages/init/index')
    await r.nav.open('/pages/phone/index')
    expect(await r.nav.backPress('gesture')).toBe(false)
    await r.nav.redirect('/pages/protocol/index')
    expect(await r.nav.backPress('gesture')).toBe(true)
    expect(r.routes()).toEqual(['init/index'])
  })

  it('a navigation asked for from onLoad runs after the opening completes', async () => {
    const r = recorder()
    await r.nav.relaunch('/pages/init/index')
    const opened = r.nav.open('/pages/guide/index')
    // Asked for before the opening has ended. It replaces guide/index, the page on top once its
    // turn comes; run against the earlier stack it would have replaced init/index.
    const redirected = r.nav.redirect('/pages/phone/index')
    await Promise.all([opened, redirected])
    expect(r.routes()).toEqual(['init/index', 'phone/index'])
  })

  it('a page goes back once: a second back asked before the first ran is dropped, also by two', async () => {
    const r = recorder()
    await r.nav.relaunch('/pages/init/index')
    await r.nav.open('/pages/protocol/index')
    await r.nav.open('/pages/webview/index')
    // All three are asked while webview/index is on top. The first closes it and the other two are
    // dropped; had they run as well, protocol/index would be gone too.
    await Promise.all([r.nav.back(), r.nav.back(2), r.nav.back()])
    expect(r.routes()).toEqual(['init/index', 'protocol/index'])
    // The page shown again goes back as any other.
    await r.nav.back()
    expect(r.routes()).toEqual(['init/index'])
  })

  it('a page whose back was refused may ask again', async () => {
    const refuse = ['phone/index']
    const r = recorder(refuse)
    await r.nav.relaunch('/pages/init/index')
    await r.nav.open('/pages/phone/index')
    await r.nav.back()
    expect(r.routes()).toEqual(['init/index', 'phone/index'])
    // Empties the array the recorder reads, so the same page now agrees. The refused attempt must
    // not have marked it as already going back.
    refuse.length = 0
    await r.nav.back()
    expect(r.routes()).toEqual(['init/index'])
  })

  it('a back asked for by a page that another page covered meanwhile closes neither', async () => {
    const r = recorder()
    await r.nav.relaunch('/pages/init/index')
    await r.nav.open('/pages/protocol/index')
    // The back belongs to protocol/index, on top when it was asked, but webview/index covers that
    // page by the time it runs. The two later backs show that the dropped one spent neither page's
    // turn.
    await Promise.all([r.nav.open('/pages/webview/index'), r.nav.back()])
    expect(r.routes()).toEqual(['init/index', 'protocol/index', 'webview/index'])
    await r.nav.back()
    await r.nav.back()
    expect(r.routes()).toEqual(['init/index'])
  })

  it('each navigation holds taps until it ends and tells whether the page on top changed', async () => {
    const r = recorder(['phone/index'])
    await r.nav.relaunch('/pages/init/index')
    const opening = r.nav.open('/pages/phone/index')
    // Checked before anything is awaited: the hold on taps must start within the open call itself,
    // so its slot is already there and still null.
    expect(r.changes).toEqual([true, null])
    await opening
    await r.nav.back()
    await r.nav.switchTab('/pages/home/index')
    await r.nav.switchTab('/pages/home/index')
    await expect(r.nav.open('/pages/nowhere/index')).rejects.toThrow()
    // open, refused back, a tab, the same tab again, an unknown route
    expect(r.changes).toEqual([true, true, false, true, false, false])
  })

  it('hiding the tab bar hides it until shown again', async () => {
    const r = recorder()
    await r.nav.switchTab('/pages/live/index')
    r.nav.hideTabBar()
    // Hiding changes the visibility only; the selected index 2 of the live tab is passed along and
    // is still there when the bar returns.
    expect(r.bar.at(-1)).toEqual([false, 2])
    r.nav.showTabBar()
    expect(r.bar.at(-1)).toEqual([true, 2])
  })
})

// A leading slash starts at the root, and other paths start from the caller's directory:
// "../webview/index" from pages/sys-msg/index goes up to pages and gives pages/webview/index.
describe('page addresses', () => {
  it.each([
    ['/pages/home/index', 'pages/init/index', 'pages/home/index'],
    ['../webview/index', 'pages/sys-msg/index', 'pages/webview/index'],
    ['prevue', 'pages/live/index', 'pages/live/prevue'],
    ['./playback', 'pages/live/index', 'pages/live/playback'],
  ])('%s from %s is %s', (path, from, want) => {
    expect(resolveRoute(path, from)).toBe(want)
  })

  it('reads the query back exactly, also values holding "&", "=", "?", "#" or a stray "%"', () => {
    const name = 'x&id=99?#满50%减'
    // The encoded name contains "id=99", which must not override id 5. The lone "%" in raw is left
    // unencoded on purpose of the case: decodeURIComponent throws on it, so the text has to come
    // back as it stands.
    const { query } = parseUrl(`/pages/chat/index?id=5&name=${encodeURIComponent(name)}&raw=50%`)
    expect(query).toEqual({ id: '5', name, raw: '50%' })
  })
})

describe('relative addresses', () => {
  it('resolve against the page on top when the navigation was asked for, not when it runs', async () => {
    const r = recorder()
    // Asked for with an empty stack, run after the entry page exists.
    const first = r.nav.relaunch('/pages/init/index')
    // No leading slash: with the stack still empty this counts from the root. Resolved at run time
    // against pages/init/index, it would become a path below pages/init.
    const second = r.nav.open('pages/guide/index')
    await Promise.all([first, second])
    expect(r.routes()).toEqual(['init/index', 'guide/index'])
  })
})
