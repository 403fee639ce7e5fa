import type { Platform } from '@/platform/types'
import type { AppState } from '@/app/state'
import { TAB_ROUTES } from '@/app/routes'
import { createContext, type ScriptContext } from './context'
import { createDomMounter, type DomMounterOptions } from './mounter'
import { createNavigator, type Navigator } from './navigator'

export interface AppRuntime {
  nav: Navigator
  webContext: ScriptContext
}

/**
 * The page runtime inside the phone frame: the web-view context, the page mounter and the
 * navigator. The platform reaches the navigator through `setNav` once it exists.
 */
export function createRuntime(
  root: HTMLElement, platform: Platform, state: AppState, setNav: (nav: Navigator) => void,
  load?: DomMounterOptions['load'], pageChangeMs?: number,
): AppRuntime {
  const webContext = createContext('webview', platform, state)
  let nav: Navigator | null = null
  const mounter = createDomMounter({
    root, platform, state, webContext, load, pageChangeMs,
    onTabTap: (route) => { void nav?.switchTab(route).catch(() => undefined) },
  })
  nav = createNavigator(mounter, TAB_ROUTES)
  setNav(nav)
  return { nav, webContext }
}

/** The browser's back button and the edge swipe are back presses. */
export function wireBackGestures(nav: Navigator, root: HTMLElement): void {
  history.pushState({ vk: 'guard' }, '')
  window.addEventListener('popstate', () => {
    history.pushState({ vk: 'guard' }, '')
    void nav.backPress('backbutton')
  })
  let startX = -1
  let startY = 0
  root.addEventListener('touchstart', (e) => {
    const t = e.touches[0]
    const left = root.getBoundingClientRect().left
    startX = t.clientX - left < 20 ? t.clientX : -1
    startY = t.clientY
  }, { passive: true })
  root.addEventListener('touchend', (e) => {
    if (startX < 0) return
    const t = e.changedTouches[0]
    if (t.clientX - startX > root.clientWidth / 3 && Math.abs(t.clientY - startY) < 80) void nav.backPress('gesture')
    startX = -1
  }, { passive: true })
}
