import type { NavigatorPort, PageRecord } from '@/platform/types'
import { findRoute, type RouteDef } from '@/app/routes'
import { parseUrl } from '@/common/util/query'
import { resolveRoute } from './url'

export type Hook = 'onLoad' | 'onShow' | 'onReady' | 'onHide' | 'onUnload' | 'onBackPress'

/** A page as the mounter draws it. */
export interface PageHandle {
  /** Calls a lifecycle option of the page; gives its result. */
  call(hook: Hook, arg?: unknown): unknown
  /** Puts the page on top, visible. */
  show(): void
  /** Keeps the page alive under the top one, invisible. */
  hide(): void
  destroy(): void
}

export interface PageEntry extends PageRecord {
  def: RouteDef
  handle: PageHandle
}

/** Draws pages; the navigator only keeps the stack and calls the hooks. */
export interface PageMounter {
  mount(record: PageRecord, def: RouteDef): Promise<PageHandle>
  /** Whether the tab bar shows, and which tab is selected (-1: none). */
  tabBar(visible: boolean, selected: number): void
  /** The page on top scrolls to scrollTop. */
  scrollTo(entry: PageEntry, scrollTop: number, durationMs: number): void
  /** Runs after the page has been drawn (the next frame). */
  afterDraw(fn: () => void): void
  /**
   * A navigation was asked for: taps are held back from now until the returned function is
   * called, and for the length of a page change after it when the page on top changed.
   */
  pageChange(): (changed: boolean) => void
}

export class NavigationError extends Error {}

export interface Navigator extends NavigatorPort {
  /** A back press: the hardware button, the browser's back, a gesture. false when refused. */
  backPress(from?: 'backbutton' | 'gesture'): Promise<boolean>
  /** The live stack, bottom first. */
  entries(): PageEntry[]
  /** Resolves when every navigation asked for so far has finished. */
  idle(): Promise<void>
}

/**
 * The page stack. Navigations run one after another, in the order they were asked for, so a page
 * that navigates from its onLoad waits until its own opening is complete.
 *
 * Two guards keep a quick second tap from acting twice:
 * - while a navigation is asked for and for one page change after it, the mounter drops taps, so
 *   a tap meant for the leaving page cannot land on the next one;
 * - a page goes back at most once: a `back` asked for by a page that already asked to go back (and
 *   was not refused) is dropped, so a confirm or an arrow that answers late closes no page under it.
 */
export function createNavigator(mounter: PageMounter, tabRoutes: readonly string[]): Navigator {
  let stack: PageEntry[] = []
  const aliveTabs = new Map<string, PageEntry>()
  let tabBarHidden = false
  let nextId = 0
  let chain: Promise<unknown> = Promise.resolve()

  /** Pages that asked to go back and were not refused: they are on their way out. */
  const leaving = new WeakSet<PageEntry>()

  const top = () => stack[stack.length - 1]

  function queue<T>(op: () => Promise<T>): Promise<T> {
    const release = mounter.pageChange()
    const guarded = async () => {
      const before = top()
      try {
        return await op()
      } finally {
        release(top() !== before)
      }
    }
    const run = chain.then(guarded, guarded)
    chain = run.catch(() => undefined)
    return run
  }

  /** Where url leads, seen from the page that was on top when it was asked for. */
  function target(url: string, from: string) {
    const { path, query } = parseUrl(url)
    const route = resolveRoute(path, from)
    const def = findRoute(route)
    if (!def) throw new NavigationError(`页面不存在：${route}`)
    return { route, query, def }
  }

  function refreshTabBar() {
    const t = top()
    const index = t ? tabRoutes.indexOf(t.route) : -1
    mounter.tabBar(index >= 0 && !tabBarHidden && !!t?.def.tab, index)
  }

  async function create(route: string, query: Record<string, string>, def: RouteDef): Promise<PageEntry> {
    const record: PageRecord = { route, query, id: ++nextId }
    const handle = await mounter.mount(record, def)
    return { ...record, def, handle }
  }

  /** Opening: onLoad(query) → onShow, then onReady once drawn. */
  function enter(entry: PageEntry) {
    stack.push(entry)
    entry.handle.show()
    refreshTabBar()
    entry.handle.call('onLoad', { ...entry.query })
    entry.handle.call('onShow')
    mounter.afterDraw(() => {
      if (stack.includes(entry) || aliveTabs.get(entry.route) === entry) entry.handle.call('onReady')
    })
  }

  function close(entry: PageEntry) {
    entry.handle.call('onUnload')
    entry.handle.destroy()
    if (aliveTabs.get(entry.route) === entry) aliveTabs.delete(entry.route)
  }

  function cover(entry: PageEntry | undefined) {
    if (!entry) return
    entry.handle.call('onHide')
    entry.handle.hide()
  }

  function uncover(entry: PageEntry | undefined) {
    if (!entry) return
    entry.handle.show()
    refreshTabBar()
    entry.handle.call('onShow')
  }

  async function popTo(count: number) {
    for (let i = 0; i < count && stack.length > 1; i++) close(stack.pop()!)
    uncover(top())
  }

  type Target = ReturnType<typeof target>

  /** A navigation to an address, resolved against the page on top when it was asked for. */
  const toUrl = (op: (t: Target) => Promise<void>) => (url: string) => {
    const from = top()?.route ?? ''
    return queue(() => op(target(url, from)))
  }

  const nav: Navigator = {
    open: toUrl(async (t) => {
      if (t.def.tab) throw new NavigationError(`标签页只能切换打开：${t.route}`)
      const entry = await create(t.route, t.query, t.def)
      cover(top())
      enter(entry)
    }),

    redirect: toUrl(async (t) => {
      if (t.def.tab) throw new NavigationError(`标签页只能切换打开：${t.route}`)
      const entry = await create(t.route, t.query, t.def)
      const old = stack.pop()
      if (old) close(old)
      enter(entry)
    }),

    relaunch: toUrl(async (t) => {
      const entry = await create(t.route, t.query, t.def)
      while (stack.length) close(stack.pop()!)
      for (const tab of [...aliveTabs.values()]) close(tab)
      if (t.def.tab) aliveTabs.set(t.route, entry)
      enter(entry)
    }),

    switchTab: toUrl(async (t) => {
      if (!t.def.tab) throw new NavigationError(`不是标签页：${t.route}`)
      const current = top()
      if (current?.route === t.route && stack.length === 1) return
      const kept = aliveTabs.get(t.route)
      const entry = kept ?? (await create(t.route, {}, t.def))
      // Pages over the bottom tab close; the bottom tab stays alive, hidden.
      while (stack.length && !stack[stack.length - 1].def.tab) close(stack.pop()!)
      const bottom = stack.pop()
      if (bottom && bottom !== kept) cover(bottom)
      stack = []
      if (kept) {
        stack.push(kept)
        uncover(kept)
      } else {
        aliveTabs.set(t.route, entry)
        enter(entry)
      }
    }),

    back: (delta = 1) => {
      const from = top()
      if (!from || leaving.has(from)) return Promise.resolve()
      leaving.add(from)
      return queue(async () => {
        // Another navigation put a page over the one that asked, or closed it, meanwhile; or the
        // page refuses: it stays, and may ask again.
        const stays = top() !== from || stack.length <= 1
          || from.handle.call('onBackPress', { from: 'navigateBack' }) === true
        if (stays) leaving.delete(from)
        else await popTo(Math.max(1, delta))
      })
    },

    backPress: (from = 'backbutton') => queue(async () => {
      const t = top()
      if (!t) return false
      if (from === 'gesture') {
        if (t.def.noSwipeBack || stack.length <= 1) return false
      } else if (t.handle.call('onBackPress', { from: 'backbutton' }) === true) {
        return false
      }
      // At the bottom of the stack a phone leaves the app; here nothing is popped.
      if (stack.length <= 1) return false
      await popTo(1)
      return true
    }),

    pages: () => stack.map(({ route, query, id }) => ({ route, query: { ...query }, id })),
    entries: () => stack.slice(),
    idle: () => chain.then(() => undefined),

    pageScrollTo(scrollTop, durationMs = 300) {
      const t = top()
      if (t) mounter.scrollTo(t, scrollTop, durationMs)
    },
    hideTabBar() {
      tabBarHidden = true
      refreshTabBar()
    },
    showTabBar() {
      tabBarHidden = false
      refreshTabBar()
    },
  }
  return nav
}
