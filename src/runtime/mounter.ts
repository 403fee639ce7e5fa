import { createApp, nextTick, reactive, type App, type Component, type ComponentPublicInstance } from 'vue'
import type { PageRecord, Platform } from '@/platform/types'
import type { AppState } from '@/app/state'
import { findRoute, tabBar as tabBarDef, type RouteDef } from '@/app/routes'
import { createContext, type ScriptContext } from './context'
import { PAGE_KEY, PLATFORM_KEY } from './inject'
import type { Hook, PageEntry, PageHandle, PageMounter } from './navigator'
import { loadPage } from './pages'
import { nextTask } from '@/common/util/schedulers'
import TabBar from './TabBar.vue'

/** Page hooks a component may also get from mixins: all of them run, mixins first. */
export const PAGE_HOOKS = [
  'onLoad', 'onShow', 'onReady', 'onHide', 'onUnload', 'onBackPress', 'onPageScroll', 'onReachBottom',
] as const

/** Distance from the end of a page at which it counts as reaching the bottom, in px. */
const REACH_BOTTOM_PX = 50

/**
 * How long a phone animates a page change, in ms. It takes no input meanwhile, so a second tap of
 * a quick double tap cannot land on the page that comes in.
 */
export const PAGE_CHANGE_MS = 300

type Vm = ComponentPublicInstance & { $options: Record<string, unknown> }

/** A sub-view of a host page, found by its id. */
export interface SubViewHandle {
  show(): void
  hide(): void
}

interface Drawn {
  app: App
  vm: Vm
  ctx: ScriptContext
  /** Whether the context belongs to this page alone (natively drawn) and dies with it. */
  ownsContext: boolean
}

export interface DomMounterOptions {
  /** The phone frame. */
  root: HTMLElement
  platform: Platform
  state: AppState
  /** The context of the web view, shared by its pages. */
  webContext: ScriptContext
  /** Switches tabs when the bar is tapped. */
  onTabTap(route: string): void
  load?: (route: string) => Promise<{ component: Component; placeholder: boolean }>
  /** Length of a page change; `PAGE_CHANGE_MS` unless a test shortens it. */
  pageChangeMs?: number
}

function hooksOf(vm: Vm, hook: Hook | 'onPageScroll' | 'onReachBottom'): Array<(arg?: unknown) => unknown> {
  const v = vm.$options[hook]
  if (!v) return []
  return (Array.isArray(v) ? v : [v]) as Array<(arg?: unknown) => unknown>
}

function callHook(vm: Vm, hook: Hook | 'onPageScroll' | 'onReachBottom', arg?: unknown, route = ''): unknown {
  let result: unknown
  for (const fn of hooksOf(vm, hook)) {
    try {
      const r = fn.call(vm, arg)
      if (r !== undefined) result = r
    } catch (e) {
      console.error(`[${route}] ${hook}`, e)
    }
  }
  return result
}

/** Draws every page as its own small Vue app whose members are its script context's. */
export function createDomMounter(opts: DomMounterOptions): PageMounter {
  const { root, platform, state, webContext } = opts
  const load = opts.load ?? loadPage
  root.classList.add('vk-frame')
  const layer = document.createElement('div')
  layer.className = 'vk-pages'
  root.appendChild(layer)

  const bar = reactive({ visible: false, selected: -1 })
  const barHost = document.createElement('div')
  root.appendChild(barHost)
  const barApp = createApp(TabBar, { state: bar, items: tabBarDef.items, onTap: (r: string) => opts.onTabTap(r) })
  barApp.mount(barHost)

  const taps = tapGuard(root, opts.pageChangeMs ?? PAGE_CHANGE_MS)

  function draw(component: Component, record: PageRecord, def: RouteDef, el: HTMLElement, extra: Record<string, unknown>): Drawn {
    const ownsContext = !!def.native
    const ctx = ownsContext ? createContext('native', platform, state) : webContext
    const app = createApp(component)
    for (const hook of PAGE_HOOKS) {
      app.config.optionMergeStrategies[hook] = (to: unknown, from: unknown) =>
        [...(Array.isArray(to) ? to : to ? [to] : []), ...(Array.isArray(from) ? from : from ? [from] : [])]
    }
    Object.assign(app.config.globalProperties, ctx.members, { $platform: platform }, extra)
    app.config.errorHandler = (err) => console.error(`[${record.route}]`, err)
    app.provide(PLATFORM_KEY, platform)
    app.provide(PAGE_KEY, record)
    const vm = app.mount(el) as Vm
    return { app, vm, ctx, ownsContext }
  }

  function undraw(d: Drawn) {
    d.app.unmount()
    if (d.ownsContext) d.ctx.dispose()
  }

  /** Sub-views of a host page: drawn over it when first shown, gone with it. */
  function subViews(host: HTMLElement, def: RouteDef) {
    let drawn: Drawn | null = null
    let el: HTMLElement | null = null
    let shown = false
    let pending: Promise<void> | null = null
    const sub = def.subView
    const handle = (id: string): SubViewHandle => ({
      show() {
        if (!sub || sub.id !== id || shown) return
        shown = true
        if (drawn) {
          el!.hidden = false
          callHook(drawn.vm, 'onShow', undefined, sub.route)
          return
        }
        pending ??= (async () => {
          const subDef = findRoute(sub.route)!
          const { component } = await load(sub.route)
          el = document.createElement('div')
          el.className = 'vk-subview'
          el.dataset.subview = sub.id
          el.dataset.route = sub.route
          host.appendChild(el)
          const inner = document.createElement('div')
          inner.className = 'vk-page-inner'
          el.appendChild(inner)
          const record: PageRecord = { route: sub.route, query: {}, id: -1 }
          drawn = draw(component, record, subDef, inner, {})
          el.hidden = !shown
          callHook(drawn.vm, 'onLoad', {}, sub.route)
          if (shown) callHook(drawn.vm, 'onShow', undefined, sub.route)
          await nextTick()
          callHook(drawn.vm, 'onReady', undefined, sub.route)
        })()
      },
      hide() {
        if (!sub || sub.id !== id || !shown) return
        shown = false
        if (el) el.hidden = true
        if (drawn) callHook(drawn.vm, 'onHide', undefined, sub.route)
      },
    })
    const destroy = async () => {
      if (pending) await pending.catch(() => undefined)
      if (drawn) {
        callHook(drawn.vm, 'onUnload', undefined, sub?.route)
        undraw(drawn)
      }
      el?.remove()
    }
    return { handle, destroy }
  }

  return {
    async mount(record, def): Promise<PageHandle> {
      const { component, placeholder } = await load(def.route)
      const el = document.createElement('div')
      el.className = 'vk-page'
      el.dataset.route = record.route
      el.dataset.pageId = String(record.id)
      if (placeholder) el.dataset.placeholder = 'true'
      if (def.tab) el.classList.add('vk-tab-page')
      if (def.noScroll) el.classList.add('vk-no-scroll')
      if (def.noBounce) el.classList.add('vk-no-bounce')
      if (def.background) el.style.background = def.background
      el.hidden = true
      layer.appendChild(el)
      const inner = document.createElement('div')
      inner.className = 'vk-page-inner'
      el.appendChild(inner)

      const views = def.subView ? subViews(el, def) : null
      const extra = { $subView: (id: string): SubViewHandle => views?.handle(id) ?? { show() {}, hide() {} } }
      const drawn = draw(component, record, def, inner, extra)
      const { vm } = drawn
      // Drawing a page and starting it (its onLoad and onShow) are two tasks, not one long one.
      await nextTask()

      let atBottom = false
      el.addEventListener('scroll', () => {
        callHook(vm, 'onPageScroll', { scrollTop: el.scrollTop }, record.route)
        const near = el.scrollTop + el.clientHeight >= el.scrollHeight - REACH_BOTTOM_PX
        if (near && !atBottom) callHook(vm, 'onReachBottom', undefined, record.route)
        atBottom = near
      }, { passive: true })

      // A host page shows its sub-view when it loads and hides it when it unloads, unless it
      // decides itself when to show it.
      const autoSub = !!def.subView && vm.$options.manualSubView !== true

      return {
        call(hook, arg) {
          const r = callHook(vm, hook, arg, record.route)
          if (autoSub && hook === 'onLoad') views!.handle(def.subView!.id).show()
          return r
        },
        show() {
          el.hidden = false
          if (el === layer.lastElementChild) return
          // Moving the page to the top of the layer resets every scroll position inside it: a tab
          // shown again must stand where the student left it.
          const scrolled = [el, ...el.querySelectorAll('*')].filter((x) => x.scrollTop > 0).map((x) => [x, x.scrollTop] as const)
          layer.appendChild(el)
          for (const [x, top] of scrolled) x.scrollTop = top
        },
        hide() { el.hidden = true },
        destroy() {
          views?.handle(def.subView!.id).hide()
          void views?.destroy()
          undraw(drawn)
          el.remove()
        },
      }
    },
    tabBar(visible, selected) {
      bar.visible = visible
      bar.selected = selected
      root.classList.toggle('vk-with-tabbar', visible)
    },
    scrollTo(entry: PageEntry, scrollTop, durationMs) {
      const el = layer.querySelector<HTMLElement>(`.vk-page[data-page-id="${entry.id}"]`)
      el?.scrollTo({ top: scrollTop, behavior: durationMs > 0 ? 'smooth' : 'auto' })
    },
    afterDraw(fn) {
      void nextTick().then(() => setTimeout(fn, 0))
    },
    pageChange: () => taps.hold(),
  }
}

/**
 * Drops every tap inside the frame while a navigation is under way and for `changeMs` after it
 * changed the page on top. A transparent shield over the frame takes the pointer meanwhile, so a
 * tap, a swipe or a wheel reaches no page, and a pointer that waits for its target to take events
 * (a browser test) waits for the change to end; clicks made otherwise (a key, a script) are
 * dropped on their way down.
 */
function tapGuard(root: HTMLElement, changeMs: number) {
  let holds = 0
  let settling: ReturnType<typeof setTimeout> | undefined
  const shield = document.createElement('div')
  shield.className = 'vk-tap-shield'
  shield.style.cssText = 'position: fixed; inset: 0; z-index: 2147483647; background: transparent;'
  shield.hidden = true
  root.appendChild(shield)
  const quiet = () => holds > 0 || settling !== undefined
  const update = () => { shield.hidden = !quiet() }
  const drop = (e: Event) => {
    if (!quiet()) return
    e.stopImmediatePropagation()
    e.preventDefault()
  }
  root.addEventListener('click', drop, true)
  root.addEventListener('dblclick', drop, true)
  return {
    hold() {
      holds++
      update()
      let released = false
      return (changed: boolean) => {
        if (released) return
        released = true
        holds--
        if (changed && changeMs > 0) {
          clearTimeout(settling)
          settling = setTimeout(() => { settling = undefined; update() }, changeMs)
        }
        update()
      }
    },
  }
}
